/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import { EMPTY_LIFETIME, type Lifetime } from '../records';
import { dayKey, rollUp } from '../stats';

import { gameRecord } from './support/fixtures';

declare const setProcessTimeZone: (zone: string) => void;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Day = readonly [year: number, month: number, day: number];

/** An instant from a local wall-clock time in the zone in force. */
function local([year, month, day]: Day, hour: number, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

function key([year, month, day]: Day): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function afterGameOn(day: Day, streak: number): Lifetime {
  return {
    ...EMPTY_LIFETIME,
    gamesPlayed: streak,
    lastPlayedDay: key(day),
    dayStreak: streak,
    bestDayStreak: streak,
  };
}

function streakAfter(before: Lifetime, endedAt: number): number {
  return rollUp(before, gameRecord({ endedAt })).dayStreak;
}

describe.each([
  {
    zone: 'America/New_York',
    winter: 300,
    summer: 240,
    beforeShort: [2024, 3, 9],
    short: [2024, 3, 10],
    afterShort: [2024, 3, 11],
    beforeLong: [2024, 11, 2],
    long: [2024, 11, 3],
  },
  {
    zone: 'Europe/Berlin',
    winter: -60,
    summer: -120,
    beforeShort: [2024, 3, 30],
    short: [2024, 3, 31],
    afterShort: [2024, 4, 1],
    beforeLong: [2024, 10, 26],
    long: [2024, 10, 27],
  },
] as const)(
  'in $zone',
  ({ zone, winter, summer, beforeShort, short, afterShort, beforeLong, long }) => {
    beforeAll(() => setProcessTimeZone(zone));

    test('the zone is really in force, with its 23-hour and 25-hour days', () => {
      expect(new Date(Date.UTC(2024, 0, 15, 12)).getTimezoneOffset()).toBe(winter);
      expect(new Date(Date.UTC(2024, 6, 15, 12)).getTimezoneOffset()).toBe(summer);
      expect(local(afterShort, 0) - local(short, 0)).toBe(23 * HOUR);
      expect(local([long[0], long[1], long[2] + 1], 0) - local(long, 0)).toBe(25 * HOUR);
    });

    test('in the first hour after a 23-hour day, the day before is the day before the short day', () => {
      const endedAt = local(afterShort, 0, 30);
      expect(dayKey(endedAt)).toBe(key(afterShort));
      expect(dayKey(endedAt - DAY)).toBe(key(beforeShort));
      expect(streakAfter(afterGameOn(short, 4), endedAt)).toBe(1);
    });

    test('later after the short day, the short day is the day before again', () => {
      expect(streakAfter(afterGameOn(short, 4), local(afterShort, 1, 30))).toBe(5);
    });

    test('in the last hour of a 25-hour day, the first game of the day restarts the streak', () => {
      const endedAt = local(long, 23, 30);
      expect(dayKey(endedAt)).toBe(key(long));
      expect(dayKey(endedAt - DAY)).toBe(key(long));
      expect(streakAfter(afterGameOn(beforeLong, 4), endedAt)).toBe(1);
    });

    test('an hour earlier on the long day, the game follows the day before', () => {
      expect(streakAfter(afterGameOn(beforeLong, 4), local(long, 22, 30))).toBe(5);
    });

    test('a game at 00:10 after one at 23:50 the evening before grows the streak', () => {
      const evening = rollUp(EMPTY_LIFETIME, gameRecord({ endedAt: local(beforeShort, 23, 50) }));
      expect(streakAfter(evening, local(short, 0, 10))).toBe(2);
    });

    test('a game with the clock set back before the last day restarts the streak there', () => {
      const after = rollUp(afterGameOn(long, 3), gameRecord({ endedAt: local(beforeShort, 12) }));
      expect([after.dayStreak, after.lastPlayedDay]).toEqual([1, key(beforeShort)]);
    });
  },
);
