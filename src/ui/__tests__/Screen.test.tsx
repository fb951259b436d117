import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { getTheme } from '../../theme';
import { flat, renderWithApp, renderWithStore, TEST_INSETS } from '../../testing/render';
import { Screen, type Props } from '../Screen';
import { Text } from '../Text';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() },
}));

type Node = ReturnType<typeof screen.getByText>;

const backButton = () => screen.queryByRole('button', { name: 'Go back' });

/**
 * The nearest style above `node` that sets `key`. A scroll view's margins belong to its content,
 * so there its content container's style counts.
 */
function ancestorStyled(node: Node, key: string): Record<string, unknown> {
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style = flat(at.props.contentContainerStyle ?? at.props.style);
    if (style[key] !== undefined) return style;
  }
  throw new Error(`no view above sets ${key}`);
}

describe('Screen header', () => {
  const cases: [string, Partial<Props>, { header: boolean; back: boolean; right: boolean }][] = [
    [
      'no title: no header at all',
      { right: <Text>R</Text> },
      { header: false, back: false, right: false },
    ],
    ['an empty title: no header', { title: '' }, { header: false, back: false, right: false }],
    [
      'a title: header with the back button',
      { title: 'Stats' },
      { header: true, back: true, right: false },
    ],
    [
      'back false: header without it',
      { title: 'Stats', back: false },
      { header: true, back: false, right: false },
    ],
    [
      'a trailing view',
      { title: 'Play', right: <Text>R</Text> },
      { header: true, back: true, right: true },
    ],
  ];

  test.each(cases)('%s', async (_name, props, expected) => {
    await renderWithApp(
      <Screen {...props}>
        <Text>Body</Text>
      </Screen>,
    );
    expect({
      header: screen.queryByRole('header') !== null,
      back: backButton() !== null,
      right: screen.queryByText('R') !== null,
    }).toEqual(expected);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test.each([
    ['a subtitle', 'Make it yours', ['Settings', 'Make it yours']],
    ['an empty subtitle', '', ['Settings']],
  ])('with %s the title block holds one-line texts only', async (_name, subtitle, lines) => {
    await renderWithApp(<Screen title="Settings" subtitle={subtitle} back={false} />);
    const texts = screen.getAllByText(/^/);
    expect(texts.map((text) => text.props.children)).toEqual(lines);
    expect(texts.map((text) => text.props.numberOfLines)).toEqual(lines.map(() => 1));
  });
});

describe('Screen back button', () => {
  beforeEach(() => jest.clearAllMocks());

  test('calls onBack instead of popping when one is given', async () => {
    const onBack = jest.fn();
    jest.mocked(router.canGoBack).mockReturnValue(true);
    await renderWithApp(<Screen title="Play" onBack={onBack} />);
    fireEvent.press(backButton()!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
  });

  test.each([
    ['pops the screen off the stack', true, 'back'],
    ['with nothing under it, goes to Home', false, 'replace'],
  ] as const)('without onBack it %s', async (_name, canGoBack, called) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    await renderWithApp(<Screen title="Stats" />);
    fireEvent.press(backButton()!);
    expect(router.back).toHaveBeenCalledTimes(called === 'back' ? 1 : 0);
    expect(router.replace).toHaveBeenCalledTimes(called === 'replace' ? 1 : 0);
    if (called === 'replace') expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('Screen frame', () => {
  test.each([
    ['scrolling content', true],
    ['fixed content', false],
  ])('%s keeps clear of the insets', async (_name, scroll) => {
    await renderWithApp(
      <Screen title="Stats" scroll={scroll}>
        <Text>Body</Text>
      </Screen>,
    );
    const body = screen.getByText('Body');
    expect(ancestorStyled(body, 'paddingBottom')).toMatchObject({
      paddingBottom: TEST_INSETS.bottom + 32,
      paddingHorizontal: 16,
    });
    expect(ancestorStyled(body, 'paddingTop').paddingTop).toBe(TEST_INSETS.top + 6);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scroll ? 1 : 0);
  });

  test('without a header the content starts right under the top inset', async () => {
    await renderWithApp(
      <Screen>
        <Text>Body</Text>
      </Screen>,
    );
    expect(ancestorStyled(screen.getByText('Body'), 'paddingTop').paddingTop).toBe(
      TEST_INSETS.top + 6,
    );
  });

  test("the caller's content style wins over the frame's margins", async () => {
    await renderWithApp(
      <Screen title="Play" scroll={false} contentStyle={{ paddingHorizontal: 8, gap: 4 }}>
        <Text>Board</Text>
      </Screen>,
    );
    expect(ancestorStyled(screen.getByText('Board'), 'paddingBottom')).toMatchObject({
      paddingHorizontal: 8,
      gap: 4,
      paddingBottom: TEST_INSETS.bottom + 32,
    });
  });

  test('the gradient follows the theme', async () => {
    const { setSetting } = await renderWithStore(<Screen title="Settings" />, {
      settings: { themeId: 'classic' },
    });
    const gradient = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
    expect(gradient()).toEqual(getTheme('classic').bg);
    setSetting('themeId', 'carbon');
    expect(gradient()).toEqual(getTheme('carbon').bg);
  });
});
