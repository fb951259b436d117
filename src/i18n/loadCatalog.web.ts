import type { Catalog } from './catalog';
import type { Language } from './languages';

/**
 * Each language's texts as a module of their own, which the web build serves as a file of its
 * own: a page fetches only the language it shows (the offline worker keeps them all).
 */
const LOADERS: Readonly<Record<Language, () => Promise<Catalog>>> = {
  en: () => import('./messages/en').then((module) => module.en),
  es: () => import('./messages/es').then((module) => module.es),
  'pt-BR': () => import('./messages/pt-BR').then((module) => module.ptBR),
  fr: () => import('./messages/fr').then((module) => module.fr),
  de: () => import('./messages/de').then((module) => module.de),
  it: () => import('./messages/it').then((module) => module.it),
  ja: () => import('./messages/ja').then((module) => module.ja),
  ko: () => import('./messages/ko').then((module) => module.ko),
  'zh-Hans': () => import('./messages/zh-Hans').then((module) => module.zhHans),
  ru: () => import('./messages/ru').then((module) => module.ru),
};

export function loadCatalog(language: Language): Promise<Catalog> {
  return LOADERS[language]();
}

// Held by the compiler to the shape of the phones' module.
({ loadCatalog }) satisfies typeof import('./loadCatalog');
