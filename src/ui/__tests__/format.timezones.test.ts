/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import { formatDate } from '../format';

/**
 * This declaration emits no code: the function must already be a global when the first hook runs.
 */
declare const setProcessTimeZone: (zone: string) => void;

const HOUR = 3_600_000;

/**
 * Months count from 1 here, as people write them; `local` subtracts one for Date.
 */
type Day = readonly [year: number, month: number, day: number];
type WallClock = readonly [day: Day, hour: number, minute?: number];
/** Table rows carry wall-clock times, not instants: rows are built before the zone is set. */
type Row = readonly [name: string, wallClock: WallClock, text: string];

/** An instant from a local wall-clock time in the zone in force. */
function local([year, month, day]: Day, hour: number, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

// British English: 24-hour times and day-month-year dates, so the expected texts read plainly.
const LOCALE = 'en-GB';

// `winter` and `summer` are in the minutes of getTimezoneOffset, which are positive west of UTC:
// 300 is five hours behind, -60 one hour ahead. `short` is the day the clocks go forward, `long`
// the day they go back, and `repeatedHour` the hour that then runs twice.
describe.each([
  {
    zone: 'America/New_York',
    winter: 300,
    summer: 240,
    beforeShort: [2024, 3, 9],
    short: [2024, 3, 10],
    shortText: '10 Mar 2024',
    afterShort: [2024, 3, 11],
    beforeLong: [2024, 11, 2],
    beforeLongText: '2 Nov 2024',
    long: [2024, 11, 3],
    repeatedHour: 1,
  },
  {
    zone: 'Europe/Berlin',
    winter: -60,
    summer: -120,
    beforeShort: [2024, 3, 30],
    short: [2024, 3, 31],
    shortText: '31 Mar 2024',
    afterShort: [2024, 4, 1],
    beforeLong: [2024, 10, 26],
    beforeLongText: '26 Oct 2024',
    long: [2024, 10, 27],
    repeatedHour: 2,
  },
] as const)(
  'in $zone',
  ({
    zone,
    winter,
    summer,
    beforeShort,
    short,
    shortText,
    afterShort,
    beforeLong,
    beforeLongText,
    long,
    repeatedHour,
  }) => {
    // Hooks run after the tables have been collected, so `local` may be called only inside hooks
    // and tests of this block; called earlier, it would use another zone.
    beforeAll(() => setProcessTimeZone(zone));
    afterEach(() => jest.useRealTimers());

    function at(now: number) {
      jest.useFakeTimers({ now });
    }

    // Guards the rest of the block: if the zone switch had no effect, the cases around the clock
    // changes would test ordinary days.
    test('the zone is really in force, with its 23-hour and 25-hour days', () => {
      expect(new Date(Date.UTC(2024, 0, 15, 12)).getTimezoneOffset()).toBe(winter);
      expect(new Date(Date.UTC(2024, 6, 15, 12)).getTimezoneOffset()).toBe(summer);
      expect(local(afterShort, 0) - local(short, 0)).toBe(23 * HOUR);
      expect(local([long[0], long[1], long[2] + 1], 0) - local(long, 0)).toBe(25 * HOUR);
    });

    describe('on an ordinary afternoon', () => {
      // 24 hours back is 14:00 on 14 June. Only calendar days are compared, so 20:15 today still
      // reads Today though it lies ahead, and 16 June matches neither day.
      beforeEach(() => at(local([2024, 6, 15], 14)));

      test.each<Row>([
        ['one minute after midnight today', [[2024, 6, 15], 0, 1], 'Today 00:01'],
        ['later today than now', [[2024, 6, 15], 20, 15], 'Today 20:15'],
        ['one minute before midnight last night', [[2024, 6, 14], 23, 59], 'Yesterday 23:59'],
        ['early yesterday morning', [[2024, 6, 14], 0, 5], 'Yesterday 00:05'],
        ['two days ago', [[2024, 6, 13], 23, 59], '13 Jun 2024'],
        ['a later day, with the clock set back', [[2024, 6, 16], 9], '16 Jun 2024'],
      ])('%s', (_name, wallClock, text) => {
        expect(formatDate(local(...wallClock), LOCALE)).toBe(text);
      });
    });

    describe('in the first hour after a 23-hour day, 24 hours back is two calendar days back', () => {
      // In New York, 24 hours before 00:30 on 11 March is 23:30 on 9 March, so the 10th is skipped
      // and shows as a date.
      beforeEach(() => at(local(afterShort, 0, 30)));

      test.each<Row>([
        ['the short day, at noon', [short, 12], shortText],
        ['the short day, a minute before midnight', [short, 23, 59], shortText],
        ['the day before the short day', [beforeShort, 23, 45], 'Yesterday 23:45'],
        ['earlier today', [afterShort, 0, 10], 'Today 00:10'],
      ])('%s', (_name, wallClock, text) => {
        expect(formatDate(local(...wallClock), LOCALE)).toBe(text);
      });
    });

    test('once that first hour is over, the short day is yesterday again', () => {
      // One hour later, 24 hours back is 00:30 on the short day itself.
      at(local(afterShort, 1, 30));
      expect(formatDate(local(short, 12), LOCALE)).toBe('Yesterday 12:00');
    });

    describe('in the last hour of a 25-hour day, 24 hours back is still today', () => {
      // By 23:30 this day has already lasted 24.5 hours, so 24 hours back is 00:30 on the same day
      // and the day before gets its date.
      beforeEach(() => at(local(long, 23, 30)));

      test.each<Row>([
        ['the day before', [beforeLong, 20], beforeLongText],
        ['just after midnight today', [long, 0, 10], 'Today 00:10'],
      ])('%s', (_name, wallClock, text) => {
        expect(formatDate(local(...wallClock), LOCALE)).toBe(text);
      });
    });

    test('an hour earlier on the 25-hour day, the day before is yesterday', () => {
      // At 22:30 only 23.5 hours have passed since midnight, so 24 hours back is 23:30 the day
      // before.
      at(local(long, 22, 30));
      expect(formatDate(local(beforeLong, 20), LOCALE)).toBe('Yesterday 20:00');
    });

    test('a time in the repeated hour shows the wall clock, not a shifted one', () => {
      at(local(long, 12));
      // Counted in elapsed hours from midnight, because a wall-clock time cannot say which of the
      // two passes it means. In Berlin, 2.5 and 3.5 hours after midnight both read 02:30.
      const firstPass = local(long, 0) + (repeatedHour + 0.5) * HOUR;
      const secondPass = firstPass + HOUR;
      const text = `Today 0${repeatedHour}:30`;
      expect([formatDate(firstPass, LOCALE), formatDate(secondPass, LOCALE)]).toEqual([text, text]);
    });
  },
);

describe('dates at the edges of what a date can hold', () => {
  afterEach(() => jest.useRealTimers());

  // Kolkata is 5 h 30 ahead of UTC, so the latest instant a date can hold has a local time
  // beyond that range; New York is behind, so the earliest one has.
  test.each<[string, number, string]>([
    ['Asia/Kolkata', 8.64e15, '13 Sept 275760'],
    ['America/New_York', -8.64e15, '20 Apr 271822'],
  ])('in %s the instant %d still shows a date instead of throwing', (zone, instant, text) => {
    // In both rows the local wall clock falls outside the range, so the formatter gets the instant
    // itself and the text is its UTC date.
    setProcessTimeZone(zone);
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
    expect(formatDate(instant, LOCALE)).toBe(text);
  });

  test('a year below 100 shows as itself, not as 19xx', () => {
    setProcessTimeZone('Europe/Berlin');
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
    // The constructor would turn the year 50 into 1950, so the year is set afterwards.
    const year50 = new Date(2000, 5, 15, 12);
    year50.setFullYear(50);
    expect(formatDate(year50.getTime(), LOCALE)).toBe('15 Jun 50');
  });

  test('an instant no date can hold shows nothing rather than throwing', () => {
    // Dates end at 8.64e15 ms either side of 1970, so 9e15 makes an invalid Date, and the
    // formatter would throw on it.
    expect(formatDate(9e15, LOCALE)).toBe('');
  });
});
