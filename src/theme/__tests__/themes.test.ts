/*
 * Holds the theme records to their written form and checks how themes and tile skins are looked
 * up. The structural tests run once per entry of THEMES and cover key order, colour syntax,
 * freezing and glow keys. The table test flattens both the records and the rows of themeTable into
 * maps with the same keys and compares them whole, so a colour has to be changed in both places.
 * The last groups cover the lookups, where unknown input must give a default instead of an error.
 */
import { DEFAULT_THEME, DEFAULT_THEME_ID, THEMES, getTheme, tileSkin } from '..';
import type { Theme, TileSkin } from '..';
import { INTERFACE_ROWS, SKIN_ROWS, THEME_IDS } from './themeTable';

/**
 * The exponent is i + 1, so the list runs from 2 (i = 0) to 65536 (i = 15) in rising order, which
 * the comparisons below rely on.
 */
const TILE_VALUES = Array.from({ length: 16 }, (_, i) => 2 ** (i + 1));

/**
 * Throws on an unknown id, where getTheme would answer with the default theme and let a mistyped
 * id test the wrong record.
 */
function byId(id: string): Theme {
  const theme = THEMES.find((t) => t.id === id);
  if (!theme) throw new Error(`no theme ${id}`);
  return theme;
}

/** Every colour of a theme with a path naming where it came from. */
function coloursOf(theme: Theme): [string, string][] {
  const out: [string, string][] = [
    ['bg[0]', theme.bg[0]],
    ['bg[1]', theme.bg[1]],
  ];
  for (const key of [
    'surface',
    'surfaceAlt',
    'border',
    'board',
    'cell',
    'text',
    'textDim',
    'accent',
    'accentText',
    'danger',
  ] as const) {
    out.push([key, theme[key]]);
  }
  const skins: [string, TileSkin][] = [
    ['tileFallback', theme.tileFallback],
    ...Object.entries(theme.tiles).map(([v, s]): [string, TileSkin] => [`tiles[${v}]`, s]),
  ];
  for (const [where, s] of skins) {
    out.push([`${where}.bg`, s.bg], [`${where}.fg`, s.fg]);
    // Pushed only when present, since a skin may have no glow and isColour expects a text.
    if (s.glow !== undefined) out.push([`${where}.glow`, s.glow]);
  }
  return out;
}

/**
 * Strict about spelling as well as range: hex needs six upper-case digits, and rgba takes no
 * spaces. "rgba(255,255,255,0.5)" passes; "rgba(256,0,0,1)" fits the pattern but fails the 255
 * check, and "#fff" fits neither form.
 */
function isColour(text: string): boolean {
  if (/^#[0-9A-F]{6}$/.test(text)) return true;
  const m = /^rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0|1|0?\.\d+|1\.0+)\)$/.exec(text);
  if (!m) return false;
  const [r, g, b, a] = m.slice(1).map(Number) as [number, number, number, number];
  return [r, g, b].every((c) => c <= 255) && a >= 0 && a <= 1;
}

describe('THEMES', () => {
  test('lists the five themes in display order, with unique ids', () => {
    const ids = THEMES.map((t) => t.id);
    expect(ids).toEqual(['kivra', 'midnight', 'classic', 'candy', 'carbon']);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the default theme is the first entry and starts its gradient at #0A0A14', () => {
    expect(DEFAULT_THEME_ID).toBe('kivra');
    expect(DEFAULT_THEME).toBe(THEMES[0]);
    expect(DEFAULT_THEME.bg[0]).toBe('#0A0A14');
  });

  describe.each(THEMES.map((t) => [t.id, t] as const))('%s', (_id, theme) => {
    test('has a skin for exactly the sixteen values 2..65536', () => {
      // Object keys are texts, so they become numbers before sorting; sorted as text, "1024" would
      // come before "2".
      const keys = Object.keys(theme.tiles)
        .map(Number)
        .sort((a, b) => a - b);
      expect(keys).toEqual(TILE_VALUES);
    });

    test('writes every colour as #RRGGBB or rgba(r,g,b,a) in range', () => {
      // The offending pairs are kept, not just counted, so a failure prints the path and the
      // colour.
      const bad = coloursOf(theme).filter(([, c]) => !isColour(c));
      expect(bad).toEqual([]);
    });

    test('has a two-colour background and fields in table order', () => {
      expect(theme.bg).toHaveLength(2);
      expect(Object.keys(theme)).toEqual([
        'id',
        'name',
        'blurb',
        'dark',
        'bg',
        'surface',
        'surfaceAlt',
        'border',
        'board',
        'cell',
        'text',
        'textDim',
        'accent',
        'accentText',
        'danger',
        'tileFallback',
        'tiles',
      ]);
    });

    // Object.isFrozen looks at one level only, so the nested records are checked one by one.
    test('is frozen all the way down', () => {
      expect(Object.isFrozen(theme)).toBe(true);
      expect(Object.isFrozen(theme.bg)).toBe(true);
      expect(Object.isFrozen(theme.tiles)).toBe(true);
      expect(Object.isFrozen(theme.tileFallback)).toBe(true);
      for (const s of Object.values(theme.tiles)) expect(Object.isFrozen(s)).toBe(true);
    });

    test('skins without a glow carry no glow key at all', () => {
      const skins = [theme.tileFallback, ...Object.values(theme.tiles)];
      for (const s of skins) {
        // The `in` test is also true for a glow key holding undefined, and the typeof check then
        // fails on it.
        if ('glow' in s) expect(typeof s.glow).toBe('string');
        expect(Object.keys(s).slice(0, 2)).toEqual(['bg', 'fg']);
      }
    });
  });

  test('THEMES itself cannot be changed', () => {
    expect(Object.isFrozen(THEMES)).toBe(true);
  });
});

describe('which skins glow', () => {
  const glowing = (theme: Theme) =>
    TILE_VALUES.filter((v) => tileSkin(theme, v).glow !== undefined);
  const fromGoalUp = TILE_VALUES.filter((v) => v >= 2048);

  // Candy stops glowing after 8192, yet its fallback glows, so its listed 16384 to 65536 are plain
  // while values past the table glow again.
  test.each([
    ['kivra', fromGoalUp, true],
    ['midnight', fromGoalUp, true],
    ['classic', [2048], false],
    ['candy', [2048, 4096, 8192], true],
    ['carbon', fromGoalUp, true],
  ])('%s glows on %j, fallback glow %s', (id, values, fallbackGlows) => {
    const theme = byId(id);
    expect(glowing(theme)).toEqual(values);
    expect(theme.tileFallback.glow !== undefined).toBe(fallbackGlows);
  });
});

describe('fallback skins that repeat a listed one', () => {
  test.each([
    ['midnight', 2048],
    ['classic', 4096],
    ['carbon', 16384],
  ])('%s falls back to its %i skin', (id, value) => {
    const theme = byId(id);
    expect(theme.tileFallback).toEqual(theme.tiles[value]);
  });
});

describe('the written colour tables', () => {
  type Flat = Record<string, string | boolean | null>;

  // An absent skin or glow becomes null because toEqual treats an undefined member as missing. A
  // glow key that holds undefined becomes the text "undefined", which cannot match a null in the
  // table.
  function flatSkin(out: Flat, where: string, skin: TileSkin | undefined): void {
    out[`${where}.bg`] = skin?.bg ?? null;
    out[`${where}.fg`] = skin?.fg ?? null;
    out[`${where}.glow`] = skin && 'glow' in skin ? (skin.glow ?? 'undefined') : null;
  }

  function flatTheme(theme: Theme): Flat {
    const out: Flat = {};
    for (const [field] of INTERFACE_ROWS) {
      // The two gradient ends are rows of their own but not keys of the theme, so they are read by
      // index. The ?? chain replaces only null and undefined, so a false in a boolean field
      // survives.
      const value = field === 'bg[0]' ? theme.bg[0] : field === 'bg[1]' ? theme.bg[1] : undefined;
      out[`${theme.id} ${field}`] =
        value ?? (theme[field as keyof Theme] as string | boolean | undefined) ?? null;
    }
    flatSkin(out, `${theme.id} fallback`, theme.tileFallback);
    for (const value of Object.keys(theme.tiles)) {
      flatSkin(out, `${theme.id} ${value}`, theme.tiles[Number(value)]);
    }
    return out;
  }

  function flatTable(): Flat {
    const out: Flat = {};
    // A theme's position in THEME_IDS is also its column in INTERFACE_ROWS, so the two orders must
    // change together.
    THEME_IDS.forEach((id, column) => {
      for (const [field, ...perTheme] of INTERFACE_ROWS)
        out[`${id} ${field}`] = perTheme[column] ?? null;
      for (const [value, bg, fg, glow] of SKIN_ROWS[id]) {
        out[`${id} ${value}.bg`] = bg;
        out[`${id} ${value}.fg`] = fg;
        out[`${id} ${value}.glow`] = glow;
      }
    });
    return out;
  }

  test('every theme field and every tile skin of every theme is the written one', () => {
    // Keys begin with the theme id, so merging the maps overwrites nothing between themes, and a
    // skin present on one side only shows up as a differing key.
    const actual = Object.assign({}, ...THEMES.map(flatTheme)) as Flat;
    expect(actual).toEqual(flatTable());
  });
});

describe('getTheme', () => {
  test.each(THEMES.map((t) => [t.id, t] as const))('finds %s as the shared record', (id, theme) => {
    expect(getTheme(id)).toBe(theme);
  });

  test('the default id gives the first entry', () => {
    expect(getTheme(DEFAULT_THEME_ID)).toBe(THEMES[0]);
  });

  // The last two cases catch a bare property lookup: ['candy'] turns into the key "candy", and
  // "toString" is found on the prototype of a plain object.
  test.each<[string, unknown]>([
    ['an unknown id', 'sunset'],
    ['an empty text', ''],
    ['a display name', 'Midnight'],
    ['a differently cased id', 'CLASSIC'],
    ['an id with padding', ' candy'],
    ['undefined', undefined],
    ['null', null],
    ['a number', 3],
    ['a boolean', true],
    ['an object', { id: 'candy' }],
    ['a list', ['candy']],
    ['an inherited member name', 'toString'],
  ])('falls back to kivra for %s', (_case, id) => {
    expect(getTheme(id)).toBe(DEFAULT_THEME);
  });
});

describe('tileSkin', () => {
  const kivra = byId('kivra');
  const classic = byId('classic');

  test('returns the shared listed record', () => {
    expect(tileSkin(kivra, 2048)).toBe(kivra.tiles[2048]);
  });

  test.each([
    ['the next power past the table', 131072],
    ['a value that is no power of two', 3],
    ['one', 1],
    ['zero', 0],
    ['a negative value', -2],
    ['a fraction', 2.5],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('falls back for %s', (_case, value) => {
    // Compared by identity, so an equal copy of the fallback would not pass.
    for (const theme of THEMES) expect(tileSkin(theme, value)).toBe(theme.tileFallback);
  });

  test('the fallback beyond the table in classic has no glow, in kivra a white one', () => {
    expect(tileSkin(classic, 131072)).toEqual({ bg: '#3C3A32', fg: '#F9F6F2' });
    expect(tileSkin(kivra, 131072)).toEqual({ bg: '#F8FAFC', fg: '#0A0A14', glow: '#FFFFFF' });
  });

  test.each([
    ['classic', 2048, true],
    ['classic', 4096, false],
    ['candy', 8192, true],
    ['candy', 16384, false],
  ])('%s tile %i glows: %s', (id, value, glows) => {
    expect(tileSkin(byId(id), value).glow !== undefined).toBe(glows);
  });
});
