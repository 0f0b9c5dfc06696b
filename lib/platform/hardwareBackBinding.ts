/*
 * Forwards back presses from React Native's BackHandler on Android and exports null on other
 * systems; the choice is made once, at module load.
 */
import { BackHandler, Platform } from 'react-native';

import type { HardwareBack } from './hardwareBack';

const androidBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies HardwareBack;

/** Only Android has a hardware back button. */
export const platformHardwareBack: HardwareBack | null =
  Platform.OS === 'android' ? androidBack : null;
