import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { baseUrl, useApp } from '../support/app';
import { CORE_KEY, SAVE_KEY, gameFrom } from '../support/game';
import { LANGUAGE_KEY } from '../support/languages';
import { layoutFaults } from '../support/layout';

/**
 * Keeps the page's visible text on every frame and every change of the page from the first, so
 * that a journey can tell what the player saw before the app settled. Given as text: the test
 * runner's helpers do not reach the page.
 */
const TEXT_PROBE = `(() => {
  if (window.top !== window) return;
  window.__texts = [];
  const look = () => {
    const text = document.body ? document.body.innerText.trim() : '';
    if (text !== '' && window.__texts[window.__texts.length - 1] !== text) window.__texts.push(text);
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  const frame = () => {
    look();
    if (window.__texts.length < 500) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __texts: string[] }).__texts]);
}

/** 9 October 2025, 21:46 UTC: a day whose month has a name of its own in every language. */
const ENDED_AT = 1_760_046_360_000;

const CORE = JSON.stringify({
  settings: { themeId: 'kivra', animation: 'off', boardSize: 4 },
  history: [
    {
      size: 4,
      score: 8000,
      bestTile: 512,
      moves: 400,
      durationMs: 600_000,
      endedAt: ENDED_AT,
      won: false,
      undosUsed: 0,
      outcome: 'over',
      id: `${ENDED_AT}-0`,
    },
  ],
  lifetime: {},
  achievements: {},
});

const SAVE = JSON.stringify(
  gameFrom(
    [
      [2, 4, 8, 16],
      [0, 32, 64, 0],
      [0, 128, 0, 256],
      [512, 0, 0, 2],
    ],
    { score: 8000, moves: 400 },
  ),
);

/**
 * Stores the documents, and the choice of language when one is given, from a static file of the
 * app's origin, so that no running app writes over them.
 */
async function seed(page: Page, language: string | null): Promise<void> {
  await page.goto(`${baseUrl()}/metadata.json`);
  await page.evaluate(
    ({ entries }) => {
      localStorage.clear();
      for (const [key, value] of entries) if (value !== null) localStorage.setItem(key, value);
    },
    {
      entries: [
        [CORE_KEY, CORE],
        [SAVE_KEY, SAVE],
        [LANGUAGE_KEY, language],
      ] as [string, string | null][],
    },
  );
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

function pageLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

/** The Settings screen's title and subtitle, as the header shows them. */
async function settingsHeader(page: Page): Promise<string[]> {
  const header = page.getByRole('heading').first();
  await header.waitFor();
  return (await header.locator('xpath=..').innerText()).split('\n').map((line) => line.trim());
}

async function choose(page: Page, row: string, name: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await page.getByRole('radio', { name, exact: true }).click();
}

test.describe("a browser's own language", () => {
  for (const { locale, lang, header } of [
    { locale: 'de-DE', lang: 'de', header: ['Einstellungen', 'Ganz nach deinem Geschmack'] },
    { locale: 'zh-TW', lang: 'en', header: ['Settings', 'Make it yours'] },
    { locale: 'pt-PT', lang: 'pt-BR', header: ['Ajustes', 'Do seu jeito'] },
  ]) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });
      const app = useApp();

      test(`shows ${lang} from the first frame that has words`, async () => {
        const { page, context } = app();
        await seed(page, null);
        await context.addInitScript({ content: TEXT_PROBE });
        await page.goto(`${baseUrl()}/settings`);
        assert.deepEqual(await settingsHeader(page), header);
        assert.equal(await pageLanguage(page), lang);
        const seen = await textsSeen(page);
        assert.ok(seen.length > 0, 'the probe saw the page');
        // Every text ever on the page opened with this screen's title in the browser's language.
        assert.deepEqual(
          seen.filter((text) => !text.includes(header[0]!)),
          [],
          'a frame in another language',
        );
      });
    });
  }
});

test.describe('choosing a language in Settings', () => {
  test.use({ locale: 'en-US', timezoneId: 'UTC' });
  const app = useApp();

  test('applies at once, survives a reload, keeps the stored bytes, and System returns', async () => {
    const { page } = app();
    await seed(page, null);
    const before = [await stored(page, CORE_KEY), await stored(page, SAVE_KEY)];
    await page.goto(`${baseUrl()}/settings`);
    assert.deepEqual(await settingsHeader(page), ['Settings', 'Make it yours']);
    assert.equal(await pageLanguage(page), 'en');
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

    await choose(page, 'Language', 'Deutsch');
    await page.getByText('Einstellungen', { exact: true }).waitFor();
    assert.deepEqual(await settingsHeader(page), ['Einstellungen', 'Ganz nach deinem Geschmack']);
    assert.equal(await page.evaluate(() => '__sameDocument' in window), true, 'no reload');
    assert.equal(await pageLanguage(page), 'de');
    assert.equal(await stored(page, LANGUAGE_KEY), 'de');
    // The screens beneath have changed with it: back Home and on to History, still unreloaded.
    await page.getByRole('button').first().click();
    await page.locator('[aria-describedby="home-menu-history"]').click();
    await page.getByRole('heading', { name: 'Verlauf', exact: true }).waitFor();
    assert.equal(await page.evaluate(() => '__sameDocument' in window), true, 'no reload');

    await page.goto(`${baseUrl()}/settings`);
    assert.deepEqual(await settingsHeader(page), ['Einstellungen', 'Ganz nach deinem Geschmack']);
    assert.equal(await pageLanguage(page), 'de');

    await choose(page, 'Sprache', 'System');
    await page.getByText('Settings', { exact: true }).waitFor();
    assert.equal(await pageLanguage(page), 'en');
    assert.equal(await stored(page, LANGUAGE_KEY), null);
    assert.deepEqual([await stored(page, CORE_KEY), await stored(page, SAVE_KEY)], before);
  });

  test('reaches a second tab', async () => {
    const { page, context } = app();
    await seed(page, null);
    await page.goto(`${baseUrl()}/settings`);
    const other = await context.newPage();
    await other.goto(`${baseUrl()}/settings`);
    assert.deepEqual(await settingsHeader(other), ['Settings', 'Make it yours']);

    await choose(page, 'Language', 'Русский');
    await other.getByText('Настройки', { exact: true }).waitFor();
    assert.equal(await pageLanguage(other), 'ru');
    await other.close();
  });
});

test.describe("numbers and dates in the chosen language's own way", () => {
  test.use({ locale: 'en-US', timezoneId: 'UTC' });
  const app = useApp();

  // The groups' space is whichever the browser's number format gives (a narrow or a full
  // no-break space); the month is the language's own.
  const CASES = [
    { language: null, score: /8,000/, month: /Oct/ },
    { language: 'de', score: /8\.000/, month: /Okt/ },
    { language: 'fr', score: /8[\u00a0\u202f ]000/, month: /oct/ },
    { language: 'ru', score: /8[\u00a0\u202f ]000/, month: /окт/ },
    { language: 'ja', score: /8,000/, month: /10月/ },
  ] as const;

  for (const { language, score, month } of CASES) {
    test(`${language ?? 'System (en-US)'}: History's scores and dates`, async () => {
      const { page } = app();
      await seed(page, language);
      await page.goto(`${baseUrl()}/history`);
      const record = page.getByTestId('history-record').first();
      await record.waitFor();
      const text = await record.innerText();
      assert.match(text, month);
      assert.match(text, score);
      assert.doesNotMatch(text, language === null ? /8\.000/ : /Oct\b/);
    });

    test(`${language ?? 'System (en-US)'}: the score in play`, async () => {
      const { page } = app();
      await seed(page, language);
      await page.goto(`${baseUrl()}/game`);
      await page.getByTestId('board').waitFor();
      const exactly = new RegExp(`^${score.source}$`);
      await page.getByText(exactly).first().waitFor({ timeout: 10_000 });
    });
  }
});

test.describe('the check for words cut across lines', () => {
  const app = useApp();

  // Boxes too narrow for their text; `break-all` forces a break inside a Latin word or a number.
  for (const { text, style, faults } of [
    { text: '２０４８のタイルを作ろう。同じ数字をくっつけて大きくしよう。', style: '', faults: 0 },
    { text: '滑动方块，合并相同的数字，直到得到二〇四八。', style: '', faults: 0 },
    { text: 'Unverwechselbarkeit', style: 'word-break: break-all', faults: 1 },
    { text: '1234567890123', style: 'word-break: break-all', faults: 1 },
  ]) {
    test(`${faults === 0 ? 'passes' : 'flags'} "${text}"`, async () => {
      const { page } = app();
      await page.setContent(
        `<div lang="ja" style="width: 90px; font: 16px sans-serif; ${style}">${text}</div>`,
      );
      const found = (await layoutFaults(page)).filter((fault) => fault.includes('broken'));
      assert.equal(found.length, faults, found.join('\n'));
    });
  }
});

test.describe('Play built out of sight, then opened from Home', () => {
  test.use({ locale: 'en-US', viewport: { width: 320, height: 568 } });
  const app = useApp();

  // French and German have the longest labels on the buttons under the board.
  for (const language of ['fr', 'de'] as const) {
    test(`${language}: the buttons under the board fit their labels`, async () => {
      const { page, screenshot } = app();
      await seed(page, language);
      await page.goto(baseUrl());
      await page.getByTestId('board-area').waitFor({ state: 'attached' });
      await page.locator('[aria-describedby="home-play-caption"]').click();
      await page.getByTestId('board').waitFor();
      await page.waitForTimeout(800);
      const faults = await layoutFaults(page);
      if (faults.length > 0) await screenshot(`play-from-home-${language}`);
      assert.deepEqual(faults, []);
    });
  }
});
