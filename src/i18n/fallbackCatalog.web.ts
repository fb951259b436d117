import type { Catalog } from './catalog';

/**
 * None in a browser: a page loads only the language it shows, and draws nothing before it has
 * (the splash stays up until then).
 */
export const FALLBACK_CATALOG: Catalog | null = null;

// Held by the compiler to the shape of the phones' module.
({ FALLBACK_CATALOG }) satisfies typeof import('./fallbackCatalog');
