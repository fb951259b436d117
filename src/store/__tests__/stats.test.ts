import {
  EMPTY_LIFETIME,
  LIFETIME_FIELDS,
  emptySizeStats,
  toGameRecord,
  type GameRecord,
  type Lifetime,
} from '../records';
import { dayKey, rollUp, sizeStats } from '../stats';

import { gameRecord } from './support/fixtures';

/** An instant from a local wall-clock time, in whatever zone the tests run in. */
function local(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

function played(endedAt: number, over: Partial<GameRecord> = {}): GameRecord {
  return gameRecord({ endedAt, ...over });
}

function lifetime(over: Partial<Lifetime>): Lifetime {
  return { ...EMPTY_LIFETIME, ...over };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('dayKey', () => {
  test.each([
    ['a month and a day below 10 get a leading zero', local(2024, 3, 5), '2024-03-05'],
    ['the last day of the year', local(2023, 12, 31, 23, 59), '2023-12-31'],
    ['the first minute of a day', local(2024, 1, 1, 0, 0), '2024-01-01'],
    ['the full year', local(987, 6, 15), '987-06-15'],
  ])('%s', (_case, instant, key) => {
    expect(dayKey(instant)).toBe(key);
  });
});

describe('rollUp', () => {
  test('the first game ever', () => {
    const record = played(local(2024, 6, 10, 9), { size: 5, score: 800, bestTile: 64, moves: 90 });
    expect(rollUp(EMPTY_LIFETIME, record)).toEqual({
      gamesPlayed: 1,
      gamesWon: 0,
      totalScore: 800,
      totalMoves: 90,
      totalTimeMs: record.durationMs,
      bestTileEver: 64,
      tileTally: { 64: 1 },
      bySize: { 5: { games: 1, won: 0, totalScore: 800, bestScore: 800, bestTile: 64 } },
      lastPlayedDay: '2024-06-10',
      dayStreak: 1,
      bestDayStreak: 1,
    });
  });

  test.each<
    [
      string,
      Partial<Lifetime>,
      number,
      Pick<Lifetime, 'dayStreak' | 'bestDayStreak' | 'lastPlayedDay'>,
    ]
  >([
    [
      'a second game on the same local day keeps the streak',
      { lastPlayedDay: '2024-06-10', dayStreak: 3, bestDayStreak: 3 },
      local(2024, 6, 10, 22),
      { dayStreak: 3, bestDayStreak: 3, lastPlayedDay: '2024-06-10' },
    ],
    [
      'a game at 00:10 after one at 23:50 the evening before grows the streak',
      rollUp(EMPTY_LIFETIME, played(local(2024, 6, 9, 23, 50))),
      local(2024, 6, 10, 0, 10),
      { dayStreak: 2, bestDayStreak: 2, lastPlayedDay: '2024-06-10' },
    ],
    [
      'a game two days after the last restarts at 1; a larger best streak stays',
      { lastPlayedDay: '2024-06-08', dayStreak: 4, bestDayStreak: 9 },
      local(2024, 6, 10),
      { dayStreak: 1, bestDayStreak: 9, lastPlayedDay: '2024-06-10' },
    ],
    [
      "a stored streak of 0 on the game's own day becomes 1",
      { lastPlayedDay: '2024-06-10', dayStreak: 0, bestDayStreak: 0 },
      local(2024, 6, 10),
      { dayStreak: 1, bestDayStreak: 1, lastPlayedDay: '2024-06-10' },
    ],
    [
      'a clock set back before the last day: streak 1 and the day moves back',
      { lastPlayedDay: '2024-06-10', dayStreak: 5, bestDayStreak: 5 },
      local(2024, 6, 8),
      { dayStreak: 1, bestDayStreak: 5, lastPlayedDay: '2024-06-08' },
    ],
    [
      'a clock set back by exactly one day is not the day after',
      { lastPlayedDay: '2024-06-10', dayStreak: 5, bestDayStreak: 5 },
      local(2024, 6, 9),
      { dayStreak: 1, bestDayStreak: 5, lastPlayedDay: '2024-06-09' },
    ],
    [
      'the day after the last day grows the streak past the best',
      { lastPlayedDay: '2024-06-09', dayStreak: 6, bestDayStreak: 6 },
      local(2024, 6, 10),
      { dayStreak: 7, bestDayStreak: 7, lastPlayedDay: '2024-06-10' },
    ],
  ])('%s', (_case, before, endedAt, expected) => {
    const after = rollUp(lifetime(before), played(endedAt));
    expect({
      dayStreak: after.dayStreak,
      bestDayStreak: after.bestDayStreak,
      lastPlayedDay: after.lastPlayedDay,
    }).toEqual(expected);
  });

  test('an abandoned game that was won counts as a win, overall and for its size', () => {
    const after = rollUp(
      EMPTY_LIFETIME,
      played(local(2024, 6, 10), { outcome: 'quit', won: true, size: 3 }),
    );
    expect([after.gamesWon, sizeStats(after, 3).won]).toEqual([1, 1]);
  });

  test('two games with the same best tile share one tally key', () => {
    let l = EMPTY_LIFETIME;
    for (const score of [100, 200])
      l = rollUp(l, played(local(2024, 6, 10), { bestTile: 256, score }));
    expect(l.tileTally).toEqual({ 256: 2 });
  });

  test('the size entry adds up scores and keeps the best score and tile', () => {
    let l = EMPTY_LIFETIME;
    for (const [score, bestTile, won] of [
      [500, 64, false],
      [2500, 256, true],
      [900, 128, false],
    ] as const) {
      l = rollUp(l, played(local(2024, 6, 10), { score, bestTile, won }));
    }
    expect(l.bySize[4]).toEqual({
      games: 3,
      won: 1,
      totalScore: 3900,
      bestScore: 2500,
      bestTile: 256,
    });
    expect([l.totalScore, l.bestTileEver, l.gamesWon]).toEqual([3900, 256, 1]);
  });

  test('an entry of another size is carried over unchanged', () => {
    const other = { games: 7, won: 2, totalScore: 9000, bestScore: 4000, bestTile: 512 };
    const after = rollUp(
      lifetime({ bySize: { 6: other } }),
      played(local(2024, 6, 10), { size: 4 }),
    );
    expect(after.bySize[6]).toBe(other);
    expect(Object.keys(after.bySize)).toEqual(['4', '6']);
  });

  test('builds a new lifetime with exactly the eleven fields, dropping carried-in members', () => {
    const stored = { ...lifetime({ gamesPlayed: 2 }), legacy: true } as Lifetime;
    expect(Object.keys(rollUp(stored, played(local(2024, 6, 10))))).toEqual(LIFETIME_FIELDS);
  });

  test('leaves its input untouched and hands back new maps', () => {
    const before = deepFreeze(
      lifetime({ tileTally: { 128: 1 }, bySize: { 4: { ...emptySizeStats(), games: 1 } } }),
    );
    const copy = structuredClone(before);
    const after = rollUp(before, played(local(2024, 6, 10)));
    expect(before).toEqual(copy);
    expect(after.tileTally).not.toBe(before.tileTally);
    expect(after.bySize).not.toBe(before.bySize);
  });

  test('accepts a record with or without its id alike', () => {
    const record = played(local(2024, 6, 10));
    const { id: _id, ...draft } = record;
    expect(rollUp(EMPTY_LIFETIME, draft)).toEqual(rollUp(EMPTY_LIFETIME, toGameRecord(draft)));
  });
});

describe('sizeStats', () => {
  const entry = { games: 2, won: 1, totalScore: 10, bestScore: 8, bestTile: 8 };

  test('the entry of the size when there is one', () => {
    expect(sizeStats(lifetime({ bySize: { 4: entry } }), 4)).toBe(entry);
  });

  test.each<[string, Lifetime]>([
    ['no entry', lifetime({ bySize: { 4: entry } })],
    ['a null entry', lifetime({ bySize: { 5: null } as unknown as Lifetime['bySize'] })],
  ])('a fresh empty record for %s, never a shared one', (_case, l) => {
    const first = sizeStats(l, 5);
    expect(first).toEqual(emptySizeStats());
    expect(sizeStats(l, 5)).not.toBe(first);
  });
});
