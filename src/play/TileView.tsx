import { memo, useEffect, useMemo } from 'react';
// Tile labels are the one text not drawn through our `Text`: they need no theme lookup, and
// their size comes from the cell alone.
import { Platform, processColor, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { Tile } from '../engine';
import { fontFamily, numeric, tileSkin, type Theme } from '../theme';
import { cellOffset, cellRadiusFor } from './geometry';

export type TileViewProps = {
  readonly tile: Tile;
  /** Side of one cell, in points; it may be fractional. */
  readonly cell: number;
  readonly gap: number;
  /** Base animation length in milliseconds; 0 shows every change at once. */
  readonly duration: number;
  readonly theme: Theme;
};

const SLIDE_EASING = Easing.out(Easing.cubic);
const POP_EASING = Easing.out(Easing.back(2));
const BUMP_EASING = Easing.out(Easing.quad);

/** A spawned tile pops a little longer than the slide, so its overshoot is still seen settling. */
const POP_EXTRA_MS = 40;
const BUMP_SCALE = 1.16;
/** Each half of the merge bump, as a share of the base duration. */
const BUMP_SHARE = 0.55;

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
 * Counts renders for the benchmark bundle, which compares them with the tile records that changed.
 * A plain global, so that a page script can read it without reaching into the app.
 */
function countRender(): void {
  const probe = globalThis as { __kivraTileRenders?: number };
  probe.__kivraTileRenders = (probe.__kivraTileRenders ?? 0) + 1;
}

/**
 * One numbered tile on the board. It is born at the tile's previous cell and animates from
 * there: a slide to its cell, a pop when spawned, a bump when it has just absorbed another, and a
 * fade when it is the absorbed one. Every animation starts from wherever the last one left the
 * tile, which is why the board keeps one view per tile id.
 */
function TileViewBody({ tile, cell, gap, duration, theme }: TileViewProps) {
  const { id, value, row, col, isNew, merged, ghost } = tile;

  // The build inlines the variable, so every bundle but the benchmark's sees a constant false
  // here and the minifier drops the call along with the counter.
  if (process.env.EXPO_PUBLIC_BENCH === '1') countRender();

  // Initial values only: a kept view carries its animated state from move to move.
  const x = useSharedValue(cellOffset(tile.prevCol, cell, gap));
  const y = useSharedValue(cellOffset(tile.prevRow, cell, gap));
  const scale = useSharedValue(isNew ? 0 : 1);
  const opacity = useSharedValue(1);

  const targetX = cellOffset(col, cell, gap);
  const targetY = cellOffset(row, cell, gap);

  useEffect(() => {
    if (duration > 0) {
      const timing = { duration, easing: SLIDE_EASING };
      x.set(withTiming(targetX, timing));
      y.set(withTiming(targetY, timing));
    } else {
      x.set(targetX);
      y.set(targetY);
    }
  }, [targetX, targetY, duration, x, y]);

  // `id` and `value` are triggers although the body does not read them: a tile that merges in
  // two moves running keeps `merged` true and must still bump the second time.
  useEffect(() => {
    if (ghost) {
      // Scale is left alone, so a bump already running on this view plays out under the fade.
      opacity.set(duration > 0 ? withTiming(0, { duration }) : 0);
      return;
    }
    // A view that was fading as a ghost is live again after an undo.
    opacity.set(1);
    if (isNew) {
      scale.set(
        duration > 0
          ? withSequence(
              withTiming(0, { duration: 0 }),
              withTiming(1, { duration: duration + POP_EXTRA_MS, easing: POP_EASING }),
            )
          : 1,
      );
    } else if (merged) {
      const half = { duration: duration * BUMP_SHARE, easing: BUMP_EASING };
      scale.set(duration > 0 ? withSequence(withTiming(BUMP_SCALE, half), withTiming(1, half)) : 1);
    }
  }, [id, value, isNew, merged, ghost, duration, opacity, scale]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    // Translate first, then scale about the tile's own centre.
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const skin = useMemo(() => tileSkin(theme, value), [theme, value]);
  const frame = useMemo<ViewStyle>(
    () => ({ position: 'absolute', left: 0, top: 0, width: cell, height: cell }),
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

  return (
    // The glow sits on the inner body, not on this frame: on Android elevation reorders siblings,
    // and a glowing ghost must still lie beneath the tile it merged into.
    <Animated.View testID={`tile-${id}`} pointerEvents="none" style={[frame, motion]}>
      <View style={[body, glow]}>
        <Text style={label} numberOfLines={1} allowFontScaling={false}>
          {String(value)}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * Props are compared by identity: a board redrawing with the same tile record, numbers and theme
 * leaves the tile alone, and its animations need no redraws at all.
 */
export const TileView = memo(TileViewBody);
