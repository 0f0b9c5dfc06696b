import { useState } from 'react';

import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import type { ReactionNavigate } from '@/lib/reaction/reactionExit';
import type { ReadinessResult } from '@/lib/readiness/scoring';

import { ClassicReactionView } from './ClassicReactionView';
import { PulseCatchGameView } from './PulseCatchGameView';

export type PulseCatchViewProps = {
  onNavigate: ReactionNavigate;
  setReactionTimes: (times: number[]) => void;
  setSessionReadiness?: (result: ReadinessResult) => void;
  mode?: ReactionMode;
  onBack: () => void;
};

/**
 * The reaction tests: the pulse-catch game, or the classic test once chosen there. Switching
 * mounts the other one afresh, so a game or test in progress is discarded.
 */
export function PulseCatchView({
  onNavigate,
  setReactionTimes,
  setSessionReadiness,
  mode = 'session',
  onBack,
}: PulseCatchViewProps) {
  const [classic, setClassic] = useState(false);
  if (classic) {
    return (
      <ClassicReactionView
        onNavigate={onNavigate}
        setReactionTimes={setReactionTimes}
        setSessionReadiness={setSessionReadiness}
        mode={mode}
        onBack={() => setClassic(false)}
      />
    );
  }
  return (
    <PulseCatchGameView
      onNavigate={onNavigate}
      mode={mode}
      onBack={onBack}
      onClassic={() => setClassic(true)}
    />
  );
}
