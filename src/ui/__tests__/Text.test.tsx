import { render, screen } from '@testing-library/react-native';

import { getTheme } from '../../theme';
import { renderWithApp, renderWithStore, styleOfText } from '../../testing/render';
import { Text, type TextVariant } from '../Text';

const CLASSIC = getTheme('classic');
const CANDY = getTheme('candy');

describe('Text colour', () => {
  const cases: [string, { dim?: boolean; color?: string | null }, string][] = [
    ['plain text takes the theme text colour', {}, CLASSIC.text],
    ['dim text takes the theme dim colour', { dim: true }, CLASSIC.textDim],
    ['an explicit colour is used as given', { color: '#123456' }, '#123456'],
    ['an explicit colour wins over dim', { dim: true, color: '#123456' }, '#123456'],
    ['a null colour falls back to the text colour', { color: null }, CLASSIC.text],
    ['a null colour on dim text falls back to dim', { dim: true, color: null }, CLASSIC.textDim],
  ];

  test.each(cases)('%s', async (_name, props, expected) => {
    await renderWithApp(<Text {...props}>Score</Text>, { settings: { themeId: 'classic' } });
    expect(styleOfText('Score').color).toBe(expected);
  });

  test('switching the theme recolours every text without an explicit colour', async () => {
    const { setSetting } = await renderWithStore(
      <>
        <Text>Plain</Text>
        <Text dim>Dimmed</Text>
        <Text color="#123456">Fixed</Text>
      </>,
      { settings: { themeId: 'classic' } },
    );
    setSetting('themeId', 'candy');
    expect(styleOfText('Plain').color).toBe(CANDY.text);
    expect(styleOfText('Dimmed').color).toBe(CANDY.textDim);
    expect(styleOfText('Fixed').color).toBe('#123456');
  });

  test('outside the store it raises the store error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Text>Lost</Text>)).toThrow('useApp must be used inside <AppProvider>');
    jest.mocked(console.error).mockRestore();
  });
});

describe('Text variants', () => {
  test('body is the default', async () => {
    await renderWithApp(<Text>Running text</Text>);
    expect(styleOfText('Running text')).toMatchObject({ fontSize: 15, fontWeight: '500' });
  });

  test('a label is shown in upper case with 0.6 between letters', async () => {
    await renderWithApp(<Text variant="label">tips that work</Text>);
    expect(styleOfText('tips that work')).toMatchObject({
      fontSize: 13,
      fontWeight: '700',
      letterSpacing: 0.6,
      textTransform: 'uppercase',
    });
  });

  test('a number uses tabular digits', async () => {
    await renderWithApp(<Text variant="number">2048</Text>);
    expect(styleOfText('2048')).toMatchObject({ fontSize: 22, fontVariant: ['tabular-nums'] });
  });

  test("the caller's style wins over the variant and the colour", async () => {
    await renderWithApp(
      <Text variant="display" style={{ fontSize: 56, letterSpacing: -2, color: '#00FF00' }}>
        Zindle
      </Text>,
    );
    expect(styleOfText('Zindle')).toMatchObject({
      fontSize: 56,
      letterSpacing: -2,
      fontWeight: '800',
      color: '#00FF00',
    });
  });

  test.each(['huge', 'constructor', 'toString'])(
    'an unknown variant "%s" adds nothing to the base style',
    async (variant) => {
      await renderWithApp(<Text variant={variant as TextVariant}>Odd</Text>);
      const style = styleOfText('Odd');
      expect(style.color).toBe(getTheme('kivra').text);
      expect(style).not.toHaveProperty('fontSize');
      expect(style).not.toHaveProperty('fontWeight');
    },
  );

  test('passes the toolkit text options through', async () => {
    await renderWithApp(
      <Text numberOfLines={1} adjustsFontSizeToFit allowFontScaling={false}>
        A long value
      </Text>,
    );
    expect(screen.getByText('A long value').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      allowFontScaling: false,
    });
  });
});

describe('Text under large system text', () => {
  // The narrowest place each variant stands on a 320-point phone decides how far it may grow.
  const limits: [TextVariant, number][] = [
    ['display', 1.8],
    ['title', 2],
    ['heading', 1.4],
    ['body', 1.6],
    ['label', 1.6],
    ['caption', 1.8],
    ['number', 1.5],
  ];

  test.each(limits)('a %s text grows at most %s times', async (variant, limit) => {
    await renderWithApp(<Text variant={variant}>Grows</Text>);
    expect(screen.getByText('Grows').props.maxFontSizeMultiplier).toBe(limit);
  });

  test('without a variant it grows as body text', async () => {
    await renderWithApp(<Text>Running text</Text>);
    expect(screen.getByText('Running text').props.maxFontSizeMultiplier).toBe(1.6);
  });

  test.each([
    ['a tighter limit of its own', 1.2, 1.2],
    ['a looser limit of its own', 3, 3],
    ['0, which lifts every limit', 0, 0],
  ])('a text with %s keeps it', async (_name, own, expected) => {
    await renderWithApp(
      <Text variant="heading" maxFontSizeMultiplier={own}>
        Own limit
      </Text>,
    );
    expect(screen.getByText('Own limit').props.maxFontSizeMultiplier).toBe(expected);
  });

  test('an unknown variant sets no limit', async () => {
    await renderWithApp(<Text variant={'huge' as TextVariant}>Odd</Text>);
    expect(screen.getByText('Odd').props.maxFontSizeMultiplier).toBeUndefined();
  });
});
