import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { haptic } from '../../../play/feedback/feedback';
import type { GameRecord, GameRecordDraft } from '../../../store/records';
import { renderWithApp, renderWithStore } from '../../../testing/render';
import { formatDate, formatNumber } from '../../../ui';
import { HistoryScreen } from '../HistoryScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
}));
jest.mock('../../../play/feedback/feedback', () => ({ haptic: jest.fn() }));

const DAY_MS = 86_400_000;
// Local wall-clock times away from any clock change, so the day lines hold in any zone.
const NOW = new Date(2024, 11, 18, 15, 30).getTime();

let clock = NOW - 7 * DAY_MS;

/** A game as the play controller hands it over; every game ends a minute after the one before. */
function draft(fields: Partial<GameRecordDraft> = {}): GameRecordDraft {
  clock += 60_000;
  return {
    size: 4,
    score: 1000,
    bestTile: 128,
    moves: 100,
    durationMs: 60_000,
    endedAt: clock,
    won: false,
    undosUsed: 0,
    outcome: 'over',
    ...fields,
  };
}

/** A game as the store keeps it. */
function game(fields: Partial<GameRecordDraft> = {}): GameRecord {
  const played = draft(fields);
  return { ...played, id: `${played.endedAt}-${played.score}` };
}

function open(history: readonly GameRecord[], settings = {}) {
  return renderWithApp(<HistoryScreen />, { core: { history }, settings });
}

const subtitle = () => screen.getByText(/ games recorded$/).props.children;
const cards = () => screen.queryAllByTestId('history-record');
const emptyPanel = () => screen.queryByText('Nothing here yet');
const scoresShown = () =>
  cards().map((card) => within(card).getAllByText(/./)[1]?.props.children as string);

/** The value under a summary chip's label; the chips read label, value, label, value… */
function chip(label: string): string {
  const texts = within(screen.getByTestId('history-summary'))
    .getAllByText(/./)
    .map((text) => text.props.children as string);
  return texts[texts.indexOf(label) + 1] ?? '';
}

function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(haptic).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('subtitle and empty panel', () => {
  const fourByFour = [game({ size: 4 }), game({ size: 4 })];
  const cases: [string, GameRecord[], string | null, string, boolean][] = [
    ['an empty history', [], null, '0 games recorded', true],
    ['games on 4×4 only, filtered to 5×5', fourByFour, '5×5', '2 games recorded', true],
    ['the same games, filtered to 4×4', fourByFour, '4×4', '2 games recorded', false],
    ['one game in the whole history', [game({ size: 3 })], null, '1 games recorded', false],
    ['one 3×3 game, filtered to 6×6', [game({ size: 3 })], '6×6', '1 games recorded', true],
  ];

  test.each(cases)('%s', async (_name, history, filterLabel, title, empty) => {
    await open(history);
    if (filterLabel !== null) choose(filterLabel);
    expect(subtitle()).toBe(title);
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
    expect(emptyPanel() !== null).toBe(empty);
    expect(
      screen.queryByText(
        'Finished games show up here with your score, best tile and how long the run took.',
      ) !== null,
    ).toBe(empty);
    // The summary stands only over a list that has games in it.
    expect(screen.queryByText('Average') !== null).toBe(!empty);
    expect(cards()).toHaveLength(empty ? 0 : history.length);
  });
});

describe('size filter', () => {
  const history = [
    game({ size: 5, score: 500 }),
    game({ size: 4, score: 400 }),
    game({ size: 3, score: 300 }),
    game({ size: 4, score: 410 }),
    game({ size: 6, score: 600 }),
  ];

  test('offers All and every board size in rising order, starting on All', async () => {
    await open(history);
    const options = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityLabel !== 'Go back');
    expect(options.map((option) => within(option).getByText(/./).props.children)).toEqual([
      'All',
      '3×3',
      '4×4',
      '5×5',
      '6×6',
    ]);
    expect(options.map((option) => option.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  test.each([
    ['All', ['500', '400', '300', '410', '600']],
    ['4×4', ['400', '410']],
    ['3×3', ['300']],
    ['6×6', ['600']],
  ])('%s keeps history order among the games it lets through', async (label, scores) => {
    await open(history);
    choose(label);
    expect(scoresShown()).toEqual(scores);
    expect(chip('Games')).toBe(String(scores.length));
  });

  test('going back to All shows every game again', async () => {
    await open(history);
    choose('5×5');
    choose('All');
    expect(scoresShown()).toEqual(['500', '400', '300', '410', '600']);
  });

  test.each([
    ['on', true],
    ['off', false],
  ])('each choice ticks with haptics %s, the chosen one included', async (_name, haptics) => {
    await open(history, { haptics });
    choose('4×4');
    choose('4×4');
    expect(jest.mocked(haptic).mock.calls).toEqual([
      ['select', haptics],
      ['select', haptics],
    ]);
    expect(scoresShown()).toEqual(['400', '410']);
  });

  test('a game recorded while the screen is open joins under the current filter', async () => {
    const { store } = await renderWithStore(<HistoryScreen />, { core: { history } });
    choose('3×3');
    const played = draft({ size: 3, score: 320 });
    act(() => store().recordGame(played));
    expect(subtitle()).toBe('6 games recorded');
    expect(scoresShown()).toEqual(['320', '300']);
    act(() => store().recordGame({ ...played, size: 5, endedAt: played.endedAt + 1 }));
    expect(subtitle()).toBe('7 games recorded');
    expect(scoresShown()).toEqual(['320', '300']);
    expect(screen.getByRole('button', { name: '3×3' }).props.accessibilityState.selected).toBe(
      true,
    );
  });
});

describe('summary chips', () => {
  const cases: [string, number[], { best: number; average: number }][] = [
    ['a half rounds upward', [101, 100], { best: 101, average: 101 }],
    ['below a half rounds down', [1, 1, 2], { best: 2, average: 1 }],
    ['above a half rounds up', [10, 11, 11], { best: 11, average: 11 }],
    ['the best need not be the newest', [7, 12_345, 2000], { best: 12_345, average: 4784 }],
    ['a single game of nothing', [0], { best: 0, average: 0 }],
  ];

  test.each(cases)('%s', async (_name, scores, expected) => {
    await open(scores.map((score) => game({ score })));
    expect({ best: chip('Best'), average: chip('Average'), games: chip('Games') }).toEqual({
      best: formatNumber(expected.best),
      average: formatNumber(expected.average),
      games: String(scores.length),
    });
  });

  test('the summary counts the whole filtered list, not only the cards mounted so far', async () => {
    const full = Array.from({ length: 300 }, (_, i) => game({ score: i + 1 }));
    await open(full);
    expect(subtitle()).toBe('300 games recorded');
    expect(chip('Games')).toBe('300');
    expect(chip('Best')).toBe(formatNumber(300));
    expect(chip('Average')).toBe(formatNumber(151)); // 150.5, a half rounded upward
    // A full history must not mount 300 cards up front.
    expect(cards().length).toBeLessThan(300);
    expect(scoresShown()[0]).toBe('1');
  });
});

describe('a game card', () => {
  test.each([
    ['won and played to the end', { won: true, outcome: 'over' }, ['Won']],
    ['won, then abandoned', { won: true, outcome: 'quit' }, ['Won', 'Abandoned']],
    ['abandoned without a win', { won: false, outcome: 'quit' }, ['Abandoned']],
    ['lost', { won: false, outcome: 'over' }, []],
  ] as const)('badges of a game %s', async (_name, fields, badges) => {
    await open([game(fields)]);
    const card = cards()[0]!;
    expect(
      within(card)
        .queryAllByText(/^(Won|Abandoned)$/)
        .map((badge) => badge.props.children),
    ).toEqual(badges);
  });

  test.each([
    [
      'no undo leaves the part out',
      { moves: 312, durationMs: 302_000 },
      '4×4 · 312 moves · 5m 02s',
    ],
    [
      'one undo stays singular',
      { moves: 312, durationMs: 302_000, undosUsed: 1 },
      '4×4 · 312 moves · 5m 02s · 1 undo',
    ],
    [
      'several undos stay singular',
      { moves: 312, durationMs: 302_000, undosUsed: 3 },
      '4×4 · 312 moves · 5m 02s · 3 undo',
    ],
    [
      'moves are plain digits',
      { size: 6, moves: 1500, durationMs: 3_661_000 },
      '6×6 · 1500 moves · 1h 01m',
    ],
    ['a short game', { size: 3, moves: 12, durationMs: 9_400 }, '3×3 · 12 moves · 9s'],
  ] as const)('second line: %s', async (_name, fields, line) => {
    await open([game({ score: 12_345, ...fields })]);
    const card = cards()[0]!;
    expect(within(card).getByText(line)).toBeTruthy();
    // Unlike the moves, the score is grouped by the locale.
    expect(within(card).getByText(formatNumber(12_345))).toBeTruthy();
  });

  test.each([
    ['the best tile of the game', 256, '256'],
    ['a 2 for a game that never had a tile', 0, '2'],
  ])('mini tile: %s', async (_name, bestTile, label) => {
    await open([game({ bestTile, score: 40 })]);
    expect(within(cards()[0]!).getAllByText(/./)[0]?.props.children).toBe(label);
  });

  test.each([
    ['earlier today', new Date(2024, 11, 18, 14, 5).getTime(), /^Today \S/],
    ['late last night', new Date(2024, 11, 17, 23, 50).getTime(), /^Yesterday \S/],
  ])('date line: a game ended %s', async (_name, endedAt, line) => {
    await open([game({ endedAt })]);
    const lines = within(cards()[0]!).getAllByText(/./);
    expect(lines[lines.length - 1]?.props.children).toMatch(line);
  });

  test('date line: a game from last week shows its date alone', async () => {
    const endedAt = new Date(2024, 11, 8, 12, 0).getTime();
    await open([game({ endedAt })]);
    const lines = within(cards()[0]!).getAllByText(/./);
    const last = lines[lines.length - 1]?.props.children as string;
    expect(last).toBe(formatDate(endedAt));
    expect(last).not.toMatch(/Today|Yesterday|:/);
  });
});
