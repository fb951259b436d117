import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithApp } from '../../testing/render';
import { textsInOrder } from '../../testing/screenTexts';
import { GameScreen } from '../GameScreen';
import { gameFrom } from '../../testing/playSupport';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() },
}));

const EMPTY_ROW = [0, 0, 0, 0];

async function openIn(language: string, save: unknown, settings = {}) {
  await renderWithApp(<GameScreen />, {
    entries: { 'kivrazindle:language:v1': language },
    settings: { animation: 'off', ...settings },
    save,
  });
  await screen.findByTestId('board-area');
  await act(async () => {
    fireEvent(screen.getByTestId('board-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } },
    });
  });
}

beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0));
afterEach(() => jest.restoreAllMocks());

describe('the Play screen in the language the player picked', () => {
  test('German: header, cards, buttons and hint, numbers written the German way', async () => {
    await openIn(
      'de',
      gameFrom([[128, 2, 0, 0], EMPTY_ROW, EMPTY_ROW, EMPTY_ROW], { score: 1234 }),
    );
    expect(textsInOrder()).toEqual([
      ...['4 × 4', 'Ziel · 2048'],
      ...['Punkte', '1.234', 'Rekord', '1.234'],
      '128 / 2048',
      ...['128', '2'],
      ...['Rückgängig', 'Neues Spiel'],
      'Wischen schiebt alles · Gleiche verschmelzen',
    ]);
    expect(screen.getByTestId('board').props.accessibilityLabel).toBe(
      'Reihe 1: 128, 2, leer, leer. Reihe 2: leer. Reihe 3: leer. Reihe 4: leer.',
    );
    expect(screen.getByLabelText('Punkte: 1.234')).toBeTruthy();
  });

  test('Russian: the game-over panel counts points and moves in the right forms', async () => {
    await openIn(
      'ru',
      gameFrom(
        [
          [2, 4, 2],
          [8, 2, 4],
          [16, 0, 32],
        ],
        { score: 300, moves: 21 },
      ),
      { boardSize: 3 },
    );
    await act(async () => {
      fireGestureHandler<PanGesture>(getByGestureTestId('board-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 60, translationY: 0 },
        { state: State.END, translationX: 60, translationY: 0 },
      ]);
    });
    expect(screen.getByText('Ходов нет')).toBeTruthy();
    expect(screen.getByText('300 очков')).toBeTruthy();
    expect(screen.getByText('Лучшая плитка 32 · 22 хода')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Сыграть ещё' })).toBeTruthy();
  });

  test('French: the restart question and its buttons', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openIn(
      'fr',
      gameFrom([[128, 2, 0, 0], EMPTY_ROW, EMPTY_ROW, EMPTY_ROW], { score: 1234, moves: 12 }),
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Nouvelle partie' })[0]!);
    expect(
      alert.mock.calls.map(([title, message, buttons]) => [
        title,
        message,
        buttons?.map((button) => button.text),
      ]),
    ).toEqual([
      [
        'Commencer une nouvelle partie\u00a0?',
        'Votre plateau actuel sera enregistré dans l’historique.',
        ['Continuer', 'Nouvelle partie'],
      ],
    ]);
  });
});
