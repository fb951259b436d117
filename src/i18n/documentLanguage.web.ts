import type { Language } from './languages';

/** The page says which language it is in, for screen readers, hyphenation and the browser's offer to translate. */
export function showDocumentLanguage(language: Language): void {
  document.documentElement.lang = language;
}

// Held by the compiler to the shape of the phones' module.
({ showDocumentLanguage }) satisfies typeof import('./documentLanguage');
