import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { hardwareBack, type BackPressHandler } from '@/lib/platform/hardwareBack';

/**
 * Handles the hardware back button while the screen has navigation focus. The handler returns
 * true to consume the press; false passes it on, finally to the system's default back action.
 */
export function useAndroidBack(handler: BackPressHandler): void {
  useFocusEffect(
    useCallback(() => {
      const button = hardwareBack();
      if (!button) return undefined;
      return button.subscribe(handler);
    }, [handler]),
  );
}
