import type { Catalog } from '../i18n/catalog';
import type { Lifetime } from './records';

/** The id of an award: the key of its stamp and of its words in every language. */
export type AwardId = keyof Catalog['awards']['list'];

/**
 * One award. `id` names its stamp in the stored `achievements` map, so it never changes. The
 * title and description are the English; a screen shows those of the language shown.
 */
export type Achievement = {
  readonly id: AwardId;
  readonly title: string;
  readonly description: string;
  /** Shown in the award's badge once it is unlocked. */
  readonly icon: string;
  /** How far the lifetime statistics are towards the award, from 0 to 1; 1 means complete. */
  readonly progress: (lifetime: Lifetime) => number;
};

/**
 * The lifetime comes from storage and is used as stored, so any number in it may be missing or
 * of the wrong type. Such a value counts as 0 rather than letting NaN reach a progress bar.
 */
function count(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

function clamp01(raw: number): number {
  return Number.isNaN(raw) ? 0 : Math.max(0, Math.min(1, raw));
}

/** `bySize` entries as stored: each may be null or lack fields. */
function sizeEntries(lifetime: Lifetime): unknown[] {
  const bySize: unknown = lifetime.bySize;
  if (typeof bySize !== 'object' || bySize === null) return [];
  return Object.values(bySize);
}

function sizeEntry(lifetime: Lifetime, size: number): unknown {
  const bySize: unknown = lifetime.bySize;
  if (typeof bySize !== 'object' || bySize === null) return undefined;
  return Object.prototype.hasOwnProperty.call(bySize, size)
    ? (bySize as Record<number, unknown>)[size]
    : undefined;
}

function field(entry: unknown, name: string): number {
  return typeof entry === 'object' && entry !== null
    ? count((entry as Record<string, unknown>)[name])
    : 0;
}

/**
 * Tile values are powers of two, so progress goes by exponent: a 64 is 6/7 of the way to a 128.
 * It reaches 1 exactly when the best tile is at least `threshold`.
 */
function tileRatio(threshold: number): (lifetime: Lifetime) => number {
  return (lifetime) =>
    clamp01(Math.log2(Math.max(count(lifetime.bestTileEver), 1)) / Math.log2(threshold));
}

/** The best score of any recorded game, finished or abandoned. */
function bestScore(lifetime: Lifetime): number {
  return sizeEntries(lifetime).reduce<number>(
    (best, entry) => Math.max(best, field(entry, 'bestScore')),
    0,
  );
}

function scoreRatio(target: number): (lifetime: Lifetime) => number {
  return (lifetime) => clamp01(bestScore(lifetime) / target);
}

function gamesRatio(target: number): (lifetime: Lifetime) => number {
  return (lifetime) => clamp01(count(lifetime.gamesPlayed) / target);
}

function winOnSize(size: number): (lifetime: Lifetime) => number {
  return (lifetime) => clamp01(field(sizeEntry(lifetime, size), 'won'));
}

/** Goes by the best streak, so the award stays complete after the current streak breaks. */
function streakRatio(days: number): (lifetime: Lifetime) => number {
  return (lifetime) => clamp01(count(lifetime.bestDayStreak) / days);
}

function movesRatio(target: number): (lifetime: Lifetime) => number {
  return (lifetime) => clamp01(count(lifetime.totalMoves) / target);
}

function award(
  id: AwardId,
  title: string,
  description: string,
  icon: string,
  progress: (lifetime: Lifetime) => number,
): Achievement {
  return Object.freeze({ id, title, description, icon, progress });
}

/** Every award, in the order they are shown and stamped. */
export const ACHIEVEMENTS: readonly Achievement[] = Object.freeze([
  award('tile-128', 'Getting warm', 'Reach a 128 tile', '\u{1F525}', tileRatio(128)),
  award('tile-512', 'Halfway hero', 'Reach a 512 tile', '\u{26A1}', tileRatio(512)),
  award('tile-1024', 'So close', 'Reach a 1024 tile', '\u{1F31F}', tileRatio(1024)),
  award('tile-2048', 'Zindle', 'Build the legendary tile', '\u{1F3C6}', tileRatio(2048)),
  award('tile-4096', 'Beyond', 'Reach a 4096 tile', '\u{1F48E}', tileRatio(4096)),
  award(
    'score-10k',
    'Ten thousand',
    'Finish a game worth 10,000 points',
    '\u{1F4C8}',
    scoreRatio(10000),
  ),
  award(
    'score-50k',
    'Score machine',
    'Finish a game worth 50,000 points',
    '\u{1F680}',
    scoreRatio(50000),
  ),
  award('games-10', 'Hooked', 'Play 10 games', '\u{1F3AE}', gamesRatio(10)),
  award('games-50', 'Regular', 'Play 50 games', '\u{1F3AF}', gamesRatio(50)),
  // The clamp: the pinching hand that says it best came in Unicode 12, after the oldest Android
  // the app runs on.
  award('win-3x3', 'Tight squeeze', 'Win on the 3\u00D73 board', '\u{1F5DC}\u{FE0F}', winOnSize(3)),
  award('win-5x5', 'Room to breathe', 'Win on the 5\u00D75 board', '\u{1F30A}', winOnSize(5)),
  award(
    'streak-3',
    'Three in a row',
    'Play on 3 different days in a row',
    '\u{1F4C6}',
    streakRatio(3),
  ),
  // The calendar and the clamp need their emoji variation selector to draw in colour everywhere.
  award('streak-7', 'Week strong', 'Play 7 days in a row', '\u{1F5D3}\u{FE0F}', streakRatio(7)),
  award('moves-5000', 'Marathon', 'Make 5,000 moves in total', '\u{1F3C3}', movesRatio(5000)),
]);

/** Ids of the awards complete for this lifetime, in table order; stamps are the store's concern. */
export function unlockedIds(lifetime: Lifetime): string[] {
  return ACHIEVEMENTS.filter((a) => a.progress(lifetime) >= 1).map((a) => a.id);
}
