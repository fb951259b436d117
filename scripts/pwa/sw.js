/* global PRECACHE */

/*
 * The service worker. The build writes this file, as it is, into the site's sw.js after a line that
 * declares PRECACHE: the build's version and the list of its files with their hashes.
 *
 * Updates: a new build changes that list, hence sw.js, and the browser installs the new worker in
 * the background. It then waits until the page says the moment is right (nothing shown yet, or
 * Home with no save pending) and asks it to take over; the page reloads onto the new build.
 *
 * Each build's files are cached whole under the build's version, and a page drawn from one build
 * goes on finding that build's files (sounds, fonts, images, all with hashed names) after a newer
 * worker took over, even offline. So a build's cache goes only once no open page was drawn from
 * it: the worker notes which build drew each page it serves, and a page of unknown origin keeps
 * every cache.
 */
(({ version, files }) => {
  const PREFIX = 'kivra-precache-';
  const CACHE = `${PREFIX}${version}`;
  const APP_SHELL = '/';
  const PAGES = 'kivra-pages';
  const precached = new Set(files.map((file) => file.url));

  const pageKey = (clientId) => new URL(`/__kivra-page/${clientId}`, self.location.origin).href;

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
    // On a first install the page that registered the worker is of this very build: serving
    // it at once makes the first visit work offline without a reload.
    event.waitUntil(self.clients.claim().then(tidy));
  });

  self.addEventListener('message', (event) => {
    const type = event.data && event.data.type;
    // Only a page knows whether the player is in the middle of something.
    if (type === 'skip-waiting') event.waitUntil(self.skipWaiting());
    // A page that has just started may have replaced the last page of an older build.
    else if (type === 'tidy') event.waitUntil(tidy());
  });

  /** Deletes the caches of builds that no open page was drawn from. */
  async function tidy() {
    const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const pages = await caches.open(PAGES);
    const live = new Set(open.map((client) => pageKey(client.id)));
    for (const request of await pages.keys()) {
      if (!live.has(request.url)) await pages.delete(request);
    }
    const inUse = new Set([CACHE]);
    for (const client of open) {
      const noted = await pages.match(pageKey(client.id));
      // A page this worker never served, such as one drawn before any worker ran, could be of any build.
      if (!noted) return;
      inUse.add(await noted.text());
    }
    const names = await caches.keys();
    await Promise.all(
      names
        .filter((name) => name.startsWith(PREFIX) && !inUse.has(name))
        .map((name) => caches.delete(name)),
    );
  }

  async function notePage(clientId) {
    if (!clientId) return;
    const pages = await caches.open(PAGES);
    await pages.put(pageKey(clientId), new Response(CACHE));
  }

  /** A file of an older build, which a page drawn from that build may still ask for. */
  async function fromOlderBuild(request) {
    for (const name of await caches.keys()) {
      if (!name.startsWith(PREFIX) || name === CACHE) continue;
      const hit = await (await caches.open(name)).match(request, { ignoreVary: true });
      if (hit) return hit;
    }
    return undefined;
  }

  function answer(hit, request) {
    const range = request.headers.get('range');
    return range ? partial(hit, range) : hit;
  }

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    if (request.mode === 'navigate') event.waitUntil(notePage(event.resultingClientId));
    let key = null;
    if (precached.has(url.pathname)) key = url.pathname;
    // The app's routes (/game, /settings, …) are all drawn by its one page, as the server does.
    else if (request.mode === 'navigate') key = APP_SHELL;
    if (key === null) {
      event.respondWith(
        fromOlderBuild(request).then((hit) => (hit ? answer(hit, request) : fetch(request))),
      );
      return;
    }
    event.respondWith(
      caches
        .open(CACHE)
        .then((cache) => cache.match(key, { ignoreVary: true }))
        .then((hit) => (hit ? answer(hit, request) : fetch(request))),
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
