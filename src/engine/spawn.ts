import type { Grid } from './grid';
import type { RandomSource, Tile } from './types';

/** The part of a state under construction that spawning reads and advances. */
export type SpawnTarget = { readonly size: number; nextId: number };

/**
 * Places a new tile in a random free cell and returns it; returns nothing, and draws nothing, when
 * the grid is full. Draws exactly twice: the cell (among the free cells in reading order), then
 * the value. Writes into the grid and advances `nextId`, both of them the caller's fresh copies.
 */
export function spawn(state: SpawnTarget, grid: Grid, random: RandomSource): Tile | undefined {
  let free = 0;
  for (const tile of grid) {
    if (tile === undefined) free++;
  }
  if (free === 0) return undefined;

  // Clamped so that a source straying outside [0, 1) cannot pick a cell that does not exist; a
  // draw that is no number at all (NaN) takes the first free cell rather than none, which would
  // never end the search below.
  const draw = Math.floor(random() * free);
  const pick = Number.isFinite(draw) ? Math.min(free - 1, Math.max(0, draw)) : 0;
  let cell = 0;
  for (let seen = 0; ; cell++) {
    if (grid[cell] !== undefined) continue;
    if (seen === pick) break;
    seen++;
  }

  const id = state.nextId;
  state.nextId = id + 1;
  const value = random() < 0.9 ? 2 : 4;

  const row = Math.floor(cell / state.size);
  const col = cell - row * state.size;
  const tile: Tile = {
    id,
    value,
    row,
    col,
    prevRow: row,
    prevCol: col,
    isNew: true,
    merged: false,
    ghost: false,
  };
  grid[cell] = tile;
  return tile;
}
