import { MAX_SIZE, MIN_SIZE } from '../../engine';
import { countOf, type Catalog } from '../../i18n/catalog';
import { englishTexts } from '../../i18n/fallbackCatalog';
import type { GameRecord } from '../../store/records';
import { formatDuration, type SegmentedOption } from '../../ui';

/** "all", or a board size in decimal digits. */
export type HistoryFilter = string;

export const ALL: HistoryFilter = 'all';

/** "4×4": no spaces, the multiplication sign between. */
export function sizeLabel(size: number): string {
  return `${size}\u00D7${size}`;
}

/** The choices of the filter: every game, then each board size. */
export function filterOptions(
  all: string = englishTexts().history.filterAll,
): readonly SegmentedOption[] {
  return Object.freeze([
    { value: ALL, label: all },
    ...Array.from({ length: MAX_SIZE - MIN_SIZE + 1 }, (_, i) => {
      const size = MIN_SIZE + i;
      return { value: String(size), label: sizeLabel(size) };
    }),
  ]);
}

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

/** The words of a card's detail line, and the locale whose plural rules its counts follow. */
export type DetailWords = {
  readonly card: Catalog['history']['card'];
  readonly duration: Catalog['common']['duration'];
  readonly pluralLocale: string;
};

/** The English, for a call without the words of the language shown. */
function englishDetail(): DetailWords {
  const { history, common } = englishTexts();
  return { card: history.card, duration: common.duration, pluralLocale: 'en' };
}

/**
 * "4×4 · 312 moves · 5m 02s · 3 undo". Counts are plain digits, never grouped, and in English
 * "undo" stays singular whatever the count; a game without undo leaves the part out.
 */
export function detailLine(record: GameRecord, words: DetailWords = englishDetail()): string {
  const counted = (entry: Catalog['history']['card']['moves'], n: number) =>
    countOf(words.pluralLocale, entry, n, String(n));
  const parts = [
    sizeLabel(record.size),
    counted(words.card.moves, record.moves),
    formatDuration(record.durationMs, words.duration),
  ];
  if (record.undosUsed > 0) parts.push(counted(words.card.undos, record.undosUsed));
  return parts.join(words.card.separator);
}

/** A game that never got past its first tiles still has a tile to show. */
export function shownTile(record: GameRecord): number {
  return record.bestTile > 0 ? record.bestTile : 2;
}
