/**
 * The two stored documents: their text form and the start-up read that merges them into memory.
 */

import type { GameState } from '../engine';

import {
  guardAchievements,
  guardGameState,
  guardHistory,
  guardLifetime,
  guardSettings,
  isRecord,
} from './guards';
import {
  decodeJson,
  writeJson,
  writeList,
  writeNumberKeyed,
  writeRecord,
  type ValueWriter,
} from './json';
import {
  GAME_RECORD_FIELDS,
  GAME_STATE_FIELDS,
  INITIAL_CORE,
  LIFETIME_FIELDS,
  SETTINGS_FIELDS,
  SIZE_STATS_FIELDS,
  TILE_FIELDS,
  type CoreDocument,
  type Lifetime,
} from './records';

// ---------------------------------------------------------------------------------------------
// Writing

/** Records in known places; anything else someone put there is written as the value it is. */
const recordWriter =
  (fields: readonly string[], writers?: ReadonlyMap<string, ValueWriter>): ValueWriter =>
  (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? writeRecord(value, fields, writers)
      : writeJson(value);

const listWriter =
  (writeItem: ValueWriter): ValueWriter =>
  (value) =>
    Array.isArray(value) ? writeList(value, writeItem) : writeJson(value);

const writeSizeStats = recordWriter(SIZE_STATS_FIELDS);
const writeGameRecord = recordWriter(GAME_RECORD_FIELDS);

const writeLifetimeMap =
  (writeValue: ValueWriter): ValueWriter =>
  (map) =>
    typeof map === 'object' && map !== null && !Array.isArray(map)
      ? writeNumberKeyed(map, writeValue)
      : writeJson(map);

const LIFETIME_WRITERS: ReadonlyMap<string, ValueWriter> = new Map([
  ['tileTally', writeLifetimeMap(writeJson)],
  ['bySize', writeLifetimeMap(writeSizeStats)],
]);

function writeLifetime(lifetime: Lifetime): string {
  return writeRecord(lifetime, LIFETIME_FIELDS, LIFETIME_WRITERS);
}

/** The text stored under `CORE_KEY`: no whitespace, members in their fixed order. */
export function encodeCore(doc: CoreDocument): string {
  const history = listWriter(writeGameRecord)(doc.history) ?? '[]';
  return (
    `{"settings":${writeRecord(doc.settings, SETTINGS_FIELDS)},"history":${history},` +
    `"lifetime":${writeLifetime(doc.lifetime)},"achievements":${writeJson(doc.achievements) ?? '{}'}}`
  );
}

const SAVE_WRITERS: ReadonlyMap<string, ValueWriter> = new Map([
  ['tiles', listWriter(recordWriter(TILE_FIELDS))],
]);

/** The text stored under `SAVE_KEY`. */
export function encodeSave(state: GameState): string {
  return writeRecord(state, GAME_STATE_FIELDS, SAVE_WRITERS);
}

// ---------------------------------------------------------------------------------------------
// Reading

export type LoadedDocuments = {
  readonly core: CoreDocument;
  /** The game to resume, or null when there is none. */
  readonly saved: GameState | null;
  /** A core text that could not be read, kept aside before anything overwrites it; else null. */
  readonly unreadableCore: string | null;
};

/**
 * The core document built from a decoded value. Only the four known members are read, so any
 * other top-level member is gone after the next write; a value that is no record has none of
 * them and gives `INITIAL_CORE`.
 */
export function coreFromValue(value: unknown, now: number = Date.now()): CoreDocument {
  if (!isRecord(value)) return INITIAL_CORE;
  const own = (key: string): unknown =>
    Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
  return {
    settings: guardSettings(own('settings')),
    history: guardHistory(own('history'), now),
    lifetime: guardLifetime(own('lifetime')),
    achievements: guardAchievements(own('achievements')),
  };
}

function isText(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0;
}

/**
 * The core document stored as `text`, or undefined when the text cannot be read as one (it is
 * not JSON, or it is JSON null). An absent or empty text is the first start's document.
 */
export function coreFromText(
  text: string | null | undefined,
  now: number = Date.now(),
): CoreDocument | undefined {
  if (!isText(text)) return INITIAL_CORE;
  const decoded = decodeJson(text);
  if (!decoded.ok || decoded.value === null) return undefined;
  return coreFromValue(decoded.value, now);
}

/** The saved game stored as `text`, or null when there is none that can be played. */
export function saveFromText(
  text: string | null | undefined,
  now: number = Date.now(),
): GameState | null {
  if (!isText(text)) return null;
  const decoded = decodeJson(text);
  return decoded.ok ? guardGameState(decoded.value, now) : null;
}

/**
 * The start-up read of both entries, as storage returned them (null or undefined when absent).
 * An absent or empty entry counts as absent. Each entry is read on its own merits: a core text
 * that cannot be read leaves the initial core but does not cost the player a saved game that
 * can, and the text itself is handed back so that it can be kept before it is overwritten.
 * `now` stands in for instants a damaged document lacks. Never throws.
 */
export function loadDocuments(
  coreText: string | null | undefined,
  saveText: string | null | undefined,
  now: number = Date.now(),
): LoadedDocuments {
  const core = coreFromText(coreText, now);
  return {
    core: core ?? INITIAL_CORE,
    saved: saveFromText(saveText, now),
    unreadableCore: core === undefined && isText(coreText) ? coreText : null,
  };
}
