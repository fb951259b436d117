import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { useTheme } from '../store/AppProvider';
import { ICON_GLYPHS } from './iconGlyphs';

const ICON_FAMILY = 'kivra-icons';
/** The app's own cut of the icon font, twenty glyphs; it ships inside the build, so none is fetched. */
const ICON_FONT = require('../../assets/fonts/icons.ttf') as number;

// Asked for as soon as the module loads, with the browser told to draw text at once rather than
// wait for the font; the icon set's own request for the same family then joins this one.
Font.loadAsync({ [ICON_FAMILY]: { uri: ICON_FONT, display: Font.FontDisplay.SWAP } }).catch(
  () => undefined,
);

const IconSet = createIconSet(ICON_GLYPHS, ICON_FAMILY, ICON_FONT);

export type IconName = keyof typeof ICON_GLYPHS;

/** Every icon the app draws. */
export const ICON_NAMES = Object.keys(ICON_GLYPHS) as readonly IconName[];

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
    <IconSet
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
