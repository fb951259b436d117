/**
 * Guards against bad stored values.
 *
 * The stored documents are ours, but they live on a device we do not control: a write cut short,
 * a document from another version, a hand-edited backup. A start-up that throws on such text locks
 * the player out, and whatever it failed to read is lost at the next write of the whole core
 * document. So reading never throws, and nothing it hands out can crash, hang or poison the
 * arithmetic of a screen or of the statistics. Everything that can do no harm is kept exactly as
 * stored; a harmful value is replaced by the default of that one field, never by a default
 * document. The merge rules themselves (defaults laid under settings and lifetime, unknown
 * top-level members dropped, the read stopping at an undecodable core entry) live in
 * `documents.ts`; this module only decides what a stored value may be.
 *
 * "Whole" below means a safe integer (|n| ≤ 2^53 − 1): beyond that, increments are lost and the
 * text written back no longer holds the digits that were read. "Count" means a whole number ≥ 0.
 * An instant must be a whole number within ±8.64e15 ms, the range a date can be formatted in
 * (formatting a date outside it throws). A stored −0 is read as 0 wherever a number is kept.
 *
 * | Stored value                                  | Guard                                         |
 * |-----------------------------------------------|-----------------------------------------------|
 * | `settings` missing, null or not a record      | `DEFAULT_SETTINGS`                            |
 * | `themeId` not a text                          | "kivra"; any text is kept (lookup falls back) |
 * | `boardSize` not an integer 3 to 6             | 4                                             |
 * | `animation` not a text                        | "normal"; any text is kept (unknown = no anim)|
 * | `haptics`, `sound`, `showUndo`,               | that field's default; null included, since    |
 * | `confirmRestart`, `keepScreenAwake` not a     | every reader and the switches take a boolean  |
 * | boolean                                       |                                               |
 * | other `settings` members                      | kept, after the eight fields, in read order   |
 * | `history` missing, null or not a list         | []                                            |
 * | `history` longer than `HISTORY_LIMIT`         | the newest `HISTORY_LIMIT` records            |
 * | `history` entry not a record, or its `size`   | that entry dropped; the rest kept, in order   |
 * | not an integer 3 to 6                         |                                               |
 * | a record field missing or unusable            | repaired, the record kept (see below)         |
 * | `lifetime` missing, null or not a record      | `EMPTY_LIFETIME`                              |
 * | `gamesPlayed`, `gamesWon`, `totalScore`,      | 0                                             |
 * | `totalMoves`, `totalTimeMs`, `bestTileEver`,  |                                               |
 * | `dayStreak`, `bestDayStreak` not a count      |                                               |
 * | `lastPlayedDay` neither a text nor null       | null (the next game starts a streak of 1)     |
 * | `tileTally` or `bySize` not a record          | {}                                            |
 * | map member name not decimal digits spelling a | member dropped; "04" is re-keyed "4", the     |
 * | whole number                                  | later of two spellings wins                   |
 * | `tileTally` count not a count                 | member dropped                                |
 * | `bySize` entry not a record                   | member dropped (a lookup then finds nothing   |
 * |                                               | and gets an empty `SizeStats`)                |
 * | `bySize` entry field missing or not a count   | 0; a missing field is added after the members |
 * |                                               | that were read, which keep their read order   |
 * | other `lifetime` members                      | kept, after the eleven fields, until the next |
 * |                                               | roll-up                                       |
 * | `achievements` missing, null or not a record  | {}                                            |
 * | `achievements` member a finite number within  | rounded to the nearest whole instant          |
 * | the instant range but not whole               |                                               |
 * | `achievements` member not such a number       | member dropped (the award is stamped again by |
 * |                                               | the next recorded game that completes it)     |
 * | saved game whose board cannot be played       | no saved game                                 |
 * | saved game field missing or unusable          | repaired, the game kept (see below)           |
 * | carried-in values (members we do not know, at | kept, except numbers too large for a double   |
 * | any depth)                                    | (1e400) → null, as the writer would write     |
 * |                                               | them, and values nested over 64 deep → null,  |
 * |                                               | so reading and writing them stays bounded     |
 *
 * A document written by another version, or cut short, must not cost the player a record that
 * can still be shown, nor a game that can still be played: a field is repaired where it can be,
 * and a record or game is dropped only when nothing sensible can be made of it.
 *
 * A history record is kept when it is a record with a `size` from 3 to 6. Its fields are
 * repaired one by one: `score`, `bestTile`, `moves`, `durationMs` and `undosUsed` a count
 * (a finite number ≥ 0 is rounded, anything else is 0); `endedAt` an instant (a finite number in
 * range is rounded, anything else is the clock at reading); `won` a boolean, else false;
 * `outcome` "over" or "quit", else "over"; `id` a text, else built from `endedAt` and `score`.
 * A missing field is added after the members that were read. Other members are kept.
 *
 * A saved game is kept when it is a record with a `size` from 3 to 6 and a list of `tiles`
 * whose playing tiles (not ghosts) each have a `value` that is a power of two from 2 to 2^53,
 * `row` and `col` inside the board, no two on one cell, and at least one of them. Everything
 * else is repaired: `goal` is the size's goal; `score`, `lastGain`, `moves`, `elapsedMs` and
 * `undosUsed` counts as above; `bestTile` a count, else the highest tile; `won` a boolean, else
 * whether that tile reached the goal; `keepPlaying` a boolean, else false; `over` a boolean,
 * else whether no move is left; `startedAt` a finite number, else the clock; a tile's
 * `prevRow`/`prevCol` inside the board, else its own cell; `isNew`, `merged`, `ghost` booleans,
 * else false; a tile id that is not a whole number ≥ 1, or that repeats, gets a fresh one; and
 * `nextId` is above every id. A ghost (a merged-away tile the board still fades out) that is not
 * on the cell of a merged playing tile of twice its value, or shares its cell with another
 * ghost, is only a stale picture and is dropped. Other members are kept.
 */

import { MAX_SIZE, MIN_SIZE, canMove, goalForSize, type GameState, type Tile } from '../engine';

import { RecordBuilder, memberNames } from './json';
import {
  DEFAULT_SETTINGS,
  EMPTY_LIFETIME,
  GAME_RECORD_FIELDS,
  GAME_STATE_FIELDS,
  HISTORY_LIMIT,
  LIFETIME_FIELDS,
  SETTINGS_FIELDS,
  SIZE_STATS_FIELDS,
  TILE_FIELDS,
  recordId,
  type AwardStamps,
  type CoreDocument,
  type GameRecord,
  type Lifetime,
  type NumberKeyed,
  type Settings,
  type SizeStats,
} from './records';

type Stored = Readonly<Record<string, unknown>>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Stored {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Own members only: a stored record must not answer "constructor" from its prototype. */
function member(record: Stored, key: string): unknown {
  return hasOwn(record, key) ? record[key] : undefined;
}

// ---------------------------------------------------------------------------------------------
// Kinds of number

const MAX_INSTANT = 8.64e15;

export function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

export function isInstant(value: unknown): value is number {
  return Number.isInteger(value) && Math.abs(value as number) <= MAX_INSTANT;
}

export function isBoardSize(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= MIN_SIZE && (value as number) <= MAX_SIZE;
}

/** A power of two from 2 to 2^53. Halving is exact for doubles, so the loop cannot drift. */
export function isTileValue(value: unknown): value is number {
  if (!Number.isSafeInteger(value) && value !== 2 ** 53) return false;
  let n = value as number;
  if (n < 2) return false;
  while (n > 2 && n % 2 === 0) n /= 2;
  return n === 2;
}

/** A count as near as a stored number allows: a finite number ≥ 0 rounded, anything else 0. */
function toCount(value: unknown): number {
  if (typeof value !== 'number' || !(value >= 0)) return 0;
  const n = Math.round(value);
  return Number.isSafeInteger(n) ? plain(n) : 0;
}

/** The nearest whole instant to a finite number in range, or undefined when there is none. */
function toInstant(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const n = plain(Math.round(value));
  return Math.abs(n) <= MAX_INSTANT ? n : undefined;
}

/** −0 reads back as 0 once written, so it is made 0 as soon as it is read. */
function plain(n: number): number {
  return n + 0;
}

function inBoard(value: unknown, size: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < size;
}

// ---------------------------------------------------------------------------------------------
// Members we do not know

const MAX_CARRIED_DEPTH = 64;

/**
 * A carried-in value as it will read back after being written: numbers JSON cannot hold become
 * null, −0 becomes 0, and anything nested deeper than `MAX_CARRIED_DEPTH` becomes null so that
 * copying and writing it can never exhaust the call stack.
 */
export function carried(value: unknown, depth = 0): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? plain(value) : null;
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return value;
  if (depth >= MAX_CARRIED_DEPTH) return null;
  if (Array.isArray(value)) return value.map((item: unknown) => carried(item, depth + 1));
  if (!isRecord(value)) return null;
  const out = new RecordBuilder();
  for (const key of memberNames(value)) out.add(key, carried(value[key], depth + 1));
  return out.done();
}

/**
 * Rebuilds a stored record in its read order: known fields through `known`, everything else
 * through `carried`, then every field of `order` that was not stored, appended with `known`'s
 * value for it (given undefined), so a record that lacks a field gets it at its end.
 */
function rebuild(
  stored: Stored,
  fields: ReadonlySet<string>,
  known: (key: string, value: unknown) => unknown,
  order: readonly string[] = [],
): object {
  const out = new RecordBuilder();
  for (const key of memberNames(stored)) {
    out.add(key, fields.has(key) ? known(key, stored[key]) : carried(stored[key], 1));
  }
  for (const key of order) {
    if (!hasOwn(stored, key)) out.add(key, known(key, undefined));
  }
  return out.done();
}

/** A known field's value with −0 made 0; other kinds pass unchanged. */
function normal(_key: string, value: unknown): unknown {
  return typeof value === 'number' ? plain(value) : value;
}

/**
 * Lays a stored record over its defaults: known fields in list order, each through `field`,
 * with the default where the member is missing; carried-in members after them in read order.
 */
function layOver<T extends object>(
  stored: unknown,
  fields: readonly (keyof T & string)[],
  defaults: T,
  field: (key: keyof T & string, value: unknown) => unknown,
): T {
  const source: Stored = isRecord(stored) ? stored : {};
  const out = new RecordBuilder();
  for (const key of fields) {
    out.add(key, hasOwn(source, key) ? field(key, source[key]) : defaults[key]);
  }
  const isKnown = new Set<string>(fields);
  for (const key of memberNames(source)) {
    if (!isKnown.has(key)) out.add(key, carried(source[key], 1));
  }
  return out.done() as T;
}

const RECORD_FIELD_SET: ReadonlySet<string> = new Set(GAME_RECORD_FIELDS);
const SIZE_STATS_FIELD_SET: ReadonlySet<string> = new Set(SIZE_STATS_FIELDS);
const STATE_FIELD_SET: ReadonlySet<string> = new Set(GAME_STATE_FIELDS);
const TILE_FIELD_SET: ReadonlySet<string> = new Set(TILE_FIELDS);

// ---------------------------------------------------------------------------------------------
// Settings

const BOOLEAN_SETTINGS = new Set<string>([
  'haptics',
  'sound',
  'showUndo',
  'confirmRestart',
  'keepScreenAwake',
]);

function settingsField(key: keyof Settings, value: unknown): unknown {
  if (key === 'boardSize') return isBoardSize(value) ? value : DEFAULT_SETTINGS.boardSize;
  if (key === 'themeId' || key === 'animation') {
    return typeof value === 'string' ? value : DEFAULT_SETTINGS[key];
  }
  return typeof value === 'boolean' ? value : DEFAULT_SETTINGS[key];
}

export function guardSettings(stored: unknown): Settings {
  return layOver<Settings>(stored, SETTINGS_FIELDS, DEFAULT_SETTINGS, settingsField);
}

export function isSettings(value: unknown): value is Settings {
  return (
    isRecord(value) &&
    SETTINGS_FIELDS.every((key) => hasOwn(value, key)) &&
    typeof value.themeId === 'string' &&
    isBoardSize(value.boardSize) &&
    typeof value.animation === 'string' &&
    [...BOOLEAN_SETTINGS].every((key) => typeof value[key] === 'boolean')
  );
}

// ---------------------------------------------------------------------------------------------
// History

export function isGameRecord(value: unknown): value is GameRecord {
  return (
    isRecord(value) &&
    isBoardSize(value.size) &&
    isCount(value.score) &&
    isCount(value.bestTile) &&
    isCount(value.moves) &&
    isCount(value.durationMs) &&
    isInstant(value.endedAt) &&
    typeof value.won === 'boolean' &&
    isCount(value.undosUsed) &&
    (value.outcome === 'over' || value.outcome === 'quit') &&
    typeof value.id === 'string'
  );
}

/** A stored history record made whole, or undefined when it is no record of a board we have. */
export function repairGameRecord(stored: unknown, now: number): GameRecord | undefined {
  if (!isRecord(stored) || !isBoardSize(stored.size)) return undefined;
  const score = toCount(member(stored, 'score'));
  const endedAt = toInstant(member(stored, 'endedAt')) ?? now;
  return rebuild(
    stored,
    RECORD_FIELD_SET,
    (key, value) => {
      switch (key) {
        case 'size':
          return plain(value as number);
        case 'endedAt':
          return endedAt;
        case 'won':
          return typeof value === 'boolean' ? value : false;
        case 'outcome':
          return value === 'quit' ? 'quit' : 'over';
        case 'id':
          return typeof value === 'string' ? value : recordId({ endedAt, score });
        default:
          return toCount(value);
      }
    },
    GAME_RECORD_FIELDS,
  ) as GameRecord;
}

/** The stored history, newest first, repaired record by record and cut to the newest 300. */
export function guardHistory(stored: unknown, now: number = Date.now()): readonly GameRecord[] {
  if (!Array.isArray(stored)) return [];
  const out: GameRecord[] = [];
  for (const entry of stored) {
    if (out.length >= HISTORY_LIMIT) break;
    const record = repairGameRecord(entry, now);
    if (record !== undefined) out.push(record);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Lifetime

const WHOLE_NAME = /^[0-9]+$/;

/** The number a map member name spells, or undefined when it spells no whole number. */
function wholeKey(name: string): number | undefined {
  if (!WHOLE_NAME.test(name)) return undefined;
  const n = Number(name);
  return Number.isSafeInteger(n) ? n : undefined;
}

function guardNumberKeyed<T>(
  stored: unknown,
  entry: (value: unknown) => T | undefined,
): NumberKeyed<T> {
  const out: Record<number, T> = {};
  if (!isRecord(stored)) return out;
  for (const name of memberNames(stored)) {
    const key = wholeKey(name);
    const value = key === undefined ? undefined : entry(stored[name]);
    if (key !== undefined && value !== undefined) out[key] = value;
  }
  return out;
}

export function guardSizeStats(stored: Stored): SizeStats {
  return rebuild(
    stored,
    SIZE_STATS_FIELD_SET,
    (_key, value) => (isCount(value) ? plain(value) : 0),
    SIZE_STATS_FIELDS,
  ) as SizeStats;
}

export function isSizeStats(value: unknown): value is SizeStats {
  return isRecord(value) && SIZE_STATS_FIELDS.every((key) => isCount(member(value, key)));
}

function lifetimeField(key: keyof Lifetime, value: unknown): unknown {
  switch (key) {
    case 'tileTally':
      return guardNumberKeyed(value, (count) => (isCount(count) ? plain(count) : undefined));
    case 'bySize':
      return guardNumberKeyed(value, (entry) =>
        isRecord(entry) ? guardSizeStats(entry) : undefined,
      );
    case 'lastPlayedDay':
      return typeof value === 'string' ? value : null;
    default:
      return isCount(value) ? plain(value) : 0;
  }
}

export function guardLifetime(stored: unknown): Lifetime {
  return layOver<Lifetime>(stored, LIFETIME_FIELDS, EMPTY_LIFETIME, lifetimeField);
}

function isNumberKeyed(value: unknown, entry: (value: unknown) => boolean): boolean {
  return (
    isRecord(value) &&
    Object.keys(value).every((name) => wholeKey(name) !== undefined && entry(value[name]))
  );
}

export function isLifetime(value: unknown): value is Lifetime {
  if (!isRecord(value) || !LIFETIME_FIELDS.every((key) => hasOwn(value, key))) return false;
  const { lastPlayedDay } = value;
  return (
    LIFETIME_FIELDS.every(
      (key) =>
        key === 'tileTally' || key === 'bySize' || key === 'lastPlayedDay' || isCount(value[key]),
    ) &&
    isNumberKeyed(value.tileTally, isCount) &&
    isNumberKeyed(value.bySize, isSizeStats) &&
    (lastPlayedDay === null || typeof lastPlayedDay === 'string')
  );
}

// ---------------------------------------------------------------------------------------------
// Award stamps

export function guardAchievements(stored: unknown): AwardStamps {
  const out = new RecordBuilder();
  if (!isRecord(stored)) return out.done() as AwardStamps;
  for (const key of memberNames(stored)) {
    const stamp = toInstant(stored[key]);
    if (stamp !== undefined) out.add(key, stamp);
  }
  return out.done() as AwardStamps;
}

export function isAchievements(value: unknown): value is AwardStamps {
  return isRecord(value) && Object.values(value).every(isInstant);
}

export function isCoreDocument(value: unknown): value is CoreDocument {
  return (
    isRecord(value) &&
    isSettings(value.settings) &&
    Array.isArray(value.history) &&
    value.history.every(isGameRecord) &&
    isLifetime(value.lifetime) &&
    isAchievements(value.achievements)
  );
}

// ---------------------------------------------------------------------------------------------
// Saved game

function isTile(value: unknown, size: number): value is Tile {
  return (
    isRecord(value) &&
    Number.isSafeInteger(value.id) &&
    (value.id as number) >= 1 &&
    isTileValue(value.value) &&
    inBoard(value.row, size) &&
    inBoard(value.col, size) &&
    inBoard(value.prevRow, size) &&
    inBoard(value.prevCol, size) &&
    typeof value.isNew === 'boolean' &&
    typeof value.merged === 'boolean' &&
    typeof value.ghost === 'boolean'
  );
}

/** The invariants between tiles that a resumed game's next move and the board view rely on. */
function boardHolds(tiles: readonly Tile[], size: number, nextId: number): boolean {
  const ids = new Set<number>();
  const cells = new Map<number, Tile>();
  for (const tile of tiles) {
    if (ids.has(tile.id) || tile.id >= nextId) return false;
    ids.add(tile.id);
    if (tile.ghost) continue;
    const cell = tile.row * size + tile.col;
    if (cells.has(cell)) return false;
    cells.set(cell, tile);
  }
  if (cells.size === 0) return false;
  const ghostCells = new Set<number>();
  for (const ghost of tiles) {
    if (!ghost.ghost) continue;
    const cell = ghost.row * size + ghost.col;
    const under = cells.get(cell);
    if (under === undefined || !under.merged || under.value !== ghost.value * 2) return false;
    if (ghostCells.has(cell)) return false;
    ghostCells.add(cell);
  }
  return true;
}

/** True for a stored game that needs no repair at all. */
export function isGameState(value: unknown): value is GameState {
  // No field of these records is a member of Object.prototype, and each is tested for a kind no
  // function has, so a missing field fails its own test without a separate look-up.
  if (!isRecord(value)) return false;
  const { size, tiles, nextId } = value;
  return (
    isBoardSize(size) &&
    value.goal === goalForSize(size) &&
    isCount(value.score) &&
    isCount(value.lastGain) &&
    isCount(value.moves) &&
    isCount(value.bestTile) &&
    typeof value.won === 'boolean' &&
    typeof value.keepPlaying === 'boolean' &&
    typeof value.over === 'boolean' &&
    typeof value.startedAt === 'number' &&
    Number.isFinite(value.startedAt) &&
    isCount(value.elapsedMs) &&
    isCount(value.undosUsed) &&
    Number.isSafeInteger(nextId) &&
    Array.isArray(tiles) &&
    tiles.every((tile: unknown) => isTile(tile, size)) &&
    boardHolds(tiles as Tile[], size, nextId as number)
  );
}

const flag = (value: unknown): boolean => (typeof value === 'boolean' ? value : false);

function repairTile(entry: Stored, size: number): Stored {
  const row = entry.row as number;
  const col = entry.col as number;
  return rebuild(
    entry,
    TILE_FIELD_SET,
    (key, value) => {
      switch (key) {
        case 'prevRow':
          return inBoard(value, size) ? plain(value) : row;
        case 'prevCol':
          return inBoard(value, size) ? plain(value) : col;
        case 'isNew':
        case 'merged':
        case 'ghost':
          return flag(value);
        default:
          return normal(key, value);
      }
    },
    TILE_FIELDS,
  ) as Stored;
}

/**
 * The stored tiles made whole, in their stored order (ghosts are drawn in it), or undefined when
 * the board cannot be played: a playing tile without a usable value or cell, two on one cell, or
 * none at all. Ids are settled by the caller.
 */
function repairTiles(stored: readonly unknown[], size: number): Stored[] | undefined {
  const tiles: Stored[] = [];
  const playing = new Map<number, Stored>();
  for (const entry of stored) {
    const ghost = isRecord(entry) && entry.ghost === true;
    const usable =
      isRecord(entry) &&
      isTileValue(entry.value) &&
      inBoard(entry.row, size) &&
      inBoard(entry.col, size);
    if (!usable) {
      // A ghost is only the picture of a tile merged away; the game does not need it.
      if (ghost) continue;
      return undefined;
    }
    const tile = repairTile(entry, size);
    if (!ghost) {
      const cell = (tile.row as number) * size + (tile.col as number);
      if (playing.has(cell)) return undefined;
      playing.set(cell, tile);
    }
    tiles.push(tile);
  }
  if (playing.size === 0) return undefined;
  const ghostCells = new Set<number>();
  return tiles.filter((tile) => {
    if (tile.ghost !== true) return true;
    const cell = (tile.row as number) * size + (tile.col as number);
    const under = playing.get(cell);
    if (under?.merged !== true || under.value !== (tile.value as number) * 2) return false;
    if (ghostCells.has(cell)) return false;
    ghostCells.add(cell);
    return true;
  });
}

/** Every tile keeps a usable id of its own; only missing, odd or repeated ones are renumbered. */
function settleIds(tiles: Stored[], storedNextId: unknown): { tiles: Tile[]; nextId: number } {
  const taken = new Set<number>();
  let highest = 0;
  const fresh: Stored[] = [];
  for (const tile of tiles) {
    const id = tile.id;
    if (Number.isSafeInteger(id) && (id as number) >= 1 && !taken.has(id as number)) {
      taken.add(id as number);
      highest = Math.max(highest, id as number);
    } else {
      fresh.push(tile);
    }
  }
  let next = highest + 1;
  const renumbered = new Map<Stored, number>();
  for (const tile of fresh) renumbered.set(tile, next++);
  const out = tiles.map((tile) => {
    const id = renumbered.get(tile);
    if (id === undefined) return tile as unknown as Tile;
    const copy = new RecordBuilder();
    for (const key of memberNames(tile)) copy.add(key, key === 'id' ? id : tile[key]);
    return copy.done() as unknown as Tile;
  });
  const nextId =
    Number.isSafeInteger(storedNextId) && (storedNextId as number) >= next
      ? (storedNextId as number)
      : next;
  return { tiles: out, nextId };
}

/**
 * The stored game made whole, or null when its board cannot be played. `now` stands in for a
 * missing start time.
 */
export function guardGameState(stored: unknown, now: number = Date.now()): GameState | null {
  if (!isRecord(stored) || !isBoardSize(stored.size) || !Array.isArray(stored.tiles)) return null;
  const size = stored.size;
  const repaired = repairTiles(stored.tiles, size);
  if (repaired === undefined) return null;
  const { tiles, nextId } = settleIds(repaired, member(stored, 'nextId'));
  const goal = goalForSize(size);
  const highest = Math.max(...tiles.filter((tile) => !tile.ghost).map((tile) => tile.value));
  const storedBest = member(stored, 'bestTile');
  // A tile just spawned does not count towards the best tile yet, so a stored figure below the
  // highest tile is no fault; only a missing or unusable one is replaced by that tile.
  const bestTile = isCount(storedBest) ? plain(storedBest) : highest;
  const game = rebuild(
    stored,
    STATE_FIELD_SET,
    (key, value) => {
      switch (key) {
        case 'size':
          return plain(size);
        case 'tiles':
          return tiles;
        case 'goal':
          return goal;
        case 'bestTile':
          return bestTile;
        case 'nextId':
          return nextId;
        case 'won':
          return typeof value === 'boolean' ? value : bestTile >= goal;
        case 'keepPlaying':
          return flag(value);
        case 'over':
          return typeof value === 'boolean' ? value : !canMove({ size, tiles });
        case 'startedAt':
          return typeof value === 'number' && Number.isFinite(value) ? plain(value) : now;
        default:
          return toCount(value);
      }
    },
    GAME_STATE_FIELDS,
  );
  return game as GameState;
}
