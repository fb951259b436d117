import type { en } from './messages/en';
import type { Plural, PluralForms } from './plural';

export { plural, type Plural, type PluralForms } from './plural';

type Shape<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends Plural
      ? Plural
      : Shape<T[K]>;
};

/**
 * Every text of the game in one language, shaped as the English one: the compiler fails a
 * language that lacks a text or has one English does not.
 */
export type Catalog = Shape<typeof en>;

export type Params = Readonly<Record<string, string | number>>;

/**
 * `text` with each `{name}` replaced by its value. A name without a value stays as written, so
 * that a fault shows on screen rather than as a blank.
 */
export function fill(text: string, params: Params = {}): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

/** The names of the placeholders in `text`, each once, in order. */
export function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? ''))];
}

const rulesByLocale = new Map<string, Intl.PluralRules>();

function rulesFor(locale: string): Intl.PluralRules {
  let rules = rulesByLocale.get(locale);
  if (rules === undefined) {
    rules = new Intl.PluralRules(locale);
    rulesByLocale.set(locale, rules);
  }
  return rules;
}

/**
 * The form of `entry` that `count` takes in the language of `locale`, filled in; `{count}` is
 * given as `shown`, the count already written as the screen writes numbers.
 */
export function countOf(
  locale: string,
  entry: Plural,
  count: number,
  shown: string,
  params: Params = {},
): string {
  const category = rulesFor(locale).select(count) as keyof PluralForms;
  const text = entry.plural[category] ?? entry.plural.other;
  return fill(text, { ...params, count: shown });
}
