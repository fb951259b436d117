import { Switch } from 'react-native';

import { useTheme } from '../../store/AppProvider';
import { THUMB_COLOR, type SettingSwitchProps } from './switchTypes';

// The browser's switch takes the thumb colour of an "on" switch from a prop of its own and would
// otherwise draw it in a built-in teal. The phone toolkit's types do not know that prop, so it
// travels in a spread.
const WEB_ONLY = { activeThumbColor: THUMB_COLOR };

/** A switch in the active theme's colours: `surfaceAlt` when off, `accent` when on. */
export function SettingSwitch({ label, value, onValueChange }: SettingSwitchProps) {
  const theme = useTheme();
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={THUMB_COLOR}
      trackColor={{ false: theme.surfaceAlt, true: theme.accent }}
      {...WEB_ONLY}
    />
  );
}
