import { hasMoves, toGrid } from './grid';
import type { GameState } from './types';

/** Reads only the board, so a state still being put together can be asked too. */
export function canMove(state: Pick<GameState, 'size' | 'tiles'>): boolean {
  return hasMoves(state.size, toGrid(state.size, state.tiles));
}
