import { memo, useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Theme } from '../theme';
import { TileBody } from './TileBody';
import { tileLook } from './tileLook';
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

  const look = useMemo(() => tileLook(theme, value, cell), [theme, value, cell]);
  const frame = useMemo<ViewStyle>(
    () => ({ position: 'absolute', left: 0, top: 0, width: cell, height: cell, ...CONTAINED }),
    [cell],
  );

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
      <TileBody look={look} text={face === null ? '' : String(value)} />
    </Animated.View>
  );
}

/**
 * Props are compared by identity: the motion is the same object for as long as the view lives,
 * and the face for as long as the tile in it keeps its id and value, so the view redraws only for
 * another tile, a new value, a cell size or a theme.
 */
export const TileView = memo(TileViewBody);
