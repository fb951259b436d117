import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { gameFrom } from '../../testing/playSupport';
import { renderWithApp, type SetupOptions } from '../../testing/render';
import { textsInOrder } from '../../testing/screenTexts';
import { formatDate } from '../../ui';
import { AboutScreen } from '../about/AboutScreen';
import { AchievementsScreen } from '../awards/AchievementsScreen';
import { HistoryScreen } from '../history/HistoryScreen';
import { HomeScreen } from '../home/HomeScreen';
import { HowToPlayScreen } from '../howToPlay/HowToPlayScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { StatsScreen } from '../stats/StatsScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

// Each screen's texts are read top to bottom as one list, so that two swapped sections, chips,
// cards or rows, a changed word or a figure under the wrong label all show up. Wording the
// screen's own author may choose is matched as any text, so only its place is checked.
const FREE = expect.any(String) as unknown as string;

// Two days that are long past, so their dates never read "Today" or "Yesterday".
const MARCH_5 = new Date(2024, 2, 5, 12, 0).getTime();
const MARCH_9 = new Date(2024, 2, 9, 18, 30).getTime();

function record(fields: Record<string, unknown>) {
  return {
    size: 4,
    score: 0,
    bestTile: 2,
    moves: 1,
    durationMs: 1000,
    endedAt: MARCH_5,
    won: false,
    undosUsed: 0,
    outcome: 'over',
    id: `${String(fields.endedAt ?? MARCH_5)}-${String(fields.score ?? 0)}`,
    ...fields,
  };
}

const sizeStats = (games: number, won: number, bestScore: number, bestTile: number) => ({
  games,
  won,
  totalScore: bestScore * games,
  bestScore,
  bestTile,
});

const MENU = [
  'Stats',
  'Your numbers',
  'History',
  'Past games',
  'Awards',
  'Badges to earn',
  'Settings',
  'Themes & feel',
  'How to play',
  'The 60s guide',
  'About',
  'Version & credits',
];

const HERO = ['2', '4', '8', 'Zindle', 'Slide, merge, and chase a bigger number.'];

const LOCKED = (title: string, description: string) => ['🔒', title, description];

const cases: [string, ComponentType, SetupOptions, string[]][] = [
  [
    'Home with nothing played',
    HomeScreen,
    {},
    [
      ...HERO,
      ...['Best', '0', 'Games', '0', 'Streak', '0d'],
      ...['Board', '3×3', '4×4', '5×5', '6×6'],
      ...['Play', '4×4 · swipe to merge'],
      ...MENU,
    ],
  ],
  [
    'Home with a game to continue',
    HomeScreen,
    {
      core: {
        lifetime: { gamesPlayed: 1234, dayStreak: 12, bySize: { 4: sizeStats(3, 0, 20480, 1024) } },
      },
      save: gameFrom(
        [
          [1024, 2, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ],
        {
          score: 12345,
        },
      ),
    },
    [
      ...HERO,
      ...['Best', '20,480', 'Games', '1234', 'Streak', '12d'],
      ...['Board', '3×3', '4×4', '5×5', '6×6'],
      ...['Continue', '12,345 pts · best tile 1024'],
      ...MENU,
    ],
  ],
  [
    'Settings',
    SettingsScreen,
    { settings: { boardSize: 5 }, core: { history: [record({ score: 10 })] } },
    [
      'Settings',
      'Make it yours',
      'Theme',
      ...['Kivra', 'Neon on deep space', 'Midnight', 'Cool blues, easy on the eyes'],
      ...['Classic', 'The original warm board', 'Candy', 'Soft pastels, bright mood'],
      ...['Carbon', 'Minimal mono with one spark'],
      'Board',
      ...['Grid size', 'Goal tile · 4096', '3×3', '4×4', '5×5', '6×6'],
      ...['Undo button', 'Take back your last moves'],
      ...['Confirm new game', 'Ask before abandoning a run'],
      'Feel',
      ...['Haptics', 'Vibration on every move'],
      'Sound effects',
      ...['Animation', 'Off', 'Fast', 'Normal', 'Relaxed'],
      ...['Keep screen awake', 'While a game is open'],
      ...['Language', 'Language', 'System · English'],
      'Data',
      ...['Clear game history', '1 game stored'],
      ...['Reset all progress', 'Stats, awards, history and the saved board'],
      'Your data',
      ...['Back up progress', FREE],
      // Only Android has a way of its own to keep the file on the phone, beside sharing it.
      ...(Platform.OS === 'android' ? ['Save to this device', FREE] : []),
      ...['Restore from a file', FREE],
    ],
  ],
  [
    'Stats with games on two sizes',
    StatsScreen,
    {
      core: {
        lifetime: {
          gamesPlayed: 3,
          gamesWon: 1,
          totalScore: 12345,
          totalMoves: 1500,
          totalTimeMs: 61_000,
          bestTileEver: 2048,
          tileTally: { 64: 1, 512: 1, 2048: 1 },
          bySize: { 3: sizeStats(1, 0, 345, 64), 4: sizeStats(2, 1, 9000, 2048) },
          bestDayStreak: 3,
        },
      },
    },
    [
      'Stats',
      'Everything you have played',
      ...['Games', '3', 'Wins', '1', 'Win rate', '33%', 'Best tile', '2,048'],
      ...['Total score', '12,345', 'Moves', '1,500', 'Time played', '1m 01s', 'Best streak', '3d'],
      'Per board size',
      ...['Size', 'Games', 'Best', 'Tile'],
      ...['3×3', '1', '345', '64'],
      ...['4×4', '2', '9,000', '2048'],
      ...['5×5', '0', '0', '—'],
      ...['6×6', '0', '0', '—'],
      'Where your games end',
      ...['2048', '1', '512', '1', '64', '1'],
      'Average score per game: 4,115',
    ],
  ],
  [
    'History with two games',
    HistoryScreen,
    {
      core: {
        history: [
          record({
            score: 1234,
            bestTile: 128,
            moves: 312,
            durationMs: 302_000,
            won: true,
            outcome: 'quit',
            undosUsed: 3,
            endedAt: MARCH_9,
          }),
          record({ size: 3, score: 100, bestTile: 0, moves: 1500, durationMs: 1000 }),
        ],
      },
    },
    [
      'History',
      '2 games recorded',
      ...['All', '3×3', '4×4', '5×5', '6×6'],
      ...['Best', '1,234', 'Average', '667', 'Games', '2'],
      ...['128', '1,234', 'Won', 'Abandoned', '4×4 · 312 moves · 5m 02s · 3 undo'],
      formatDate(MARCH_9),
      ...['2', '100', '3×3 · 1500 moves · 1s', formatDate(MARCH_5)],
    ],
  ],
  [
    'Awards, one stamped and one complete without a stamp',
    AchievementsScreen,
    {
      core: {
        lifetime: { gamesPlayed: 10, bestTileEver: 128 },
        achievements: { 'tile-128': MARCH_5 },
      },
    },
    [
      'Awards',
      '1 of 14 unlocked',
      ...['🔥', 'Getting warm', 'Reach a 128 tile', `Unlocked · ${formatDate(MARCH_5)}`],
      ...LOCKED('Halfway hero', 'Reach a 512 tile'),
      ...LOCKED('So close', 'Reach a 1024 tile'),
      ...LOCKED('Zindle', 'Build the legendary tile'),
      ...LOCKED('Beyond', 'Reach a 4096 tile'),
      ...LOCKED('Ten thousand', 'Finish a game worth 10,000 points'),
      ...LOCKED('Score machine', 'Finish a game worth 50,000 points'),
      ...['🎮', 'Hooked', 'Play 10 games', 'Unlocked'],
      ...LOCKED('Regular', 'Play 50 games'),
      ...LOCKED('Tight squeeze', 'Win on the 3×3 board'),
      ...LOCKED('Room to breathe', 'Win on the 5×5 board'),
      ...LOCKED('Three in a row', 'Play on 3 different days in a row'),
      ...LOCKED('Week strong', 'Play 7 days in a row'),
      ...LOCKED('Marathon', 'Make 5,000 moves in total'),
    ],
  ],
  [
    'How to play on the 3 × 3 board',
    HowToPlayScreen,
    { settings: { boardSize: 3 } },
    [
      'How to play',
      'About sixty seconds of reading',
      ...['2', '2', '4', 'Two into one, worth 4 points.'],
      ...['1. Swipe anywhere', FREE, '2. Equal tiles merge', FREE],
      ...['3. A new tile appears', FREE, '4. Reach the goal tile', FREE],
      '512',
      'Your current goal: 512',
      'The goal scales with the board — 3×3 asks for 512. Reach it and you can keep playing for a bigger tile.',
      'Tips that actually work',
      ...[FREE, FREE, FREE, FREE],
    ],
  ],
  [
    'About',
    AboutScreen,
    { core: { lifetime: { gamesPlayed: 1234, bestTileEver: 4096 } } },
    [
      'About',
      ...['2048', 'Zindle Kivra', 'Version 1.0.0 (1)'],
      'This build',
      ...['Games played', '1234', 'Highest tile', '4096'],
      ...['Everything stays on device', 'No account, no tracking, no network calls'],
      ...['Privacy', 'The game collects and sends nothing'],
      'Credits',
      ...['Original game', FREE, 'Built with', FREE],
      'Made for people who cannot stop at 1024.',
    ],
  ],
];

test.each(cases)('%s reads, top to bottom, as written', async (_name, Screen, options, texts) => {
  await renderWithApp(<Screen />, options);
  expect(textsInOrder()).toEqual(texts);
});
