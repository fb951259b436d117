export { canMove } from './canMove';
export { createGame } from './createGame';
export { DIRECTIONS, type Direction } from './direction';
export { emptyCount } from './emptyCount';
export { goalForSize, MAX_SIZE, MIN_SIZE } from './goal';
export { move } from './move';
export type { GameState, MoveResult, RandomSource, Tile } from './types';
