import { createGame, type GameState } from '../../engine';
import { encodeCore, encodeSave, loadDocuments } from '../documents';
import { decodeJson, memberNames } from '../json';
import {
  CORE_KEY,
  DEFAULT_SETTINGS,
  EMPTY_LIFETIME,
  GAME_STATE_FIELDS,
  INITIAL_CORE,
  SAVE_KEY,
  toGameRecord,
  type CoreDocument,
  type Lifetime,
} from '../records';
import { rollUp, sizeStats } from '../stats';

import { ENDED_AT, gameRecord, playedGame } from './support/fixtures';

const GAME = playedGame();
const SAVE_TEXT = JSON.stringify(GAME);
const CORE_TEXT = JSON.stringify({
  settings: { ...DEFAULT_SETTINGS, boardSize: 5, themeId: 'candy' },
  history: [gameRecord()],
  lifetime: { ...EMPTY_LIFETIME, gamesPlayed: 1, bySize: { '4': { games: 1, won: 0 } } },
  achievements: { 'games-10': ENDED_AT },
});
const CORE = loadDocuments(CORE_TEXT, null).core;

function core(over: Partial<CoreDocument>): CoreDocument {
  return { ...INITIAL_CORE, ...over };
}

function lifetime(over: Partial<Lifetime>): Lifetime {
  return { ...EMPTY_LIFETIME, ...over };
}

test('the storage keys', () => {
  expect([CORE_KEY, SAVE_KEY]).toEqual(['kivrazindle:core:v1', 'kivrazindle:save:v1']);
});

describe('start-up merge', () => {
  test.each<[string, string | null | undefined, string | null | undefined, CoreDocument, boolean]>([
    ['first start: neither entry', null, null, INITIAL_CORE, false],
    ['neither entry, reported as undefined', undefined, undefined, INITIAL_CORE, false],
    ['an empty core entry is absent, so the save is still read', '', SAVE_TEXT, INITIAL_CORE, true],
    ['core "{}" is the initial document', '{}', SAVE_TEXT, INITIAL_CORE, true],
    [
      'core that is not JSON: defaults, and the save is still read',
      '{"settings":',
      SAVE_TEXT,
      INITIAL_CORE,
      true,
    ],
    ['core "null" is unreadable like text that is not JSON', 'null', SAVE_TEXT, INITIAL_CORE, true],
    ['core that is a number has no members', '42', SAVE_TEXT, INITIAL_CORE, true],
    ['core that is a text has no members', '"settings"', SAVE_TEXT, INITIAL_CORE, true],
    [
      'core that is a list has no members',
      '[{"settings":{"boardSize":5}}]',
      SAVE_TEXT,
      INITIAL_CORE,
      true,
    ],
    ['core that is a boolean has no members', 'true', SAVE_TEXT, INITIAL_CORE, true],
    ['a valid core beside a save that is not JSON', CORE_TEXT, '{"size":4,', CORE, false],
    ['save "null" means no saved game', CORE_TEXT, 'null', CORE, false],
    ['an empty save entry is absent', CORE_TEXT, '', CORE, false],
    ['a valid core and save', CORE_TEXT, SAVE_TEXT, CORE, true],
  ])('%s', (_case, coreText, saveText, expectedCore, hasSave) => {
    const loaded = loadDocuments(coreText, saveText);
    expect(loaded.core).toEqual(expectedCore);
    expect(loaded.saved).toEqual(hasSave ? GAME : null);
  });

  test.each([
    ['text that is not JSON', '{"settings":', '{"settings":'],
    ['"null"', 'null', 'null'],
    ['a readable core', '{}', null],
    ['no core at all', null, null],
  ])('a core of %s is handed back to be kept aside: %j', (_case, coreText, kept) => {
    expect(loadDocuments(coreText, null).unreadableCore).toBe(kept);
  });

  test.each<[string, object, CoreDocument]>([
    [
      'settings holding only boardSize 5 take every other default',
      { settings: { boardSize: 5 } },
      core({ settings: { ...DEFAULT_SETTINGS, boardSize: 5 } }),
    ],
    ['settings null take the defaults', { settings: null }, INITIAL_CORE],
    ['history null is an empty history', { history: null }, INITIAL_CORE],
    ['achievements null are no awards', { achievements: null }, INITIAL_CORE],
    ['lifetime null is the empty lifetime', { lifetime: null }, INITIAL_CORE],
    [
      'a lifetime without dayStreak: 0, the stored values stay',
      { lifetime: { gamesPlayed: 3, bestDayStreak: 2, lastPlayedDay: '2024-06-10' } },
      core({
        lifetime: lifetime({ gamesPlayed: 3, bestDayStreak: 2, lastPlayedDay: '2024-06-10' }),
      }),
    ],
    [
      'the lifetime is laid over at the top level only: bySize is taken as stored',
      {
        lifetime: {
          bySize: { '4': { games: 2, won: 1, totalScore: 9, bestScore: 7, bestTile: 64 } },
        },
      },
      core({
        lifetime: lifetime({
          bySize: { 4: { games: 2, won: 1, totalScore: 9, bestScore: 7, bestTile: 64 } },
        }),
      }),
    ],
    [
      'an unknown top-level member is dropped',
      { settings: { boardSize: 3 }, version: 2 },
      core({ settings: { ...DEFAULT_SETTINGS, boardSize: 3 } }),
    ],
  ])('%s', (_case, stored, expected) => {
    expect(loadDocuments(JSON.stringify(stored), null).core).toEqual(expected);
  });

  test('a settings member the table does not list survives the load and every later write', () => {
    const loaded = loadDocuments('{"settings":{"boardSize":6,"colourBlind":true}}', null).core;
    expect(loaded.settings).toEqual({ ...DEFAULT_SETTINGS, boardSize: 6, colourBlind: true });

    // The store changes a setting by copying the record; the member rides along.
    const changed = { ...loaded, settings: { ...loaded.settings, sound: false } };
    const again = loadDocuments(encodeCore(changed), null).core;
    expect(again.settings).toEqual({
      ...DEFAULT_SETTINGS,
      boardSize: 6,
      sound: false,
      colourBlind: true,
    });
  });

  test('a stored null for an unknown settings member is kept as null', () => {
    const loaded = loadDocuments('{"settings":{"future":null}}', null).core;
    expect(loaded.settings).toEqual({ ...DEFAULT_SETTINGS, future: null });
  });

  test('a stored bySize member "4" is found by a lookup of size 4; size 5 finds nothing', () => {
    const entry = { games: 3, won: 1, totalScore: 4000, bestScore: 2500, bestTile: 256 };
    const { lifetime: loaded } = loadDocuments(
      JSON.stringify({ lifetime: { bySize: { '4': entry } } }),
      null,
    ).core;
    expect(loaded.bySize[4]).toEqual(entry);
    expect(loaded.bySize[5]).toBeUndefined();
    expect(sizeStats(loaded, 5)).toEqual({
      games: 0,
      won: 0,
      totalScore: 0,
      bestScore: 0,
      bestTile: 0,
    });
  });

  test('lifetime members the table does not list stay until the next roll-up', () => {
    const { lifetime: loaded } = loadDocuments(
      '{"lifetime":{"gamesPlayed":2,"legacy":[1]}}',
      null,
    ).core;
    expect(encodeCore(core({ lifetime: loaded }))).toContain('"bestDayStreak":0,"legacy":[1]}');
    expect(Object.keys(rollUp(loaded, gameRecord()))).not.toContain('legacy');
  });

  test('a save is read as stored, merged-away tiles included', () => {
    expect(GAME.tiles.some((tile) => tile.ghost)).toBe(true);
    expect(loadDocuments(null, SAVE_TEXT).saved).toEqual(GAME);
  });
});

describe('encoding', () => {
  test('the initial document, written whole and without whitespace', () => {
    expect(encodeCore(INITIAL_CORE)).toBe(
      '{"settings":{"themeId":"kivra","boardSize":4,"haptics":true,"sound":true,' +
        '"animation":"normal","showUndo":true,"confirmRestart":true,"keepScreenAwake":false},' +
        '"history":[],' +
        '"lifetime":{"gamesPlayed":0,"gamesWon":0,"totalScore":0,"totalMoves":0,"totalTimeMs":0,' +
        '"bestTileEver":0,"tileTally":{},"bySize":{},"lastPlayedDay":null,"dayStreak":0,' +
        '"bestDayStreak":0},' +
        '"achievements":{}}',
    );
  });

  test('a tileTally holding 512, 64 and 2048 lists "64", "512", "2048"', () => {
    let l = EMPTY_LIFETIME;
    for (const bestTile of [512, 64, 2048]) l = rollUp(l, gameRecord({ bestTile }));
    expect(encodeCore(core({ lifetime: l }))).toContain('"tileTally":{"64":1,"512":1,"2048":1}');
  });

  test('a recorded game: its fields in table order, the id last, instants in plain digits', () => {
    const record = toGameRecord({
      outcome: 'quit',
      undosUsed: 2,
      won: true,
      endedAt: 1718000000123,
      durationMs: 61000,
      moves: 15,
      bestTile: 64,
      score: 300,
      size: 3,
    } as const);
    expect(encodeCore(core({ history: [record] }))).toContain(
      '"history":[{"size":3,"score":300,"bestTile":64,"moves":15,"durationMs":61000,' +
        '"endedAt":1718000000123,"won":true,"undosUsed":2,"outcome":"quit","id":"1718000000123-300"}]',
    );
  });

  test('carried-in settings members follow the known fields, even one named "7"', () => {
    const loaded = loadDocuments('{"settings":{"zeta":1,"7":[2],"boardSize":5}}', null).core;
    expect(encodeCore(loaded)).toContain(
      '{"themeId":"kivra","boardSize":5,"haptics":true,"sound":true,"animation":"normal",' +
        '"showUndo":true,"confirmRestart":true,"keepScreenAwake":false,"zeta":1,"7":[2]}',
    );
    // A copy made by spread has lost the read order, and "7" still follows the known fields.
    const copied = { ...loaded.settings, haptics: false };
    expect(encodeCore(core({ settings: copied }))).toContain(
      '"keepScreenAwake":false,"7":[2],"zeta":1}',
    );
  });

  test('records taken whole from storage are written back in the order they were read', () => {
    const record =
      '{"id":"1-2","7":true,"outcome":"over","size":4,"score":2,"bestTile":4,"moves":1,' +
      '"durationMs":10,"endedAt":1,"won":false,"undosUsed":0}';
    const entry = '{"bestTile":8,"games":1,"won":0,"10":"x","totalScore":2,"bestScore":2}';
    const stamps = '{"streak-3":5,"7":6,"games-10":7}';
    const text = `{"history":[${record}],"lifetime":{"bySize":{"3":${entry}}},"achievements":${stamps}}`;
    const written = encodeCore(loadDocuments(text, null).core);
    expect(written).toContain(`"history":[${record}]`);
    expect(written).toContain(`"bySize":{"3":${entry}}`);
    expect(written).toContain(`"achievements":${stamps}}`);
  });

  test('bySize entries are written in rising size order', () => {
    let l = EMPTY_LIFETIME;
    for (const size of [6, 3, 5]) l = rollUp(l, gameRecord({ size }));
    expect(encodeCore(core({ lifetime: l }))).toMatch(
      /"bySize":\{"3":\{[^}]*\},"5":\{[^}]*\},"6":/,
    );
  });

  test('a new game from the engine, golden', () => {
    const draws = [0.99, 0.5, 0.0, 0.95];
    const state = createGame(4, ENDED_AT, () => draws.shift() ?? 0);
    expect(encodeSave(state)).toBe(
      '{"size":4,"tiles":[' +
        '{"id":2,"value":4,"row":0,"col":0,"prevRow":0,"prevCol":0,"isNew":true,"merged":false,"ghost":false},' +
        '{"id":1,"value":2,"row":3,"col":3,"prevRow":3,"prevCol":3,"isNew":true,"merged":false,"ghost":false}],' +
        '"score":0,"lastGain":0,"moves":0,"bestTile":4,"won":false,"keepPlaying":false,"over":false,' +
        '"nextId":3,"startedAt":1718000000000,"elapsedMs":0,"undosUsed":0,"goal":2048}',
    );
  });

  test('a state we built is written in table order whatever order its object enumerates', () => {
    const reversed = Object.fromEntries(Object.entries(GAME).reverse()) as unknown as GameState;
    const decoded = decodeJson(encodeSave(reversed));
    if (!decoded.ok) throw new Error('must decode');
    expect(memberNames(decoded.value as object)).toEqual(GAME_STATE_FIELDS);
    expect(decoded.value).toEqual(GAME);
  });

  test('a saved game read from storage is written back exactly as read', () => {
    const tile =
      '{"ghost":false,"id":1,"value":2,"row":0,"col":0,"prevRow":0,"prevCol":0,"isNew":true,"merged":false}';
    const text =
      `{"size":3,"tiles":[${tile}],"score":0,"lastGain":0,"moves":0,"bestTile":2,"won":false,` +
      '"keepPlaying":false,"over":false,"nextId":2,"startedAt":1718000000000,"elapsedMs":0,' +
      '"undosUsed":0,"goal":512,"9":"carried"}';
    const { saved } = loadDocuments(null, text);
    if (saved === null) throw new Error('fixture must load');
    expect(encodeSave(saved)).toBe(text);
  });
});
