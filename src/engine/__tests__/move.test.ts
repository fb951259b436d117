import { canMove, DIRECTIONS, move, type Direction, type GameState, type Tile } from '..';
import { boardOf, deepFreeze, pictureOf, seq, STATE_FIELDS, tile, TILE_FIELDS } from './helpers';

const EMPTY_ROW = [0, 0, 0, 0];

/** Row 0 of a 4 × 4 board; the rest is empty. */
const topRow = (row: number[]) => boardOf([row, EMPTY_ROW, EMPTY_ROW, EMPTY_ROW]);

// Tiles of row 0, by column.
const slid = (id: number, value: number, col: number, prevCol: number) =>
  tile(id, value, [0, col], [0, prevCol]);
const mergedTile = (id: number, value: number, col: number, prevCol: number) =>
  tile(id, value, [0, col], [0, prevCol], { merged: true });
const ghostTile = (id: number, value: number, col: number, prevCol: number) =>
  tile(id, value, [0, col], [0, prevCol], { ghost: true });

const FULL_NO_PAIRS = [
  [2, 4, 2],
  [4, 2, 4],
  [2, 4, 2],
];

describe('sliding and merging a row', () => {
  // Draws for the spawn: the last free cell, which is (3, 3), and a 2.
  const LAST_CELL_A_TWO = [0.999, 0];

  test.each<{
    name: string;
    row: number[];
    direction: Direction;
    after: number[];
    survivors: Tile[];
    ghosts: Tile[];
    gained: number;
  }>([
    {
      name: '2 2 2 2 left: two pairs, taken from the edge',
      row: [2, 2, 2, 2],
      direction: 'left',
      after: [4, 4, 0, 0],
      survivors: [mergedTile(1, 4, 0, 0), mergedTile(3, 4, 1, 2)],
      ghosts: [ghostTile(2, 2, 0, 1), ghostTile(4, 2, 1, 3)],
      gained: 8,
    },
    {
      name: '4 4 8 _ right: the merged 8 does not merge again',
      row: [4, 4, 8, 0],
      direction: 'right',
      after: [0, 0, 8, 8],
      survivors: [slid(3, 8, 3, 2), mergedTile(2, 8, 2, 1)],
      ghosts: [ghostTile(1, 4, 2, 0)],
      gained: 8,
    },
    {
      name: '2 _ 2 4 left: the new 4 does not merge with the old one',
      row: [2, 0, 2, 4],
      direction: 'left',
      after: [4, 4, 0, 0],
      survivors: [mergedTile(1, 4, 0, 0), slid(3, 4, 1, 3)],
      ghosts: [ghostTile(2, 2, 0, 2)],
      gained: 4,
    },
    {
      name: '2 2 2 _ left: the pair nearest the edge merges',
      row: [2, 2, 2, 0],
      direction: 'left',
      after: [4, 2, 0, 0],
      survivors: [mergedTile(1, 4, 0, 0), slid(3, 2, 1, 2)],
      ghosts: [ghostTile(2, 2, 0, 1)],
      gained: 4,
    },
    {
      name: '2 2 2 _ right: the pair nearest the edge merges',
      row: [2, 2, 2, 0],
      direction: 'right',
      after: [0, 0, 2, 4],
      survivors: [mergedTile(3, 4, 3, 2), slid(1, 2, 2, 0)],
      ghosts: [ghostTile(2, 2, 3, 1)],
      gained: 4,
    },
    {
      name: '2 2 _ _ left: a merge in place is a change',
      row: [2, 2, 0, 0],
      direction: 'left',
      after: [4, 0, 0, 0],
      survivors: [mergedTile(1, 4, 0, 0)],
      ghosts: [ghostTile(2, 2, 0, 1)],
      gained: 4,
    },
  ])('$name', ({ row, direction, after, survivors, ghosts, gained }) => {
    const state = topRow(row);
    const random = seq(...LAST_CELL_A_TWO);
    const spawned = tile(state.nextId, 2, [3, 3], [3, 3], { isNew: true });

    const result = move(state, direction, random);

    expect(result).toEqual({
      state: expect.anything(),
      moved: true,
      gained,
      merges: ghosts.length,
      reachedGoal: false,
    });
    expect(pictureOf(result.state)[0]).toEqual(after);
    expect(result.state.tiles).toStrictEqual([...survivors, spawned, ...ghosts]);
    expect(result.state).toMatchObject({
      score: gained,
      lastGain: gained,
      moves: 1,
      nextId: state.nextId + 1,
    });
    expect(random.remaining()).toBe(0);
  });
});

describe('each direction', () => {
  const BOARD = [
    [2, 2, 4, 0],
    [0, 4, 4, 4],
    [2, 0, 2, 8],
    [0, 0, 0, 2],
  ];

  test.each<{
    name: Direction;
    after: number[][];
    order: [number, number][];
    gained: number;
    merges: number;
  }>([
    {
      name: 'left',
      after: [
        [4, 4, 0, 0],
        [8, 4, 0, 0],
        [4, 8, 0, 0],
        [2, 0, 0, 0],
      ],
      order: [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
        [2, 0],
        [2, 1],
        [3, 0],
      ],
      gained: 16,
      merges: 3,
    },
    {
      name: 'right',
      after: [
        [0, 0, 4, 4],
        [0, 0, 4, 8],
        [0, 0, 4, 8],
        [0, 0, 0, 2],
      ],
      order: [
        [0, 3],
        [0, 2],
        [1, 3],
        [1, 2],
        [2, 3],
        [2, 2],
        [3, 3],
      ],
      gained: 16,
      merges: 3,
    },
    {
      name: 'up',
      after: [
        [4, 2, 8, 4],
        [0, 4, 2, 8],
        [0, 0, 0, 2],
        [0, 0, 0, 0],
      ],
      order: [
        [0, 0],
        [0, 1],
        [1, 1],
        [0, 2],
        [1, 2],
        [0, 3],
        [1, 3],
        [2, 3],
      ],
      gained: 12,
      merges: 2,
    },
    {
      name: 'down',
      after: [
        [0, 0, 0, 0],
        [0, 0, 0, 4],
        [0, 2, 8, 8],
        [4, 4, 2, 2],
      ],
      order: [
        [3, 0],
        [3, 1],
        [2, 1],
        [3, 2],
        [2, 2],
        [3, 3],
        [2, 3],
        [1, 3],
      ],
      gained: 12,
      merges: 2,
    },
  ])('$name: slides, merges, and lists survivors line by line from the edge', (c) => {
    const result = move(boardOf(BOARD), c.name, seq(0, 0));
    const survivors = result.state.tiles.filter((t) => !t.isNew && !t.ghost);

    expect(pictureOf(result.state, (t) => !t.isNew)).toEqual(c.after);
    expect(survivors.map((t) => [t.row, t.col])).toEqual(c.order);
    expect(result).toMatchObject({ moved: true, gained: c.gained, merges: c.merges });
  });
});

describe('a move that changes nothing', () => {
  test.each<{ name: string; picture: number[][]; direction: Direction }>([
    ...DIRECTIONS.map((direction) => ({
      name: `full board, no equal neighbours, ${direction}`,
      picture: FULL_NO_PAIRS,
      direction,
    })),
    {
      name: 'packed left, left',
      picture: [
        [2, 4, 0],
        [8, 0, 0],
        [0, 0, 0],
      ],
      direction: 'left',
    },
    {
      name: 'packed up, up',
      picture: [
        [2, 4, 0],
        [8, 0, 0],
        [0, 0, 0],
      ],
      direction: 'up',
    },
    {
      name: 'packed right, right',
      picture: [
        [0, 4, 2],
        [0, 0, 8],
        [0, 0, 0],
      ],
      direction: 'right',
    },
    {
      name: 'packed down, down',
      picture: [
        [0, 0, 0],
        [0, 0, 2],
        [4, 8, 16],
      ],
      direction: 'down',
    },
  ])('$name: returns the very state and draws nothing', ({ picture, direction }) => {
    const state = boardOf(picture);

    const result = move(state, direction, seq());

    expect(result.state).toBe(state);
    expect(result).toEqual({ state, moved: false, gained: 0, merges: 0, reachedGoal: false });
  });
});

describe('flags and ghosts from one move to the next', () => {
  // 2 2 _ merged left, then a 2 spawned in the first free cell, (0, 1).
  const merged = () => {
    const result = move(
      boardOf([
        [2, 2, 0],
        [0, 0, 0],
        [0, 0, 0],
      ]),
      'left',
      seq(0, 0),
    );
    return deepFreeze(result.state);
  };

  test('the fixture holds a merged tile, a ghost under it and a spawned tile', () => {
    expect(merged().tiles).toStrictEqual([
      tile(1, 4, [0, 0], [0, 0], { merged: true }),
      tile(3, 2, [0, 1], [0, 1], { isNew: true }),
      tile(2, 2, [0, 0], [0, 1], { ghost: true }),
    ]);
  });

  test.each<{ name: Direction }>([{ name: 'left' }, { name: 'up' }])(
    '$name changes nothing and leaves flags and ghosts as they were',
    ({ name }) => {
      const state = merged();
      const tiles = state.tiles;

      const result = move(state, name, seq());

      expect(result.state).toBe(state);
      expect(result.state.tiles).toBe(tiles);
    },
  );

  test('the next change clears every flag, drops the ghost and flags only its own spawn', () => {
    const result = move(merged(), 'right', seq(0, 0));

    expect(result.state.tiles).toStrictEqual([
      tile(3, 2, [0, 2], [0, 1]),
      tile(1, 4, [0, 1], [0, 0]),
      tile(4, 2, [0, 0], [0, 0], { isNew: true }),
    ]);
  });

  test('the next change flags only the tiles its own merges made', () => {
    const before = merged();
    // A 2 under the spawned 2, so that "up" merges those two and leaves the old merged 4 alone.
    const state = deepFreeze({
      ...before,
      tiles: [...before.tiles, tile(4, 2, [1, 1])],
      nextId: 5,
    });

    const result = move(state, 'up', seq(0, 0));

    expect(result.state.tiles).toStrictEqual([
      tile(1, 4, [0, 0], [0, 0]),
      tile(3, 4, [0, 1], [0, 1], { merged: true }),
      tile(5, 2, [0, 2], [0, 2], { isNew: true }),
      tile(4, 2, [0, 1], [1, 1], { ghost: true }),
    ]);
  });
});

describe('end of the game', () => {
  // "left" slides 2 16 into the bottom row's first two cells; the spawn fills the last free cell.
  const ALMOST_FULL = [
    [4, 8, 4],
    [8, 4, 2],
    [0, 2, 16],
  ];

  test.each([
    { name: 'a spawned 2 beside an equal tile leaves a move', valueDraw: 0, value: 2, over: false },
    {
      name: 'a spawned 4 with no equal neighbour ends the game',
      valueDraw: 0.95,
      value: 4,
      over: true,
    },
  ])('$name', ({ valueDraw, value, over }) => {
    const result = move(boardOf(ALMOST_FULL), 'left', seq(0.5, valueDraw));

    expect(pictureOf(result.state)[2]).toEqual([2, 16, value]);
    expect(result.state.over).toBe(over);
    expect(canMove(result.state)).toBe(!over);
  });
});

describe('winning', () => {
  const LAST_CELL_A_TWO = [0.999, 0];

  test.each<{
    name: string;
    picture: number[][];
    won: boolean;
    reachedGoal: boolean;
    over: boolean;
  }>([
    {
      name: 'the first goal tile wins',
      picture: [
        [256, 256, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      won: false,
      reachedGoal: true,
      over: false,
    },
    {
      name: 'a bigger tile after the win reports nothing new',
      picture: [
        [512, 512, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      won: true,
      reachedGoal: false,
      over: false,
    },
    {
      name: 'a tile below the goal does not win',
      picture: [
        [128, 128, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      won: false,
      reachedGoal: false,
      over: false,
    },
    {
      name: 'one move can win and end the game',
      picture: [
        [256, 256, 16],
        [4, 2, 8],
        [2, 4, 2],
      ],
      won: false,
      reachedGoal: true,
      over: true,
    },
  ])('$name', ({ picture, won, reachedGoal, over }) => {
    const result = move(boardOf(picture, { won }), 'left', seq(...LAST_CELL_A_TWO));

    expect(result.reachedGoal).toBe(reachedGoal);
    expect(result.state.won).toBe(won || reachedGoal);
    expect(result.state.over).toBe(over);
  });
});

describe('bestTile', () => {
  test('counts a spawned tile only from the next move that changes the board', () => {
    const allTwos = boardOf([[2, 0, 0, 0], EMPTY_ROW, EMPTY_ROW, EMPTY_ROW]);

    // Slides the 2 to (0, 3) and spawns a 4 in the first free cell, (0, 0).
    const first = move(allTwos, 'right', seq(0, 0.95));
    const second = move(first.state, 'left', seq(0, 0));

    expect(pictureOf(first.state)[0]).toEqual([4, 0, 0, 2]);
    expect(first.state.bestTile).toBe(2);
    expect(second.state.bestTile).toBe(4);
  });
});

describe('the spawn after a move', () => {
  // "right" slides the 2 to (0, 2); the free cells, in reading order, are then
  // (0,0) (0,1) (1,0) (1,1) (1,2) (2,0) (2,1) (2,2).
  const ONE_TILE = [
    [2, 0, 0],
    [0, 0, 0],
    [0, 0, 0],
  ];

  test.each<{ name: string; draws: [number, number]; cell: [number, number]; value: number }>([
    { name: 'the first free cell', draws: [0, 0], cell: [0, 0], value: 2 },
    { name: 'occupied cells are not counted', draws: [0.25, 0], cell: [1, 0], value: 2 },
    { name: 'the last free cell', draws: [0.999, 0], cell: [2, 2], value: 2 },
    { name: 'a value draw just under 0.9 gives a 2', draws: [0.5, 0.8999], cell: [1, 2], value: 2 },
    { name: 'a value draw of 0.9 gives a 4', draws: [0.5, 0.9], cell: [1, 2], value: 4 },
    {
      name: 'a cell draw of NaN takes the first free cell',
      draws: [NaN, 0],
      cell: [0, 0],
      value: 2,
    },
    { name: 'a cell draw of 1 or more takes the last', draws: [1.5, 0], cell: [2, 2], value: 2 },
  ])('$name', ({ draws, cell, value }) => {
    const random = seq(...draws);

    const result = move(boardOf(ONE_TILE), 'right', random);

    expect(result.state.tiles).toStrictEqual([
      tile(1, 2, [0, 2], [0, 0]),
      tile(2, value, cell, cell, { isNew: true }),
    ]);
    expect(result.state.nextId).toBe(3);
    expect(random.remaining()).toBe(0);
  });
});

describe('records a view can keep', () => {
  // Row 0: a settled 8 at the left edge that "left" leaves where it is, and a 2 that slides.
  const settledEight = tile(1, 8, [0, 0]);
  const base = (eight: Tile) =>
    deepFreeze(
      boardOf([[0, 0, 0, 0], EMPTY_ROW, EMPTY_ROW, EMPTY_ROW], {
        tiles: [eight, tile(2, 2, [0, 3])],
        nextId: 3,
      }),
    );

  test.each<{ name: string; eight: Tile; kept: boolean }>([
    {
      name: 'a tile that stood still before and stands still now',
      eight: settledEight,
      kept: true,
    },
    {
      name: 'a tile that slid into place in the move before',
      eight: tile(1, 8, [0, 0], [0, 2]),
      kept: false,
    },
    {
      name: 'a tile spawned by the move before',
      eight: tile(1, 8, [0, 0], [0, 0], { isNew: true }),
      kept: false,
    },
    {
      name: 'a tile merged by the move before',
      eight: tile(1, 8, [0, 0], [0, 0], { merged: true }),
      kept: false,
    },
  ])('$name: kept as the very record is $kept', ({ eight, kept }) => {
    const result = move(base(eight), 'left', seq(0, 0));
    const after = result.state.tiles.find((t) => t.id === 1);
    expect(after).toStrictEqual(tile(1, 8, [0, 0]));
    expect(after === eight).toBe(kept);
  });

  test('a tile that merges in place gets a new record even when it stood still', () => {
    const state = deepFreeze(boardOf([[8, 8, 0, 0], EMPTY_ROW, EMPTY_ROW, EMPTY_ROW]));
    const first = state.tiles[0];
    const after = move(state, 'left', seq(0, 0)).state.tiles[0];
    expect(after).toStrictEqual(tile(1, 16, [0, 0], [0, 0], { merged: true }));
    expect(after).not.toBe(first);
  });
});

describe('records', () => {
  test('carries the fields it does not own', () => {
    const carried: Partial<GameState> = {
      keepPlaying: true,
      startedAt: 42,
      elapsedMs: 1234,
      undosUsed: 3,
      goal: 64,
      score: 100,
      won: true,
    };
    const state = boardOf(
      [
        [2, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      { ...carried, moves: 7 },
    );

    const result = move(state, 'right', seq(0, 0));

    expect(result.state).toMatchObject({ ...carried, moves: 8, lastGain: 0 });
  });

  test('are built with their fields in order', () => {
    const state = boardOf([[2, 2, 0, 0], EMPTY_ROW, EMPTY_ROW, EMPTY_ROW]);
    const changed = move(state, 'left', seq(0, 0));
    const unchanged = move(changed.state, 'left', seq());

    for (const result of [changed, unchanged]) {
      expect(Object.keys(result)).toEqual(['state', 'moved', 'gained', 'merges', 'reachedGoal']);
    }
    expect(Object.keys(changed.state)).toEqual(STATE_FIELDS);
    expect(changed.state.tiles.map((t) => Object.keys(t))).toEqual([
      TILE_FIELDS, // merged
      TILE_FIELDS, // spawned
      TILE_FIELDS, // ghost
    ]);
  });
});

describe('the state passed in', () => {
  test.each(DIRECTIONS.map((name) => ({ name })))('$name leaves it untouched', ({ name }) => {
    // Holds flags and a ghost from the move that made it.
    const state = deepFreeze(
      move(
        boardOf([
          [2, 2, 4],
          [0, 4, 0],
          [0, 0, 0],
        ]),
        'left',
        seq(0.999, 0),
      ).state,
    );
    const before = JSON.stringify(state);

    move(state, name, seq(0.5, 0.5));

    expect(JSON.stringify(state)).toBe(before);
  });
});
