/*
 * Checks each non-English catalog against the English one, then the functions that fill and count
 * texts. Every catalog is flattened into dotted paths with their texts, so two languages can be
 * compared path by path. English, imported directly, is the reference for paths, kinds and
 * placeholders, while the plural forms a language must have come from `Intl.PluralRules`. The last
 * group needs no catalog and calls the functions on small texts of its own.
 */
import { countOf, fill, placeholders, type Catalog, type Plural } from '../catalog';
import { LANGUAGE_LOCALES, LANGUAGES } from '../languages';
import { loadCatalog } from '../loadCatalog';
import { en } from '../messages/en';

type Leaf = { readonly path: string; readonly value: string | Plural };

/**
 * Walks the nested catalog depth first, joining keys with dots. A plural entry is an object too,
 * so it is caught before the recursion; otherwise its forms would be listed as texts of their own,
 * and languages with different forms could never have equal paths.
 */
function leaves(node: object, path = ''): Leaf[] {
  return Object.entries(node).flatMap(([key, value]: [string, unknown]) => {
    const at = path === '' ? key : `${path}.${key}`;
    if (typeof value === 'string') return [{ path: at, value }];
    if (value !== null && typeof value === 'object' && 'plural' in value) {
      return [{ path: at, value: value as Plural }];
    }
    return leaves(value as object, at);
  });
}

const texts = (value: string | Plural): string[] =>
  typeof value === 'string' ? [value] : Object.values(value.plural);

const english = new Map(leaves(en).map((leaf) => [leaf.path, leaf.value]));

describe.each(LANGUAGES.filter((language) => language !== 'en'))('the %s texts', (language) => {
  let catalog: Catalog;
  // The catalog arrives only here, after the tests are registered, so `leaves(catalog)` has to be
  // called inside the test bodies.
  beforeAll(async () => {
    catalog = await loadCatalog(language);
  });

  test('have every text English has, and none it lacks, each of the same kind', () => {
    const own = leaves(catalog);
    expect(own.map(({ path }) => path).sort()).toEqual([...english.keys()].sort());
    for (const { path, value } of own) {
      // The path stands on both sides so that a failure names the text at fault.
      expect([path, typeof value]).toEqual([path, typeof english.get(path)]);
    }
  });

  test('fill in the same placeholders as English, and none is empty', () => {
    for (const { path, value } of leaves(catalog)) {
      const source = english.get(path);
      if (source === undefined) continue;
      // The union over all English forms: a name used in just one of them is still required in
      // every form of the translation, `count` excepted.
      const wanted = new Set(texts(source).flatMap(placeholders));
      for (const text of texts(value)) {
        expect([path, text.trim().length > 0]).toEqual([path, true]);
        // A counting text may leave out `{count}` in a form that names its number in words.
        const own = new Set(placeholders(text));
        expect([path, [...own].filter((name) => !wanted.has(name))]).toEqual([path, []]);
        const missing = [...wanted].filter((name) => !own.has(name) && name !== 'count');
        expect([path, missing]).toEqual([path, []]);
      }
    }
  });

  test('count in exactly the plural forms of the language', () => {
    // Forms must match exactly, with none to spare: Japanese has just `other`, Russian `one`,
    // `few`, `many` and `other`.
    const categories = new Intl.PluralRules(LANGUAGE_LOCALES[language])
      .resolvedOptions()
      .pluralCategories.slice()
      .sort();
    for (const { path, value } of leaves(catalog)) {
      if (typeof value === 'string') continue;
      expect([path, Object.keys(value.plural).sort()]).toEqual([path, categories]);
    }
  });
});

describe('English', () => {
  test('counts in one and other', () => {
    for (const { path, value } of leaves(en)) {
      if (typeof value === 'string') continue;
      expect([path, Object.keys(value.plural).sort()]).toEqual([path, ['one', 'other']]);
    }
  });
});

describe('filling and counting', () => {
  const moves: Plural = {
    plural: {
      one: '{count} ход',
      few: '{count} хода',
      many: '{count} ходов',
      other: '{count} хода',
    },
  };

  // The last digits decide, not the size: 21 takes `one` like 1, but 11 takes `many`. A fraction
  // such as 1.5 takes `other`.
  test.each([
    [1, '1 ход'],
    [2, '2 хода'],
    [5, '5 ходов'],
    [11, '11 ходов'],
    [21, '21 ход'],
    [1.5, '1,5 хода'],
  ])('Russian counts %d as "%s"', (count, shown) => {
    expect(countOf('ru', moves, count, String(count).replace('.', ','))).toBe(shown);
  });

  test('a placeholder without a value stays as written, and values may repeat', () => {
    expect(fill('{a} and {a}, not {b}', { a: 'x' })).toBe('x and x, not {b}');
    expect(placeholders('{a} {b} {a}')).toEqual(['a', 'b']);
  });
});
