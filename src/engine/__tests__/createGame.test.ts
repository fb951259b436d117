import { createGame, type GameState } from '..';
import { seq, STATE_FIELDS, tile, TILE_FIELDS } from './helpers';

const NEW = { isNew: true };

describe('createGame', () => {
  test.each([
    {
      name: 'cells and values follow the draws; tiles listed by cell, not by id',
      size: 4,
      draws: [0.99, 0.5, 0.0, 0.95],
      tiles: [tile(2, 4, [0, 0], [0, 0], NEW), tile(1, 2, [3, 3], [3, 3], NEW)],
      bestTile: 4,
      goal: 2048,
    },
    {
      name: 'the second draw chooses among the cells left free by the first',
      size: 3,
      draws: [0, 0, 0, 0],
      tiles: [tile(1, 2, [0, 0], [0, 0], NEW), tile(2, 2, [0, 1], [0, 1], NEW)],
      bestTile: 2,
      goal: 512,
    },
    {
      name: 'a value draw of 0.9 gives a 4, just under it a 2',
      size: 3,
      draws: [0.5, 0.9, 0.5, 0.8999],
      tiles: [tile(1, 4, [1, 1], [1, 1], NEW), tile(2, 2, [1, 2], [1, 2], NEW)],
      bestTile: 4,
      goal: 512,
    },
  ])('$name', ({ size, draws, tiles, bestTile, goal }) => {
    const random = seq(...draws);
    const expected: GameState = {
      size,
      tiles,
      score: 0,
      lastGain: 0,
      moves: 0,
      bestTile,
      won: false,
      keepPlaying: false,
      over: false,
      nextId: 3,
      startedAt: 1_700_000_000_123,
      elapsedMs: 0,
      undosUsed: 0,
      goal,
    };

    const state = createGame(size, 1_700_000_000_123, random);

    expect(state).toStrictEqual(expected);
    expect(random.remaining()).toBe(0);
  });

  test('records are built with their fields in the saved-game order', () => {
    const state = createGame(4, 0, seq(0.99, 0.5, 0.0, 0.95));
    expect(Object.keys(state)).toEqual(STATE_FIELDS);
    for (const t of state.tiles) expect(Object.keys(t)).toEqual(TILE_FIELDS);
  });

  test('the start time defaults to the wall clock', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_234_567);
    try {
      expect(createGame(4, undefined, seq(0, 0, 0, 0)).startedAt).toBe(1_234_567);
    } finally {
      now.mockRestore();
    }
  });
});
