// The workout diary: stored workouts newest first, twenty at a time, each able to show what was
// prescribed and recorded. Reloaded on every focus; the page size and the open card survive.

import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useLocale, type Translate } from '@/components/locale';
import { Screen, Stack } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ErrorState, Loading } from '@/components/StateViews';
import { goBackOr } from '@/components/navigation/goBack';
import { SPACE } from '@/components/theme/tokens';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import type { WorkoutSession } from '@/lib/session/workoutRecords';
import { loadSessions } from '@/lib/storage/sessionStore';
import { localiseFocus } from '@/lib/training/displayText';
import { displayExerciseName } from '@/lib/training/localiseRehab';

import {
  exerciseLogs,
  HISTORY_PAGE,
  recordedSets,
  sectionCaption,
  sessionDate,
  sessionFocus,
  sessionSummary,
  setLine,
  targetLine,
} from './historyLines';
import { useFocusedList } from './useFocusedList';

/**
 * Declared outside the component so that the loader keeps one identity across renders; a hook that
 * depends on it sees no change.
 */
const loadAll = () => loadSessions();

/**
 * Reduces the URL parameter to one id or null. A repeated parameter arrives as an array and its
 * first value counts; a missing or empty one gives null, which means the whole diary.
 */
function firstParam(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : null;
}

/**
 * Holds the view state, meaning page size and open card, while useFocusedList supplies the
 * sessions and their loading and error states. Cards are drawn from the loaded sessions on each
 * render, so a reload changes the data without touching that state.
 */
export function HistoryScreen() {
  const { t, locale } = useLocale();
  const params = useLocalSearchParams<{ session?: string | string[] }>();
  const only = firstParam(params.session);
  const { sessions, loading, error, reload } = useFocusedList<WorkoutSession>(loadAll);
  // Each press of the button adds HISTORY_PAGE, so 45 workouts take it from 20 to 40 to 60.
  // Overshooting is harmless, since slice stops at the end of the list.
  const [pageSize, setPageSize] = useState(HISTORY_PAGE);
  // A named workout starts open. The parameter is used for the first render's value alone; after
  // that the toggles decide. Holding a single id means that opening one card closes another.
  const [openId, setOpenId] = useState<string | null>(only);

  // Nothing is sorted here, so the newest-first order has to come from the loaded list. A named
  // workout is looked for among all sessions, not just the current page, so s30 is found while the
  // page size is still 20.
  const shown = only === null ? sessions.slice(0, pageSize) : sessions.filter((s) => s.id === only);

  // Loading is tested first, then the error, and the list comes last. The empty text depends on
  // the stored sessions and not on the shown ones, so an unknown id gives neither a card nor that
  // text.
  return (
    <Screen surface="light" testID="history-screen">
      <Stack>
        <ScreenHeader title={t('history.title')} onBack={() => goBackOr(TODAY_TAB_PATH)} />
        {loading ? (
          <Loading label={t('common.loading')} />
        ) : error !== null ? (
          <ErrorState message={t('progress.errorCopy')} onRetry={reload} testID="history-error" />
        ) : (
          <>
            {sessions.length === 0 ? (
              <AppText testID="history-empty">{t('progress.emptyCopy')}</AppText>
            ) : null}
            {shown.map((session) => (
              <SessionCard
                key={session.id}
                session={session}
                open={openId === session.id}
                onToggle={() => setOpenId((id) => (id === session.id ? null : session.id))}
                t={t}
                locale={locale}
              />
            ))}
            {pageSize < sessions.length ? (
              <Button
                label={t('history.more')}
                variant="outline"
                testID="history-more"
                onPress={() => setPageSize((size) => size + HISTORY_PAGE)}
              />
            ) : null}
          </>
        )}
      </Stack>
    </Screen>
  );
}

/**
 * Keeps no state of its own: the parent decides whether it is open, which is how one open card at
 * a time is ensured. The wording comes from the line helpers, which get the translate function and
 * locale passed down here.
 */
function SessionCard({
  session,
  open,
  onToggle,
  t,
  locale,
}: {
  session: WorkoutSession;
  open: boolean;
  onToggle: () => void;
  t: Translate;
  locale: string;
}) {
  // The date, focus, summary and toggle are always drawn, while the exercise lines are built just
  // for an open card. Exercises and sets are keyed by position, because a name may occur more than
  // once in a workout.
  return (
    <Card testID={`history-${session.id}`}>
      <AppText variant="caption">{sessionDate(session, locale)}</AppText>
      <AppText variant="heading">{localiseFocus(sessionFocus(session), locale)}</AppText>
      <AppText tone="secondary">{sessionSummary(session, t, locale)}</AppText>
      <Button
        label={t(open ? 'history.hide' : 'history.details')}
        variant="ghost"
        testID={`history-toggle-${session.id}`}
        onPress={onToggle}
      />
      {open
        ? exerciseLogs(session).map((exercise, index) => {
            // Null when there is no target to show, and the line is then left out instead of drawn
            // empty.
            const target = targetLine(exercise, t, locale);
            return (
              <View key={index} style={styles.exercise} testID={`history-exercise-${index}`}>
                <AppText variant="heading">{displayExerciseName(exercise, locale)}</AppText>
                <AppText variant="caption">{sectionCaption(exercise.section, t)}</AppText>
                {target !== null ? <AppText>{target}</AppText> : null}
                {recordedSets(exercise).map((set, position) => (
                  <AppText key={position}>{setLine(set, position, t, locale)}</AppText>
                ))}
              </View>
            );
          })
        : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  exercise: { marginTop: SPACE.sm, gap: SPACE.xxs },
});
