// The server plan-update card: what a check sends, the configured server, the consent for
// automatic checks, a one-off check and the shared proposal status. A proposal that changes
// nothing is removed again.
import { router, useIsFocused, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/components/appState/AppStateProvider';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useT } from '@/components/locale';
import { proposalDiff } from '@/components/plan/proposalDiff';
import { SPACE } from '@/components/theme/tokens';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { goBackOr } from '@/components/navigation/goBack';
import { API_BASE_URL } from '@/lib/coach/serverConfig';
import { requestPlanProposal } from '@/lib/coach/serverProposals';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import { useProposalStatus } from '@/lib/planning/useProposalStatus';
import {
  clearPlanProposal,
  isRevertProposal,
  loadPlanProposal,
} from '@/lib/storage/planProposalStore';
import {
  loadPlanUpdatePreferences,
  savePlanUpdatePreferences,
  subscribePlanUpdates,
} from '@/lib/storage/planUpdatePreferences';
import { loadSessions } from '@/lib/storage/sessionStore';
import { preservePlanProgress } from '@/lib/training/planTransition';
import { getProposalStatus, setProposalStatus } from '@/lib/training/proposalStatus';

export const PLAN_ROUTE = '/plan';

/**
 * Used when the plan has no non-empty weeks array, so a check still asks for a positive number of
 * weeks.
 */
const DEFAULT_WEEKS = 4;

/**
 * Outcomes known only to this card. 'saveFailed' comes from the consent switch, while 'ready' and
 * 'unavailable' come from a check started here.
 */
type Note = 'saveFailed' | 'ready' | 'unavailable';

/**
 * In these shared statuses the button opens the plan screen instead of starting another check.
 */
const REVIEW_STATUSES: readonly string[] = ['ready', 'fallback'];

const leaveProfile = (): void => goBackOr(TODAY_TAB_PATH);

/** Whether the stored proposal, after the completed days are carried over, changes no day. */
async function storedProposalChangesNothing(profile: unknown): Promise<boolean> {
  const proposal = await loadPlanProposal();
  // With nothing stored, or with a revert proposal, the answer is false, so check() leaves the
  // store as it is.
  if (proposal === null || isRevertProposal(proposal)) return false;
  const sessions = await loadSessions();
  const carried = preservePlanProgress(proposal.currentPlan, proposal.proposedPlan, sessions);
  return proposalDiff(proposal.currentPlan, carried, profile).length === 0;
}

export function PlanUpdateSettings() {
  const t = useT();
  const { userData, monthlyPlanData } = useAppState();
  const status = useProposalStatus();
  const [automatic, setAutomatic] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [checking, setChecking] = useState(false);
  const [savingConsent, setSavingConsent] = useState(false);
  const [note, setNote] = useState<Note | null>(null);
  // A ref blocks a second check at once. The checking state changes only with the next render, so
  // two quick presses could both pass a test on it.
  const running = useRef(false);
  const mounted = useRef(true);
  // Whether the profile screen is the one shown, read when a check ends.
  const focused = useIsFocused();
  // check() keeps the focused value of the render it started in. The ref gives it the current
  // value after its awaits.
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run again on the same
    // component, as in React's Strict Mode.
    mounted.current = true;
    const read = () => {
      // The switch and the button stay disabled until the first read arrives, so the initial false
      // is not taken for the user's choice.
      void loadPlanUpdatePreferences().then((preferences) => {
        if (!mounted.current) return;
        setAutomatic(preferences.automatic);
        setLoaded(true);
      });
    };
    read();
    // A notification triggers a fresh read, so a consent saved elsewhere also moves this switch.
    const stop = subscribePlanUpdates(read);
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const changeConsent = async (value: boolean) => {
    setSavingConsent(true);
    try {
      await savePlanUpdatePreferences(value);
      if (mounted.current) {
        // The switch moves only after the save has succeeded. After a failure it still shows the
        // previous value, together with the note.
        setAutomatic(value);
        setNote(null);
      }
    } catch {
      if (mounted.current) setNote('saveFailed');
    } finally {
      if (mounted.current) setSavingConsent(false);
    }
  };

  const check = async () => {
    const plan = monthlyPlanData;
    if (running.current || plan === null) return;
    running.current = true;
    setChecking(true);
    setNote(null);
    try {
      // A plan with 6 weeks asks for 6. A missing or empty weeks list gives 0, which the || in the
      // call turns into 4.
      const weeks = Array.isArray(plan.weeks) && plan.weeks.length > 0 ? plan.weeks.length : 0;
      const stored = await requestPlanProposal(userData, plan, weeks || DEFAULT_WEEKS, {
        userInitiated: true,
      });
      // The comparison runs only when the request reports a stored proposal. It uses the same
      // userData that was sent.
      if (stored && (await storedProposalChangesNothing(userData))) {
        // The stored proposal goes first and the status follows. If the removal reports false, the
        // proposal may still be there, so the status becomes saveFailed and the screen stays open.
        if (await clearPlanProposal()) {
          setProposalStatus('idle');
          // A user who left meanwhile is not taken back from the screen they went to.
          if (mounted.current && shown.current) leaveProfile();
        } else {
          setProposalStatus('saveFailed');
        }
        // The finally block still runs on this return, so the guard and the spinner are released.
        return;
      }
      // A local note hides the shared status in the line below the button. It is therefore set
      // only while that status is idle, so a more specific status stays visible.
      if (getProposalStatus() === 'idle' && mounted.current) {
        setNote(stored ? 'ready' : 'unavailable');
      }
    } catch {
      if (mounted.current) setNote('unavailable');
    } finally {
      // Released even after an unmount, whereas state is set only while mounted.
      running.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  const server = API_BASE_URL;
  // The 'ready' note counts too, because a stored proposal can leave the shared status idle and
  // the button must still lead to the review.
  const review = REVIEW_STATUSES.includes(status) || note === 'ready';
  const disabled =
    checking ||
    status === 'checking' ||
    savingConsent ||
    !loaded ||
    monthlyPlanData === null ||
    server === '';
  // The note wins over the shared status, and idle without a note shows no line. The value is the
  // end of a message key, so 'ready' becomes updates.ready.
  const line = note ?? (status === 'idle' ? null : status);

  return (
    <View testID="plan-update-settings" style={styles.card}>
      <AppText variant="heading">{t('updates.title')}</AppText>
      <AppText variant="caption" tone="secondary">
        {t('updates.consent')}
      </AppText>
      <AppText variant="caption" tone="muted" testID="plan-update-server">
        {server === '' ? t('updates.noServer') : server}
      </AppText>
      <View style={styles.row}>
        <AppText variant="bodyStrong" style={styles.grow}>
          {t('updates.automatic')}
        </AppText>
        <ToggleSwitch
          testID="plan-update-automatic"
          label={t('updates.automatic')}
          value={automatic}
          disabled={!loaded || savingConsent}
          onChange={(value) => void changeConsent(value)}
        />
      </View>
      <AppText variant="caption" tone="secondary">
        {t('updates.explanation')}
      </AppText>
      <Button
        testID="plan-update-action"
        label={t(review ? 'ux.review' : 'updates.check')}
        variant="outline"
        disabled={disabled}
        loading={checking}
        onPress={review ? () => router.push(PLAN_ROUTE as Href) : () => void check()}
      />
      {line ? (
        <AppText testID="plan-update-status" accessibilityLiveRegion="polite">
          {t(`updates.${line}`)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  grow: { flex: 1 },
});
