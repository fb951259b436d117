export type SettingSwitchProps = {
  /** The title of the row the switch sits in; screen readers announce the switch by it. */
  readonly label: string;
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
};

/** The thumb is white on every theme, on and off alike. */
export const THUMB_COLOR = '#FFFFFF';
