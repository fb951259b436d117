/**
 * Lifetime statistics: folding one recorded game into the totals, and the calendar day of play.
 */

import { emptySizeStats, type GameRecordDraft, type Lifetime, type SizeStats } from './records';

const DAY_MS = 86_400_000;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar date of an instant in the device's time zone, as "YYYY-MM-DD". */
export function dayKey(instant: number): string {
  const date = new Date(instant);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The statistics of one board size; a fresh empty record when the size has none yet. */
export function sizeStats(lifetime: Lifetime, size: number): SizeStats {
  return lifetime.bySize[size] ?? emptySizeStats();
}

/**
 * The lifetime statistics with one more recorded game. A new record with exactly the eleven
 * fields, so members carried in from storage end here; the maps are new copies with one entry
 * changed. Every record counts, abandoned ones included, and a win is a win whatever the outcome.
 */
export function rollUp(lifetime: Lifetime, record: GameRecordDraft): Lifetime {
  const before = sizeStats(lifetime, record.size);
  const entry: SizeStats = {
    games: before.games + 1,
    won: before.won + (record.won ? 1 : 0),
    totalScore: before.totalScore + record.score,
    bestScore: Math.max(before.bestScore, record.score),
    bestTile: Math.max(before.bestTile, record.bestTile),
  };

  const day = dayKey(record.endedAt);
  let streak = lifetime.dayStreak;
  if (lifetime.lastPlayedDay !== day) {
    // The day 24 hours earlier, not the calendar day before: across a change of clock time the
    // two differ, and only this one is the rule.
    const dayBefore = dayKey(record.endedAt - DAY_MS);
    streak = lifetime.lastPlayedDay === dayBefore ? lifetime.dayStreak + 1 : 1;
  }
  // A stored streak of 0 on the day of play would otherwise survive a game played that day.
  if (streak === 0) streak = 1;

  return {
    gamesPlayed: lifetime.gamesPlayed + 1,
    gamesWon: lifetime.gamesWon + (record.won ? 1 : 0),
    totalScore: lifetime.totalScore + record.score,
    totalMoves: lifetime.totalMoves + record.moves,
    totalTimeMs: lifetime.totalTimeMs + record.durationMs,
    bestTileEver: Math.max(lifetime.bestTileEver, record.bestTile),
    tileTally: {
      ...lifetime.tileTally,
      [record.bestTile]: (lifetime.tileTally[record.bestTile] ?? 0) + 1,
    },
    bySize: { ...lifetime.bySize, [record.size]: entry },
    lastPlayedDay: day,
    dayStreak: streak,
    bestDayStreak: Math.max(lifetime.bestDayStreak, streak),
  };
}
