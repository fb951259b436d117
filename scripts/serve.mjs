import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { HEADER_POLICY } from './pwa/policy.mjs';

/** Asks the kernel for a free loopback port. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Already compressed, or too small to gain: sent as they are. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.map',
  '.webmanifest',
  '.css',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);

const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': HEADER_POLICY,
};

/**
 * The bundler names every file it emits after a hash of its content (entry-<32 hex>.js,
 * merge.<32 hex>.wav), so such a name never changes meaning and may be kept for a year. Everything
 * else (the page, the worker, the manifest, the icons) keeps its name across builds and must be
 * asked for again.
 */
export function cacheControl(path) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(name)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** A path whose last segment has an extension names a file; any other path is a route of the app. */
export function looksLikeFile(path) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /\.[^./]+$/.test(name);
}

/** Bytes of `size` a Range header asks for, null for the whole file, 'unsatisfiable' if none fit. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end = size - 1;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
  } else {
    start = Number(match[1]);
    if (match[2] !== '') end = Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : 'unsatisfiable';
}

/** Keeps the bytes, tag and compressed form of a file until its size or time stamp changes. */
function fileCache() {
  const entries = new Map();
  return async (path) => {
    const info = await stat(path);
    if (!info.isFile()) return null;
    const known = entries.get(path);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const body = await readFile(path);
    const tag = createHash('sha256').update(body).digest('base64url').slice(0, 27);
    const entry = { mtimeMs: info.mtimeMs, size: info.size, body, tag, gzipped: undefined };
    entries.set(path, entry);
    return entry;
  };
}

/**
 * The request handler for one built folder. The app's routes (/stats, /game, …) all get the page,
 * as they are drawn by its one script; a missing file gets a 404, so that a stale or mistyped
 * script address fails loudly instead of receiving the page as JavaScript.
 */
export function staticSite(dir) {
  const root = resolve(dir);
  const load = fileCache();

  async function find(pathname) {
    const wanted = resolve(root, `.${pathname}`);
    if (wanted !== root && !wanted.startsWith(root + sep)) return null;
    const target = pathname.endsWith('/') ? join(wanted, 'index.html') : wanted;
    try {
      const entry = await load(target);
      if (entry) return { path: target, entry };
    } catch {
      // not there
    }
    if (looksLikeFile(pathname)) return null;
    const page = join(root, 'index.html');
    return { path: page, entry: await load(page) };
  }

  return async (request, response) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let found = null;
    try {
      found = pathname.includes('\0') ? null : await find(pathname);
    } catch {
      found = null;
    }
    if (!found) {
      response.writeHead(404, { 'Content-Type': TYPES['.txt'], 'Cache-Control': 'no-cache' });
      response.end(request.method === 'HEAD' ? undefined : `Not found: ${pathname}\n`);
      return;
    }
    const { path, entry } = found;
    const extension = extname(path).toLowerCase();
    const gzip =
      COMPRESSIBLE.has(extension) &&
      !request.headers.range &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const etag = `"${entry.tag}${gzip ? '-gz' : ''}"`;
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(path),
      ETag: etag,
      'Accept-Ranges': 'bytes',
      ...(COMPRESSIBLE.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    let body = entry.body;
    let status = 200;
    if (gzip) {
      entry.gzipped ??= gzipSync(entry.body);
      body = entry.gzipped;
      headers['Content-Encoding'] = 'gzip';
    } else if (request.headers.range) {
      const range = byteRange(request.headers.range, body.length);
      if (range === 'unsatisfiable') {
        response.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` }).end();
        return;
      }
      if (range) {
        headers['Content-Range'] = `bytes ${range.start}-${range.end}/${body.length}`;
        body = body.subarray(range.start, range.end + 1);
        status = 206;
      }
    }
    headers['Content-Length'] = String(body.length);
    response.writeHead(status, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  };
}

/** An address as a browser takes it, IPv6 in brackets. */
export function siteUrl(host, port) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

const ALL_INTERFACES = new Set(['0.0.0.0', '::']);

/** True for a host that listens on every interface of the machine. */
export function isAllInterfaces(host) {
  return ALL_INTERFACES.has(host);
}

/**
 * Serves a built folder over HTTP, on loopback unless `host` says otherwise. Listening on every
 * interface, the returned address is still the loopback one, which reaches it from this machine.
 *
 * @param {{ dir?: string, port?: number, host?: string }} [options]
 */
export async function serveDist({ dir = 'dist', port, host = '127.0.0.1' } = {}) {
  const server = createHttpServer(staticSite(dir));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const chosen = typeof address === 'object' && address ? address.port : port;
  return {
    url: siteUrl(isAllInterfaces(host) ? '127.0.0.1' : host, chosen),
    /** The address the socket is bound to, as the system reports it. */
    boundTo: typeof address === 'object' && address ? address.address : host,
    port: chosen,
    stop: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // A browser keeps connections open for reuse; they must not hold the port.
        server.closeAllConnections();
      }),
  };
}
