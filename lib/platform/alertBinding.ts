import { Alert } from 'react-native';

import type { SystemAlert } from './alert';

/** The device's own alert dialog. */
export const platformSystemAlert = {
  show(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons?.map((button) => ({ ...button })),
    );
  },
} satisfies SystemAlert;
