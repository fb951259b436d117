import type { Catalog } from '../../i18n/catalog';
import { englishTexts } from '../../i18n/fallbackCatalog';

/** The words of the question, in the language shown. */
export type RestartWords = Catalog['play']['restart'];

/**
 * The question asked before a game in progress is given up, in English: for a controller whose
 * platform hands it no words of the language shown, as its tests build it.
 */
export function restartAlert(): RestartWords {
  return englishTexts().play.restart;
}
