/*
 * Checks the colour arithmetic that keeps text and controls readable, first on fixed colours and
 * then on the shipped themes. Ratios are measured against a stack of layers, so translucent
 * colours are blended before they are compared. The theme cases are generated from THEMES, so a
 * theme added there is held to the same limits without a new test.
 */
import { contrastRatio, controlOutline, mostLegibleOn } from '../contrast';
import { THEMES } from '../themes';

describe('contrastRatio', () => {
  // The second list runs from the bottom layer up: half black over white blends to 127.5 per
  // channel, about 0.214 in luminance, and 1.05 / 0.264 gives 3.98. Rounding the blend to 128
  // first would give 3.95 and fail, as the tolerance is 0.005.
  test.each<[string, string, readonly string[], number]>([
    ['white on black', '#FFFFFF', ['#000000'], 21],
    ['the same colour', '#6C63FF', ['#6C63FF'], 1],
    ['grey on white, just short of 4.5', '#777777', ['#FFFFFF'], 4.48],
    ['white on the Kivra accent', '#FFFFFF', ['#6C63FF'], 4.32],
    // Half-transparent white over black is a mid grey; over white it is white.
    ['a translucent colour over black', 'rgba(255,255,255,0.5)', ['#000000'], 5.28],
    ['white over half black on white', '#FFFFFF', ['#FFFFFF', 'rgba(0,0,0,0.5)'], 3.98],
  ])('%s', (_name, colour, below, expected) => {
    expect(contrastRatio(colour, below)).toBeCloseTo(expected, 2);
  });

  test('rejects what is not a colour', () => {
    expect(() => contrastRatio('teal', ['#000000'])).toThrow('not a colour: teal');
  });
});

describe('controlOutline', () => {
  test.each(THEMES.map((theme) => [theme.id, theme] as const))(
    'in %s it stands out from a card by 3:1 on either end of the background',
    (_id, theme) => {
      for (const bg of theme.bg) {
        expect(contrastRatio(controlOutline(theme), [bg, theme.surface])).toBeGreaterThanOrEqual(3);
        // A switch that is on is told by its accent track.
        expect(contrastRatio(theme.accent, [bg, theme.surface])).toBeGreaterThanOrEqual(3);
      }
    },
  );
});

describe('mostLegibleOn', () => {
  test.each([
    ['dark text on a pale red', '#F43F5E', ['#FFFFFF', '#0A0A14'], '#0A0A14'],
    ['white on a deep red', '#9F1239', ['#FFFFFF', '#0A0A14'], '#FFFFFF'],
    ['the first of equals', '#777777', ['#777777', '#777777'], '#777777'],
  ])('%s', (_name, background, candidates, expected) => {
    expect(mostLegibleOn(background, candidates)).toBe(expected);
  });

  test.each(THEMES.map((theme) => [theme.id, theme] as const))(
    'a destructive button in %s can be read at 4.5:1',
    (_id, theme) => {
      const label = mostLegibleOn(theme.danger, [theme.bg[0], '#FFFFFF', '#111111']);
      expect(contrastRatio(label, [theme.danger])).toBeGreaterThanOrEqual(4.5);
    },
  );
});
