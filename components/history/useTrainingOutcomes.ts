import { repoTrainingOutcomes, type TrainingOutcome } from '@/lib/storage/sessionRepository';

import { useFocusedList, type FocusedList } from './useFocusedList';

const loadOutcomes = () => repoTrainingOutcomes(new Date());

/** The outcome projection of the last 90 days, newest first, reloaded on each focus. */
export function useTrainingOutcomes(): FocusedList<TrainingOutcome> {
  return useFocusedList(loadOutcomes);
}
