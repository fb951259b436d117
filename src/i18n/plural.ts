/**
 * Counting texts, on their own so that the catalogs that use them need not import the catalog's
 * shape, which is read from them.
 */

/** The forms of a text that counts something, one for each plural category a language has. */
export type PluralForms = {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
};

/** A text that counts, marked so that a catalog tells it apart from a group of texts. */
export type Plural = { readonly plural: PluralForms };

export function plural(forms: PluralForms): Plural {
  return { plural: forms };
}
