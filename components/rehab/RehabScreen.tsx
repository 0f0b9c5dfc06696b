/*
 * Offers the rehab guide and its lazy older counterpart to the screen wrapper. The guide gets a
 * back handler and no profile reader, so its model hook receives undefined for that argument; the
 * older view gets only the app navigation.
 */
import { SafeScreen } from '@/components/navigation/SafeScreen';
import { goBackOr } from '@/components/navigation/goBack';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { LazyLegacyRehabView } from '@/legacy/lazyElements';
import { TODAY_TAB_PATH } from '@/lib/navigation/routeTable';

import { RehabView } from './RehabView';

const goBack = () => goBackOr(TODAY_TAB_PATH);

/** The rehab guide route, inside the screen wrapper. */
export function RehabScreen() {
  const navigate = useAppNavigate();
  return (
    <SafeScreen
      screen="rehab"
      v2={<RehabView onBack={goBack} />}
      legacy={<LazyLegacyRehabView onNavigate={navigate} />}
    />
  );
}
