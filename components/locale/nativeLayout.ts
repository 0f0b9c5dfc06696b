import { I18nManager } from 'react-native';

/**
 * Keeps the platform's native layout left-to-right: the app mirrors Persian
 * itself. A forced change applies from the next start of the app.
 */
export function keepNativeLayoutLtr(): void {
  try {
    I18nManager.allowRTL(false);
  } catch {
    // the platform may lack the control
  }
  try {
    if (I18nManager.isRTL) I18nManager.forceRTL(false);
  } catch {
    // ignored like the call above
  }
}

export function nativeLayoutIsRtl(): boolean {
  try {
    return I18nManager.isRTL === true;
  } catch {
    return false;
  }
}
