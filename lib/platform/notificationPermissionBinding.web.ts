import type { NotificationPermission } from './notificationPermission';

/** The browser build downloads no models, so it asks for nothing. */
export function platformNotificationPermission(): NotificationPermission {
  return {
    async askBeforeDownload() {},
  } satisfies NotificationPermission;
}
