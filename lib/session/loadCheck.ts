// What a typed weight leads to once its load review is known: refused, taken, or held until the
// user confirms this exact weight.

import type { LoadReview } from '@/lib/training/loadReview';

export type LoadCheckDecision = 'refuse' | 'proceed' | 'confirm';

/**
 * Refuse an invalid weight, and a blocked one where blocked loads may not be kept; take an
 * absent weight, a weight without warnings, or one whose review token was confirmed; else ask.
 */
export function loadCheckDecision(
  review: Pick<LoadReview, 'invalid' | 'blocked' | 'warnings' | 'token'>,
  kg: number | null | undefined,
  options: { refuseBlocked: boolean; confirmedToken?: string | null },
): LoadCheckDecision {
  if (review.invalid || (options.refuseBlocked && review.blocked)) return 'refuse';
  if (kg === undefined || kg === null) return 'proceed';
  if (review.warnings.length === 0 || options.confirmedToken === review.token) return 'proceed';
  return 'confirm';
}
