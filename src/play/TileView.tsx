import { memo, useMemo } from 'react';
// Tile labels are the one text not drawn through our `Text`: they need no theme lookup, and
// their size comes from the cell alone.
import { Platform, processColor, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { fontFamily, numeric, tileSkin, type Theme } from '../theme';
import { cellRadiusFor } from './geometry';
import type { TileMotion } from './tileMotion';
import type { TileFace } from './tileSlots';

export type TileViewProps = {
  /** The tile it shows, or null for a view the board keeps ready, hidden, for a tile to come. */
  readonly face: TileFace | null;
  /** Where the tile is, how large and how visible: set by the board, animated without a render. */
  readonly motion: TileMotion;
  /** Side of one cell, in points; it may be fractional. */
  readonly cell: number;
  readonly theme: Theme;
};

const GLOW_OPACITY = 0.85;
const GLOW_BLUR_SHARE = 0.22;
const GLOW_ELEVATION = 8;

/** Label size as a share of the cell, by the number of digits; longer numbers must still fit. */
function labelFactor(digits: number): number {
  if (digits <= 2) return 0.42;
  if (digits === 3) return 0.34;
  if (digits === 4) return 0.27;
  return 0.21;
}

/** `color` with its own alpha multiplied by `opacity`, as a CSS colour. */
function withOpacity(color: string, opacity: number): string {
  const argb = processColor(color);
  // A colour processColor cannot read is passed on as it is rather than lost.
  if (typeof argb !== 'number') return color;
  const alpha = (((argb >>> 24) & 255) / 255) * opacity;
  const rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255].join(',');
  return `rgba(${rgb},${Math.round(alpha * 1000) / 1000})`;
}

/**
 * The soft glow of the high tiles. Phones get the shadow props, with elevation for Android,
 * which colours its elevation shadow from `shadowColor`. The browser gets the box shadow those
 * props amount to, written out so that it does not hang on the renderer translating them.
 */
function glowStyle(glow: string | undefined, cell: number): ViewStyle | null {
  if (glow === undefined) return null;
  const blur = cell * GLOW_BLUR_SHARE;
  if (Platform.OS === 'web') {
    return {
      boxShadow: [
        { offsetX: 0, offsetY: 0, blurRadius: blur, color: withOpacity(glow, GLOW_OPACITY) },
      ],
    };
  }
  return {
    shadowColor: glow,
    shadowOpacity: GLOW_OPACITY,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: 0 },
    elevation: GLOW_ELEVATION,
  };
}

/**
 * Counts renders for the benchmark bundle, which compares them with the tiles a move made appear,
 * merge or fade. Plain globals, so that a page script can read them without reaching into the app.
 */
function countRender(id: number): void {
  const probe = globalThis as { __kivraTileRenders?: number; __kivraTileRenderIds?: number[] };
  probe.__kivraTileRenders = (probe.__kivraTileRenders ?? 0) + 1;
  (probe.__kivraTileRenderIds ??= []).push(id);
}

/**
 * In a browser, a new label would otherwise lay out the whole page again: the tile's size never
 * depends on its content, so its own layout is all a new label needs.
 */
const CONTAINED = (Platform.OS === 'web' ? { contain: 'layout size' } : {}) as ViewStyle;

/** Stands in for the value of a view that no tile has been lent yet; nothing of it shows. */
const NO_VALUE = 2;

/**
 * One numbered tile on the board: its face, label and glow, placed, scaled and faded by its
 * animated values. Only what it looks like is drawn here; the board sets those values for every
 * tile in one pass when a move arrives (see `BoardTiles`), so a tile that only slides, or fades
 * out as a ghost, is never drawn again for it.
 */
function TileViewBody({ face, motion, cell, theme }: TileViewProps) {
  // The build inlines the variable, so every bundle but the benchmark's sees a constant false
  // here and the minifier drops the call along with the counter.
  if (process.env.EXPO_PUBLIC_BENCH === '1') countRender(face?.id ?? -1);

  const value = face?.value ?? NO_VALUE;
  const { x, y, scale, opacity } = motion;
  const placed = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    // Translate first, then scale about the tile's own centre.
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const skin = useMemo(() => tileSkin(theme, value), [theme, value]);
  const frame = useMemo<ViewStyle>(
    () => ({ position: 'absolute', left: 0, top: 0, width: cell, height: cell, ...CONTAINED }),
    [cell],
  );
  const glow = useMemo(() => glowStyle(skin.glow, cell), [skin.glow, cell]);
  const body = useMemo<ViewStyle>(
    () => ({
      flex: 1,
      borderRadius: cellRadiusFor(cell),
      backgroundColor: skin.bg,
      alignItems: 'center',
      justifyContent: 'center',
    }),
    [cell, skin.bg],
  );
  const label = useMemo<TextStyle>(() => {
    const digits = String(value).length;
    return {
      ...numeric,
      fontFamily: fontFamily.rounded,
      fontWeight: '800',
      fontSize: Math.round(cell * labelFactor(digits)),
      color: skin.fg,
    };
  }, [cell, value, skin.fg]);

  // The face's layer orders the views, whose own order on the board says nothing.
  const zIndex = face?.layer ?? 0;
  const layer = useMemo<ViewStyle>(() => ({ zIndex }), [zIndex]);

  return (
    // The glow sits on the inner body, not on this frame: on Android elevation reorders siblings,
    // and a glowing ghost must still lie beneath the tile it merged into.
    <Animated.View
      testID={face === null ? undefined : `tile-${face.id}`}
      pointerEvents="none"
      style={[frame, layer, placed]}
    >
      <View style={[body, glow]}>
        <Text style={label} numberOfLines={1} allowFontScaling={false}>
          {face === null ? '' : String(value)}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * Props are compared by identity: the motion is the same object for as long as the view lives,
 * and the face for as long as the tile in it keeps its id and value, so the view redraws only for
 * another tile, a new value, a cell size or a theme.
 */
export const TileView = memo(TileViewBody);
