/** One button of a modal alert, as the platform's own alert takes it. */
export type AlertButton = {
  readonly text: string;
  readonly style: 'cancel' | 'destructive' | 'default';
  readonly onPress?: () => void;
};

/**
 * Shows a modal alert and returns the way to take it back: a dialog that belongs to a screen
 * closes with it, and none of its buttons acts once it has been taken back.
 */
export type ShowAlert = (
  title: string,
  message: string,
  buttons: readonly AlertButton[],
) => DismissAlert;

export type DismissAlert = () => void;
