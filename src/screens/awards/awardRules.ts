import type { Achievement } from '../../store/awards';
import type { AwardStamps, Lifetime } from '../../store/records';

export type AwardStatus = {
  /** The instant of the award's stamp; absent when it has none. */
  readonly stamp: number | undefined;
  /** From 0 to 1. */
  readonly progress: number;
  /** Stamped, or complete by the statistics even when no recorded game has stamped it yet. */
  readonly unlocked: boolean;
  /** The progress as a whole per cent, halves upward: the width of the bar's fill. */
  readonly percent: number;
};

/**
 * The stamp of one award. The map is used as stored, so only an own member holding a real,
 * non-zero instant counts: a zero or a stray non-number would otherwise show a date in 1970 or
 * an "Invalid Date".
 */
export function stampOf(stamps: AwardStamps, id: string): number | undefined {
  if (typeof stamps !== 'object' || stamps === null || !Object.hasOwn(stamps, id)) {
    return undefined;
  }
  const instant: unknown = stamps[id];
  return typeof instant === 'number' && Number.isFinite(instant) && instant !== 0
    ? instant
    : undefined;
}

export function awardStatus(
  award: Achievement,
  lifetime: Lifetime,
  stamps: AwardStamps,
): AwardStatus {
  const stamp = stampOf(stamps, award.id);
  const progress = Math.min(1, award.progress(lifetime));
  return {
    stamp,
    progress,
    unlocked: stamp !== undefined || progress >= 1,
    // Progress is never negative, so Math.round's halves towards +∞ are halves upward.
    percent: Math.round(progress * 100),
  };
}

/** The awards that carry a stamp; one complete by the statistics alone waits for its stamp. */
export function stampedCount(awards: readonly Achievement[], stamps: AwardStamps): number {
  return awards.filter((award) => stampOf(stamps, award.id) !== undefined).length;
}
