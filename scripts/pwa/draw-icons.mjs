import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

/** Where the drawn icons are committed, and what the build copies into the site. */
export const ICON_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'assets',
  'icons',
);

/**
 * "rounded": a rounded square on a clear ground, for browser tabs and launchers that show the
 * picture as it is. "full": the ground fills the square and the tiles keep to the middle, for
 * launchers that cut their own outline (maskable icons, the iOS home screen). "mark": only the
 * board and its tiles on a clear ground, for a surface that paints its own colour behind them
 * (a splash screen, an adaptive icon's foreground). "mono": the tiles alone in white, for
 * launchers that tint the icon themselves.
 */
export const ICONS = [
  { file: 'icon-192.png', size: 192, shape: 'rounded', grid: 0.62 },
  { file: 'icon-512.png', size: 512, shape: 'rounded', grid: 0.62 },
  // A launcher may cut the icon down to the circle of 40 % radius around its centre: the board's
  // corners stay inside it.
  { file: 'icon-maskable-512.png', size: 512, shape: 'full', grid: 0.46 },
  { file: 'apple-touch-icon.png', size: 180, shape: 'full', grid: 0.56 },
  { file: 'favicon.png', size: 48, shape: 'rounded', grid: 0.64 },
];

// The default theme: its background gradient, accent, and four tile faces from small to goal.
const BG_TOP = hex('#0A0A14');
const BG_BOTTOM = hex('#151530');
const ACCENT = hex('#6C63FF');
const TILES = [
  { colour: hex('#F43F5E'), glow: true },
  { colour: hex('#FACC15'), glow: false },
  { colour: hex('#17BEBB'), glow: false },
  { colour: hex('#4361EE'), glow: false },
];

function hex(text) {
  const value = Number.parseInt(text.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(under, over, alpha) {
  return under.map((channel, i) => channel + (over[i] - channel) * alpha);
}

/** Signed distance in pixels from a point to a rounded rectangle: negative inside. */
function roundedRect(px, py, { cx, cy, half, r }) {
  const qx = Math.abs(px - cx) - (half - r);
  const qy = Math.abs(py - cy) - (half - r);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r;
}

/** Area of the pixel the shape covers, from its distance: one pixel of smooth edge. */
function coverage(distance) {
  return Math.min(1, Math.max(0, 0.5 - distance));
}

/** Straight RGBA pixels of one icon, row by row. */
export function paintIcon({ size, shape, grid }) {
  const s = size;
  const ground = { cx: s / 2, cy: s / 2, half: s / 2, r: shape === 'rounded' ? 0.225 * s : 0 };
  const gap = 0.05 * grid * s;
  const tileHalf = (grid * s - gap) / 4;
  const offset = tileHalf + gap / 2;
  const tiles = TILES.map((tile, i) => ({
    ...tile,
    cx: s / 2 + (i % 2 === 0 ? -offset : offset),
    cy: s / 2 + (i < 2 ? -offset : offset),
    half: tileHalf,
    r: 0.2 * tileHalf,
  }));
  const boardPad = 0.07 * grid * s;
  const board = {
    cx: s / 2,
    cy: s / 2,
    half: grid * s * 0.5 + boardPad,
    r: 0.2 * tileHalf + boardPad,
  };
  const glowReach = 0.05 * s;

  const pixels = new Uint8Array(s * s * 4);
  for (let y = 0; y < s; y++) {
    for (let x = 0; x < s; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      let colour = mix(BG_TOP, BG_BOTTOM, py / s);
      // A faint accent haze above the board, so that the dark ground still reads as the app's own.
      const haze = Math.hypot(px - s / 2, py - 0.38 * s) / (0.62 * s);
      colour = mix(colour, ACCENT, 0.22 * Math.max(0, 1 - haze) ** 2);
      colour = mix(colour, [255, 255, 255], 0.06 * coverage(roundedRect(px, py, board)));
      for (const tile of tiles) {
        if (!tile.glow) continue;
        const distance = roundedRect(px, py, tile);
        if (distance > 0) colour = mix(colour, tile.colour, 0.5 * Math.exp(-distance / glowReach));
      }
      for (const tile of tiles) {
        const cover = coverage(roundedRect(px, py, tile));
        if (cover === 0) continue;
        // A lighter top edge gives each tile a little depth.
        const lit = mix(
          tile.colour,
          [255, 255, 255],
          0.12 * (1 - (py - (tile.cy - tile.half)) / (2 * tile.half)),
        );
        colour = mix(colour, lit, cover);
      }
      let alpha = coverage(roundedRect(px, py, shape === 'mark' ? board : ground));
      if (shape === 'mono') {
        colour = [255, 255, 255];
        alpha = Math.max(...tiles.map((tile) => coverage(roundedRect(px, py, tile))));
      }
      const at = (y * s + x) * 4;
      pixels[at] = Math.round(colour[0]);
      pixels[at + 1] = Math.round(colour[1]);
      pixels[at + 2] = Math.round(colour[2]);
      pixels[at + 3] = Math.round(255 * alpha);
    }
  }
  return pixels;
}

/** The icon as a PNG; `options` go to the encoder (e.g. `{ alpha: false }` for an opaque icon). */
export function drawIcon(icon, options) {
  return encodePng(icon.size, icon.size, paintIcon(icon), options);
}

export function drawIcons(dir = ICON_DIR) {
  mkdirSync(dir, { recursive: true });
  for (const icon of ICONS) writeFileSync(join(dir, icon.file), drawIcon(icon));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  drawIcons();
  console.log(`Drew ${ICONS.length} icons into ${relative(process.cwd(), ICON_DIR)}/.`);
}
