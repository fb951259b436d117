import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, NativeModules, StyleSheet } from 'react-native';

import { CORE_KEY } from '../../store/records';
import { getTheme } from '../../theme';
import { renderWithStore } from '../../testing/render';
import { ERROR_TITLE, ErrorScreen } from '../ErrorScreen';
import { Shell } from '../Shell';

// The Android form of the bars, under the test run's platform, with the navigation-bar library's
// own Android code down to its native module.
jest.mock('../SystemBars', () => jest.requireActual('../SystemBars.android'));
// The package exports no subpaths, so its files are named by their place.
jest.mock('expo-navigation-bar', () =>
  jest.requireActual('../../../node_modules/expo-navigation-bar/src/NavigationBar.android'),
);
jest.mock('../../../node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  __esModule: true,
  default: {
    setStyle: jest.fn(() => Promise.resolve()),
    setHidden: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../ScreenStack', () => ({ ScreenStack: () => null }));
// Insets come from the library's own mock, as a phone would report them at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

type NativeBar = { setStyle: jest.Mock };
const navigationBar = jest.requireMock<{ default: NativeBar }>(
  '../../../node_modules/expo-navigation-bar/src/ExpoNavigationBar',
).default;
// React Native's own mock of the status bar's native module.
const statusBar = NativeModules.StatusBarManager as NativeBar;

/** Both libraries batch their calls to the end of the frame. */
async function endOfFrame() {
  await act(async () => {
    await new Promise((done) => setImmediate(done));
  });
}

/** What each bar was last told: the status bar's content, and the navigation bar's buttons. */
function bars() {
  return {
    status: statusBar.setStyle.mock.lastCall?.[0],
    navigation: navigationBar.setStyle.mock.lastCall?.[0],
  };
}

function colourOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

const CLASSIC = '{"settings":{"themeId":"classic"},"history":[]}';

const LIGHT_CONTENT = { status: 'light-content', navigation: 'light' };
const DARK_CONTENT = { status: 'dark-content', navigation: 'dark' };

let scheme: jest.SpyInstance | null = null;

/** The phone is set to the other mode than the theme, where following the phone shows. */
function phoneInMode(mode: 'light' | 'dark') {
  scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(mode);
}

const storageRead = jest.mocked(AsyncStorage.multiGet).getMockImplementation();

afterEach(() => {
  scheme?.mockRestore();
  jest.mocked(AsyncStorage.multiGet).mockImplementation(storageRead);
});

// The libraries call the native side only when a style changes, so each test here expects other
// bars than the one before it left: none can pass on what an earlier test drew.
describe('the shell styles both bars for the theme, not for the phone', () => {
  const cases: [string, 'light' | 'dark', typeof LIGHT_CONTENT][] = [
    ['kivra', 'light', LIGHT_CONTENT],
    ['classic', 'dark', DARK_CONTENT],
    ['midnight', 'light', LIGHT_CONTENT],
    ['candy', 'dark', DARK_CONTENT],
    ['carbon', 'light', LIGHT_CONTENT],
  ];
  test.each(cases)('"%s" on a %s-mode phone', async (themeId, mode, expected) => {
    phoneInMode(mode);
    await renderWithStore(<Shell />, { settings: { themeId } });
    await endOfFrame();
    expect(bars()).toEqual(expected);
  });

  test('a change of theme restyles both bars at once, and again on the way back', async () => {
    phoneInMode('dark');
    const { setSetting } = await renderWithStore(<Shell />, { settings: { themeId: 'classic' } });
    await endOfFrame();
    expect(bars()).toEqual(DARK_CONTENT);

    setSetting('themeId', 'midnight');
    await endOfFrame();
    expect(bars()).toEqual(LIGHT_CONTENT);

    setSetting('themeId', 'candy');
    await endOfFrame();
    expect(bars()).toEqual(DARK_CONTENT);
  });
});

describe('the error screen draws bars of its own colours', () => {
  const failed = () => <ErrorScreen error={new Error('the screen broke')} retry={async () => {}} />;

  test("dark bars for the defaults while storage is read, then the stored light theme's", async () => {
    phoneInMode('dark');
    // Storage answers only when the test lets it, with the player's light theme.
    const pending: (() => void)[] = [];
    jest
      .mocked(AsyncStorage.multiGet)
      .mockImplementation(
        (keys) =>
          new Promise((resolve) =>
            pending.push(() =>
              resolve(keys.map((key) => [key, key === CORE_KEY ? CLASSIC : null])),
            ),
          ),
      );

    render(failed());
    await endOfFrame();
    expect(colourOf(ERROR_TITLE)).toBe(getTheme('kivra').text);
    expect(bars()).toEqual(LIGHT_CONTENT);

    await act(async () => pending.forEach((finish) => finish()));
    await waitFor(() => expect(colourOf(ERROR_TITLE)).toBe(getTheme('classic').text));
    await endOfFrame();
    expect(bars()).toEqual(DARK_CONTENT);
  });

  test("after a light theme's shell, the defaults' light content with nothing stored", async () => {
    phoneInMode('light');
    await renderWithStore(<Shell />, { settings: { themeId: 'candy' } });
    await endOfFrame();
    expect(bars()).toEqual(DARK_CONTENT);
    // The router puts the error screen in place of the whole layout, shell and bars included.
    screen.unmount();

    render(failed());
    await endOfFrame();
    expect(bars()).toEqual(LIGHT_CONTENT);
  });
});
