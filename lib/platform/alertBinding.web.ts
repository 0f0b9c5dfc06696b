import type { SystemAlert } from './alert';
import { inAppAlerts } from './alertQueue';

/**
 * The browser has no system alert that the app may style or answer, so alerts are
 * queued and drawn by `AlertHost`, which the root layout mounts once.
 */
export const platformSystemAlert = {
  show(title, message, buttons) {
    inAppAlerts.show(title, message, buttons);
  },
} satisfies SystemAlert;
