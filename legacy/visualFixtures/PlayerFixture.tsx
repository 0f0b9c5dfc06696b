/*
 * Draws the real session player from nothing but a state name. playerState turns the name into a
 * phase, times and flags that go straight to the view, and the safety keys are translated on the
 * way. The running flag alone is live; the other values are fixed and the remaining handlers do
 * nothing, so neither timer nor cursor moves.
 */
import { useState } from 'react';

import { useLocale } from '@/components/locale';
import { SessionPlayerView } from '@/components/player/SessionPlayerView';

import { noop, PHASE_LIST, PROFILE_FIXTURE } from './fixtureRecords';
import { playerState } from './playerStates';

const ENERGY = { kcal: 38, partial: true };
/**
 * Indexed by the current locale, so each locale needs a title here.
 */
const TITLES = { en: 'Week 1 · Day 1', fa: 'هفته ۱ · جلسه ۱' } as const;

/** The player view in one fixture state; the pause button flips its own running flag. */
export function PlayerFixture({ state }: { state: string }) {
  const { t, locale } = useLocale();
  const fixture = playerState(state);
  // The fixture's flag is only the starting value: React ignores the argument on later renders. A
  // new state name therefore needs a new mount, which the caller gets by keying on the name.
  const [running, setRunning] = useState(fixture.running);
  return (
    <SessionPlayerView
      phase={fixture.phase}
      running={running}
      onToggleRun={() => setRunning((value) => !value)}
      elapsedSeconds={fixture.elapsedSeconds}
      secondsLeft={fixture.secondsLeft}
      checkpointStatus={fixture.checkpointStatus}
      canUndoSet={fixture.canUndoSet}
      previousResult={fixture.previousResult}
      recordingDraft={fixture.recordingDraft}
      unavailable={fixture.unavailable}
      safetyMessages={fixture.safetyKeys.map((key) => t(key))}
      energy={ENERGY}
      sessionTitle={TITLES[locale]}
      cursor={1}
      total={PHASE_LIST.length}
      atFirst={false}
      atLast={false}
      onRetryCheckpoint={noop}
      onUndoSet={noop}
      onDoneSkip={noop}
      onNext={noop}
      onBack={noop}
      onExit={noop}
      onPainReported={noop}
      loadProfile={PROFILE_FIXTURE}
      energyHeld={false}
      onExtendEnergy={noop}
      onRecordingDraftChange={noop}
      pendingFeedback={false}
      feedbackBusy={false}
      adoptableWeight={null}
      weightAccepted={false}
      onExerciseFeedback={noop}
      onAdoptWeight={noop}
    />
  );
}
