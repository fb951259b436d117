import { act, fireEvent, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithApp } from '../../testing/render';
import type { Props as ScoreCardProps } from '../ScoreCard';
import { GameScreen } from '../GameScreen';
import { gameFrom } from './support';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() },
}));

// What waits for the next frame, held until the test lets it run, as a browser would.
const mockAfterPaint: (() => void)[] = [];
jest.mock('../afterPaint', () => ({ afterPaint: (run: () => void) => mockAfterPaint.push(run) }));

const mockCards = new Map<string, ScoreCardProps>();
jest.mock('../ScoreCard', () => ({
  ScoreCard: (props: ScoreCardProps) => {
    mockCards.set(props.label, props);
    return null;
  },
}));

const EMPTY_ROW = [0, 0, 0, 0];
const SAVED = gameFrom([[2, 2, 0, 0], EMPTY_ROW, EMPTY_ROW, EMPTY_ROW], { score: 96, moves: 12 });

const paint = () => act(() => mockAfterPaint.splice(0).forEach((run) => run()));
const score = () => mockCards.get('Score')?.value;

beforeEach(() => {
  mockAfterPaint.length = 0;
  mockCards.clear();
});

test('the saved game comes in with its score, while a move’s new score waits for the frame', async () => {
  await renderWithApp(<GameScreen />, { settings: { animation: 'off' }, save: SAVED });
  await act(async () => {
    fireEvent(screen.getByTestId('board-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } },
    });
  });
  // No frame has been drawn yet, and the board already holds the saved game: so does the card.
  expect(screen.getAllByTestId(/^tile-/)).not.toHaveLength(0);
  expect(score()).toBe(96);
  expect(screen.getByText('2 / 2048')).toBeTruthy();

  await act(async () => {
    fireGestureHandler<PanGesture>(getByGestureTestId('board-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 60, translationY: 0 },
      { state: State.END, translationX: 60, translationY: 0 },
    ]);
  });
  expect(score()).toBe(96);
  await paint();
  expect(score()).toBe(100);
  expect(screen.getByText('4 / 2048')).toBeTruthy();
});
