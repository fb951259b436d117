import type { Catalog } from '../../i18n/catalog';
import { play as english } from '../../i18n/messages/en/play';

/** The words of the question, in the language shown. */
export type RestartWords = Catalog['play']['restart'];

/**
 * The question asked before a game in progress is given up: on Play for a new game, and on Home
 * for a game of another size. Its own module, so that Home can ask it without the controller.
 */
export const RESTART_ALERT: RestartWords = english.restart;
