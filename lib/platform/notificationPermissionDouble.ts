import type { NotificationPermission } from './notificationPermission';

export type NotificationPermissionDouble = NotificationPermission & {
  /** How many times the permission was asked for. */
  asks(): number;
};

/** A permission request for tests that counts the asks. */
export function createNotificationPermissionDouble(): NotificationPermissionDouble {
  let count = 0;
  return {
    async askBeforeDownload() {
      count += 1;
    },
    asks: () => count,
  };
}
