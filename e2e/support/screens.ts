import type { Page } from 'playwright-core';

/** Home's title; Home stays mounted under the screens pushed on it, so check the address too. */
export async function onHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('heading', { name: 'Zindle', exact: true }).waitFor();
}

/** Home's menu entries and the address each opens. */
export const MENU: [title: string, path: string][] = [
  ['Stats', '/stats'],
  ['History', '/history'],
  ['Awards', '/achievements'],
  ['Settings', '/settings'],
  ['How to play', '/how-to-play'],
  ['About', '/about'],
];
