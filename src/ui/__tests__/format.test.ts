/*
 * Pins the exact texts the formatters give for durations, percentages, numbers and dates. The
 * first three groups are tables of inputs with their texts and need no clock. The date tests fake
 * the clock first, because Today and Yesterday depend on the moment of the call as much as on the
 * instant passed in.
 */
import { formatDate, formatDuration, formatNumber, percent } from '../format';

describe('formatDuration', () => {
  // Rounding to whole seconds comes before the split into units: 59,500 ms is 59.5 s, which rounds
  // to 60 and so reads 1m 00s. Splitting first could give 60s.
  test.each([
    ['nothing', 0, '0s'],
    ['just under half a second', 499, '0s'],
    ['a negative duration', -5_000, '0s'],
    ['half a second, rounded up', 500, '1s'],
    ['one second', 1_000, '1s'],
    ['just under a minute', 59_499, '59s'],
    ['a minute once rounded', 59_500, '1m 00s'],
    ['a minute and a second', 61_000, '1m 01s'],
    ['an hour once rounded, seconds dropped', 3_599_500, '1h 00m'],
    ['an hour, a minute and a second', 3_661_000, '1h 01m'],
    ['more than a day, still in hours', 90_000_000, '25h 00m'],
  ])('%s (%d ms) is %s', (_name, ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('percent', () => {
  test.each([
    ['one of eight rounds half up', 1, 8, '13%'],
    ['23 of 40 rounds the double below 57.5', 23, 40, '57%'],
    ['two of three rounds up', 2, 3, '67%'],
    ['all of it', 40, 40, '100%'],
    ['nothing of something', 0, 40, '0%'],
    ['something of nothing', 5, 0, '0%'],
    ['nothing of nothing', 0, 0, '0%'],
  ])('%s: %d of %d is %s', (_name, part, whole, text) => {
    expect(percent(part, whole)).toBe(text);
  });

  // Dividing by an absent whole would give NaN, so it has to be caught before the division.
  test('without a whole it is "0%"', () => {
    expect(percent(7)).toBe('0%');
  });
});

describe('formatNumber', () => {
  test.each([
    ['en-US', '12,345'],
    ['de-DE', '12.345'],
  ])('groups thousands as %s does', (locale, text) => {
    expect(formatNumber(12_345, locale)).toBe(text);
  });

  test.each(['en-US', 'de-DE', 'fr-FR', 'ja-JP'])('0 is "0" in %s', (locale) => {
    expect(formatNumber(0, locale)).toBe('0');
  });
});

// The rules about days are tested in several time zones in format.timezones.test.ts; here the
// instants are built from local wall-clock times away from any clock change, so they hold in
// whatever zone the run happens to use.
describe('formatDate in English and German', () => {
  // Date counts months from 0, so 11 is December.
  const now = new Date(2024, 11, 18, 15, 30).getTime();
  const earlierToday = new Date(2024, 11, 18, 9, 5).getTime();
  const lastNight = new Date(2024, 11, 17, 21, 40).getTime();
  const lastWeek = new Date(2024, 11, 8, 12, 0).getTime();

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The \s before AM and PM accepts a plain space or a narrow no-break one, since locale data
  // differs between runtimes.
  test.each([
    ['en-US', earlierToday, /^Today 09:05\sAM$/],
    ['en-US', lastNight, /^Yesterday 09:40\sPM$/],
    ['en-US', lastWeek, /^Dec 8, 2024$/],
    ['en-GB', earlierToday, /^Today 09:05$/],
    ['en-GB', lastNight, /^Yesterday 21:40$/],
    ['en-GB', lastWeek, /^8 Dec 2024$/],
    ['de-DE', earlierToday, /^Today 09:05$/],
    ['de-DE', lastNight, /^Yesterday 21:40$/],
    ['de-DE', lastWeek, /^8\. Dez\. 2024$/],
  ])('in %s, %d is written %s', (locale, instant, text) => {
    expect(formatDate(instant, locale)).toMatch(text);
  });

  test('reads the clock on every call', () => {
    expect(formatDate(earlierToday, 'en-GB')).toBe('Today 09:05');
    // 24 hours before 08:00 on the 19th lies on the 18th, so the same instant turns into
    // Yesterday; one day further on it matches neither day and shows as a date.
    jest.setSystemTime(new Date(2024, 11, 19, 8, 0));
    expect(formatDate(earlierToday, 'en-GB')).toBe('Yesterday 09:05');
    jest.setSystemTime(new Date(2024, 11, 20, 8, 0));
    expect(formatDate(earlierToday, 'en-GB')).toBe('18 Dec 2024');
  });
});
