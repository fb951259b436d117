import type { Catalog } from './catalog';
import { en } from './messages/en';

/**
 * The texts a view shows before the chosen language's have loaded, and outside the app's
 * providers: on a phone, whose bundle holds every language anyway, the English ones.
 */
export const FALLBACK_CATALOG: Catalog | null = en;

/**
 * The English texts, for a rules function called without the words of the language shown, as
 * the tests of its English results call it. The app always hands the words in.
 */
export function englishTexts(): Catalog {
  if (FALLBACK_CATALOG === null) throw new Error('The English texts load with the language.');
  return FALLBACK_CATALOG;
}
