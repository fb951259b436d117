import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTheme } from '../../../theme';
import { EMPTY_LIFETIME, type Lifetime } from '../../../store/records';
import { renderWithApp, renderWithStore } from '../../../testing/render';
import { StatsScreen } from '../StatsScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() },
}));

// Grouped numbers below are written as an English locale groups them.
beforeAll(() => {
  expect(new Intl.NumberFormat().format(12345)).toBe('12,345');
});

/**
 * Seven games: on 3×3 a won 512 and a 256; on 4×4 a won 2048, a 1024, a 512 and a 256; on 5×5
 * one 128. No game on 6×6.
 */
const SEVEN_GAMES: Lifetime = {
  gamesPlayed: 7,
  gamesWon: 2,
  totalScore: 48_215,
  totalMoves: 3_456,
  totalTimeMs: 5_025_000,
  bestTileEver: 2048,
  tileTally: { 128: 1, 256: 2, 512: 2, 1024: 1, 2048: 1 },
  bySize: {
    3: { games: 2, won: 1, totalScore: 7_000, bestScore: 5_432, bestTile: 512 },
    4: { games: 4, won: 1, totalScore: 40_215, bestScore: 23_456, bestTile: 2048 },
    5: { games: 1, won: 0, totalScore: 1_000, bestScore: 1_000, bestTile: 128 },
  },
  lastPlayedDay: '2025-10-09',
  dayStreak: 1,
  bestDayStreak: 3,
};

const LABELS = [
  'Games',
  'Wins',
  'Win rate',
  'Best tile',
  'Total score',
  'Moves',
  'Time played',
  'Best streak',
];

async function open(lifetime: Partial<Lifetime>) {
  return renderWithApp(<StatsScreen />, { core: { lifetime } });
}

const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children);

/** Each card's label and value, in reading order. */
const figures = () =>
  LABELS.map((label) => textsIn(`figure-${label.toLowerCase().replace(' ', '-')}`));

const tableRows = () => [3, 4, 5, 6].map((size) => textsIn(`size-row-${size}`));

/** The tiles listed in the tally with their counts and bar widths, top to bottom. */
function tally() {
  return screen.queryAllByTestId(/^tally-\d+$/).map((line) => {
    const tile = Number(line.props.testID.slice('tally-'.length));
    const bar = StyleSheet.flatten(screen.getByTestId(`tally-bar-${tile}`).props.style);
    const [label, count] = within(line)
      .getAllByText(/./)
      .map((node) => node.props.children);
    return { tile, label, count, width: bar.width };
  });
}

const footnote = () => screen.getByText(/^Average score per game: /).props.children;

describe('headline figures', () => {
  test('seven games: each card shows its label over its value', async () => {
    await open(SEVEN_GAMES);
    expect(figures()).toEqual([
      ['Games', '7'],
      ['Wins', '2'],
      ['Win rate', '29%'],
      ['Best tile', '2,048'],
      ['Total score', '48,215'],
      ['Moves', '3,456'],
      ['Time played', '1h 23m'],
      ['Best streak', '3d'],
    ]);
  });

  test('no game yet', async () => {
    await open(EMPTY_LIFETIME);
    expect(figures().map(([, value]) => value)).toEqual([
      '0',
      '0',
      '0%',
      '—',
      '0',
      '0',
      '0s',
      '0d',
    ]);
  });

  test.each([
    ['1 win in 3 games', { gamesPlayed: 3, gamesWon: 1 }, 'Win rate', '33%'],
    ['a streak is a small count in plain digits', { bestDayStreak: 1000 }, 'Best streak', '1000d'],
    ['totals are grouped', { totalScore: 1_234_567 }, 'Total score', '1,234,567'],
  ] as const)('%s', async (_name, lifetime, label, value) => {
    await open(lifetime);
    expect(figures().find(([shown]) => shown === label)).toEqual([label, value]);
  });
});

describe('per board size', () => {
  test('always four rows, in rising size, sizes without games at zero', async () => {
    await open(SEVEN_GAMES);
    expect(tableRows()).toEqual([
      ['3×3', '2', '5,432', '512'],
      ['4×4', '4', '23,456', '2048'],
      ['5×5', '1', '1,000', '128'],
      ['6×6', '0', '0', '—'],
    ]);
  });

  test('with no game at all every row reads 0, 0 and a dash', async () => {
    await open(EMPTY_LIFETIME);
    expect(tableRows()).toEqual([
      ['3×3', '0', '0', '—'],
      ['4×4', '0', '0', '—'],
      ['5×5', '0', '0', '—'],
      ['6×6', '0', '0', '—'],
    ]);
  });

  test('games and tiles in plain digits where the cards group them', async () => {
    await open({
      gamesPlayed: 1_234,
      totalScore: 2_468_000,
      bestTileEver: 2048,
      tileTally: { 2048: 1_234 },
      bySize: {
        4: { games: 1_234, won: 0, totalScore: 2_468_000, bestScore: 12_000, bestTile: 2048 },
      },
    });
    expect(tableRows()[1]).toEqual(['4×4', '1234', '12,000', '2048']);
    expect(figures()[0]).toEqual(['Games', '1,234']);
    expect(figures()[3]).toEqual(['Best tile', '2,048']);
    expect(tally()[0]).toMatchObject({ label: '2048', count: '1234' });
  });
});

describe('where games end', () => {
  test('seven games: highest tile first, bars against the largest count', async () => {
    await open(SEVEN_GAMES);
    expect(tally()).toEqual([
      { tile: 2048, label: '2048', count: '1', width: '50%' },
      { tile: 1024, label: '1024', count: '1', width: '50%' },
      { tile: 512, label: '512', count: '2', width: '100%' },
      { tile: 256, label: '256', count: '2', width: '100%' },
      { tile: 128, label: '128', count: '1', width: '50%' },
    ]);
  });

  test('of twelve tiles the eight highest are listed, scaled among themselves', async () => {
    await open({
      tileTally: {
        2: 50,
        4: 40,
        8: 30,
        16: 20,
        32: 1,
        64: 2,
        128: 3,
        256: 4,
        512: 5,
        1024: 6,
        2048: 8,
        4096: 2,
      },
    });
    // The 50 games on 2 fall off the list, so the largest count kept, 8, fills the track.
    expect(tally().map(({ tile, width }) => [tile, width])).toEqual([
      [4096, '25%'],
      [2048, '100%'],
      [1024, '75%'],
      [512, '62.5%'],
      [256, '50%'],
      [128, '37.5%'],
      [64, '25%'],
      [32, '12.5%'],
    ]);
  });

  test.each([
    ['counts 10 and 1: a tenth of the track', { 2048: 10, 1024: 1 }, ['100%', '10%']],
    ['counts 100 and 1: held at the 6 % floor', { 2048: 100, 1024: 1 }, ['100%', '6%']],
    ['counts 300 and 17: 5.67 % is raised to 6 %', { 2048: 300, 1024: 17 }, ['100%', '6%']],
    ['counts 3 and 1: a third, unrounded', { 2048: 3, 1024: 1 }, ['100%', '33.33333333333333%']],
  ])('%s', async (_name, tileTally, widths) => {
    await open({ tileTally });
    expect(tally().map(({ width }) => width)).toEqual(widths);
  });

  test('a key 0 is no tile and plays no part in the scale', async () => {
    await open({ tileTally: { 0: 40, 512: 2, 1024: 1 } });
    expect(tally().map(({ tile, width }) => [tile, width])).toEqual([
      [1024, '50%'],
      [512, '100%'],
    ]);
  });

  test('with nothing tallied the section says how to fill it', async () => {
    await open(EMPTY_LIFETIME);
    expect(tally()).toEqual([]);
    expect(screen.getByText('Finish a game to see your highest tiles here.')).toBeTruthy();
  });
});

describe('average footnote', () => {
  test.each([
    ['seven games', SEVEN_GAMES, '6,888'],
    ['10,001 over 2 games rounds the half up', { gamesPlayed: 2, totalScore: 10_001 }, '5,001'],
    ['no game yet', EMPTY_LIFETIME, '0'],
  ] as const)('%s', async (_name, lifetime, average) => {
    await open(lifetime);
    expect(footnote()).toBe(`Average score per game: ${average}`);
  });
});

describe('while open', () => {
  test('a recorded game and a new theme show at once', async () => {
    const view = await renderWithStore(<StatsScreen />, { core: { lifetime: SEVEN_GAMES } });
    act(() =>
      view.store().recordGame({
        size: 6,
        score: 3_000,
        bestTile: 4096,
        moves: 400,
        durationMs: 600_000,
        endedAt: new Date(2025, 9, 10, 12).getTime(),
        won: false,
        undosUsed: 0,
        outcome: 'over',
      }),
    );
    expect(figures()[0]).toEqual(['Games', '8']);
    expect(tableRows()[3]).toEqual(['6×6', '1', '3,000', '4096']);
    expect(tally()[0]).toMatchObject({ tile: 4096, width: '50%' });
    expect(footnote()).toBe('Average score per game: 6,402');

    view.setSetting('themeId', 'classic');
    const bar = StyleSheet.flatten(screen.getByTestId('tally-bar-4096').props.style);
    expect(bar.backgroundColor).toBe(getTheme('classic').accent);
  });
});
