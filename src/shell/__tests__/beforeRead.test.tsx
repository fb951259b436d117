import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { AppProvider } from '../../store/AppProvider';
import type { KeyValueStorage } from '../../store/storageTypes';
import { CORE_KEY } from '../../store/records';
import { Shell } from '../Shell';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../ScreenStack', () => {
  const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ScreenStack: ({ background }: { background: string }) => (
      <NativeText>{`stack on ${background}`}</NativeText>
    ),
  };
});

/** Storage whose start-up reads (the documents', the language's) answer only when the test says so. */
function slowStorage(entries: Record<string, string>) {
  const waiting: (() => void)[] = [];
  const storage: KeyValueStorage = {
    readMany: (keys) =>
      new Promise((resolve) => {
        waiting.push(() => resolve(new Map(keys.map((key) => [key, entries[key] ?? null]))));
      }),
    write: () => undefined,
    remove: () => undefined,
  };
  return { storage, answer: () => waiting.splice(0).forEach((answer) => answer()) };
}

test('until the stored documents are in, nothing is drawn and the splash screen stays', async () => {
  const { storage, answer } = slowStorage({
    [CORE_KEY]: JSON.stringify({ settings: { themeId: 'classic' } }),
  });
  const view = render(
    <AppProvider storage={storage}>
      <Shell />
    </AppProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  // The default theme must never flash: no window colour, no hide, no stack before the read.
  expect(view.toJSON()).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  expect(SystemUI.setBackgroundColorAsync).not.toHaveBeenCalled();

  await act(async () => {
    answer();
    await Promise.resolve();
  });
  expect(screen.getByText('stack on #FAF8EF')).toBeTruthy();
  expect(jest.mocked(SystemUI.setBackgroundColorAsync).mock.calls).toEqual([['#FAF8EF']]);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
