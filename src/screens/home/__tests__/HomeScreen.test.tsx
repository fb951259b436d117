import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { router } from 'expo-router';

import type { GameState } from '../../../engine';
import { haptic } from '../../../play/feedback/feedback';
import { gameFrom } from '../../../testing/playSupport';
import { CORE_KEY } from '../../../store/records';
import { flat, renderWithApp, type SetupOptions } from '../../../testing/render';
import { showAlert } from '../../../ui/alert';
import { ScreenFocusProvider } from '../../../ui/useScreenAlert';
import { HomeScreen } from '../HomeScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../../../play/feedback/feedback', () => ({ haptic: jest.fn() }));
jest.mock('../../../ui/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

/** A game of `size` whose best tile is `bestTile`, with the given score. */
function savedGame(size: number, bestTile: number, fields: Partial<GameState> = {}): GameState {
  const rows = Array.from({ length: size }, () => Array<number>(size).fill(0));
  rows[0]![0] = bestTile;
  rows[0]![1] = 2;
  return gameFrom(rows, fields);
}

function sizeStats(bestScore: number) {
  return { games: 3, won: 0, totalScore: bestScore * 2, bestScore, bestTile: 256 };
}

async function openHome(options: SetupOptions = {}) {
  return renderWithApp(<HomeScreen />, options);
}

const playButton = () => screen.getByRole('button', { name: /^(Play|Continue)$/ });
const chip = (size: number) => screen.getByRole('button', { name: `${size} by ${size} board` });

describe('quick statistics', () => {
  const cases: [string, SetupOptions, [best: string, games: string, streak: string]][] = [
    ['nothing recorded yet', {}, ['0', '0', '0d']],
    [
      'a best score is grouped, a count of games is not',
      {
        core: {
          lifetime: { gamesPlayed: 1234, dayStreak: 12, bySize: { 4: sizeStats(20480) } },
        },
      },
      ['20,480', '1234', '12d'],
    ],
    [
      'Best is the chosen board size’s',
      {
        settings: { boardSize: 3 },
        core: { lifetime: { gamesPlayed: 2, bySize: { 3: sizeStats(900), 4: sizeStats(5000) } } },
      },
      ['900', '2', '0d'],
    ],
    [
      'a size never played has no best yet',
      { settings: { boardSize: 6 }, core: { lifetime: { bySize: { 4: sizeStats(5000) } } } },
      ['0', '0', '0d'],
    ],
  ];

  test.each(cases)('%s', async (_name, options, [best, games, streak]) => {
    await openHome(options);
    expect(screen.getByLabelText(`Best ${best}`)).toBeTruthy();
    expect(screen.getByLabelText(`Games ${games}`)).toBeTruthy();
    expect(screen.getByLabelText(`Streak ${streak}`)).toBeTruthy();
  });
});

describe('Play or Continue', () => {
  const cases: [string, SetupOptions, [title: string, caption: string]][] = [
    ['no saved game', {}, ['Play', '4×4 · swipe to merge']],
    [
      'a saved game of the chosen size, score grouped and best tile plain',
      { save: savedGame(4, 1024, { score: 12345 }) },
      ['Continue', '12,345 pts · best tile 1024'],
    ],
    [
      'a saved game of another size',
      { save: savedGame(5, 64, { score: 700 }) },
      ['Play', '4×4 · swipe to merge'],
    ],
    [
      'a saved game that is over',
      { save: savedGame(4, 512, { score: 5000, over: true }) },
      ['Play', '4×4 · swipe to merge'],
    ],
    ['no game on a 6 × 6 board', { settings: { boardSize: 6 } }, ['Play', '6×6 · swipe to merge']],
  ];

  test.each(cases)('%s', async (_name, options, [title, caption]) => {
    await openHome(options);
    expect(playButton()).toHaveAccessibleName(title);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
  });

  test.each([
    ['haptics on', true],
    ['haptics off', false],
  ])('pressing it gives the medium cue (%s) and opens Play', async (_name, haptics) => {
    await openHome({ settings: { haptics } });
    fireEvent.press(playButton());
    expect(haptic).toHaveBeenCalledWith('medium', haptics);
    expect(router.push).toHaveBeenCalledWith('/game');
  });
});

describe('Play over a saved game of another size', () => {
  /** A 4 × 4 game 40 moves in, with 3 × 3 chosen. */
  const elsewhere = (confirmRestart: boolean): SetupOptions => ({
    settings: { boardSize: 3, confirmRestart },
    save: savedGame(4, 128, { moves: 40, score: 900 }),
  });

  function question() {
    const calls = jest.mocked(showAlert).mock.calls;
    expect(calls).toHaveLength(1);
    const [title, message, buttons] = calls[0]!;
    return { title, message, buttons };
  }

  function answer(text: string) {
    const button = question().buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`the question has no "${text}" button`);
    act(() => button.onPress?.());
  }

  test('asks first, naming the game that ends, and opens nothing yet', async () => {
    await openHome(elsewhere(true));
    expect(playButton()).toHaveAccessibleName('Play');
    fireEvent.press(playButton());

    const { title, message, buttons } = question();
    expect([title, message]).toEqual([
      'Start a new game?',
      'Your 4×4 board will be saved to your history.',
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Keep playing', 'cancel'],
      ['New game', 'destructive'],
    ]);
    expect(router.push).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
  });

  test('"Keep playing" chooses the kept game\'s size again and resumes it', async () => {
    await openHome(elsewhere(true));
    fireEvent.press(playButton());

    answer('Keep playing');
    expect(screen.getByRole('button', { name: '4 by 4 board' })).toBeSelected();
    expect(playButton()).toHaveAccessibleName('Continue');
    expect(haptic).toHaveBeenCalledWith('medium', true);
    expect(router.push).toHaveBeenCalledWith('/game');
  });

  test('"New game" gives the medium cue and opens Play', async () => {
    await openHome(elsewhere(true));
    fireEvent.press(playButton());
    answer('New game');
    expect(haptic).toHaveBeenCalledWith('medium', true);
    expect(router.push).toHaveBeenCalledWith('/game');
  });

  test('with "Confirm new game" off, opens Play at once', async () => {
    await openHome(elsewhere(false));
    fireEvent.press(playButton());
    expect(showAlert).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith('/game');
  });

  test('the question is taken back once Home is covered', async () => {
    const dismiss = jest.fn();
    jest.mocked(showAlert).mockReturnValue(dismiss);
    const home = (focused: boolean) => (
      <ScreenFocusProvider value={focused}>
        <HomeScreen />
      </ScreenFocusProvider>
    );
    const view = await renderWithApp(home(true), elsewhere(true));
    fireEvent.press(playButton());
    expect(dismiss).not.toHaveBeenCalled();
    await act(() => view.rerender(home(false)));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('board size chips', () => {
  test('choosing a size moves the selection, Best, the button and its caption with it', async () => {
    await openHome({
      save: savedGame(5, 128, { score: 1500 }),
      core: { lifetime: { bySize: { 4: sizeStats(3000), 5: sizeStats(800) } } },
    });
    expect(chip(4)).toBeSelected();
    expect(screen.getByLabelText('Best 3,000')).toBeTruthy();
    expect(playButton()).toHaveAccessibleName('Play');

    fireEvent.press(chip(5));
    expect(chip(5)).toBeSelected();
    expect(chip(4)).not.toBeSelected();
    expect(screen.getByLabelText('Best 800')).toBeTruthy();
    expect(playButton()).toHaveAccessibleName('Continue');
    expect(screen.getByText('1,500 pts · best tile 128')).toBeTruthy();

    fireEvent.press(chip(3));
    expect(playButton()).toHaveAccessibleName('Play');
    expect(screen.getByText('3×3 · swipe to merge')).toBeTruthy();
    expect(screen.getByLabelText('Best 0')).toBeTruthy();
  });

  test.each([
    ['haptics on', true],
    ['haptics off', false],
  ])('a press ticks first (%s), then stores the size', async (_name, haptics) => {
    const { storage } = await openHome({ settings: { haptics } });
    const logged = storage.log.length;
    let writesAtTick: number | undefined;
    jest.mocked(haptic).mockImplementation(() => {
      writesAtTick = storage.log.length;
    });

    fireEvent.press(chip(6));
    expect(haptic).toHaveBeenCalledWith('select', haptics);
    const writes = storage.log.slice(logged);
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0]![2] ?? '{}').settings.boardSize).toBe(6);
    expect(writesAtTick).toBe(logged);
  });

  test('pressing the chosen size again stores it again and changes nothing on screen', async () => {
    const { storage, toJSON } = await openHome({ settings: { boardSize: 5 } });
    const before = JSON.stringify(toJSON());
    const logged = storage.log.length;

    fireEvent.press(chip(5));
    expect(storage.log.slice(logged).map(([op, key]) => [op, key])).toEqual([['write', CORE_KEY]]);
    expect(JSON.stringify(toJSON())).toBe(before);
  });
});

describe('menu', () => {
  const cases: [string, string][] = [
    ['Stats', '/stats'],
    ['History', '/history'],
    ['Awards', '/achievements'],
    ['Settings', '/settings'],
    ['How to play', '/how-to-play'],
    ['About', '/about'],
  ];

  test.each(cases)('%s ticks and opens %s', async (title, path) => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(haptic).toHaveBeenCalledWith('select', true);
    expect(router.push).toHaveBeenCalledWith(path);
  });

  test('lists the six screens in their order', async () => {
    await openHome();
    const titles = cases.map(([title]) => title);
    const shown = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => titles.includes(label));
    expect(shown).toEqual(titles);
  });
});

describe('hero float', () => {
  const lift = (value: number) => {
    const style = flat(screen.getByTestId(`hero-tile-${value}`).props.style);
    const [shift] = style.transform as [{ translateY: number }];
    // The screen's y axis points down, so a lift is a negative shift.
    return -shift.translateY;
  };

  const animatedLift = (value: number) => {
    const style = getAnimatedStyle(screen.getByTestId(`hero-tile-${value}`)) as {
      transform: [{ translateY: number }];
    };
    return -style.transform[0].translateY;
  };

  test('on the first frame the 2 rests while the 4 and the 8 stand about 5.2 points up', async () => {
    await openHome();
    expect(lift(2)).toBeCloseTo(0, 6);
    expect(lift(4)).toBeCloseTo(5.16, 2);
    expect(lift(8)).toBeCloseTo(5.26, 2);
  });

  test('the float turns after 2,200 ms: the 2 rests again while the 4 and the 8 hang as far down', async () => {
    jest.useFakeTimers();
    try {
      await openHome();
      // Sine in-out reaches the half of its leg at half time, where the 2 stands highest.
      await act(() => jest.advanceTimersByTime(1100));
      expect(animatedLift(2)).toBeCloseTo(6, 1);
      await act(() => jest.advanceTimersByTime(1100));
      expect([animatedLift(2), animatedLift(4), animatedLift(8)]).toEqual([
        expect.closeTo(0, 1),
        expect.closeTo(-5.16, 1),
        expect.closeTo(-5.26, 1),
      ]);
      // And back: one full cycle is 4,400 ms.
      await act(() => jest.advanceTimersByTime(2200));
      expect(animatedLift(4)).toBeCloseTo(5.16, 1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('covered by another screen, the float halts, and goes on from there once Home is back', async () => {
    jest.useFakeTimers();
    try {
      const home = (focused: boolean) => (
        <ScreenFocusProvider value={focused}>
          <HomeScreen />
        </ScreenFocusProvider>
      );
      const view = await renderWithApp(home(true));
      await act(() => jest.advanceTimersByTime(1100));
      await act(() => view.rerender(home(false)));
      const halted = animatedLift(2);
      expect(halted).toBeCloseTo(6, 1);
      await act(() => jest.advanceTimersByTime(3000));
      expect(animatedLift(2)).toBe(halted);
      await act(() => view.rerender(home(true)));
      await act(() => jest.advanceTimersByTime(500));
      expect(animatedLift(2)).not.toBeCloseTo(halted, 1);
    } finally {
      jest.useRealTimers();
    }
  });
});
