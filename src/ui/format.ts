/**
 * The texts that Stats, History and Awards show for numbers, durations, instants and ratios.
 *
 * The locale decides only grouping, time and date forms and month names; leading zeros and
 * rounding are ours, and the words and units are the language's, handed in as a last argument
 * that is the English when left out. A screen that leaves out the locale gets the device's.
 */

import { fill, type Catalog } from '../i18n/catalog';
import { englishTexts } from '../i18n/fallbackCatalog';

const DAY_MS = 86_400_000;

export type DateWords = Catalog['common']['date'];
export type DurationWords = Catalog['common']['duration'];

type Formatters = {
  readonly number: Intl.NumberFormat;
  readonly time: Intl.DateTimeFormat;
  readonly date: Intl.DateTimeFormat;
};

// Building an Intl formatter is far dearer than using one, and a History list formats hundreds
// of rows. The key `undefined` stands for the device's own locale.
const formattersByLocale = new Map<string | undefined, Formatters>();

// The date and time formatters work in UTC on purpose: a formatter fixes its time zone when it is
// built, so a cached one would keep showing the old zone's times after the phone crosses into
// another. Instead the local wall-clock fields are read through `Date`, which always follows the
// current zone, and handed to the formatter as that same wall-clock time in UTC.
function formattersFor(locale: string | undefined): Formatters {
  let formatters = formattersByLocale.get(locale);
  if (formatters === undefined) {
    // Each one is built on its first use: the first screen shows numbers only, and the start-up
    // of a slow phone should not pay for the two date formatters as well.
    let number: Intl.NumberFormat | undefined;
    let time: Intl.DateTimeFormat | undefined;
    let date: Intl.DateTimeFormat | undefined;
    formatters = {
      get number() {
        return (number ??= new Intl.NumberFormat(locale));
      },
      get time() {
        return (time ??= new Intl.DateTimeFormat(locale, {
          hour: '2-digit',
          minute: '2-digit',
          timeZone: 'UTC',
        }));
      },
      get date() {
        return (date ??= new Intl.DateTimeFormat(locale, {
          day: 'numeric',
          month: 'short',
          year: 'numeric',
          timeZone: 'UTC',
        }));
      },
    };
    formattersByLocale.set(locale, formatters);
  }
  return formatters;
}

/**
 * The same wall-clock time as `local` shows in the current zone, as an instant in UTC. Built with
 * `setUTCFullYear`, because `Date.UTC` reads the years 0 to 99 as 1900 to 1999. Near the ends of
 * the range of dates the local time can lie beyond it; the instant itself, in UTC, is the nearest
 * that can be shown then.
 */
function wallClockAsUtc(local: Date): Date {
  const utc = new Date(0);
  utc.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
  utc.setUTCHours(local.getHours(), local.getMinutes(), 0, 0);
  return Number.isNaN(utc.getTime()) ? local : utc;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A whole number in the locale's own digits and thousands grouping. */
export function formatNumber(n: number, locale?: string): string {
  return formattersFor(locale).number.format(n);
}

/**
 * "1h 05m", "3m 07s" or "42s": the largest unit that is not zero leads, and seconds never
 * appear next to hours. Plain digits in every locale, and hours are not folded into days; the
 * units are the language's.
 */
export function formatDuration(
  ms: number,
  words: DurationWords = englishTexts().common.duration,
): string {
  // Math.round rounds halves towards +∞. Written as a comparison, anything not above zero
  // (negative durations from a clock set back, and NaN) shows as no time at all.
  const rounded = Math.round(ms / 1000);
  const s = rounded > 0 ? rounded : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  if (h !== 0) return fill(words.hoursMinutes, { h, m: twoDigits(m) });
  if (m !== 0) return fill(words.minutesSeconds, { m, s: twoDigits(r) });
  return fill(words.seconds, { s: r });
}

/**
 * "Today 14:05" and "Yesterday 09:30" by the local calendar, otherwise the date alone.
 *
 * "Yesterday" means the calendar day of this moment 24 hours ago, not the day before today's
 * date. The two differ only next to a daylight-saving change: just after a 23-hour day the
 * moment 24 hours ago lies two calendar days back, and in the last hour of a 25-hour day it
 * still lies on today.
 */
export function formatDate(
  instant: number,
  locale?: string,
  words: DateWords = englishTexts().common.date,
): string {
  const formatters = formattersFor(locale);
  const now = Date.now();
  const at = new Date(instant);
  // Stored instants are checked on reading, but a date no formatter can show must never take a
  // screen down with it.
  if (Number.isNaN(at.getTime())) return '';
  if (sameLocalDay(at, new Date(now))) {
    return fill(words.today, { time: formatters.time.format(wallClockAsUtc(at)) });
  }
  if (sameLocalDay(at, new Date(now - DAY_MS))) {
    return fill(words.yesterday, { time: formatters.time.format(wallClockAsUtc(at)) });
  }
  return formatters.date.format(wallClockAsUtc(at));
}

/**
 * A whole percentage such as "57%"; nothing out of nothing is "0%".
 *
 * The division comes first and the rounding rounds the double it gets, halves towards +∞: so
 * 23 of 40 is 57%, because 23 / 40 * 100 is 57.49999999999999. Where the sign goes, and any
 * space before it, is the language's.
 */
export function percent(
  part: number,
  whole?: number,
  form: string = englishTexts().common.percent,
): string {
  const value = whole ? Math.round((part / whole) * 100) : 0;
  return fill(form, { value });
}
