import { AccessibilityInfo } from 'react-native';

import type { Accessibility } from './accessibility';

export const platformAccessibility = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  subscribeReduceMotion(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies Accessibility;
