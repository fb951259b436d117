import { DIRECTIONS, type Direction } from './direction';
import { MAX_SIZE, MIN_SIZE } from './goal';
import type { Tile } from './types';

/**
 * The cells of a board, row by row: cell (row, col) is at index row * size + col.
 * A flat array keeps a move down to one allocation for the whole board.
 */
export type Grid = (Tile | undefined)[];

/**
 * One line of a traversal: its cells are first, first + step, … (size cells in all), starting on
 * the edge the tiles move toward.
 */
export type Line = { readonly first: number; readonly step: number };

export function emptyGrid(size: number): Grid {
  return new Array<Tile | undefined>(size * size).fill(undefined);
}

/** Ghosts only mark an animation; they hold no cell. */
export function toGrid(size: number, tiles: readonly Tile[]): Grid {
  const grid = emptyGrid(size);
  for (const tile of tiles) {
    if (!tile.ghost) grid[tile.row * size + tile.col] = tile;
  }
  return grid;
}

function traverse(size: number, direction: Direction): readonly Line[] {
  const result: Line[] = [];
  for (let i = 0; i < size; i++) {
    switch (direction) {
      case 'left':
        result.push({ first: i * size, step: 1 });
        break;
      case 'right':
        result.push({ first: i * size + size - 1, step: -1 });
        break;
      case 'up':
        result.push({ first: i, step: size });
        break;
      case 'down':
        result.push({ first: (size - 1) * size + i, step: -size });
        break;
    }
  }
  return result;
}

type Traversals = Readonly<Record<Direction, readonly Line[]>>;

// The traversals of the offered sizes never change, so they are built once rather than per move.
const OFFERED: ReadonlyMap<number, Traversals> = new Map(
  Array.from({ length: MAX_SIZE - MIN_SIZE + 1 }, (_, i): [number, Traversals] => {
    const size = MIN_SIZE + i;
    const byDirection = Object.fromEntries(
      DIRECTIONS.map((direction) => [direction, traverse(size, direction)]),
    ) as Traversals;
    return [size, byDirection];
  }),
);

/** Line i is row i for "left" and "right", column i for "up" and "down". */
export function lines(size: number, direction: Direction): readonly Line[] {
  return OFFERED.get(size)?.[direction] ?? traverse(size, direction);
}

/** A move is possible when a cell is free or two neighbours hold the same value. */
export function hasMoves(size: number, grid: Grid): boolean {
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      const cell = row * size + col;
      const tile = grid[cell];
      if (tile === undefined) return true;
      if (col + 1 < size && grid[cell + 1]?.value === tile.value) return true;
      if (row + 1 < size && grid[cell + size]?.value === tile.value) return true;
    }
  }
  return false;
}
