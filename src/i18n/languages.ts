/** The languages the game is written in, in the order Settings lists them after "System". */
export const LANGUAGES = [
  'en',
  'es',
  'pt-BR',
  'fr',
  'de',
  'it',
  'ja',
  'ko',
  'zh-Hans',
  'ru',
] as const;

export type Language = (typeof LANGUAGES)[number];

/** What the player picked in Settings: one language, or whatever the device prefers. */
export type LanguageChoice = Language | 'system';

/** Each language named in itself, as a speaker looks for it in a list of languages. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  fr: 'Français',
  de: 'Deutsch',
  it: 'Italiano',
  ja: '日本語',
  ko: '한국어',
  'zh-Hans': '简体中文',
  ru: 'Русский',
};

/** The locale that numbers, dates and plural rules take when the player picked the language. */
export const LANGUAGE_LOCALES: Readonly<Record<Language, string>> = {
  en: 'en',
  es: 'es',
  'pt-BR': 'pt-BR',
  fr: 'fr',
  de: 'de',
  it: 'it',
  ja: 'ja',
  ko: 'ko',
  'zh-Hans': 'zh-Hans-CN',
  ru: 'ru',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

const BY_PRIMARY: ReadonlyMap<string, Language> = new Map([
  ['en', 'en'],
  ['es', 'es'],
  ['pt', 'pt-BR'],
  ['fr', 'fr'],
  ['de', 'de'],
  ['it', 'it'],
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['ru', 'ru'],
]);

/** Regions whose Chinese is written in simplified characters when a tag names no script. */
const SIMPLIFIED_REGIONS = new Set(['cn', 'sg', 'my']);

/**
 * The language a language tag is written in, if it is one of ours. A region picks its language
 * (pt-PT reads the Brazilian Portuguese); Chinese is ours only in simplified characters, named
 * by its script or, failing that, by a region that writes them.
 */
function languageOfTag(tag: string): Language | null {
  const [primary = '', ...rest] = tag.trim().toLowerCase().replace(/_/g, '-').split('-');
  if (primary !== 'zh') return BY_PRIMARY.get(primary) ?? null;
  const script = rest.find((part) => part.length === 4);
  if (script !== undefined) return script === 'hans' ? 'zh-Hans' : null;
  const region = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part));
  return region === undefined || SIMPLIFIED_REGIONS.has(region) ? 'zh-Hans' : null;
}

/**
 * The first of the device's preferred languages that the game is written in, or English. A
 * tag in none of them (traditional Chinese, Dutch) gives way to the next one the player listed.
 */
export function pickLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const language = languageOfTag(tag);
    if (language !== null) return language;
  }
  return 'en';
}
