import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSize = {
  readonly files: number;
  readonly rawBytes: number;
  /** zlib's default level, what a static server typically sends. */
  readonly gzipBytes: number;
  /** Every file the build wrote: scripts, fonts, sounds, images, the worker. */
  readonly distBytes: number;
};

function folderBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? folderBytes(path) : statSync(path).size;
  }
  return total;
}

export function measureBundle(dist: string): BundleSize {
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const name of scripts) {
    const source = readFileSync(join(jsDir, name));
    rawBytes += source.length;
    gzipBytes += gzipSync(source).length;
  }
  return { files: scripts.length, rawBytes, gzipBytes, distBytes: folderBytes(dist) };
}

export function formatBytes(bytes: number): string {
  if (Math.abs(bytes) < 1024) return `${bytes} B`;
  if (Math.abs(bytes) < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}
