import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ICON_DIR, ICONS } from './draw-icons.mjs';
import { withPagePolicy } from './policy.mjs';

export const WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
const SITE_ICON_DIR = 'icons';

const HEAD_START = '<!-- installable:start -->';
const HEAD_END = '<!-- installable:end -->';

const HERE = dirname(fileURLToPath(import.meta.url));
const APP_CONFIG = join(HERE, '..', '..', 'app.json');
// Read as text rather than imported and turned back into source: a loader such as tsx rewrites
// imported code with helpers of its own, which the browser does not have.
const WORKER_SOURCE = join(HERE, 'sw.js');

/** The site's sw.js for one build: its file list, then the worker that precaches it. */
export function renderWorker(precache) {
  const list = JSON.stringify(precache, null, 1);
  return `'use strict';\nconst PRECACHE = ${list};\n\n${readFileSync(WORKER_SOURCE, 'utf8')}`;
}

function appConfig() {
  return JSON.parse(readFileSync(APP_CONFIG, 'utf8')).expo;
}

function iconUrl(file) {
  return `/${SITE_ICON_DIR}/${file}`;
}

/** The manifest takes its names and colours from app.json, so that the two cannot drift apart. */
export function manifest(config = appConfig()) {
  const web = config.web ?? {};
  return {
    id: '/',
    name: web.name ?? config.name,
    short_name: web.shortName ?? config.name,
    description: 'Slide the board, merge equal tiles and reach the goal tile.',
    lang: 'en',
    categories: ['games'],
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: config.orientation ?? 'portrait',
    background_color: web.backgroundColor ?? config.backgroundColor,
    theme_color: web.themeColor ?? web.backgroundColor,
    icons: [
      { src: iconUrl('icon-192.png'), sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: iconUrl('icon-512.png'), sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: iconUrl('icon-maskable-512.png'),
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/**
 * The page's head gains the manifest and icons between two markers, replaced on every run, so that
 * running the step twice on one folder leaves the page as running it once.
 */
function linkHead(html, config) {
  const web = config.web ?? {};
  const tags = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<link rel="icon" type="image/png" sizes="48x48" href="${iconUrl('favicon.png')}">`,
    `<link rel="apple-touch-icon" sizes="180x180" href="${iconUrl('apple-touch-icon.png')}">`,
    `<meta name="apple-mobile-web-app-title" content="${web.shortName ?? config.name}">`,
  ];
  const bare = html.replace(blockPattern(), '');
  if (!bare.includes('</head>')) throw new Error('index.html has no </head> to link the manifest');
  // The exporter writes the theme colour itself today; a second tag would be one too many.
  if (!/<meta name="theme-color"/.test(bare)) {
    tags.push(`<meta name="theme-color" content="${web.themeColor ?? web.backgroundColor}">`);
  }
  const block = `${HEAD_START}\n${tags.join('\n')}\n${HEAD_END}\n`;
  return bare.replace('</head>', `${block}</head>`);
}

function blockPattern() {
  return new RegExp(`${HEAD_START}[\\s\\S]*?${HEAD_END}\\n?`, 'g');
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
    )
    .sort();
}

/**
 * Every file of the build except the worker itself, as the browser will ask for it. The page is
 * listed as "/", where the app asks for it: the server answers /index.html with a redirect, and a
 * redirected response cannot answer a navigation from the cache.
 */
export function precacheList(outDir) {
  const files = filesUnder(outDir)
    .map((path) => ({ path, name: relative(outDir, path).split(sep).join('/') }))
    .filter(({ name }) => name !== WORKER_FILE)
    .map(({ path, name }) => {
      const digest = createHash('sha256').update(readFileSync(path)).digest('base64');
      const url = name === 'index.html' ? '/' : new URL(`/${name}`, 'http://site').pathname;
      return { url, integrity: `sha256-${digest}` };
    });
  const version = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 16);
  return { version, files };
}

/**
 * Makes an exported web build installable and able to run offline: icons, manifest, the page's
 * links to them and its security policy, and last, once no other file will change, the worker that precaches them all.
 */
export function addOfflineSupport(outDir, config = appConfig()) {
  const indexPath = join(outDir, 'index.html');
  if (!existsSync(indexPath)) {
    throw new Error(`${indexPath} is missing; export the web build first`);
  }
  mkdirSync(join(outDir, SITE_ICON_DIR), { recursive: true });
  for (const { file } of ICONS) {
    const source = join(ICON_DIR, file);
    if (!existsSync(source)) {
      throw new Error(`${source} is missing; draw it with node scripts/pwa/draw-icons.mjs`);
    }
    copyFileSync(source, join(outDir, SITE_ICON_DIR, file));
  }
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest(config), null, 2)}\n`);
  writeFileSync(indexPath, withPagePolicy(linkHead(readFileSync(indexPath, 'utf8'), config)));
  const precache = precacheList(outDir);
  writeFileSync(join(outDir, WORKER_FILE), renderWorker(precache));
  return precache;
}
