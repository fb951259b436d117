import { screen, within } from '@testing-library/react-native';

import { gameFrom } from '../../../testing/playSupport';
import { renderWithApp, renderWithStore, type SetupOptions } from '../../../testing/render';
import { HowToPlayScreen } from '../HowToPlayScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
}));

function expectGoal(n: number, goal: number) {
  const card = screen.getByTestId('goal-card');
  expect(within(card).getByText(`Your current goal: ${goal}`)).toBeTruthy();
  expect(within(card).getByText(String(goal))).toBeTruthy();
  expect(
    within(card).getByText(
      `The goal scales with the board — ${n}×${n} asks for ${goal}. Reach it and you can keep playing for a bigger tile.`,
    ),
  ).toBeTruthy();
}

describe('goal card', () => {
  const cases: [string, SetupOptions, number, number][] = [
    ['the default board', {}, 4, 2048],
    ['the smallest board', { settings: { boardSize: 3 } }, 3, 512],
    ['a 5 × 5 board', { settings: { boardSize: 5 } }, 5, 4096],
    ['the largest board', { settings: { boardSize: 6 } }, 6, 8192],
    [
      'the chosen size, not that of a saved game',
      {
        settings: { boardSize: 3 },
        save: gameFrom([Array(6).fill(2), ...Array(5).fill(Array(6).fill(0))]),
      },
      3,
      512,
    ],
  ];

  test.each(cases)('%s', async (_name, options, n, goal) => {
    await renderWithApp(<HowToPlayScreen />, options);
    expectGoal(n, goal);
  });

  test('follows a change of board size while open', async () => {
    const { setSetting } = await renderWithStore(<HowToPlayScreen />);
    setSetting('boardSize', 6);
    expectGoal(6, 8192);
  });
});

test('the steps are numbered in order under the frame’s title', async () => {
  await renderWithApp(<HowToPlayScreen />);
  expect(screen.getByRole('header', { name: 'How to play' })).toBeTruthy();
  expect(screen.getAllByText(/^\d\. /).map((node) => node.props.children)).toEqual([
    '1. Swipe anywhere',
    '2. Equal tiles merge',
    '3. A new tile appears',
    '4. Reach the goal tile',
  ]);
});
