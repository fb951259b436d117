import { formatDate, formatDuration, percent } from '../format';

// The words of two languages as a screen hands them in, written out here rather than read from
// the catalogs, so that a fault in either the catalog or the function shows.
const RUSSIAN_UNITS = {
  hoursMinutes: '{h}\u00A0ч\u00A0{m}\u00A0мин',
  minutesSeconds: '{m}\u00A0мин\u00A0{s}\u00A0с',
  seconds: '{s}\u00A0с',
};
const JAPANESE_DAYS = { today: '今日 {time}', yesterday: '昨日 {time}' };

describe('formatDuration in the words of the language shown', () => {
  test.each([
    [0, '0\u00A0с'],
    [42_000, '42\u00A0с'],
    [187_000, '3\u00A0мин\u00A007\u00A0с'],
    [3_900_000, '1\u00A0ч\u00A005\u00A0мин'],
  ])('%d ms is %s, its digits plain and its leading zeros kept', (ms, text) => {
    expect(formatDuration(ms, RUSSIAN_UNITS)).toBe(text);
  });
});

describe('formatDate in the words of the language shown', () => {
  const now = new Date(2024, 11, 18, 15, 30).getTime();

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['today', new Date(2024, 11, 18, 9, 5).getTime(), '今日 09:05'],
    ['yesterday', new Date(2024, 11, 17, 21, 40).getTime(), '昨日 21:40'],
    ['last week, by the locale alone', new Date(2024, 11, 8, 12, 0).getTime(), '2024年12月8日'],
  ])('%s is written %s', (_name, instant, text) => {
    expect(formatDate(instant, 'ja', JAPANESE_DAYS)).toBe(text);
  });
});

describe('percent in the form of the language shown', () => {
  test.each([
    ['a share', 23, 40, '57\u202F%'],
    ['nothing of nothing', 0, 0, '0\u202F%'],
  ])('%s (%d of %d) is %s', (_name, part, whole, text) => {
    expect(percent(part, whole, '{value}\u202F%')).toBe(text);
  });
});
