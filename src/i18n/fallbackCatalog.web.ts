import type { Catalog } from './catalog';

/**
 * None in a browser: a page loads only the language it shows, and draws nothing before it has
 * (the splash stays up until then).
 */
export const FALLBACK_CATALOG: Catalog | null = null;

/** A rules function in a browser is always handed the words of the language shown. */
export function englishTexts(): Catalog {
  throw new Error('The English texts load with the language.');
}

// Held by the compiler to the shape of the phones' module.
({ FALLBACK_CATALOG, englishTexts }) satisfies typeof import('./fallbackCatalog');
