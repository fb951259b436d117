import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type ViewProps } from 'react-native';

import { DIRECTIONS, type Direction, type Tile } from '../../engine';
import type { Catalog } from '../../i18n/catalog';
import { useTexts } from '../../i18n/LanguageProvider';
import type { Theme } from '../../theme';
import { useTrailing } from '../controller/useTrailing';
import { whenStill } from '../motion/schedule';
import { boardDescription } from './boardDescription';
import { boardGeometry, cellOrigin } from './geometry';
import { createBoardTiles } from '../tiles/boardTiles';
import { useBoardGesture } from '../input/boardGesture';
import { TileView } from '../tiles/TileView';

/**
 * The tiles to draw, heard as they change. The board takes each new list in at once, outside its
 * own render, so that a move redraws only the tiles whose look it changed.
 */
export type TileFeed = {
  /** The tiles as the engine left them, ghosts included; a new list for every change. */
  readonly get: () => readonly Tile[];
  readonly subscribe: (listener: () => void) => () => void;
};

export type BoardProps = {
  /** Rows and columns, 3 to 6. */
  readonly size: number;
  readonly tiles: TileFeed;
  /** Side of the square board, in points. */
  readonly width: number;
  /** Tile animation length in milliseconds; 0 for none. */
  readonly duration: number;
  readonly theme: Theme;
  /** Receives at most one direction per gesture. */
  readonly onSwipe: (direction: Direction) => void;
  /** While true, touches on the board produce nothing. */
  readonly locked: boolean;
};

/**
 * With a screen reader running, a swipe on the board moves the reader's focus instead of the
 * tiles, so the four directions are also offered as actions of the board itself.
 */
function slideActions(words: Catalog['play']['board']['slide']) {
  return DIRECTIONS.map((direction) => ({ name: direction, label: words[direction] }));
}
const NO_ACTIONS: ReturnType<typeof slideActions> = [];

function isDirection(name: string): name is Direction {
  return (DIRECTIONS as readonly string[]).includes(name);
}

/**
 * The board read out as rows. It trails the tiles, drawn with the counts beside the board once
 * the tiles are at rest, at low priority: the frames of the move must not wait for it, and a
 * screen reader must not find the board a move behind an Undo count that already has the move.
 * A low priority alone would not do, as a browser may run it before the move's first frame.
 */
function useDescription(size: number, feed: TileFeed): string {
  const tiles = useTrailing(feed.get, feed.subscribe, whenStill);
  const words = useTexts().text.play.board;
  return useMemo(() => boardDescription(size, tiles, words), [size, tiles, words]);
}

type BoardSurfaceProps = ViewProps & {
  readonly size: number;
  readonly tiles: TileFeed;
  readonly surface: RefObject<View | null>;
};

/**
 * The board's own view, labelled with its rows. The label is the one thing about the board that
 * every move changes; drawn here, it redraws this view alone, not the recognizer around it, and
 * the children it is handed stay the same elements.
 */
function BoardSurface({ size, tiles, surface, ...view }: BoardSurfaceProps) {
  const description = useDescription(size, tiles);
  return <View {...view} ref={surface} accessibilityLabel={description} />;
}

/**
 * The square game board: the empty cells, the tile views, and the gesture that turns a finger's
 * travel into one direction (see `useBoardGesture`). It keeps no game state beyond which view
 * shows which tile. A move does not draw the board again: see `BoardTiles`.
 */
export function Board({ size, tiles, width, duration, theme, onSwipe, locked }: BoardProps) {
  const { gap, cell, boardRadius, cellRadius } = useMemo(
    () => boardGeometry(width, size),
    [width, size],
  );

  const cells = useMemo(() => {
    const squares = [];
    for (let row = 0; row < size; row++) {
      for (let col = 0; col < size; col++) {
        const { left, top } = cellOrigin(row, col, cell, gap);
        squares.push(
          <View
            key={`${row}:${col}`}
            style={{
              position: 'absolute',
              left,
              top,
              width: cell,
              height: cell,
              borderRadius: cellRadius,
              backgroundColor: theme.cell,
            }}
          />,
        );
      }
    }
    return squares;
  }, [size, cell, gap, cellRadius, theme.cell]);

  // The hairline is its own layer, so it takes no room from the grid: a border on the board
  // itself would shift every cell inward by its width.
  const outline = useMemo(
    () => (
      <View
        pointerEvents="none"
        style={[styles.outline, { borderRadius: boardRadius, borderColor: theme.border }]}
      />
    ),
    [boardRadius, theme.border],
  );

  // A spare row of views, so the next new tiles find one waiting instead of adding to the page.
  const layout = { cell, gap, duration, spare: size };
  const [views] = useState(() => createBoardTiles(layout));
  useLayoutEffect(() => views.layOut(layout));
  // Before the first frame, so that no frame shows the board without its tiles.
  useLayoutEffect(() => {
    const hear = () => views.show(tiles.get());
    hear();
    return tiles.subscribe(hear);
  }, [views, tiles]);
  const count = useSyncExternalStore(views.subscribeCount, views.count, views.count);
  const slots = useMemo(
    () =>
      Array.from({ length: count }, (_, slot) => (
        <TileView key={slot} views={views} slot={slot} cell={cell} theme={theme} />
      )),
    [count, views, cell, theme],
  );

  const slideWords = useTexts().text.play.board.slide;
  const actions = useMemo(() => slideActions(slideWords), [slideWords]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (!locked && isDirection(actionName)) onSwipe(actionName);
  };

  const surface = useRef<View | null>(null);
  const withGesture = useBoardGesture(surface, onSwipe, locked);

  const frame = {
    width,
    height: width,
    borderRadius: boardRadius,
    backgroundColor: theme.board,
  };

  // Read as one image, its rows in one label: as a grid, the reader would step through up to 36
  // cells one at a time, and on the web it would meet the tiles in their drawing order rather
  // than the board's.
  const body = (
    <BoardSurface
      size={size}
      tiles={tiles}
      surface={surface}
      testID="board"
      accessible
      accessibilityRole="image"
      accessibilityActions={locked ? NO_ACTIONS : actions}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.board, frame]}
    >
      {outline}
      {cells}
      {slots}
    </BoardSurface>
  );
  return withGesture(body);
}

const styles = StyleSheet.create({
  // Clipped to the rounded outline, so a tile that bumps or slides at the edge stays inside.
  board: { overflow: 'hidden' },
  outline: { ...StyleSheet.absoluteFill, borderWidth: StyleSheet.hairlineWidth },
});
