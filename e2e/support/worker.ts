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

type VersionInfo = { versionId: string; status: string; runningStatus: string };

/**
 * Waits up to `graceMs` for `arrived`, then stops the worker still in control if a newer one is
 * waiting to take over. A player's browser stops the outgoing worker itself once it falls idle,
 * which lets the waiting one in; but the test runner keeps a debugger on every worker, and
 * Chromium keeps a worker under a debugger running, so activation would wait out its five-minute
 * limit. The newer worker still takes over only if the page asked it to: a waiting worker that
 * was never asked stays waiting while the old one has pages.
 */
export async function stopOutgoingWorkerUnless(
  page: Page,
  arrived: () => Promise<boolean>,
  graceMs = 3_000,
): Promise<void> {
  const deadline = Date.now() + graceMs;
  while (Date.now() < deadline) {
    // The page may be between two loads, which is not arriving yet.
    if (await arrived().catch(() => false)) return;
    await page.waitForTimeout(100);
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    const versions = new Map<string, VersionInfo>();
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
      for (const version of updated as VersionInfo[]) versions.set(version.versionId, version);
    });
    await cdp.send('ServiceWorker.enable');
    await page.waitForTimeout(200);
    const all = [...versions.values()];
    const outgoing = all.find((v) => v.status === 'activated' && v.runningStatus === 'running');
    if (outgoing && all.some((v) => v.status === 'installed')) {
      await cdp.send('ServiceWorker.stopWorker', { versionId: outgoing.versionId });
    }
  } finally {
    await cdp.detach();
  }
}
