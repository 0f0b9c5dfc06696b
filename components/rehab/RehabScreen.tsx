import { router } from 'expo-router';

import { SafeScreen } from '@/components/navigation/SafeScreen';

import { RehabView } from './RehabView';

const goBack = () => router.back();

/** The rehab guide route, inside the screen wrapper. */
export function RehabScreen() {
  return <SafeScreen screen="rehab" v2={<RehabView onBack={goBack} />} />;
}
