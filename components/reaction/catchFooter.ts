// What the pulse-catch screen offers under the game, by phase, mode and result. Pure.

import type { MessageKey } from '@/lib/locale';
import type { ReactionMode } from '@/lib/navigation/resolveTarget';
import type { CatchPhase } from '@/lib/reaction/pulseCatchEngine';
import type { ResponsivenessEstimate } from '@/lib/readiness/responsiveness';

export type CatchContinue = {
  label: MessageKey;
  /** Outline for keeping the planned session, else the call-to-action look. */
  outline: boolean;
  /** After practice the button starts the full game; otherwise it leaves. */
  startsGame: boolean;
};

export type CatchFooter = {
  /** "catch.acceptLighter" is offered. */
  lighter: boolean;
  continueButton: CatchContinue | null;
  skipWorkout: boolean;
  classic: boolean;
};

export type CatchFooterInput = {
  phase: CatchPhase;
  mode: ReactionMode;
  practice: boolean;
  verdict: ResponsivenessEstimate | null;
  lighterChosen: boolean;
};

const LEAVE_LABEL: Readonly<Partial<Record<ReactionMode, MessageKey>>> = {
  session: 'ux.start',
  plan: 'ux.plan',
  onboarding: 'onb.weekCta',
};

/** Whether a finished full game may offer the lighter session. */
export function offersLighter({ phase, practice, verdict, lighterChosen }: CatchFooterInput) {
  return phase === 'done' && !practice && verdict?.status === 'lower' && !lighterChosen;
}

export function catchFooter(input: CatchFooterInput): CatchFooter {
  const { phase, mode, practice } = input;
  const lighter = offersLighter(input);
  let continueButton: CatchContinue | null = null;
  if (phase === 'done') {
    if (practice) continueButton = { label: 'catch.start', outline: false, startsGame: true };
    else if (lighter)
      continueButton = { label: 'catch.keepPlan', outline: true, startsGame: false };
    else {
      const label = LEAVE_LABEL[mode] ?? 'ux.home';
      continueButton = { label, outline: false, startsGame: false };
    }
  }
  return {
    lighter,
    continueButton,
    skipWorkout: mode === 'session' && phase !== 'done',
    classic: mode !== 'session' && phase === 'ready',
  };
}
