import { repoLoadSessions, type SessionSummary } from '@/lib/storage/sessionRepository';

import { useFocusedList, type FocusedList } from './useFocusedList';

const loadSummaries = () => repoLoadSessions(true, false);

/** Summaries of every stored workout, newest first, reloaded on each focus. */
export function useSessionHistory(): FocusedList<SessionSummary> {
  return useFocusedList(loadSummaries);
}
