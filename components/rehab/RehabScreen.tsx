import { router } from 'expo-router';

import { SafeScreen } from '@/components/navigation/SafeScreen';
import { useAppNavigate } from '@/components/navigation/useAppNavigate';
import { LazyLegacyRehabView } from '@/legacy/lazyElements';

import { RehabView } from './RehabView';

const goBack = () => router.back();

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
