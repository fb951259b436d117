import type { Catalog } from '../../src/i18n/catalog';
import type { Language } from '../../src/i18n/languages';
import { de } from '../../src/i18n/messages/de';
import { en } from '../../src/i18n/messages/en';
import { es } from '../../src/i18n/messages/es';
import { fr } from '../../src/i18n/messages/fr';
import { it } from '../../src/i18n/messages/it';
import { ja } from '../../src/i18n/messages/ja';
import { ko } from '../../src/i18n/messages/ko';
import { ptBR } from '../../src/i18n/messages/pt-BR';
import { ru } from '../../src/i18n/messages/ru';
import { zhHans } from '../../src/i18n/messages/zh-Hans';

export { LANGUAGES, LANGUAGE_NAMES, type Language } from '../../src/i18n/languages';

export const LANGUAGE_KEY = 'kivrazindle:language:v1';

/**
 * Every language's texts, for finding a control by the name a player reads on it; what a screen
 * should say is written out in the journeys themselves.
 */
export const CATALOGS: Readonly<Record<Language, Catalog>> = {
  en,
  es,
  'pt-BR': ptBR,
  fr,
  de,
  it,
  ja,
  ko,
  'zh-Hans': zhHans,
  ru,
};

/**
 * Source text for an init script that stores the player's choice of language before the page's
 * own scripts run, so that the app starts in it; `null` stores none ("System").
 */
export function choiceScript(language: Language | null): string {
  return `(() => {
    try {
      ${
        language === null
          ? `localStorage.removeItem(${JSON.stringify(LANGUAGE_KEY)});`
          : `localStorage.setItem(${JSON.stringify(LANGUAGE_KEY)}, ${JSON.stringify(language)});`
      }
    } catch {}
  })();`;
}
