// Metro picks a platform file only among files of the same extension, so this pair is .tsx/.web.tsx.
import { Alert } from 'react-native';

import type { AlertButton, DismissAlert, ShowAlert } from './alertTypes';

export type { AlertButton, DismissAlert, ShowAlert };

// The system alert tells the app nothing about its state, so it is counted here: every way it can
// close (a button, or a tap outside or the back button where it is cancellable) settles it once.
let openAlerts = 0;

/** True while a dialog is up, so that keys meant for the screen behind it can be ignored. */
export function isAlertOpen(): boolean {
  return openAlerts > 0;
}

/**
 * Phones have a system alert; it is modal and cancellable as the platform expects. It cannot be
 * closed from code, but being modal it also keeps its screen from closing under it; taking it
 * back still makes its buttons do nothing.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  let settled = false;
  let withdrawn = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    openAlerts -= 1;
  };
  openAlerts += 1;
  try {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => {
          settle();
          if (!withdrawn) button.onPress?.();
        },
      })),
      { cancelable: buttons.some((button) => button.style === 'cancel'), onDismiss: settle },
    );
  } catch {
    // Nothing sensible to fall back to; the action simply is not offered.
    settle();
  }
  return () => {
    withdrawn = true;
  };
};

/** The system draws the alert itself, so there is nothing to host. */
export function AlertHost() {
  return null;
}
