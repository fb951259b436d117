/* global PRECACHE */

/*
 * The service worker. The build writes this file, as it is, into the site's sw.js after a line that
 * declares PRECACHE: the build's version and the list of its files with their hashes.
 *
 * Updates: a new build changes that list, hence sw.js, and the browser installs the new worker in
 * the background on the next start. It then waits, and takes over only once every window of the
 * old build has closed. It never skips that wait: a running page of the old build still loads
 * files of its own build on demand (sounds, fonts, images, all with hashed names), and those leave
 * with the old cache as soon as a new worker activates, so taking over mid-session could break an
 * offline session. Waiting costs nothing but one start's delay.
 */
(({ version, files }) => {
  const PREFIX = 'kivra-precache-';
  const CACHE = `${PREFIX}${version}`;
  const APP_SHELL = '/';
  const precached = new Set(files.map((file) => file.url));

  self.addEventListener('install', (event) => {
    event.waitUntil(
      caches.open(CACHE).then((cache) =>
        Promise.all(
          files.map(async ({ url, integrity }) => {
            // Past the HTTP cache, and checked against the list: a file of another build, or a
            // half-sent one, fails the install instead of joining this build's cache.
            const response = await fetch(new Request(url, { cache: 'reload', integrity }));
            if (!response.ok || response.redirected) throw new Error(`cannot precache ${url}`);
            await cache.put(url, response);
          }),
        ),
      ),
    );
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(PREFIX) && name !== CACHE)
              .map((name) => caches.delete(name)),
          ),
        )
        // On a first install the page that registered the worker is of this very build: serving
        // it at once makes the first visit work offline without a reload.
        .then(() => self.clients.claim()),
    );
  });

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    let key = null;
    if (precached.has(url.pathname)) key = url.pathname;
    // The app's routes (/game, /settings, …) are all drawn by its one page, as the server does.
    else if (request.mode === 'navigate') key = APP_SHELL;
    if (key === null) return;
    event.respondWith(
      caches
        .open(CACHE)
        .then((cache) => cache.match(key, { ignoreVary: true }))
        .then((hit) => {
          if (!hit) return fetch(request);
          const range = request.headers.get('range');
          return range ? partial(hit, range) : hit;
        }),
    );
  });

  /** Safari plays audio only through byte ranges, so a cached sound must answer a range request. */
  async function partial(response, range) {
    const body = await response.blob();
    const size = body.size;
    const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    let start = NaN;
    let end = size - 1;
    if (match && match[1] !== '') {
      start = Number(match[1]);
      if (match[2] !== '') end = Math.min(Number(match[2]), size - 1);
    } else if (match && match[2] !== '') {
      start = Math.max(0, size - Number(match[2]));
    }
    if (!(start >= 0 && start <= end)) {
      return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
    }
    const headers = new Headers(response.headers);
    headers.set('Content-Range', `bytes ${start}-${end}/${size}`);
    headers.set('Content-Length', String(end - start + 1));
    return new Response(body.slice(start, end + 1), { status: 206, headers });
  }
})(PRECACHE);
