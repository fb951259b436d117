import { memo, useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Theme } from '../theme';
import type { BoardTiles } from './boardTiles';
import { TileBody } from './TileBody';
import { tileLook } from './tileLook';
import { useTileTestId } from './tileTestId';

export type TileViewProps = {
  /** The board's views, which say what this one shows and hold its animated values. */
  readonly views: BoardTiles;
  /** Which of them this is. */
  readonly slot: number;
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

/** One field of the face a view shows, heard only when that field changes. */
function useFaceField<T>(views: BoardTiles, slot: number, field: (slot: number) => T): T {
  const subscribe = useCallback(
    (listener: () => void) => views.subscribeFace(slot, listener),
    [views, slot],
  );
  const read = useCallback(() => field(slot), [field, slot]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The tile's face and label; the one part of a tile that a merge draws again. */
const Face = memo(function Face({ views, slot, cell, theme }: TileViewProps) {
  const value = useFaceField(views, slot, views.value);
  // The build inlines the variable, so every bundle but the benchmark's sees a constant false
  // here and the minifier drops the call along with the counter.
  if (process.env.EXPO_PUBLIC_BENCH === '1') countRender(views.id(slot) ?? -1);

  const look = useMemo(() => tileLook(theme, value ?? NO_VALUE, cell), [theme, value, cell]);
  return <TileBody look={look} text={value === null ? '' : String(value)} />;
});

/**
 * One numbered tile on the board: a frame placed, scaled, faded and stacked by its animated
 * values, around its face. The board sets those values for every tile in one pass when a move
 * arrives (see `BoardTiles`), so a tile that only slides, or fades out as a ghost, is never drawn
 * again for it. The face hears only its number, so a merge draws the face alone; the frame hears
 * only which tile it holds, for its test id (see `useTileTestId`).
 */
function TileViewBody({ views, slot, cell, theme }: TileViewProps) {
  const node = useRef(null);
  const testID = useTileTestId(views, slot, node);
  const { x, y, scale, opacity, layer } = views.motion(slot);
  const placed = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    // The layer orders the views, whose own order on the board says nothing.
    zIndex: layer.get(),
    // Translate first, then scale about the tile's own centre.
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  const frame = useMemo<ViewStyle>(
    () => ({ position: 'absolute', left: 0, top: 0, width: cell, height: cell, ...CONTAINED }),
    [cell],
  );

  return (
    // The glow sits on the inner body, not on this frame: on Android elevation reorders siblings,
    // and a glowing ghost must still lie beneath the tile it merged into.
    <Animated.View ref={node} testID={testID} pointerEvents="none" style={[frame, placed]}>
      <Face views={views} slot={slot} cell={cell} theme={theme} />
    </Animated.View>
  );
}

/** Drawn again only for a cell size or a theme; a new number draws the face alone. */
export const TileView = memo(TileViewBody);
