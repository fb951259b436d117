import { act, screen, within } from '@testing-library/react-native';

import { ACHIEVEMENTS } from '../../../store/awards';
import { EMPTY_LIFETIME, type GameRecordDraft, type Lifetime } from '../../../store/records';
import { renderWithApp, renderWithStore } from '../../../testing/render';
import { formatDate } from '../../../ui';
import { AchievementsScreen } from '../AchievementsScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
}));

const LOCK = '\u{1F512}';
const DAY_MS = 86_400_000;
// Local wall-clock times away from any clock change, so the day lines hold in any zone.
const NOW = new Date(2024, 11, 18, 15, 30).getTime();
const TODAY_1405 = new Date(2024, 11, 18, 14, 5).getTime();
const LAST_WEEK = new Date(2024, 11, 11, 10, 0).getTime();

type Stamps = Record<string, unknown>;

/** One board size's statistics with a single game of this score. */
function stats(bestScore: number) {
  return { games: 1, won: 0, totalScore: bestScore, bestScore, bestTile: 256 };
}

function open(lifetime: Partial<Lifetime> = {}, achievements: Stamps = {}) {
  return renderWithApp(<AchievementsScreen />, {
    core: { lifetime: { ...EMPTY_LIFETIME, ...lifetime }, achievements },
  });
}

const subtitle = () => screen.getByText(/ unlocked$/).props.children;
const card = (id: string) => within(screen.getByTestId(`award-${id}`));

/** What one card tells the player, as plain values. */
function shown(id: string) {
  const view = card(id);
  const bar = view.queryByRole('progressbar');
  return {
    badge: view.getAllByText(/./)[0]?.props.children,
    unlockedLine: view.queryByText(/^Unlocked/)?.props.children ?? null,
    percent: bar === null ? null : bar.props['aria-valuenow'],
  };
}

function icon(id: string): string {
  const award = ACHIEVEMENTS.find((a) => a.id === id);
  if (!award) throw new Error(`no award ${id}`);
  return award.icon;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the list', () => {
  test('shows every award in table order, each with its title and description', async () => {
    await open();
    const titles = screen
      .getAllByTestId(/^award-/)
      .map((view) => within(view).getAllByText(/./)[1]?.props.children);
    expect(titles).toEqual(ACHIEVEMENTS.map((award) => award.title));
    for (const award of ACHIEVEMENTS) {
      expect(card(award.id).getByText(award.description)).toBeTruthy();
    }
  });

  test('with no game recorded every card is locked over an empty track', async () => {
    await open();
    expect(subtitle()).toBe('0 of 14 unlocked');
    for (const award of ACHIEVEMENTS) {
      expect(shown(award.id)).toEqual({ badge: LOCK, unlockedLine: null, percent: 0 });
    }
  });
});

describe('subtitle counts stamped awards', () => {
  const cases: [string, Partial<Lifetime>, Stamps, string][] = [
    [
      'three stamps',
      { bestTileEver: 512, gamesPlayed: 10 },
      { 'tile-128': LAST_WEEK, 'tile-512': LAST_WEEK, 'games-10': TODAY_1405 },
      '3 of 14 unlocked',
    ],
    [
      'complete by the statistics but never stamped',
      { bestTileEver: 4096 },
      {},
      '0 of 14 unlocked',
    ],
    [
      'a stamp the statistics fall short of',
      { bestTileEver: 8 },
      { 'tile-2048': LAST_WEEK },
      '1 of 14 unlocked',
    ],
    ['a member for no award of ours', {}, { 'tile-9999': LAST_WEEK }, '0 of 14 unlocked'],
    ['a member without an instant', {}, { 'tile-128': 0, 'tile-512': null }, '0 of 14 unlocked'],
  ];

  test.each(cases)('%s', async (_name, lifetime, stamps, text) => {
    await open(lifetime, stamps);
    expect(subtitle()).toBe(text);
  });

  test('a game recorded while the screen is open stamps what it completes', async () => {
    const { store } = await renderWithStore(<AchievementsScreen />, {
      core: { lifetime: { ...EMPTY_LIFETIME, bestTileEver: 128, gamesPlayed: 9 } },
    });
    // Complete by the statistics alone: unlocked, but neither counted nor dated.
    expect(subtitle()).toBe('0 of 14 unlocked');
    expect(shown('tile-128').unlockedLine).toBe('Unlocked');
    const game: GameRecordDraft = {
      size: 4,
      score: 900,
      bestTile: 64,
      moves: 120,
      durationMs: 90_000,
      endedAt: TODAY_1405,
      won: false,
      undosUsed: 0,
      outcome: 'over',
    };
    act(() => store().recordGame(game));
    // 10 games now, and the roll-up stamps "tile-128" as well, with this game's end.
    expect(subtitle()).toBe('2 of 14 unlocked');
    expect(shown('games-10').unlockedLine).toBe(`Unlocked · ${formatDate(TODAY_1405)}`);
    expect(shown('tile-128').unlockedLine).toBe(`Unlocked · ${formatDate(TODAY_1405)}`);
  });
});

describe('a card', () => {
  test.each([
    [
      'stamped: the icon and the stamp date',
      { bestTileEver: 128 },
      { 'tile-128': LAST_WEEK },
      'tile-128',
      {
        badge: icon('tile-128'),
        unlockedLine: `Unlocked · ${formatDate(LAST_WEEK)}`,
        percent: null,
      },
    ],
    [
      'complete but unstamped: unlocked without a date',
      { bestTileEver: 256 },
      {},
      'tile-128',
      { badge: icon('tile-128'), unlockedLine: 'Unlocked', percent: null },
    ],
    [
      'stamped with the statistics short of it: still unlocked',
      { totalMoves: 40 },
      { 'moves-5000': LAST_WEEK },
      'moves-5000',
      {
        badge: icon('moves-5000'),
        unlockedLine: `Unlocked · ${formatDate(LAST_WEEK)}`,
        percent: null,
      },
    ],
    [
      'in progress: the lock and a partial track',
      { bestTileEver: 64 },
      {},
      'tile-128',
      { badge: LOCK, unlockedLine: null, percent: 86 },
    ],
    [
      'a two-code-point icon shows whole',
      { bestDayStreak: 7 },
      { 'streak-7': LAST_WEEK },
      'streak-7',
      {
        badge: '\u{1F5D3}\u{FE0F}',
        unlockedLine: `Unlocked · ${formatDate(LAST_WEEK)}`,
        percent: null,
      },
    ],
  ])('%s', async (_name, lifetime, stamps, id, expected) => {
    await open(lifetime, stamps);
    expect(shown(id)).toEqual(expected);
  });

  test.each([
    ['ended today at 14:05', TODAY_1405, /^Unlocked · Today \S/],
    ['ended yesterday', NOW - DAY_MS, /^Unlocked · Yesterday \S/],
  ])('the date line of a stamp %s names the day and the time', async (_name, stamp, line) => {
    await open({ gamesPlayed: 10 }, { 'games-10': stamp });
    expect(shown('games-10').unlockedLine).toMatch(line);
  });

  test('the date line of an older stamp is the date alone', async () => {
    const twoDaysAgo = new Date(2024, 11, 16, 14, 5).getTime();
    await open({ gamesPlayed: 10 }, { 'games-10': twoDaysAgo });
    const line = shown('games-10').unlockedLine as string;
    expect(line).toBe(`Unlocked · ${formatDate(twoDaysAgo)}`);
    expect(line).not.toMatch(/Today|Yesterday|:\d/);
  });
});

describe('progress track', () => {
  const cases: [string, Partial<Lifetime>, string, number][] = [
    ['a 64 against 128 is 6/7', { bestTileEver: 64 }, 'tile-128', 86],
    ['a 64 against 2048 is 6/11', { bestTileEver: 64 }, 'tile-2048', 55],
    ['a 128 against 512 is 7/9', { bestTileEver: 128 }, 'tile-512', 78],
    [
      'the best score of any size',
      { bySize: { 3: stats(4000), 4: stats(12_000) } },
      'score-50k',
      24,
    ],
    ['two of three days rounds up', { bestDayStreak: 2 }, 'streak-3', 67],
    ['two of seven days rounds down', { bestDayStreak: 2 }, 'streak-7', 29],
    ['half a per cent rounds upward', { totalMoves: 25 }, 'moves-5000', 1],
    ['just under half a per cent rounds down', { totalMoves: 24 }, 'moves-5000', 0],
    ['just short of complete', { totalMoves: 4999 }, 'moves-5000', 100],
    ['a win on 4×4 is no step to 3×3', { bySize: { 4: { ...stats(5000), won: 1 } } }, 'win-3x3', 0],
  ];

  test.each(cases)('%s', async (_name, lifetime, id, percent) => {
    await open(lifetime);
    expect(shown(id)).toEqual({ badge: LOCK, unlockedLine: null, percent });
  });
});
