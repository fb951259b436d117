import type { Lifetime, NumberKeyed } from '../../store/records';

/** How many of the highest final tiles the tally lists. */
export const TALLY_LIMIT = 8;
/** No bar is drawn shorter than this share of its track, so a single game still shows. */
export const MIN_BAR_SHARE = 6;

export type TallyEntry = {
  readonly tile: number;
  readonly count: number;
  /** Per cent of the track, not rounded. */
  readonly share: number;
};

/**
 * The highest final tiles with how many games ended on each, highest tile first. The bars are
 * scaled by the largest count among the entries kept, so a common low tile that falls off the
 * list does not squash the bars that remain.
 */
export function finalTiles(tileTally: NumberKeyed<number>): TallyEntry[] {
  const kept = Object.entries(tileTally)
    .map(([key, count]) => ({ tile: Number(key), count }))
    // A key that spells no positive number (0, or junk from storage) is no tile.
    .filter((entry) => entry.tile > 0)
    .sort((a, b) => b.tile - a.tile)
    .slice(0, TALLY_LIMIT);
  const largest = Math.max(0, ...kept.map((entry) => entry.count));
  return kept.map(({ tile, count }) => ({
    tile,
    count,
    share: Math.max(MIN_BAR_SHARE, largest > 0 ? (count / largest) * 100 : 0),
  }));
}

/** The mean score of a recorded game, to the nearest point, halves up; 0 before any game. */
export function averageScore(lifetime: Pick<Lifetime, 'totalScore' | 'gamesPlayed'>): number {
  if (lifetime.gamesPlayed === 0) return 0;
  return Math.round(lifetime.totalScore / lifetime.gamesPlayed);
}
