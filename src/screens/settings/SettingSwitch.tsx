// Metro picks a platform file only among files of the same extension, so this pair is .tsx/.web.tsx.
import { Switch } from 'react-native';

import { useTheme } from '../../store/AppProvider';
import { controlOutline } from '../../theme';
import { THUMB_COLOR, type SettingSwitchProps } from './switchTypes';

/**
 * A switch in the active theme's colours, `accent` when on. The system switch takes no outline,
 * so its off track is drawn in the outline colour itself: a pale track under a white thumb would
 * vanish on a pale card.
 */
export function SettingSwitch({ label, value, onValueChange }: SettingSwitchProps) {
  const theme = useTheme();
  const off = controlOutline(theme);
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={THUMB_COLOR}
      trackColor={{ false: off, true: theme.accent }}
      // iOS lets the off track shrink into its border and shows this colour in its place.
      ios_backgroundColor={off}
    />
  );
}
