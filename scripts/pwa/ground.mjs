import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The page's splash and background in the player's own theme from the very first frame. A small
 * script of the build, run by the page's head before the body is parsed, reads the theme from the
 * stored core document and sets the page's ground colour (a CSS variable that the page's own
 * styles fall back from) and the browser toolbar's colour. The policy allows no inline script, so
 * it is a file; its name carries a hash of its content, so that the browser may keep it for good
 * and never holds the first frame to ask for it again.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '..', '..');
const TSX = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const GROUNDS_SOURCE = join(HERE, 'theme-grounds.ts');

const CORE_KEY = 'kivrazindle:core:v1';
/** The page's styles read this variable and fall back to the first theme's ground without it. */
export const GROUND_VARIABLE = '--ground';

const TAG_START = '<!-- splash-ground:start -->';
const TAG_END = '<!-- splash-ground:end -->';

/** Each theme's first background colour, id to colour, read from the theme table itself. */
export function themeGrounds() {
  const result = spawnSync(process.execPath, [TSX, GROUNDS_SOURCE], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`reading the themes failed (exit ${result.status}): ${result.stderr}`);
  }
  return JSON.parse(result.stdout);
}

/**
 * The script's source. Plain script, not a module: a module would wait for the whole page. Any
 * failure (no storage, storage denied, a text that is not JSON, a document without settings, a
 * theme no longer in the table) leaves the page's own ground, the first theme's.
 */
export function renderGroundScript(grounds) {
  return `(function () {
  var GROUNDS = ${JSON.stringify(grounds)};
  try {
    var id = JSON.parse(localStorage.getItem(${JSON.stringify(CORE_KEY)})).settings.themeId;
    if (typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(GROUNDS, id)) return;
    var ground = GROUNDS[id];
    document.documentElement.style.setProperty(${JSON.stringify(GROUND_VARIABLE)}, ground);
    var toolbar = document.querySelector('meta[name="theme-color"]');
    if (toolbar) toolbar.setAttribute('content', ground);
  } catch (error) {
    // The page keeps its own ground.
  }
})();
`;
}

/**
 * Loads the script last in the page's head: after the toolbar colour it repaints, before the
 * body with the splash. Replaces an earlier tag, so a second run leaves the page as one does.
 */
export function withGroundScript(html, src) {
  const bare = html.replace(new RegExp(`${TAG_START}[\\s\\S]*?${TAG_END}\\n?`, 'g'), '');
  if (!bare.includes('</head>')) throw new Error('index.html has no </head> to load the script in');
  return bare.replace(
    '</head>',
    `${TAG_START}\n<script src="${src}"></script>\n${TAG_END}\n</head>`,
  );
}

/** Writes the script into an exported build and loads it from the page; returns its address. */
export function addSplashGround(outDir, grounds = themeGrounds()) {
  const source = renderGroundScript(grounds);
  const hash = createHash('sha256').update(source).digest('hex').slice(0, 16);
  const name = `splash-ground-${hash}.js`;
  writeFileSync(join(outDir, name), source);
  const indexPath = join(outDir, 'index.html');
  writeFileSync(indexPath, withGroundScript(readFileSync(indexPath, 'utf8'), `/${name}`));
  return `/${name}`;
}
