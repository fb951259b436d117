import type { GameState } from './types';

/** Free cells; a ghost holds no cell. */
export function emptyCount(state: GameState): number {
  let occupied = 0;
  for (const tile of state.tiles) {
    if (!tile.ghost) occupied++;
  }
  return state.size * state.size - occupied;
}
