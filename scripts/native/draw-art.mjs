import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawIcon } from '../pwa/draw-icons.mjs';

/** Where the phone builds' pictures are committed; app.json names them from here. */
export const ART_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'assets',
  'native',
);

/**
 * The launcher cuts an adaptive icon's 108 dp foreground down to a shape of its own, which keeps at
 * least the 66 dp circle in the middle: at grid 0.40 the board's rounded corners reach 0.30 of the
 * side from the centre, just inside that circle's 0.306. The splash shows its picture inside a
 * circle too, but app.json draws it small enough there that the board may fill its square.
 */
export const ART = [
  // The store refuses an icon with an alpha channel; the ground fills the square.
  { file: 'icon.png', size: 1024, shape: 'full', grid: 0.56, alpha: false },
  { file: 'adaptive-foreground.png', size: 1024, shape: 'mark', grid: 0.4, alpha: true },
  { file: 'adaptive-monochrome.png', size: 1024, shape: 'mono', grid: 0.4, alpha: true },
  { file: 'splash.png', size: 512, shape: 'mark', grid: 0.86, alpha: true },
];

export function drawArt(dir = ART_DIR) {
  mkdirSync(dir, { recursive: true });
  for (const { file, alpha, ...icon } of ART) {
    writeFileSync(join(dir, file), drawIcon(icon, { alpha }));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  drawArt();
  console.log(`Drew ${ART.length} pictures into ${relative(process.cwd(), ART_DIR)}/.`);
}
