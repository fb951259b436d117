import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ThemeId } from '../../theme';
import { useApp } from '../../store/AppProvider';
import { renderWithApp } from '../../testing/render';
import { MiniTile, type Props } from '../MiniTile';

type Drawn = {
  readonly tile: ViewStyle;
  readonly label: Record<string, unknown>;
  readonly labelProps: Record<string, unknown>;
};

/**
 * The flattened styles of the tile's square and of its label, found through the label text; the
 * exact match also checks that the label is the value in plain, ungrouped digits.
 */
function readDrawn(value: number): Drawn {
  const label = screen.getByText(String(value), { exact: true });
  let square: ReactTestInstance | null = label.parent;
  while (square !== null && typeof square.type !== 'string') square = square.parent;
  if (square === null) throw new Error('the label has no host parent');
  return {
    tile: StyleSheet.flatten(square.props.style) as ViewStyle,
    label: StyleSheet.flatten(label.props.style) as Record<string, unknown>,
    labelProps: label.props,
  };
}

async function drawn(ui: Props, themeId: ThemeId = 'kivra'): Promise<Drawn> {
  await renderWithApp(<MiniTile {...ui} />, { settings: { themeId } });
  return readDrawn(ui.value);
}

describe('proportions', () => {
  test.each([
    ['one digit at the default size', 2, undefined, 16, 8.8, 8],
    ['two digits at the default size', 64, undefined, 16, 8.8, 8],
    ['three digits at the default size', 128, undefined, 13, 8.8, 8],
    ['four digits at the default size', 2048, undefined, 10, 8.8, 8],
    ['five digits at the default size', 16384, undefined, 10, 8.8, 8],
    ['four digits at 34, 8.5 rounded up', 1024, 34, 9, 7.48, 6.8],
    ['at 20 the corner stops at 6', 2, 20, 8, 6, 4],
    ['the About tile at 72', 2048, 72, 18, 15.84, 14.4],
  ])('%s: value %d, size %s', async (_name, value, size, fontSize, corner, blur) => {
    const { tile, label } = await drawn({ value, size });
    const side = size ?? 40;
    expect(tile).toMatchObject({ width: side, height: side });
    expect(tile.borderRadius).toBeCloseTo(corner, 10);
    expect(tile.shadowRadius).toBeCloseTo(blur, 10);
    expect(label).toMatchObject({ fontSize, fontWeight: '800' });
  });

  test('the label keeps to the font-size preference, wraps freely and has proportional digits', async () => {
    const { label, labelProps } = await drawn({ value: 2048 });
    expect(labelProps.allowFontScaling).not.toBe(false);
    expect(labelProps.numberOfLines).toBeUndefined();
    expect(label).not.toHaveProperty('fontVariant');
    expect(label).not.toHaveProperty('letterSpacing');
  });

  test("the caller's style wins over the tile's own", async () => {
    const { tile } = await drawn({ value: 8, style: { borderRadius: 0, margin: 4 } });
    expect(tile).toMatchObject({ borderRadius: 0, margin: 4, width: 40 });
  });
});

describe('colours and glow on phones', () => {
  test.each<[string, ThemeId, number, string, string, string, number]>([
    ['a 2048 in "classic" glows', 'classic', 2048, '#EDC22E', '#F9F6F2', '#F5D76E', 0.7],
    ['a 4096 in "classic" does not', 'classic', 4096, '#3C3A32', '#F9F6F2', '#000', 0],
    [
      'a value beyond 65536 takes the fallback, glow included',
      'kivra',
      131072,
      '#F8FAFC',
      '#0A0A14',
      '#FFFFFF',
      0.7,
    ],
    [
      'a value that is no power of two takes the fallback',
      'kivra',
      3,
      '#F8FAFC',
      '#0A0A14',
      '#FFFFFF',
      0.7,
    ],
    ['a fallback without a glow casts none', 'classic', 131072, '#3C3A32', '#F9F6F2', '#000', 0],
    ['a tile below 2048 has no glow', 'kivra', 8, '#3B3DDB', '#FFFFFF', '#000', 0],
  ])('%s', async (_name, themeId, value, bg, fg, shadowColor, shadowOpacity) => {
    const { tile, label } = await drawn({ value }, themeId);
    expect(tile).toMatchObject({
      backgroundColor: bg,
      shadowColor,
      shadowOpacity,
      shadowOffset: { width: 0, height: 0 },
    });
    expect(tile).not.toHaveProperty('elevation');
    expect(label.color).toBe(fg);
  });
});

describe('glow in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('a glowing tile gets a box shadow of the glow at 0.7, centred, blurred by a fifth', async () => {
    const { tile } = await drawn({ value: 2048 }, 'classic');
    expect(tile.boxShadow).toEqual([
      { offsetX: 0, offsetY: 0, blurRadius: 8, color: 'rgba(245,215,110,0.7)' },
    ]);
    expect(tile).not.toHaveProperty('shadowColor');
  });

  test('a tile without a glow casts no shadow at all', async () => {
    const { tile } = await drawn({ value: 4096 }, 'classic');
    expect(tile).not.toHaveProperty('boxShadow');
    expect(tile).not.toHaveProperty('shadowOpacity');
  });
});

test('a change of theme recolours a tile that is already drawn', async () => {
  let setTheme: ((id: ThemeId) => void) | undefined;
  function ThemeSwitch() {
    const { setSetting } = useApp();
    setTheme = (id) => setSetting('themeId', id);
    return null;
  }
  await renderWithApp(
    <>
      <ThemeSwitch />
      <MiniTile value={2048} />
    </>,
    { settings: { themeId: 'classic' } },
  );
  act(() => setTheme?.('carbon'));
  const { tile, label } = readDrawn(2048);
  expect([tile.backgroundColor, label.color, tile.shadowColor]).toEqual([
    '#FAFAFA',
    '#111111',
    '#FFFFFF',
  ]);
});
