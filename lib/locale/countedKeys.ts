import type { MessageKey } from '@/data/messages/en';

/**
 * Texts that read differently for one item, each beside the key of its singular form. A
 * singular form writes the number 1 where its plural holds the count (a bare unit word has
 * none); it keeps every other placeholder.
 */
export const SINGULAR_KEYS = {
  'command.exercises': 'command.exercisesOne',
  'command.weekly': 'command.weeklyOne',
  'history.workingSets': 'history.workingSetsOne',
  'guides.count': 'guides.countOne',
  'insights.noGoal': 'insights.noGoalOne',
  'insights.incomplete': 'insights.incompleteOne',
  'backup.newRecords': 'backup.newRecordsOne',
  'backup.keptRecords': 'backup.keptRecordsOne',
  'backup.restored': 'backup.restoredOne',
  'onb.nextSessions': 'onb.nextSession',
  'plan.sets': 'plan.setsOne',
  'targets.current': 'targets.currentOne',
  'targets.prior': 'targets.priorOne',
  'ux.savedStats': 'ux.savedStatsOne',
  'feedback.sets': 'feedback.setsOne',
  'review.reps': 'review.repsOne',
  'review.sets': 'review.setsOne',
  'schedule.sessions': 'schedule.sessionsOne',
  'schedule.progress': 'schedule.progressOne',
  'schedule.preview': 'schedule.previewOne',
  'calories.coverage': 'calories.coverageOne',
  'calories.historyCoverage': 'calories.historyCoverageOne',
  'common.moves': 'common.movesOne',
  'common.sessions': 'common.sessionsOne',
  'common.reps': 'common.repsOne',
  'progress.whatChangedCopy': 'progress.whatChangedCopyOne',
  'together.trust': 'together.trustOne',
  'analysis.summary': 'analysis.summaryOne',
} as const satisfies Partial<Record<MessageKey, MessageKey>>;

/** A text whose wording follows a count. */
export type CountedKey = keyof typeof SINGULAR_KEYS;

/**
 * The key of the text for `count` items: the singular form for exactly one, else the key. Only
 * exactly one: the singular forms write the number 1, and Persian's own plural rule would also
 * take them for none.
 */
export function countedKey(key: CountedKey, count: number): MessageKey {
  return count === 1 ? SINGULAR_KEYS[key] : key;
}
