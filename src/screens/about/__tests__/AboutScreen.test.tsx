import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';

import { renderWithApp, renderWithStore, type SetupOptions } from '../../../testing/render';
import { AboutScreen } from '../AboutScreen';
import { versionLine, type AppConfig } from '../appInfo';

let mockConfig: AppConfig | null = null;

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig;
    },
  },
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockConfig = null;
});

async function openAbout(config: AppConfig | null, options: SetupOptions = {}) {
  mockConfig = config;
  return renderWithApp(<AboutScreen />, options);
}

/** The text at the trailing end of the row titled `title`. */
function trailingValue(title: string): string {
  for (let node = screen.getByText(title).parent; node; node = node.parent) {
    const texts = within(node).getAllByText(/^/);
    if (texts.length > 1) return texts[texts.length - 1]!.props.children;
  }
  throw new Error(`no row titled ${title}`);
}

const creditButton = () => screen.queryByRole('button', { name: /^Original game/ });

describe('version line', () => {
  const screens: [string, AppConfig | null, string][] = [
    ['no configuration at all', null, 'Version 1.0.0 (1)'],
    ['a configuration without version or build', {}, 'Version 1.0.0 (1)'],
    ['an empty version', { version: '', ios: { buildNumber: '' } }, 'Version 1.0.0 (1)'],
    [
      'version and build number',
      { version: '2.4.0', ios: { buildNumber: '31' } },
      'Version 2.4.0 (31)',
    ],
  ];

  test.each(screens)('%s', async (_name, config, line) => {
    await openAbout(config);
    expect(screen.getByText(line)).toBeTruthy();
  });

  const platforms: [string, AppConfig, string, string][] = [
    [
      'an iPhone reads its build number',
      { ios: { buildNumber: '31' }, android: { versionCode: 7 } },
      'ios',
      '31',
    ],
    [
      'an Android phone reads its version code',
      { ios: { buildNumber: '31' }, android: { versionCode: 7 } },
      'android',
      '7',
    ],
    ['an iPhone with only a version code', { android: { versionCode: 7 } }, 'ios', '7'],
    ['an Android phone with only a build number', { ios: { buildNumber: '31' } }, 'android', '31'],
    [
      'the web takes the first it finds',
      { ios: { buildNumber: '31' }, android: { versionCode: 7 } },
      'web',
      '31',
    ],
  ];

  test.each(platforms)('%s', (_name, config, os, build) => {
    expect(versionLine({ version: '3.0.0', ...config }, os)).toBe(`Version 3.0.0 (${build})`);
  });
});

describe('this build', () => {
  const cases: [string, SetupOptions, [games: string, tile: string]][] = [
    ['nothing played yet', {}, ['0', '—']],
    [
      'counts in the thousands stay plain digits',
      { core: { lifetime: { gamesPlayed: 1234, bestTileEver: 4096 } } },
      ['1234', '4096'],
    ],
  ];

  test.each(cases)('%s', async (_name, options, [games, tile]) => {
    await openAbout(null, options);
    expect(trailingValue('Games played')).toBe(games);
    expect(trailingValue('Highest tile')).toBe(tile);
  });

  test('the privacy line says nothing is collected or sent, and is not pressable', async () => {
    await openAbout(null);
    expect(screen.getByText('Privacy')).toBeTruthy();
    expect(screen.getByText('The game collects and sends nothing')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Privacy/ })).toBeNull();
  });

  test('the counters follow the store while the screen is open', async () => {
    mockConfig = null;
    const { store } = await renderWithStore(<AboutScreen />);
    act(() =>
      store().recordGame({
        size: 4,
        score: 3000,
        bestTile: 256,
        moves: 120,
        durationMs: 60_000,
        undosUsed: 0,
        won: false,
        outcome: 'over',
        endedAt: Date.UTC(2025, 0, 2),
      }),
    );
    expect(trailingValue('Games played')).toBe('1');
    expect(trailingValue('Highest tile')).toBe('256');
  });
});

describe('credit row', () => {
  test('shows the configured line, and a neutral one when none is configured', async () => {
    await openAbout({ extra: { credit: { subtitle: 'A tribute to a classic', url: null } } });
    expect(screen.getByText('A tribute to a classic')).toBeTruthy();
    screen.unmount();
    await openAbout({});
    expect(screen.getByText('The classic sliding-tile puzzle')).toBeTruthy();
  });

  const lines = {
    en: 'The classic puzzle · open source',
    de: 'Das klassische Puzzle · Open Source',
  };
  const byLanguage: [string, string | null, Record<string, string>, string][] = [
    ['the line of the language shown', 'de', lines, 'Das klassische Puzzle · Open Source'],
    ['the English line for a language the release left out', 'ja', lines, lines.en],
    ['the English line while following an English device', null, lines, lines.en],
    [
      'the neutral line in the language when no line fits',
      'de',
      { fr: 'Le puzzle' },
      'Das klassische Schiebepuzzle',
    ],
  ];

  test.each(byLanguage)(
    'given a line per language, shows %s',
    async (_name, language, subtitle, shown) => {
      await openAbout(
        { extra: { credit: { subtitle, url: null } } },
        language === null ? {} : { entries: { 'kivrazindle:language:v1': language } },
      );
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  const opening: [string, unknown][] = [
    ['an https address', 'https://example.org/puzzle'],
    ['an http address', 'http://example.org/puzzle'],
  ];

  test.each(opening)('with %s, pressing it opens that page', async (_name, url) => {
    await openAbout({ extra: { credit: { subtitle: 'Credit', url } } });
    fireEvent.press(creditButton()!);
    expect(openBrowserAsync).toHaveBeenCalledWith(url);
  });

  const inert: [string, unknown][] = [
    ['no link', null],
    ['no credit at all', undefined],
    ['a custom scheme', 'zindlekivra://settings'],
    ['a script', 'javascript:alert(1)'],
    ['a mail address', 'mailto:someone@example.org'],
    ['an address with a blank', 'https://example .org'],
    ['a number', 42],
  ];

  test.each(inert)('with %s, the row is not pressable and opens nothing', async (_name, url) => {
    await openAbout({ extra: { credit: { subtitle: 'Credit', url } } });
    expect(creditButton()).toBeNull();
    fireEvent.press(screen.getByText('Original game'));
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['refuses the page', () => Promise.reject(new Error('refused'))],
    [
      'is missing',
      () => {
        throw new Error('no browser');
      },
    ],
  ])('when the browser %s, nothing happens', async (_name, failure) => {
    jest.mocked(openBrowserAsync).mockImplementationOnce(failure);
    await openAbout({ extra: { credit: { subtitle: 'Credit', url: 'https://example.org' } } });
    await act(async () => {
      fireEvent.press(creditButton()!);
      await Promise.resolve();
    });
    expect(openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(creditButton()).not.toBeNull();
  });

  test('"Built with" names the frameworks and is not pressable', async () => {
    await openAbout(null);
    expect(screen.queryByRole('button', { name: /^Built with/ })).toBeNull();
    expect(screen.getByText(/React Native/)).toBeTruthy();
  });
});
