import type { Direction } from './direction';
import { hasMoves, lines, toGrid } from './grid';
import { spawn } from './spawn';
import type { DraftState, GameState, MoveResult, RandomSource, Tile } from './types';

/**
 * The record of `source` after this move, standing in `cell`. A tile that stays put, and that
 * neither moved, merged nor appeared in the move before, would get a record equal field for field
 * to the one it has: it keeps that very record, so that a view comparing by identity sees no change.
 */
function settled(source: Tile, cell: number, size: number, value: number, merged: boolean): Tile {
  const row = Math.floor(cell / size);
  const col = cell - row * size;
  if (
    !merged &&
    source.row === row &&
    source.col === col &&
    source.prevRow === row &&
    source.prevCol === col &&
    !source.isNew &&
    !source.merged &&
    !source.ghost
  ) {
    return source;
  }
  return {
    id: source.id,
    value,
    row,
    col,
    prevRow: source.row,
    prevCol: source.col,
    isNew: false,
    merged,
    ghost: false,
  };
}

/** The record of `source` merged away into `into`: it lies on that tile's cell. */
function ghostOf(source: Tile, into: Tile): Tile {
  return {
    id: source.id,
    value: source.value,
    row: into.row,
    col: into.col,
    prevRow: source.row,
    prevCol: source.col,
    isNew: false,
    merged: false,
    ghost: true,
  };
}

function hasLeft(source: Tile, to: Tile): boolean {
  return source.row !== to.row || source.col !== to.col;
}

/**
 * Slides every tile toward the edge named by `direction`, merging equal pairs from that edge
 * outward, then spawns one tile if anything changed. When nothing changed the result holds the
 * very state passed in and nothing is drawn from `random`.
 */
export function move(
  state: GameState,
  direction: Direction,
  random: RandomSource = Math.random,
): MoveResult {
  const { size } = state;
  // Holds the board as it was, then line by line the board after the move.
  const grid = toGrid(size, state.tiles);
  const tiles: Tile[] = [];
  const ghosts: Tile[] = [];
  // The tiles of one line in line order, the first `count` entries; reused from line to line.
  const collected: Tile[] = [];
  let gain = 0;
  let best = state.bestTile;
  let moved = false;

  for (const { first, step } of lines(size, direction)) {
    let count = 0;
    for (let k = 0; k < size; k++) {
      const cell = first + k * step;
      const tile = grid[cell];
      if (tile === undefined) continue;
      collected[count++] = tile;
      grid[cell] = undefined;
    }

    // Pairs are taken from the edge outward, and a merged tile is placed at once, so it never
    // merges twice in one move.
    let placed = 0;
    for (let i = 0; i < count;) {
      const current = collected[i];
      if (current === undefined) break;
      const following = i + 1 < count ? collected[i + 1] : undefined;
      const cell = first + placed * step;
      placed++;
      let output: Tile;
      if (following !== undefined && following.value === current.value) {
        output = settled(current, cell, size, current.value * 2, true);
        ghosts.push(ghostOf(following, output));
        gain += output.value;
        moved = true;
        i += 2;
      } else {
        output = settled(current, cell, size, current.value, false);
        if (hasLeft(current, output)) moved = true;
        i += 1;
      }
      grid[cell] = output;
      tiles.push(output);
      if (output.value > best) best = output.value;
    }
  }

  if (!moved) return { state, moved: false, gained: 0, merges: 0, reachedGoal: false };

  // The spawned tile is left out of `best`: it counts once it takes part in a slide.
  const reachedGoal = !state.won && best >= state.goal;
  const next: DraftState = {
    size,
    tiles,
    score: state.score + gain,
    lastGain: gain,
    moves: state.moves + 1,
    bestTile: best,
    won: state.won || reachedGoal,
    keepPlaying: state.keepPlaying,
    over: false,
    nextId: state.nextId,
    startedAt: state.startedAt,
    elapsedMs: state.elapsedMs,
    undosUsed: state.undosUsed,
    goal: state.goal,
  };

  // A line that changed either had a free cell already or freed one by a merge, so this spawns.
  const spawned = spawn(next, grid, random);
  if (spawned !== undefined) tiles.push(spawned);
  for (const ghost of ghosts) tiles.push(ghost);
  next.over = !hasMoves(size, grid);

  return { state: next, moved: true, gained: gain, merges: ghosts.length, reachedGoal };
}
