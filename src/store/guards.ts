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
 * | `history` entry not a valid `GameRecord`      | that entry dropped; the rest kept, in order   |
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
 * | `achievements` member not an instant          | member dropped (the award is stamped again by |
 * |                                               | the next recorded game that completes it)     |
 * | saved game not a valid `GameState`            | no saved game                                 |
 * | carried-in values (members we do not know, at | kept, except numbers too large for a double   |
 * | any depth)                                    | (1e400) → null, as the writer would write     |
 * |                                               | them, and values nested over 64 deep → null,  |
 * |                                               | so reading and writing them stays bounded     |
 *
 * A valid `GameRecord`: `size` an integer 3 to 6; `score`, `bestTile`, `moves`, `durationMs` and
 * `undosUsed` counts; `endedAt` an instant; `won` a boolean; `outcome` "over" or "quit"; `id` a
 * text. Other members are kept.
 *
 * A valid `GameState`: `size` an integer 3 to 6 and `goal` its goal tile; `score`, `lastGain`,
 * `moves`, `bestTile`, `elapsedMs` and `undosUsed` counts; `won`, `keepPlaying` and `over`
 * booleans; `startedAt` any finite number (nothing reads it, so an odd clock must not cost the
 * player the game); `tiles` a list of tiles with `id` a whole number ≥ 1, `value` a power of two
 * from 2 to 2^53, `row`, `col`, `prevRow` and `prevCol` integers inside the board and `isNew`,
 * `merged`, `ghost` booleans; at least one tile that is not a ghost, no two non-ghosts on one
 * cell, every ghost on the cell of a merged non-ghost of twice its value and no two ghosts on one
 * cell (which also bounds the list at two tiles a cell); ids distinct and `nextId` a whole number
 * above every id. Other members are kept.
 */

import { MAX_SIZE, MIN_SIZE, goalForSize, type GameState, type Tile } from '../engine';

import { RecordBuilder, memberNames } from './json';
import {
  DEFAULT_SETTINGS,
  EMPTY_LIFETIME,
  GAME_RECORD_FIELDS,
  GAME_STATE_FIELDS,
  LIFETIME_FIELDS,
  SETTINGS_FIELDS,
  SIZE_STATS_FIELDS,
  TILE_FIELDS,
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
 * Rebuilds a stored record in its read order: known fields through `known` (already checked by
 * the caller), everything else through `carried`, then the fields in `missing` appended as 0.
 */
function rebuild(
  stored: Stored,
  fields: ReadonlySet<string>,
  known: (key: string, value: unknown) => unknown,
  missing: readonly string[] = [],
): object {
  const out = new RecordBuilder();
  for (const key of memberNames(stored)) {
    out.add(key, fields.has(key) ? known(key, stored[key]) : carried(stored[key], 1));
  }
  for (const key of missing) out.add(key, 0);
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

export function guardHistory(stored: unknown): readonly GameRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(isGameRecord)
    .map((record) => rebuild(record, RECORD_FIELD_SET, normal) as GameRecord);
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
  const missing = SIZE_STATS_FIELDS.filter((key) => !hasOwn(stored, key));
  return rebuild(
    stored,
    SIZE_STATS_FIELD_SET,
    (_key, value) => (isCount(value) ? plain(value) : 0),
    missing,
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
    const stamp = stored[key];
    if (isInstant(stamp)) out.add(key, plain(stamp));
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

/** The stored game when it is one the engine and the board can carry on with, else null. */
export function guardGameState(stored: unknown): GameState | null {
  if (!isGameState(stored)) return null;
  return rebuild(stored, STATE_FIELD_SET, (key, value) =>
    key === 'tiles'
      ? (value as readonly Tile[]).map(
          (tile) => rebuild(tile as unknown as Stored, TILE_FIELD_SET, normal) as Tile,
        )
      : normal(key, value),
  ) as GameState;
}
