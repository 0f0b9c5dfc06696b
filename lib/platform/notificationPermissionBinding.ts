/*
 * Passes the running system's name and version to the shared rule, with the Android request
 * wrapped in a function so that nothing is asked until `askBeforeDownload`.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  createNotificationPermission,
  type NotificationPermission,
} from './notificationPermission';

/** Android's runtime request for posting notifications. */
export function platformNotificationPermission(): NotificationPermission {
  return createNotificationPermission(Platform.OS, Platform.Version, () =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  );
}
