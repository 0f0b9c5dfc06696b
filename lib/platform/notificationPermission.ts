import { platformNotificationPermission } from './notificationPermissionBinding';
import { createSeam } from './seam';

/**
 * The notification permission the model download service needs on Android 13 and later. The
 * answer is not used; elsewhere nothing is asked.
 */
export type NotificationPermission = {
  /** Asks for the permission where the system requires it; resolves once answered. */
  askBeforeDownload(): Promise<void>;
};

/** The first Android API level whose notifications need a runtime permission. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

export type AndroidPermissionRequest = () => Promise<unknown>;

/** Asks through the request only on Android at or above the permission's API level. */
export function createNotificationPermission(
  os: string,
  version: string | number,
  request: AndroidPermissionRequest,
): NotificationPermission {
  const asks = os === 'android' && Number(version) >= NOTIFICATION_PERMISSION_API_LEVEL;
  return {
    async askBeforeDownload() {
      if (asks) await request();
    },
  } satisfies NotificationPermission;
}

const seam = createSeam<NotificationPermission>(platformNotificationPermission);

export const notificationPermission = seam.current;
export const bindNotificationPermission = seam.bind;
export const resetNotificationPermission = seam.reset;
