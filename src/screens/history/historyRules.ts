import { MAX_SIZE, MIN_SIZE } from '../../engine';
import type { GameRecord } from '../../store/records';
import { formatDuration, type SegmentedOption } from '../../ui';

/** "all", or a board size in decimal digits. */
export type HistoryFilter = string;

export const ALL: HistoryFilter = 'all';

/** "4×4": no spaces, the multiplication sign between. */
export function sizeLabel(size: number): string {
  return `${size}\u00D7${size}`;
}

export const FILTER_OPTIONS: readonly SegmentedOption[] = Object.freeze([
  { value: ALL, label: 'All' },
  ...Array.from({ length: MAX_SIZE - MIN_SIZE + 1 }, (_, i) => {
    const size = MIN_SIZE + i;
    return { value: String(size), label: sizeLabel(size) };
  }),
]);

/** The records the filter lets through, in history order (newest first). */
export function filterRecords(
  history: readonly GameRecord[],
  filter: HistoryFilter,
): readonly GameRecord[] {
  if (filter === ALL) return history;
  const size = Number(filter);
  return history.filter((record) => record.size === size);
}

export type HistorySummary = {
  readonly best: number;
  readonly average: number;
  readonly games: number;
};

export function summarize(records: readonly GameRecord[]): HistorySummary {
  if (records.length === 0) return { best: 0, average: 0, games: 0 };
  let best = 0;
  let total = 0;
  for (const record of records) {
    best = Math.max(best, record.score);
    total += record.score;
  }
  // Scores are never negative, so Math.round's halves towards +∞ are halves upward.
  return { best, average: Math.round(total / records.length), games: records.length };
}

/**
 * "4×4 · 312 moves · 5m 02s · 3 undo". Counts are plain digits, never grouped, and "undo" stays
 * singular whatever the count; a game without undo leaves the part out.
 */
export function detailLine(record: GameRecord): string {
  const parts = [
    sizeLabel(record.size),
    `${record.moves} moves`,
    formatDuration(record.durationMs),
  ];
  if (record.undosUsed > 0) parts.push(`${record.undosUsed} undo`);
  return parts.join(' \u00B7 ');
}

/** A game that never got past its first tiles still has a tile to show. */
export function shownTile(record: GameRecord): number {
  return record.bestTile > 0 ? record.bestTile : 2;
}
