import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

/**
 * Cuts the icon font down to the glyphs the app draws and writes their code points beside it:
 * the whole font is about 380 KiB and its name table 48 KiB of script, both loaded on the first
 * visit, for the twenty icons we use. A re-run from the same font gives the same files.
 *
 * Usage: node scripts/subset-icons.mjs (after changing ICON_NAMES below)
 */

/** Every icon the app draws, by its name in the source font. */
const ICON_NAMES = [
  'refresh',
  'arrow-undo',
  'sparkles',
  'play',
  'chevron-back',
  'chevron-forward',
  'stats-chart',
  'time',
  'time-outline',
  'trophy',
  'options',
  'help-circle',
  'information-circle',
  'hand-left',
  'git-merge',
  'add-circle',
  'flag',
  'add',
  'arrow-forward',
  'checkmark-circle',
];

const require = createRequire(import.meta.url);
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const SOURCE_FONT = require.resolve(`${VENDOR}/Fonts/Ionicons.ttf`);
const SOURCE_GLYPHS = require.resolve(`${VENDOR}/glyphmaps/Ionicons.json`);
const OUT_FONT = fileURLToPath(new URL('../assets/fonts/icons.ttf', import.meta.url));
const OUT_GLYPHS = fileURLToPath(new URL('../src/ui/iconGlyphs.ts', import.meta.url));

const glyphMap = JSON.parse(readFileSync(SOURCE_GLYPHS, 'utf8'));
const codes = ICON_NAMES.map((name) => {
  const code = glyphMap[name];
  if (typeof code !== 'number') throw new Error(`The icon font has no glyph named "${name}"`);
  return [name, code];
});

const font = await subsetFont(
  readFileSync(SOURCE_FONT),
  codes.map(([, code]) => String.fromCodePoint(code)).join(''),
  { targetFormat: 'truetype' },
);
mkdirSync(dirname(OUT_FONT), { recursive: true });
writeFileSync(OUT_FONT, font);

const key = (name) => (/^[a-z]+$/.test(name) ? name : `'${name}'`);
const rows = codes.map(([name, code]) => `  ${key(name)}: 0x${code.toString(16)},`).join('\n');
writeFileSync(
  OUT_GLYPHS,
  `// Written by scripts/subset-icons.mjs together with assets/fonts/icons.ttf; edit the script.\n\n` +
    `/** The code point of every icon in the app's own icon font. */\n` +
    `export const ICON_GLYPHS = {\n${rows}\n} as const;\n`,
);
console.log(`Wrote ${codes.length} icons: ${font.length} bytes of font.`);
