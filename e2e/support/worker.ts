import type { Page } from 'playwright-core';

/** Waits until the worker answers the page's requests; a worker that came too late needs a reload. */
export async function waitForWorker(page: Page): Promise<void> {
  const controlled = (timeout: number) =>
    page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout });
  try {
    await controlled(10_000);
  } catch {
    await page.reload();
    await controlled(10_000);
  }
}

/** The state of a newer worker waiting for its turn, if there is one. */
export function waitingWorker(page: Page): Promise<string | null> {
  return page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
  );
}

/** The names of the caches that hold a build's files. */
export function precacheNames(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await caches.keys()).filter((name) => name.startsWith('kivra-precache-')),
  );
}
