// Metro picks a platform file only among files of the same extension, so this pair is .tsx/.web.tsx.
import { Switch } from 'react-native';

import { useTheme } from '../../store/AppProvider';
import { THUMB_COLOR, type SettingSwitchProps } from './switchTypes';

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
      // iOS lets the off track shrink into its border and shows this colour in its place.
      ios_backgroundColor={theme.surfaceAlt}
    />
  );
}
