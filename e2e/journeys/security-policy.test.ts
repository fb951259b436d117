import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { gameFrom, openPlay, startWith, swipe, waitForSavedMoves } from '../support/game';
import { MENU, onHome } from '../support/screens';

/**
 * Which policy spoke: the page's own <meta>, or our server's header, the only one that forbids
 * framing.
 */
type Violation = { policy: 'page' | 'header'; directive: string; blocked: string; page: string };

/**
 * Every report of the page's security policy, from every page and reload of the context. The
 * listener is installed before any script of the page runs, so nothing the app does early slips by.
 */
async function collectViolations(context: BrowserContext): Promise<Violation[]> {
  const seen: Violation[] = [];
  await context.exposeBinding('reportPolicyViolation', (_source, violation: Violation) => {
    seen.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(v: unknown): void })
        .reportPolicyViolation;
      report({
        policy: event.originalPolicy.includes('frame-ancestors') ? 'header' : 'page',
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: location.pathname,
      });
    });
  });
  return seen;
}

async function visitEveryMenuScreen(page: Page): Promise<void> {
  for (const [title, path] of MENU) {
    await page.getByRole('button', { name: title, exact: true }).click();
    await page.waitForURL((url) => url.pathname === path);
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await onHome(page);
  }
}

const TIMEOUT = 90_000;

test.describe('the page security policy', () => {
  const app = useApp({ serviceWorkers: 'allow' });

  test('a whole session, a won game and an offline start included, breaks no rule of the policy', async () => {
    test.setTimeout(TIMEOUT);
    const { page, context } = app();
    const violations = await collectViolations(context);
    // One merge away from the goal, with sounds and animations on, so the win plays in full.
    const start = gameFrom([
      [1024, 1024, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 2],
      [0, 0, 0, 0],
    ]);
    await startWith(page, baseUrl(), { save: start });
    await onHome(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.match(policy ?? '', /script-src 'self'(;|$)/);

    await openPlay(page);
    await swipe(page, 'left');
    await page.getByText('2048!').waitFor();
    await waitForSavedMoves(page, start.moves + 1);
    await page.getByRole('button', { name: 'Keep playing' }).click();
    await swipe(page, 'down');
    await waitForSavedMoves(page, start.moves + 2);
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await onHome(page);
    await visitEveryMenuScreen(page);

    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await onHome(page);
    await openPlay(page);
    await swipe(page, 'up');
    await waitForSavedMoves(page, start.moves + 3);
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await onHome(page);
    await visitEveryMenuScreen(page);
    await context.setOffline(false);

    assert.deepEqual(violations, []);
  });

  test('an injected inline script, a foreign image and a foreign request are refused', async () => {
    const { page, context, foreignRequests, pageErrors } = app();
    const violations = await collectViolations(context);
    await page.goto(baseUrl());
    await onHome(page);
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedScriptRan = true;';
      document.body.append(script);
      const image = new Image();
      const loaded = new Promise<string>((resolve) => {
        image.onload = () => resolve('loaded');
        image.onerror = () => resolve('refused');
      });
      image.src = 'http://images.invalid/pixel.png';
      const fetched = await fetch('http://analytics.invalid/beacon').then(
        () => 'sent',
        () => 'refused',
      );
      return {
        ran: (window as unknown as { injectedScriptRan?: boolean }).injectedScriptRan === true,
        image: await loaded,
        fetched,
      };
    });
    assert.deepEqual(outcome, { ran: false, image: 'refused', fetched: 'refused' });
    // The reports come back from the page one by one.
    const deadline = Date.now() + 5_000;
    while (violations.length < 6 && Date.now() < deadline) await page.waitForTimeout(50);
    const refused = violations
      .map(({ policy, directive, blocked }) => `${policy}: ${directive} ${blocked}`)
      .sort();
    // Both policies are in force, and each refuses all three on its own.
    assert.deepEqual(refused, [
      'header: connect-src http://analytics.invalid/beacon',
      'header: img-src http://images.invalid/pixel.png',
      'header: script-src-elem inline',
      'page: connect-src http://analytics.invalid/beacon',
      'page: img-src http://images.invalid/pixel.png',
      'page: script-src-elem inline',
    ]);
    // The policy, not the journeys' request guard, stopped them: nothing left the page.
    assert.deepEqual(foreignRequests, []);
    // The browser reports each refusal on the console; the shared checks judge only the app.
    const own = pageErrors.filter((text) => !/Content Security Policy|Failed to fetch/.test(text));
    pageErrors.splice(0, pageErrors.length, ...own);
  });
});
