/*
 * Checks the built site over real HTTP, both through the static server and through the play
 * command. The first group shares one server, started on `dist` before its tests and stopped after
 * them, so a build must already be there. The second group starts a server for each case on its
 * own port and hands it fakes for the build, the interfaces, the log and the QR code. Each case
 * then compares the address bound with what was printed.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import type { NetworkInterfaceInfo } from 'node:os';
import { join } from 'node:path';
import { test } from '@playwright/test';

import { freePort, serveDist } from '../../scripts/serve.mjs';
import { lanAddresses, play } from '../../scripts/play.mjs';

/** The first built file under `dir` whose name matches, as the site's path to it. */
function builtFile(dir: string, pattern: RegExp): string {
  // A missing directory throws here, before the assertion below can speak. If several names match,
  // the first one listed is taken.
  const name = readdirSync(join('dist', dir)).find((entry) => pattern.test(entry));
  assert.ok(name, `the build has no ${pattern} in ${dir}`);
  // Forward slashes make this a URL path; the range test also joins it to `dist` to read the same
  // file from disk.
  return `/${dir}/${name}`;
}

/**
 * 365 days of 86,400 seconds. Only the two files looked up with `builtFile` in the caching table
 * are held to it.
 */
const HASHED = 'public, max-age=31536000, immutable';

test.describe('the static server', () => {
  let server: Awaited<ReturnType<typeof serveDist>>;
  test.beforeAll(async () => {
    server = await serveDist({ dir: 'dist' });
  });
  test.afterAll(() => server.stop());

  // With `manual`, a redirect comes back as itself, so it fails a status check instead of passing
  // on the page it leads to.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, { headers, redirect: 'manual' });

  test('every answer, a 404 too, carries the security headers', async () => {
    for (const path of ['/', '/stats', '/sw.js', '/missing.js']) {
      const response = await get(path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer', path);
      const policy = response.headers.get('content-security-policy') ?? '';
      // The groups at both ends demand a whole directive: `script-src 'self'; ...` passes, while
      // `script-src 'self' 'unsafe-inline'` fails because neither a semicolon nor the end follows
      // `'self'`.
      assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/, path);
      assert.match(policy, /(^|; )script-src 'self'(;|$)/, path);
    }
  });

  test('routes get the page, unknown files a 404, and each kind of file its caching', async () => {
    const page = readFileSync('dist/index.html', 'utf8');
    // A null in the last place leaves `cache-control` unchecked. In the last row the slashes are
    // encoded, so the URL parser sees one odd segment and sends the dots on to the server instead
    // of resolving them itself.
    const cases: [path: string, status: number, type: RegExp, caching: string | null][] = [
      ['/', 200, /^text\/html/, 'no-cache'],
      ['/stats', 200, /^text\/html/, 'no-cache'],
      ['/how-to-play', 200, /^text\/html/, 'no-cache'],
      ['/no-such-screen', 200, /^text\/html/, 'no-cache'],
      ['/sw.js', 200, /^text\/javascript/, 'no-cache'],
      ['/manifest.webmanifest', 200, /^application\/manifest\+json/, 'no-cache'],
      ['/icons/icon-192.png', 200, /^image\/png$/, 'no-cache'],
      [builtFile('_expo/static/js/web', /^entry-.*\.js$/), 200, /^text\/javascript/, HASHED],
      [builtFile('assets/assets/sfx', /^merge\..*\.wav$/), 200, /^audio\/wav$/, HASHED],
      ['/missing.js', 404, /^text\/plain/, null],
      ['/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', 404, /^text\/plain/, null],
      ['/icons/missing.png', 404, /^text\/plain/, null],
      ['/..%2f..%2fpackage.json', 404, /^text\/plain/, null],
    ];
    for (const [path, status, type, caching] of cases) {
      const response = await get(path);
      assert.equal(response.status, status, path);
      assert.match(response.headers.get('content-type') ?? '', type, path);
      if (caching !== null) assert.equal(response.headers.get('cache-control'), caching, path);
      const body = await response.text();
      // Every row that expects HTML must return `index.html` to the letter, so each route gets the
      // same page.
      if (type.source.includes('html')) assert.equal(body, page, path);
    }
  });

  test('a page asked for again is answered with 304, and a sound with the bytes a range asks for', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const tag = first.headers.get('etag');
    assert.ok(tag);
    // The encoding is asked for again, so that both requests are for the same form of the page and
    // its tag can match.
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': tag });
    assert.equal(again.status, 304);

    const sound = builtFile('assets/assets/sfx', /^move\..*\.wav$/);
    const bytes = readFileSync(join('dist', sound));
    const part = await get(sound, { range: 'bytes=4-11' });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 4-11/${bytes.length}`);
    // A range includes its last byte and `subarray` leaves its end out, so bytes 4-11 are
    // `subarray(4, 12)`, eight bytes.
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(4, 12));
    // The last byte sits at length - 1, so a range that starts at the length has nothing to give.
    const beyond = await get(sound, { range: `bytes=${bytes.length}-` });
    assert.equal(beyond.status, 416);
  });
});

test.describe('npm run play', () => {
  const v4 = (address: string, internal = false): NetworkInterfaceInfo => ({
    address,
    family: 'IPv4',
    internal,
    netmask: '255.255.255.0',
    mac: '00:00:00:00:00:00',
    cidr: null,
  });
  // Addresses from documentation ranges: no test ever sends anything to them.
  const INTERFACES: Record<string, NetworkInterfaceInfo[]> = {
    lo: [v4('127.0.0.1', true)],
    eth0: [
      v4('192.0.2.23'),
      { ...v4('2001:db8::23'), family: 'IPv6', netmask: 'ffff:ffff::', scopeid: 0 },
    ],
    wlan0: [v4('169.254.10.1'), v4('198.51.100.7')],
  };

  test('the network addresses are the outward IPv4 ones', () => {
    assert.deepEqual(lanAddresses(INTERFACES), ['192.0.2.23', '198.51.100.7']);
    assert.deepEqual(lanAddresses({ lo: [v4('127.0.0.1', true)] }), []);
  });

  const cases: [name: string, args: string[], env: Record<string, string>, bound: string][] = [
    ['listens on loopback alone by default', [], {}, '127.0.0.1'],
    ['listens on every interface with --lan', ['--lan'], {}, '0.0.0.0'],
    ['listens on every interface with HOST=0.0.0.0', [], { HOST: '0.0.0.0' }, '0.0.0.0'],
  ];
  for (const [name, args, env, bound] of cases) {
    test(name, async () => {
      const port = await freePort();
      const lines: string[] = [];
      const codes: string[] = [];
      const server = await play({
        args,
        env: { ...env, PORT: String(port) },
        // The build step does nothing here, so the case runs on the `dist` that is already there.
        build: () => undefined,
        interfaces: () => INTERFACES,
        log: (line: string) => lines.push(line),
        qr: (text: string) => codes.push(text),
      });
      try {
        assert.equal(server.boundTo, bound);
        const printed = lines.join('\n');
        // The word boundary stops a longer number from passing: port 4173 would not match 41730.
        assert.match(printed, new RegExp(`http://127\\.0\\.0\\.1:${port}\\b`));
        const everywhere = bound === '0.0.0.0';
        assert.equal(printed.includes(`http://192.0.2.23:${port}`), everywhere);
        assert.equal(printed.includes(`http://198.51.100.7:${port}`), everywhere);
        assert.equal(/local networks/.test(printed), everywhere);
        // Two addresses are printed but only the first becomes a code, and listening on loopback
        // alone gives none.
        assert.deepEqual(codes, everywhere ? [`http://192.0.2.23:${port}`] : []);
        // Only ever through loopback, whatever the server listens on.
        const response = await fetch(`http://127.0.0.1:${port}/stats`);
        assert.equal(response.status, 200);
      } finally {
        // Runs after a failed assertion too; otherwise the port would stay open behind the failed
        // case.
        await server.stop();
      }
    });
  }
});
