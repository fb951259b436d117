import { hasMoves, toGrid } from './grid';
import type { GameState } from './types';

export function canMove(state: GameState): boolean {
  return hasMoves(state.size, toGrid(state.size, state.tiles));
}
