import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { THEMES } from '../../src/theme/themes';
import { baseUrl, useApp } from '../support/app';
import { CORE_KEY, SAVE_KEY, gameFrom, type StoredGame } from '../support/game';
import { CATALOGS, LANGUAGES, choiceScript, type Language } from '../support/languages';
import { axeFaults, layoutFaults } from '../support/layout';

/**
 * Text and background pairs that a theme prescribes and that fall short of 4.5:1 for small text.
 * They are the theme's own choice, kept as written; every other shortfall fails the audit.
 */
const THEME_PAIRS: ReadonlySet<string> = new Set<string>([
  // Kivra: white on the accent (4.31), and on the 2048 and 8192 tiles (3.67, 4.23).
  '#ffffff on #6c63ff',
  '#ffffff on #f43f5e',
  '#ffffff on #8b5cf6',
  // Midnight: white on the accent and the 32 tile (3.67), on the 16384 tile (2.98).
  '#ffffff on #3b82f6',
  '#ffffff on #818cf8',
  // Classic: text on the surface, the second surface and the background (3.94, 3.52, 4.19);
  // dim text on the same (2.14, 1.91, 2.28) and on the light veil over the board (2.54); the
  // accent as text on the surface (3.21); the accent text on the accent (3.78); the 2048 tile
  // (1.57), whose face is also the win panel's title colour on the light veil (1.58).
  '#776e65 on #ede3d6',
  '#776e65 on #e3d7c6',
  '#776e65 on #f2eadf',
  '#a79b8e on #ede3d6',
  '#a79b8e on #e3d7c6',
  '#a79b8e on #f2eadf',
  '#a79b8e on #f8f7f6',
  '#8f7a66 on #ede3d6',
  '#f9f6f2 on #8f7a66',
  '#f9f6f2 on #edc22e',
  '#edc22e on #f8f7f6',
  // Candy: dim text on the surface, the background, the second surface and the light veil
  // (3.39, 2.99, 3.02, 3.32); the accent as text on the surface and white on the accent (3.49);
  // white on the 4096 and 8192 tiles (3.80, 4.23).
  '#9a82ae on #ffffff',
  '#9a82ae on #f3eeff',
  '#9a82ae on #f6efff',
  '#9a82ae on #fdfcfe',
  '#e056a0 on #ffffff',
  '#ffffff on #e056a0',
  '#ffffff on #b45be0',
  // Met once a list is scrolled to them: Kivra's white on the 4096 and 16384 tiles of the Stats
  // tally (3.46, 4.47); the danger text of Settings' data rows in Classic (3.26) and Candy (4.16).
  '#ffffff on #d946ef',
  '#ffffff on #6366f1',
  '#d0563b on #ede3d6',
  '#e0405a on #ffffff',
  // The tally's tiles in the other themes: Candy's 1024 (2.37), Classic's 512 and 1024 (1.5, 1.54).
  '#ffffff on #ff7fa8',
  '#f9f6f2 on #edc850',
  '#f9f6f2 on #edc53f',
]);

const NOW = 1_760_000_000_000;

/** Large lifetime figures, so that long values and four-digit counts are on screen. */
function core(themeId: string) {
  return {
    settings: { themeId, animation: 'off', showUndo: true, confirmRestart: true, boardSize: 4 },
    history: Array.from({ length: 4 }, (_, i) => ({
      size: 4,
      score: 123_456 - i * 1_000,
      bestTile: 2048,
      moves: 2_345,
      durationMs: 5_400_000,
      endedAt: NOW - i * 3_600_000,
      won: i === 0,
      undosUsed: 3,
      outcome: 'over',
      id: `${NOW - i * 3_600_000}-${i}`,
    })),
    lifetime: {
      gamesPlayed: 12_345,
      gamesWon: 1_234,
      totalScore: 123_456_789,
      totalMoves: 9_876_543,
      totalTimeMs: 987_654_321,
      bestTileEver: 16_384,
      tileTally: { '16384': 1, '8192': 12, '4096': 234, '2048': 2_345, '1024': 9_999, '512': 7 },
      bySize: {
        '4': {
          games: 12_000,
          won: 1_200,
          totalScore: 120_000_000,
          bestScore: 1_234_567,
          bestTile: 16_384,
        },
        '6': { games: 345, won: 34, totalScore: 3_456_789, bestScore: 98_765, bestTile: 8192 },
      },
      lastPlayedDay: '2025-10-09',
      dayStreak: 123,
      bestDayStreak: 365,
    },
    achievements: { first_win: NOW },
  };
}

/** A game under way, with a move already made so that a new game asks first. */
const MID_GAME = gameFrom(
  [
    [2, 4, 8, 16],
    [0, 32, 64, 0],
    [0, 128, 0, 256],
    [512, 0, 1024, 2],
  ],
  { score: 98_765, moves: 321 },
);

/** One slide to the right away from "No moves left", whatever tile comes next. */
const LAST_MOVE = gameFrom(
  [
    [2, 4, 2, 4],
    [4, 2, 4, 2],
    [64, 4, 2, 4],
    [8, 16, 0, 32],
  ],
  { score: 12_345, moves: 600 },
);

/** One slide to the left away from the goal tile. */
const NEAR_GOAL = gameFrom(
  [
    [1024, 1024, 0, 0],
    [0, 2, 0, 0],
    [0, 0, 4, 0],
    [0, 0, 0, 0],
  ],
  { score: 20_000, moves: 900 },
);

async function store(page: Page, themeId: string, save: StoredGame | null): Promise<void> {
  // A static file of the same origin, so that no running app can write over what is stored here.
  await page.goto(`${baseUrl()}/metadata.json`);
  await page.evaluate(
    ({ coreKey, saveKey, coreText, saveText }) => {
      localStorage.clear();
      localStorage.setItem(coreKey, coreText);
      if (saveText !== null) localStorage.setItem(saveKey, saveText);
    },
    {
      coreKey: CORE_KEY,
      saveKey: SAVE_KEY,
      coreText: JSON.stringify(core(themeId)),
      saveText: save === null ? null : JSON.stringify(save),
    },
  );
}

/** Opens a path and waits until its entrance has played. */
async function open(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(`${baseUrl()}${path}`);
  await page.getByText(ready, { exact: true }).first().waitFor();
  await page.waitForTimeout(900);
}

/**
 * Opens a menu screen from Home as a player does, so that it is audited after the stack's
 * transition has brought it in, and waits until its entrance has played.
 */
async function push(page: Page, menu: string, ready: string): Promise<void> {
  await open(page, '/', 'Zindle');
  await page.getByRole('button', { name: menu, exact: true }).click();
  await page.getByText(ready, { exact: true }).first().waitFor();
  await page.waitForTimeout(900);
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

/** Scrolls the screen's list to its end; false when nothing on it scrolls. */
async function scrollToEnd(page: Page): Promise<boolean> {
  const scrolled = await page.evaluate(() => {
    const lists = [...document.querySelectorAll('div')].filter(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    for (const list of lists) list.scrollTop = list.scrollHeight;
    return lists.length > 0;
  });
  if (scrolled) await page.waitForTimeout(200);
  return scrolled;
}

type Visit = {
  readonly name: string;
  readonly show: (page: Page, themeId: string) => Promise<void>;
};

/** Every screen, panel and dialog a player can meet: menu screens from Home, the rest by address. */
const VISITS: readonly Visit[] = [
  { name: 'home', show: (page) => open(page, '/', 'Zindle') },
  {
    name: 'play',
    show: async (page, themeId) => {
      await store(page, themeId, MID_GAME);
      await open(page, '/game', 'Goal · 2048');
    },
  },
  {
    name: 'play-new-game-dialog',
    show: async (page) => {
      await page.getByRole('button', { name: 'New game' }).first().click();
      await page.getByText('Start a new game?').waitFor();
      await settle(page);
    },
  },
  {
    name: 'play-game-over',
    show: async (page, themeId) => {
      await page.keyboard.press('Escape');
      await store(page, themeId, LAST_MOVE);
      await open(page, '/game', 'Goal · 2048');
      await page.keyboard.press('ArrowRight');
      await page.getByText('No moves left').waitFor();
      await settle(page);
    },
  },
  {
    name: 'play-win',
    show: async (page, themeId) => {
      await store(page, themeId, NEAR_GOAL);
      await open(page, '/game', 'Goal · 2048');
      await page.keyboard.press('ArrowLeft');
      await page.getByText('2048!').waitFor();
      await settle(page);
    },
  },
  { name: 'settings', show: (page) => push(page, 'Settings', 'Make it yours') },
  {
    name: 'settings-clear-dialog',
    show: async (page) => {
      await page.getByRole('button', { name: /Clear game history/ }).click();
      await page.getByText('Clear history?').waitFor();
      await settle(page);
    },
  },
  {
    name: 'settings-reset-dialog',
    show: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: /Reset all progress/ }).click();
      await page.getByText('Reset everything?').waitFor();
      await settle(page);
    },
  },
  { name: 'stats', show: (page) => push(page, 'Stats', 'Everything you have played') },
  { name: 'history', show: (page) => push(page, 'History', '4 games recorded') },
  { name: 'awards', show: (page) => push(page, 'Awards', 'Getting warm') },
  {
    name: 'how-to-play',
    show: (page) => push(page, 'How to play', 'About sixty seconds of reading'),
  },
  { name: 'about', show: (page) => push(page, 'About', 'This build') },
  { name: 'not-found', show: (page) => open(page, '/no-such-page', 'Page not found') },
];

// The size is the runner project's (one project for each size the layout must hold at, in
// playwright.config.ts), and so is the theme: each size audits every screen in the next theme in
// turn, so that together they meet every theme on every screen.
test.describe('every screen at its size, in its theme', () => {
  const app = useApp();

  test('reads cleanly and passes the accessibility audit', async () => {
    const { project } = test.info();
    const viewport = project.use.viewport;
    assert.ok(viewport, `the project ${project.name} names no viewport`);
    const theme = THEMES[Number(project.metadata.themeIndex ?? 0) % THEMES.length]!;
    const size = `${viewport.width}x${viewport.height}`;
    const { page, screenshot } = app();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await store(page, theme.id, null);
    const faults: string[] = [];
    for (const visit of VISITS) {
      await visit.show(page, theme.id);
      const found = [...(await layoutFaults(page)), ...(await axeFaults(page, THEME_PAIRS))];
      if (found.length > 0 || process.env.E2E_LAYOUT_SHOTS) {
        await screenshot(`layout-${size}-${visit.name}`);
        if (await scrollToEnd(page)) await screenshot(`layout-${size}-${visit.name}-end`);
      }
      faults.push(...found.map((fault) => `${visit.name}: ${fault}`));
    }
    assert.deepEqual(faults, [], `${faults.length} faults in ${theme.name}:\n${faults.join('\n')}`);
    // An animation the browser cannot run as written falls back to a straight line and says so.
    assert.deepEqual(
      warnings.filter((text) => /not (currently )?supported on web/i.test(text)),
      [],
    );
  });
});
/**
 * Grows every text on the page as the system's large text setting would, which the browser build
 * cannot be told to do; given as text, like the audit, so the page needs no helper of the runner.
 */
function scaleText(factor: number): string {
  return `(() => {
    for (const el of document.body.querySelectorAll('*')) {
      const own = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim());
      if (!own) continue;
      const style = getComputedStyle(el);
      el.style.fontSize = parseFloat(style.fontSize) * ${factor} + 'px';
      if (style.lineHeight !== 'normal') el.style.lineHeight = parseFloat(style.lineHeight) * ${factor} + 'px';
    }
  })()`;
}

/**
 * Whether every screen title a player can see stands inside the viewport: a screen still sliding
 * in (or one made ready ahead, whose marks are already there) has its title partly outside.
 */
const TITLES_IN_VIEW = `(() => {
  const titles = [...document.querySelectorAll('[role="heading"]')].filter(
    (el) => el.checkVisibility({ visibilityProperty: true }) && el.closest('[aria-hidden="true"]') === null,
  );
  return titles.length > 0 && titles.every((el) => {
    const box = el.getBoundingClientRect();
    return box.left >= -1 && box.right <= document.documentElement.clientWidth + 1;
  });
})()`;

/** Waits for the screen that `marker` belongs to, drawn in `language`, and for its entrance. */
async function shown(page: Page, language: Language, marker: string): Promise<void> {
  await page.locator(`html[lang="${language}"]`).waitFor({ state: 'attached' });
  await page.locator(marker).first().waitFor();
  // Asked again and again rather than waited for in the page, whose policy forbids evaluating text.
  const until = Date.now() + 10_000;
  while (!(await page.evaluate(TITLES_IN_VIEW))) {
    assert.ok(Date.now() < until, `the screen of ${marker} never came to rest`);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(900);
}

const HOME = '[aria-describedby="home-play-caption"]';
const HEADING = '[role="heading"]:visible';
const DIALOG = '[role="alertdialog"]';
const PANEL = '[data-testid="overlay-content"]';
const BOARD = '[data-testid="board"]';

/** Opens a menu screen from Home by its place in the menu, whatever its name reads. */
async function pushIn(page: Page, language: Language, path: string, marker: string) {
  await page.goto(`${baseUrl()}/`);
  await shown(page, language, HOME);
  await page.locator(`[aria-describedby="home-menu-${path}"]`).click();
  await shown(page, language, marker);
}

/** A control's name that begins with `text`, as a row's title comes before its details. */
function startsWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

type LanguageVisit = {
  readonly name: string;
  readonly show: (page: Page, language: Language, themeId: string) => Promise<void>;
};

/**
 * The same screens, panels and dialogs, found by their places and marks rather than by English
 * words, so that one walk serves every language.
 */
const LANGUAGE_VISITS: readonly LanguageVisit[] = [
  {
    name: 'home',
    show: async (page, language) => {
      await page.goto(`${baseUrl()}/`);
      await shown(page, language, HOME);
    },
  },
  {
    name: 'play',
    show: async (page, language, themeId) => {
      await store(page, themeId, MID_GAME);
      await page.goto(`${baseUrl()}/game`);
      await shown(page, language, BOARD);
    },
  },
  {
    name: 'play-new-game-dialog',
    show: async (page) => {
      // The header's round button, beside the way back.
      await page.getByRole('button').nth(1).click();
      await page.locator(DIALOG).waitFor();
      await settle(page);
    },
  },
  {
    name: 'play-game-over',
    show: async (page, language, themeId) => {
      await page.keyboard.press('Escape');
      await store(page, themeId, LAST_MOVE);
      await page.goto(`${baseUrl()}/game`);
      await shown(page, language, BOARD);
      await page.keyboard.press('ArrowRight');
      await page.locator(PANEL).waitFor();
      await settle(page);
    },
  },
  {
    name: 'play-win',
    show: async (page, language, themeId) => {
      await store(page, themeId, NEAR_GOAL);
      await page.goto(`${baseUrl()}/game`);
      await shown(page, language, BOARD);
      await page.keyboard.press('ArrowLeft');
      await page.locator(PANEL).waitFor();
      await settle(page);
    },
  },
  {
    name: 'settings',
    show: (page, language) => pushIn(page, language, 'settings', '[data-testid="theme-swatch"]'),
  },
  {
    name: 'settings-language-list',
    show: async (page, language) => {
      const { settings } = CATALOGS[language];
      await page.getByRole('button', { name: startsWith(settings.language.title) }).click();
      await page.getByRole('radio').last().scrollIntoViewIfNeeded();
      await settle(page);
    },
  },
  {
    name: 'settings-clear-dialog',
    show: async (page, language) => {
      const { data } = CATALOGS[language].settings;
      await page.getByRole('button', { name: startsWith(data.clearHistory) }).click();
      await page.locator(DIALOG).waitFor();
      await settle(page);
    },
  },
  {
    name: 'settings-reset-dialog',
    show: async (page, language) => {
      await page.keyboard.press('Escape');
      await page.locator(DIALOG).waitFor({ state: 'detached' });
      const { data } = CATALOGS[language].settings;
      await page.getByRole('button', { name: startsWith(data.reset) }).click();
      await page.locator(DIALOG).waitFor();
      await settle(page);
    },
  },
  {
    name: 'stats',
    show: (page, language) => pushIn(page, language, 'stats', '[data-testid="size-row-4"]'),
  },
  {
    name: 'history',
    show: (page, language) => pushIn(page, language, 'history', '[data-testid="history-record"]'),
  },
  {
    name: 'awards',
    show: (page, language) => pushIn(page, language, 'achievements', '[data-testid^="award-"]'),
  },
  {
    name: 'how-to-play',
    show: (page, language) => pushIn(page, language, 'how-to-play', '[data-testid="goal-card"]'),
  },
  { name: 'about', show: (page, language) => pushIn(page, language, 'about', HEADING) },
  {
    name: 'not-found',
    show: async (page, language) => {
      await page.goto(`${baseUrl()}/no-such-page`);
      await shown(page, language, HEADING);
    },
  },
];

// Each language at the sizes whose runner projects take this suite (a small and a large phone,
// one on its side, a tablet), each language in the next theme; the languages run side by side.
test.describe('every screen in every language', () => {
  // Fifteen screens and dialogs, each with its entrance played and audited.
  test.describe.configure({ mode: 'parallel', timeout: 240_000 });
  const app = useApp();

  LANGUAGES.forEach((language, index) => {
    test(`${language} reads cleanly and passes the accessibility audit`, async () => {
      const { project } = test.info();
      const viewport = project.use.viewport;
      assert.ok(viewport, `the project ${project.name} names no viewport`);
      const theme = THEMES[(Number(project.metadata.themeIndex ?? 0) + index) % THEMES.length]!;
      const size = `${viewport.width}x${viewport.height}`;
      const { page, context, screenshot } = app();
      await context.addInitScript(choiceScript(language));
      await store(page, theme.id, null);
      const faults: string[] = [];
      for (const visit of LANGUAGE_VISITS) {
        await visit.show(page, language, theme.id);
        const found = [...(await layoutFaults(page)), ...(await axeFaults(page, THEME_PAIRS))];
        if (found.length > 0 || process.env.E2E_LAYOUT_SHOTS) {
          const name = `layout-${language}-${size}-${visit.name}`;
          await screenshot(name);
          if (await scrollToEnd(page)) await screenshot(`${name}-end`);
        }
        faults.push(...found.map((fault) => `${visit.name}: ${fault}`));
      }
      assert.deepEqual(
        faults,
        [],
        `${faults.length} faults in ${language}, ${theme.name}:\n${faults.join('\n')}`,
      );
    });
  });
});

test.describe('the game-over panel with large system text', () => {
  const app = useApp();

  for (const [width, height, factor] of [
    [320, 568, 2],
    [390, 844, 1.5],
    [390, 844, 2],
    [844, 390, 2],
  ] as const) {
    test(`stays inside the board at ${width}x${height} with text ${factor} times its size`, async () => {
      const { page, screenshot } = app();
      await page.setViewportSize({ width, height });
      await store(page, 'kivra', LAST_MOVE);
      await open(page, '/game', 'Goal · 2048');
      await page.keyboard.press('ArrowRight');
      await page.getByText('No moves left').waitFor();
      await settle(page);
      await page.evaluate(scaleText(factor));
      await settle(page);
      const [board, content] = await Promise.all(
        ['board', 'overlay-content'].map(async (id) => {
          const box = await page.getByTestId(id).boundingBox();
          assert.ok(box, `${id} is on screen`);
          return box;
        }),
      );
      const name = `panel-text-${factor}x-${width}x${height}`;
      const inside =
        content!.x >= board!.x - 0.5 &&
        content!.y >= board!.y - 0.5 &&
        content!.x + content!.width <= board!.x + board!.width + 0.5 &&
        content!.y + content!.height <= board!.y + board!.height + 0.5;
      if (!inside || process.env.E2E_LAYOUT_SHOTS) await screenshot(name);
      assert.ok(
        inside,
        `the panel ${JSON.stringify(content)} leaves the board ${JSON.stringify(board)}`,
      );
      const overlaps = (await layoutFaults(page)).filter((fault) => fault.includes('overlaps'));
      assert.deepEqual(overlaps, []);
    });
  }
});
