import Constants from 'expo-constants';
import { openBrowserAsync } from 'expo-web-browser';
import { Platform } from 'react-native';

import { fill, type Catalog } from '../../i18n/catalog';
import { englishTexts } from '../../i18n/fallbackCatalog';
import { quietly } from '../../shared/quietly';

type Words = Catalog['about'];

/** The part of the app configuration the About screen reads; every field may be missing. */
export type AppConfig = {
  readonly version?: string;
  readonly ios?: { readonly buildNumber?: string };
  readonly android?: { readonly versionCode?: number };
  readonly extra?: { readonly [key: string]: unknown };
};

export type Credit = {
  readonly subtitle: string;
  /** Only ever an http(s) address, or null when there is nothing to open. */
  readonly url: string | null;
};

const DEFAULT_VERSION = '1.0.0';
const DEFAULT_BUILD = '1';

/** The frameworks the app is made of, as package.json has them. */

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The build number this platform's store knows the app by, falling back on the other
 * platform's when the configuration gives only one; the web has neither of its own.
 */
function buildNumber(config: AppConfig, os: string): string | undefined {
  const ios = text(config.ios?.buildNumber);
  const code = config.android?.versionCode;
  const android = typeof code === 'number' && Number.isSafeInteger(code) ? String(code) : undefined;
  return os === 'android' ? (android ?? ios) : (ios ?? android);
}

export function versionLine(
  config: AppConfig | null | undefined,
  os: string,
  words: Words = englishTexts().about,
): string {
  const version = text(config?.version) ?? DEFAULT_VERSION;
  const build = (config ? buildNumber(config, os) : undefined) ?? DEFAULT_BUILD;
  return fill(words.version, { version, build });
}

// Anything else, a custom scheme above all, could hand the press to another app instead of the
// browser; an address with blanks in it is a typo, not a page.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** A web address the browser may be asked to open, or null. */
export function webLink(value: unknown): string | null {
  return typeof value === 'string' && WEB_ADDRESS.test(value) ? value : null;
}

function entries(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The credit is configuration rather than code, so a release can name its sources without a
 * change to the app; without one the row says only what kind of game this is. Its line is one
 * text for every language (a name and a licence need no translation), or one per language code,
 * where a language the release left out reads the English one.
 */
export function creditFrom(
  config: AppConfig | null | undefined,
  words: Words = englishTexts().about,
  language = 'en',
): Credit {
  const credit = entries(config?.extra?.credit);
  const lines = entries(credit.subtitle);
  return {
    subtitle:
      text(credit.subtitle) ??
      text(lines[language]) ??
      text(lines.en) ??
      words.credits.originalGameHint,
    url: webLink(credit.url),
  };
}

/** The running app's own configuration, as the build embedded it. */
export function appConfig(): AppConfig | null {
  return Constants.expoConfig ?? null;
}

export function currentVersionLine(words: Words = englishTexts().about): string {
  return versionLine(appConfig(), Platform.OS, words);
}

/** Opens the page in the system browser; a browser that is missing or refuses is let be. */
export function openLink(url: string): void {
  // Nothing to tell the player: the screen stays as it was.
  quietly(() => openBrowserAsync(url));
}
