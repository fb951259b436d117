import { Platform, processColor, View, type StyleProp, type ViewStyle } from 'react-native';

import { tileSkin } from '../theme';
import { useTheme } from '../store/AppProvider';
import { Text } from './Text';

export type Props = {
  /** The value shown; it also picks the colours. */
  readonly value: number;
  /** Side of the square in points. */
  readonly size?: number;
  /** Laid over the tile's own look, so it may override any of it. */
  readonly style?: StyleProp<ViewStyle>;
};

const GLOW_OPACITY = 0.7;

function labelFactor(digits: number): number {
  if (digits <= 2) return 0.4;
  if (digits === 3) return 0.32;
  return 0.25;
}

/** `color` with its own alpha multiplied by `opacity`, as a CSS colour. */
function withOpacity(color: string, opacity: number): string {
  const argb = processColor(color);
  // Anything processColor cannot read as one colour is left as it is rather than dropped.
  if (typeof argb !== 'number') return color;
  const alpha = (((argb >>> 24) & 255) / 255) * opacity;
  const rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255].join(',');
  return `rgba(${rgb},${Math.round(alpha * 1000) / 1000})`;
}

/**
 * The soft glow around the tile. Phones get the shadow props, which map onto the platform's own
 * layer shadow. The browser gets the CSS box shadow they amount to: react-native-web has been
 * retiring the shadow props in favour of `boxShadow`, and a tile without a glow needs none there.
 */
function glowStyle(glow: string | undefined, size: number): ViewStyle {
  const blur = size * 0.2;
  if (Platform.OS === 'web') {
    if (glow === undefined) return {};
    return {
      boxShadow: [
        { offsetX: 0, offsetY: 0, blurRadius: blur, color: withOpacity(glow, GLOW_OPACITY) },
      ],
    };
  }
  return {
    shadowColor: glow ?? '#000',
    shadowOpacity: glow === undefined ? 0 : GLOW_OPACITY,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: 0 },
  };
}

/**
 * A still tile in the active theme's colours, for illustrations away from the board. Unlike a
 * board tile it has no elevation, and its label follows the system's font-size preference.
 */
export function MiniTile({ value, size = 40, style }: Props) {
  const skin = tileSkin(useTheme(), value);
  const label = String(value);
  // Math.round takes halves up: at 34 points a four-digit label is 8.5, drawn at 9.
  const fontSize = Math.round(size * labelFactor(label.length));
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: Math.max(6, size * 0.22),
          backgroundColor: skin.bg,
          alignItems: 'center',
          justifyContent: 'center',
        },
        glowStyle(skin.glow, size),
        style,
      ]}
    >
      <Text color={skin.fg} style={{ fontSize, fontWeight: '800' }}>
        {label}
      </Text>
    </View>
  );
}
