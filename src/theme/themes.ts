import type { Theme, ThemeId, TileSkin } from './types';

/** A skin with no glow has no `glow` key at all, so views can test for it with `in` or `??`. */
function skin(bg: string, fg: string, glow?: string): TileSkin {
  return Object.freeze(glow === undefined ? { bg, fg } : { bg, fg, glow });
}

/** Themes are shared by every view, so nothing inside one may be changed after it is built. */
function freezeTheme(theme: Theme): Theme {
  Object.freeze(theme.bg);
  Object.freeze(theme.tiles);
  return Object.freeze(theme);
}

const KIVRA: Theme = freezeTheme({
  id: 'kivra',
  name: 'Kivra',
  blurb: 'Neon on deep space',
  dark: true,
  bg: ['#0A0A14', '#151530'],
  surface: 'rgba(255,255,255,0.06)',
  surfaceAlt: 'rgba(255,255,255,0.10)',
  border: 'rgba(255,255,255,0.10)',
  board: 'rgba(255,255,255,0.05)',
  cell: 'rgba(255,255,255,0.045)',
  text: '#F5F6FF',
  textDim: '#9C9FC4',
  accent: '#6C63FF',
  accentText: '#FFFFFF',
  danger: '#F43F5E',
  tileFallback: skin('#F8FAFC', '#0A0A14', '#FFFFFF'),
  tiles: {
    2: skin('#24243C', '#9A9DC6'),
    4: skin('#2E2E54', '#B7BAE6'),
    8: skin('#3B3DDB', '#FFFFFF'),
    16: skin('#4361EE', '#FFFFFF'),
    32: skin('#2E86DE', '#FFFFFF'),
    64: skin('#17BEBB', '#04231F'),
    128: skin('#22C55E', '#04250F'),
    256: skin('#A3E635', '#182B04'),
    512: skin('#FACC15', '#3B2C00'),
    1024: skin('#FB923C', '#3A1800'),
    // From the 2048 tile up each tile glows in its own face colour.
    2048: skin('#F43F5E', '#FFFFFF', '#F43F5E'),
    4096: skin('#D946EF', '#FFFFFF', '#D946EF'),
    8192: skin('#8B5CF6', '#FFFFFF', '#8B5CF6'),
    16384: skin('#6366F1', '#FFFFFF', '#6366F1'),
    32768: skin('#0EA5E9', '#FFFFFF', '#0EA5E9'),
    65536: skin('#14B8A6', '#04231F', '#14B8A6'),
  },
});

const MIDNIGHT_2048 = skin('#E0F2FE', '#062033', '#7DD3FC');

const MIDNIGHT: Theme = freezeTheme({
  id: 'midnight',
  name: 'Midnight',
  blurb: 'Cool blues, easy on the eyes',
  dark: true,
  bg: ['#060B18', '#0E1B33'],
  surface: 'rgba(120,170,255,0.08)',
  surfaceAlt: 'rgba(120,170,255,0.14)',
  border: 'rgba(120,170,255,0.16)',
  board: 'rgba(120,170,255,0.07)',
  cell: 'rgba(120,170,255,0.06)',
  text: '#E8F0FF',
  textDim: '#8FA3C8',
  accent: '#3B82F6',
  accentText: '#FFFFFF',
  danger: '#EF4444',
  // Anything past the table keeps the look of the goal tile.
  tileFallback: MIDNIGHT_2048,
  tiles: {
    2: skin('#152238', '#8FA3C8'),
    4: skin('#1B2E4D', '#A9C1E6'),
    8: skin('#1D4ED8', '#FFFFFF'),
    16: skin('#2563EB', '#FFFFFF'),
    32: skin('#3B82F6', '#FFFFFF'),
    64: skin('#0EA5E9', '#04202E'),
    128: skin('#06B6D4', '#032027'),
    256: skin('#14B8A6', '#022723'),
    512: skin('#34D399', '#05261A'),
    1024: skin('#A7F3D0', '#043C2C'),
    2048: MIDNIGHT_2048,
    4096: skin('#C4B5FD', '#1E1B4B', '#A78BFA'),
    8192: skin('#A78BFA', '#1E1B4B', '#8B5CF6'),
    16384: skin('#818CF8', '#FFFFFF', '#6366F1'),
    32768: skin('#6366F1', '#FFFFFF', '#4F46E5'),
    65536: skin('#4F46E5', '#FFFFFF', '#4338CA'),
  },
});

const CLASSIC_LIGHT_FG = '#F9F6F2';
const CLASSIC_4096 = skin('#3C3A32', CLASSIC_LIGHT_FG);

const CLASSIC: Theme = freezeTheme({
  id: 'classic',
  name: 'Classic',
  blurb: 'The original warm board',
  dark: false,
  bg: ['#FAF8EF', '#F2EADF'],
  surface: '#EDE3D6',
  surfaceAlt: '#E3D7C6',
  border: 'rgba(119,110,101,0.14)',
  board: '#BBADA0',
  cell: 'rgba(238,228,218,0.35)',
  text: '#776E65',
  textDim: '#A79B8E',
  accent: '#8F7A66',
  accentText: CLASSIC_LIGHT_FG,
  danger: '#D0563B',
  // The warm board goes dark past 2048, and so does everything beyond the table.
  tileFallback: CLASSIC_4096,
  tiles: {
    2: skin('#EEE4DA', '#776E65'),
    4: skin('#EDE0C8', '#776E65'),
    8: skin('#F2B179', CLASSIC_LIGHT_FG),
    16: skin('#F59563', CLASSIC_LIGHT_FG),
    32: skin('#F67C5F', CLASSIC_LIGHT_FG),
    64: skin('#F65E3B', CLASSIC_LIGHT_FG),
    128: skin('#EDCF72', CLASSIC_LIGHT_FG),
    256: skin('#EDCC61', CLASSIC_LIGHT_FG),
    512: skin('#EDC850', CLASSIC_LIGHT_FG),
    1024: skin('#EDC53F', CLASSIC_LIGHT_FG),
    // Only the goal tile glows on this board.
    2048: skin('#EDC22E', CLASSIC_LIGHT_FG, '#F5D76E'),
    4096: CLASSIC_4096,
    8192: skin('#2E2C26', CLASSIC_LIGHT_FG),
    16384: skin('#26241F', CLASSIC_LIGHT_FG),
    32768: skin('#1D1B18', CLASSIC_LIGHT_FG),
    65536: skin('#141311', CLASSIC_LIGHT_FG),
  },
});

const CANDY: Theme = freezeTheme({
  id: 'candy',
  name: 'Candy',
  blurb: 'Soft pastels, bright mood',
  dark: false,
  bg: ['#FFF6FB', '#F3EEFF'],
  surface: '#FFFFFF',
  surfaceAlt: '#F6EFFF',
  border: 'rgba(120,80,160,0.12)',
  board: '#EFE4F7',
  cell: '#F8F1FC',
  text: '#4A2B62',
  textDim: '#9A82AE',
  accent: '#E056A0',
  accentText: '#FFFFFF',
  danger: '#E0405A',
  tileFallback: skin('#4A2B62', '#FFFFFF', '#C084FC'),
  tiles: {
    2: skin('#F4E9FA', '#8A6BA3'),
    4: skin('#EBDCF7', '#7B579B'),
    8: skin('#A5D8FF', '#134E7A'),
    16: skin('#7DC4F7', '#0C3D63'),
    32: skin('#8FE3C4', '#0C4A36'),
    64: skin('#B9E88A', '#31500C'),
    128: skin('#FFE08A', '#6B4A00'),
    256: skin('#FFC46B', '#6B3A00'),
    512: skin('#FFA0A8', '#6B0F1D'),
    1024: skin('#FF7FA8', '#FFFFFF'),
    // Candy's glow runs from 2048 to 8192 only.
    2048: skin('#E056A0', '#FFFFFF', '#FF9BD2'),
    4096: skin('#B45BE0', '#FFFFFF', '#D8A6F5'),
    8192: skin('#8B5CF6', '#FFFFFF', '#C4B5FD'),
    16384: skin('#6D5BE0', '#FFFFFF'),
    32768: skin('#5148B8', '#FFFFFF'),
    65536: skin('#3B3490', '#FFFFFF'),
  },
});

/** The one spark of the mono theme: its accent, and the glow of every tile from 2048 up. */
const CARBON_SPARK = '#FF7A00';
const CARBON_ON_SPARK = '#1A0C00';
const CARBON_16384 = skin(CARBON_SPARK, CARBON_ON_SPARK, CARBON_SPARK);

const CARBON: Theme = freezeTheme({
  id: 'carbon',
  name: 'Carbon',
  blurb: 'Minimal mono with one spark',
  dark: true,
  bg: ['#0C0C0C', '#171717'],
  surface: 'rgba(255,255,255,0.06)',
  surfaceAlt: 'rgba(255,255,255,0.11)',
  border: 'rgba(255,255,255,0.12)',
  board: 'rgba(255,255,255,0.05)',
  cell: 'rgba(255,255,255,0.05)',
  text: '#FAFAFA',
  textDim: '#9E9E9E',
  accent: CARBON_SPARK,
  accentText: CARBON_ON_SPARK,
  danger: '#FF4D4D',
  // Beyond the table a tile wears the pure spark colour.
  tileFallback: CARBON_16384,
  tiles: {
    2: skin('#232323', '#8A8A8A'),
    4: skin('#2E2E2E', '#A3A3A3'),
    8: skin('#3D3D3D', '#D4D4D4'),
    16: skin('#4D4D4D', '#E5E5E5'),
    32: skin('#5E5E5E', '#F5F5F5'),
    64: skin('#737373', '#FFFFFF'),
    128: skin('#8C8C8C', '#111111'),
    256: skin('#A6A6A6', '#111111'),
    512: skin('#C4C4C4', '#111111'),
    1024: skin('#E0E0E0', '#111111'),
    2048: skin('#FAFAFA', '#111111', '#FFFFFF'),
    4096: skin('#FFB067', CARBON_ON_SPARK, CARBON_SPARK),
    8192: skin('#FF9433', CARBON_ON_SPARK, CARBON_SPARK),
    16384: CARBON_16384,
    32768: skin('#E56A00', '#FFF3E6', CARBON_SPARK),
    65536: skin('#C25A00', '#FFF3E6', CARBON_SPARK),
  },
});

/** Every theme, in the order the Settings screen shows them; the first is the default. */
export const THEMES: readonly Theme[] = Object.freeze([KIVRA, MIDNIGHT, CLASSIC, CANDY, CARBON]);

export const DEFAULT_THEME_ID: ThemeId = 'kivra';

export const DEFAULT_THEME: Theme = KIVRA;

/**
 * The theme with exactly this id, else the default. The stored setting is read back untested,
 * so `id` may be anything at all, and a bad value must still draw the app rather than fail.
 */
export function getTheme(id: unknown): Theme {
  return THEMES.find((theme) => theme.id === id) ?? DEFAULT_THEME;
}

/**
 * The skin for a tile value, or the theme's fallback for a value the table does not list. An own-key
 * test keeps inherited object members from ever passing for a skin.
 */
export function tileSkin(theme: Theme, value: number): TileSkin {
  return Object.prototype.hasOwnProperty.call(theme.tiles, value)
    ? (theme.tiles[value] as TileSkin)
    : theme.tileFallback;
}
