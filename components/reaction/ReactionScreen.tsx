/*
 * Connects the app state and navigation to the pulse-catch view and hands it, with a lazy older
 * view, to the screen wrapper. Both views get the same mode, navigation and setter for reaction
 * times; only the newer one also gets the readiness setter and a back handler. A confirmed
 * hardware back and the header's back end in the same goBack.
 */
import { useCallback } from 'react';

import { useAppState } from '@/components/appState/AppStateProvider';
import { useT } from '@/components/locale';
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { goBackOr } from '@/components/navigation/goBack';
import { useAndroidBack } from '@/components/navigation/useAndroidBack';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { LazyLegacyReactionView } from '@/legacy/lazyElements';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';
import { showAlert } from '@/lib/platform/alert';

import { PulseCatchView } from './PulseCatchView';

/**
 * Defined at module level, it keeps one identity across renders, so askToLeave depends on t alone.
 */
const goBack = () => goBackOr(TODAY_TAB_PATH);

/**
 * The reaction route: the tests inside the screen wrapper. The hardware back button asks before
 * leaving, without pausing a running game; the header's back leaves at once.
 */
export function ReactionScreen() {
  const t = useT();
  const { reactionMode, setReactionTimes, setSessionReadiness } = useAppState();
  const navigate = useAppNavigate();

  const askToLeave = useCallback(() => {
    showAlert(t('reaction.leaveTitle'), t('reaction.leaveCopy'), [
      { text: t('reaction.stay'), style: 'cancel' },
      { text: t('reaction.leave'), style: 'destructive', onPress: goBack },
    ]);
    // Returned while the alert is still open; the navigation itself happens later, in the leave
    // button's onPress.
    return true;
  }, [t]);
  useAndroidBack(askToLeave);

  return (
    <SafeScreen
      screen="reaction"
      v2={
        <PulseCatchView
          onNavigate={navigate}
          setReactionTimes={setReactionTimes}
          setSessionReadiness={setSessionReadiness}
          mode={reactionMode}
          onBack={goBack}
        />
      }
      legacy={
        <LazyLegacyReactionView
          onNavigate={navigate}
          setReactionTimes={setReactionTimes}
          mode={reactionMode}
        />
      }
    />
  );
}
