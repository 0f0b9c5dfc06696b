// The once-a-day rule of the pre-workout reaction prompt.

import { getMeta, setMeta } from '@/lib/storage/db';

import { responseDay } from '@/lib/shared/localDay';
import { getTodayReadiness } from './readinessStore';
import { hasResponseToday } from './responsivenessStore';

export const REACTION_PROMPT_HANDLED_KEY = 'reactionPrompt.handledDay.v1';

/**
 * True when the prompt was handled on the local day of `date`, a pulse-catch
 * sample of that day is stored, or today's readiness has a reaction time (the
 * stored readiness is always looked up for the current day).
 */
export function reactionPromptHandledToday(date: Date = new Date()): boolean {
  try {
    if (getMeta(REACTION_PROMPT_HANDLED_KEY) === responseDay(date)) return true;
  } catch {
    // an unreadable flag falls through to the other signs
  }
  if (hasResponseToday(date)) return true;
  const today = getTodayReadiness();
  return today !== null && today.reactionMs !== null;
}

export function dismissReactionPromptToday(date: Date = new Date()): void {
  try {
    setMeta(REACTION_PROMPT_HANDLED_KEY, responseDay(date));
  } catch {
    // the prompt simply shows again
  }
}
