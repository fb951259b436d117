import Ionicons from '@expo/vector-icons/Ionicons';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { useTheme } from '../store/AppProvider';

/** Every icon the app draws; the icon font ships inside the build, so none is fetched. */
export const ICON_NAMES = [
  'refresh',
  'arrow-undo',
  'sparkles',
  'play',
  'chevron-back',
  'chevron-forward',
  'stats-chart',
  'time',
  'time-outline',
  'trophy',
  'options',
  'help-circle',
  'information-circle',
  'hand-left',
  'git-merge',
  'add-circle',
  'flag',
  'add',
  'arrow-forward',
  'checkmark-circle',
] as const satisfies readonly (keyof typeof Ionicons.glyphMap)[];

export type IconName = (typeof ICON_NAMES)[number];

type Props = {
  readonly name: IconName;
  readonly size: number;
  /** Defaults to the theme's `text`. */
  readonly color?: ColorValue;
  readonly style?: StyleProp<TextStyle>;
};

/**
 * An icon of the app's set. Icons only decorate: the control around one carries its meaning,
 * so the glyph is kept away from screen readers, which would otherwise read its private code.
 */
export function Icon({ name, size, color, style }: Props) {
  const theme = useTheme();
  return (
    <Ionicons
      name={name}
      size={size}
      color={color ?? theme.text}
      style={style}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
