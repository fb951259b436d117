// Metro picks a platform file only among files of the same extension, so this pair is .tsx/.web.tsx.
import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton, ShowAlert };

/** Phones have a system alert; it is modal and cancellable as the platform expects. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  try {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: button.onPress,
      })),
      { cancelable: buttons.some((button) => button.style === 'cancel') },
    );
  } catch {
    // Nothing sensible to fall back to; the action simply is not offered.
  }
};

/** The system draws the alert itself, so there is nothing to host. */
export function AlertHost() {
  return null;
}
