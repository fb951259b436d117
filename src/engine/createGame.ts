import { goalForSize } from './goal';
import { emptyGrid } from './grid';
import { spawn } from './spawn';
import type { DraftState, GameState, RandomSource, Tile } from './types';

/** A new game with two spawned tiles, listed in reading order of their cells. */
export function createGame(
  size: number,
  startedAt: number = Date.now(),
  random: RandomSource = Math.random,
): GameState {
  const state: DraftState = {
    size,
    tiles: [],
    score: 0,
    lastGain: 0,
    moves: 0,
    bestTile: 0,
    won: false,
    keepPlaying: false,
    over: false,
    nextId: 1,
    startedAt,
    elapsedMs: 0,
    undosUsed: 0,
    goal: goalForSize(size),
  };

  const grid = emptyGrid(size);
  const first = spawn(state, grid, random);
  const second = spawn(state, grid, random);

  state.tiles = grid.filter((tile): tile is Tile => tile !== undefined);
  state.bestTile = Math.max(first?.value ?? 0, second?.value ?? 0);
  return state;
}
