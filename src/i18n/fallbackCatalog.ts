import type { Catalog } from './catalog';
import { en } from './messages/en';

/**
 * The texts a view shows before the chosen language's have loaded, and outside the app's
 * providers: on a phone, whose bundle holds every language anyway, the English ones.
 */
export const FALLBACK_CATALOG: Catalog | null = en;
