/** One button of a modal alert, as the platform's own alert takes it. */
export type AlertButton = {
  readonly text: string;
  readonly style: 'cancel' | 'destructive' | 'default';
  readonly onPress?: () => void;
};

export type ShowAlert = (title: string, message: string, buttons: readonly AlertButton[]) => void;
