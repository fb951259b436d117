import type { Language } from './languages';

/** A phone's views take their language from the app; only a web page declares its own. */
export function showDocumentLanguage(_language: Language): void {}
