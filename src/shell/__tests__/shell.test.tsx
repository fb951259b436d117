import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import { Profiler } from 'react';

import { createGame } from '../../engine';

import { renderWithApp, renderWithStore } from '../../testing/render';
import { Shell } from '../Shell';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.reject(new Error('already hidden'))),
}));
jest.mock('expo-status-bar', () => {
  const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StatusBar: ({ style }: { style: string }) => <NativeText>{`status bar ${style}`}</NativeText>,
  };
});
jest.mock('../ScreenStack', () => {
  const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ScreenStack: ({ background }: { background: string }) => (
      <NativeText>{`stack on ${background}`}</NativeText>
    ),
  };
});

const setBackground = jest.mocked(SystemUI.setBackgroundColorAsync);
const hideSplash = jest.mocked(SplashScreen.hideAsync);

test('the splash screen is held from the moment the shell loads', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
});

test('after the read it paints the window, lets the splash go and shows the stack', async () => {
  await renderWithApp(<Shell />);
  expect(setBackground).toHaveBeenLastCalledWith('#0A0A14');
  expect(hideSplash).toHaveBeenCalled();
  expect(setBackground.mock.invocationCallOrder[0]).toBeLessThan(
    hideSplash.mock.invocationCallOrder[0] ?? 0,
  );
  expect(screen.getByText('stack on #0A0A14')).toBeTruthy();
  expect(screen.getByText('status bar light')).toBeTruthy();
});

test('a light theme turns the status bar dark and repaints the window at once', async () => {
  const { setSetting } = await renderWithStore(<Shell />);
  setSetting('themeId', 'classic');
  expect(screen.getByText('status bar dark')).toBeTruthy();
  expect(screen.getByText('stack on #FAF8EF')).toBeTruthy();
  expect(setBackground).toHaveBeenLastCalledWith('#FAF8EF');
});

test('a game saved after a move leaves the shell and the stack alone', async () => {
  const commits: string[] = [];
  const { store } = await renderWithStore(
    <Profiler id="shell" onRender={(_id, phase) => commits.push(phase)}>
      <Shell />
    </Profiler>,
  );
  commits.length = 0;
  act(() => store().saveGame(createGame(4, 1_760_000_000_000, () => 0.5)));
  expect(store().saved).not.toBeNull();
  expect(commits).toEqual([]);
});
