import type { Catalog } from './catalog';
import type { Language } from './languages';
import { en } from './messages/en';
import { es } from './messages/es';
import { ptBR } from './messages/pt-BR';
import { fr } from './messages/fr';
import { de } from './messages/de';
import { it } from './messages/it';
import { ja } from './messages/ja';
import { ko } from './messages/ko';
import { zhHans } from './messages/zh-Hans';
import { ru } from './messages/ru';

/**
 * A phone's bundle holds every language anyway, and each module is run only once it is first
 * used, so a language's texts are there for the asking (the browser fetches each language apart).
 */
const CATALOGS: Readonly<Record<Language, () => Catalog>> = {
  en: () => en,
  es: () => es,
  'pt-BR': () => ptBR,
  fr: () => fr,
  de: () => de,
  it: () => it,
  ja: () => ja,
  ko: () => ko,
  'zh-Hans': () => zhHans,
  ru: () => ru,
};

export function loadCatalog(language: Language): Promise<Catalog> {
  return Promise.resolve().then(CATALOGS[language]);
}
