/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import type { GameState } from '../../../engine';
import { EMPTY_LIFETIME, type Lifetime } from '../../../store/records';
import type { PlayController, PlaySnapshot } from '../../controller/controller';
import { ScoreRow } from '../ScoreRow.web';
import { browserPage } from '../../../testing/browserPage';
import { gameFrom } from '../../../testing/playSupport';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
let mockReducedMotion = false;
jest.mock('react-native-reanimated', () => ({ useReducedMotion: () => mockReducedMotion }));
jest.mock('../../../store/AppProvider', () => ({
  useTheme: () => jest.requireActual('../../../theme').getTheme('kivra'),
}));
// Each draw of a text is noted with its variant; a score written by a render would show here.
const mockDrawn: string[] = [];
jest.mock('../../../ui', () => ({
  ...jest.requireActual('../../../ui/format'),
  Text: ({ variant, children, ref }: { variant?: string; children?: string; ref?: never }) => {
    mockDrawn.push(variant ?? 'body');
    return (
      <span ref={ref} data-variant={variant}>
        {children}
      </span>
    );
  },
}));
// The frame that shows a move is drawn when a test says so.
const mockAfterPaint: (() => void)[] = [];
jest.mock('../../motion/schedule', () => ({
  ...jest.requireActual('../../motion/schedule'),
  afterPaint: (run: () => void) => mockAfterPaint.push(run),
}));

const page = browserPage();

beforeEach(() => {
  mockDrawn.length = 0;
  mockReducedMotion = false;
  mockAfterPaint.length = 0;
});

const numberDraws = () => mockDrawn.filter((variant) => variant === 'number').length;

/** Only what the row reads of a controller: its snapshot and word of each change. */
function fakeController(game: GameState | null) {
  let snapshot = { liveGame: game } as PlaySnapshot;
  const listeners = new Set<() => void>();
  const controller = {
    getSnapshot: () => snapshot,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as PlayController;
  const play = (next: GameState | null) => {
    snapshot = { liveGame: next } as PlaySnapshot;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { controller, play };
}

const BEST_100: Lifetime = {
  ...EMPTY_LIFETIME,
  bySize: { 4: { games: 1, won: 0, totalScore: 100, bestScore: 100, bestTile: 64 } },
};
const ROW = [
  [2, 2, 0, 0],
  [0, 0, 0, 0],
  [0, 0, 0, 0],
  [0, 0, 0, 0],
];
const at = (score: number, lastGain = 0) => gameFrom(ROW, { score, lastGain });
/** A best far above every score here, so that the Best card stays as it is. */
const BEST_5000: Lifetime = {
  ...EMPTY_LIFETIME,
  bySize: { 4: { games: 1, won: 0, totalScore: 5000, bestScore: 5000, bestTile: 512 } },
};

const cards = () =>
  [...page.host.querySelectorAll('[aria-label]')].map((card) => card.getAttribute('aria-label'));
const paint = () => act(() => mockAfterPaint.splice(0).forEach((run) => run()));
const bestLit = () =>
  (page.host.querySelectorAll('[aria-label]')[1] as HTMLElement).style.backgroundColor ===
  'rgb(108, 99, 255)';

describe('the score row in a browser', () => {
  test('the tiles set off first; the new score and its gain follow a moment later, the digits changed in place', () => {
    const { controller, play } = fakeController(at(92));
    page.draw(<ScoreRow controller={controller} lifetime={BEST_100} boardSize={4} />);
    expect(cards()).toEqual(['Score 92', 'Best 100']);
    const drawn = numberDraws();

    play(at(96, 4));
    expect(cards()).toEqual(['Score 92', 'Best 100']);
    // The move's first frame is left to the tiles; the score comes after the second.
    paint();
    expect(cards()).toEqual(['Score 92', 'Best 100']);
    paint();
    expect(cards()).toEqual(['Score 96', 'Best 100']);
    expect(page.host.querySelector('[data-testid="floater"]')?.textContent).toBe('+4');
    expect(numberDraws()).toBe(drawn);
  });

  test('the Best card lights up on the move that reaches the best, and goes out on its undo', () => {
    const { controller, play } = fakeController(at(96));
    page.draw(<ScoreRow controller={controller} lifetime={BEST_100} boardSize={4} />);
    play(at(104, 8));
    paint();
    paint();
    expect([cards(), bestLit()]).toEqual([['Score 104', 'Best 104'], true]);
    play(at(96));
    paint();
    paint();
    expect([cards(), bestLit()]).toEqual([['Score 96', 'Best 100'], false]);
  });

  test('a game that arrives is written at once, beside the board it fills', () => {
    const { controller, play } = fakeController(null);
    page.draw(<ScoreRow controller={controller} lifetime={EMPTY_LIFETIME} boardSize={4} />);
    expect(cards()).toEqual(['Score 0', 'Best 0']);
    play(at(96));
    expect(cards()).toEqual(['Score 96', 'Best 96']);
  });

  test('a row taken away before the frame writes nothing', () => {
    const { controller, play } = fakeController(at(92));
    page.draw(<ScoreRow controller={controller} lifetime={BEST_100} boardSize={4} />);
    play(at(96, 4));
    page.draw(null);
    expect(paint).not.toThrow();
    expect(paint).not.toThrow();
  });
});

describe('the cards of the row in a browser', () => {
  const scoreCard = () => page.host.querySelectorAll<HTMLElement>('[aria-label]')[0];
  const bestCard = () => page.host.querySelectorAll<HTMLElement>('[aria-label]')[1];
  const numberOf = (card: HTMLElement | undefined) =>
    card?.querySelector('[data-variant="number"]')?.textContent;
  const floater = () => page.host.querySelector('[data-testid="floater"]')?.textContent;
  const bumps = (card: HTMLElement | undefined) =>
    page.played.filter(({ element }) => element === card);
  const floats = () => page.played.filter(({ element }) => element.dataset.testid === 'floater');
  /** Plays a move and lets both of its frames by, after which its score is written. */
  const show = (play: (next: GameState) => void, next: GameState) => {
    play(next);
    paint();
    paint();
  };

  test('a move writes its number and spoken name onto the Score card, drawing no text of it again', () => {
    const { controller, play } = fakeController(at(0));
    page.draw(<ScoreRow controller={controller} lifetime={BEST_5000} boardSize={4} />);
    expect([numberOf(scoreCard()), scoreCard()?.getAttribute('aria-label')]).toEqual([
      '0',
      'Score 0',
    ]);
    const drawnAtFirst = mockDrawn.length;
    show(play, at(1234, 16));
    show(play, at(1250, 16));
    expect([numberOf(scoreCard()), scoreCard()?.getAttribute('aria-label')]).toEqual([
      '1,250',
      'Score 1,250',
    ]);
    // Neither the number nor the caption was drawn again; the gain's labels have a text of their own.
    expect(mockDrawn.slice(drawnAtFirst)).toEqual([]);
    expect(floater()).toBe('+16');
  });

  test('each gain bumps the Score card and floats its own label; a move that gains nothing does neither', () => {
    const { controller, play } = fakeController(at(0));
    page.draw(<ScoreRow controller={controller} lifetime={BEST_5000} boardSize={4} />);
    show(play, at(8, 8));
    expect(floater()).toBe('+8');
    show(play, at(16, 8));
    expect(floater()).toBe('+8');
    expect(bumps(scoreCard())).toHaveLength(2);
    // The second label starts over: the first one's animation is stopped.
    expect(floats()).toHaveLength(2);
    expect(floats()[0]?.animation.cancel).toHaveBeenCalled();
    show(play, at(16, 0));
    expect([bumps(scoreCard()).length, floats().length]).toEqual([2, 2]);
  });

  test('under reduced motion the card does not bump, and the gain’s label still comes', () => {
    mockReducedMotion = true;
    const { controller, play } = fakeController(at(0));
    page.draw(<ScoreRow controller={controller} lifetime={BEST_5000} boardSize={4} />);
    show(play, at(8, 8));
    expect([bumps(scoreCard()).length, floats().length, floater()]).toEqual([0, 1, '+8']);
  });

  test('a row taken away stops its card’s bump and label', () => {
    const { controller, play } = fakeController(at(0));
    page.draw(<ScoreRow controller={controller} lifetime={BEST_5000} boardSize={4} />);
    show(play, at(8, 8));
    page.draw(null);
    expect(page.played.map(({ animation }) => animation.cancel.mock.calls.length)).toEqual([1, 1]);
  });

  test('the Best card drawn anew in the accent colours shows its latest number, and neither bumps nor floats', () => {
    const { controller, play } = fakeController(at(96));
    page.draw(<ScoreRow controller={controller} lifetime={BEST_100} boardSize={4} />);
    expect([numberOf(bestCard()), numberDraws()]).toEqual(['100', 2]);
    show(play, at(128, 32));
    // Only the Best card is drawn again, for its colours.
    expect([numberOf(bestCard()), numberDraws()]).toEqual(['128', 3]);
    expect(bestCard()?.getAttribute('aria-label')).toBe('Best 128');
    expect(bestCard()?.style.backgroundColor).toBe('rgb(108, 99, 255)');
    show(play, at(200, 72));
    expect([numberOf(bestCard()), numberDraws()]).toEqual(['200', 3]);
    expect([bumps(bestCard()).length, floats().length]).toEqual([0, 2]);
  });
});
