import { render } from '@testing-library/react-native';

import { getTheme, type ThemeId } from '../../theme';
import { TileBody } from '../TileBody.web';
import { tileLook } from '../tileLook';

type Drawn = {
  props: { style: Record<string, unknown>; dir?: string };
  children: (Drawn | string)[] | null;
};

/** The browser's tile face: a box holding one line of text. */
function draw(themeId: ThemeId, value: number, cell: number) {
  const look = tileLook(getTheme(themeId), value, cell);
  const body = render(<TileBody look={look} text={String(value)} />).toJSON() as Drawn | null;
  const label = body?.children?.[0];
  if (body === null || label === undefined || typeof label === 'string') {
    throw new Error('the face has no label inside it');
  }
  return {
    body: body.props.style,
    label: label.props.style,
    text: label.children,
    dir: label.props.dir,
  };
}

describe('tile face in the browser', () => {
  test.each<[string, ThemeId, number, number, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a 2048 in "kivra" glows in its own colour at 0.85',
      'kivra',
      2048,
      76.25,
      {
        backgroundColor: '#F43F5E',
        borderRadius: 13.725,
        boxShadow: '0px 0px 16.775px 0px rgba(244,63,94,0.85)',
      },
      { color: '#FFFFFF', fontSize: 21 },
    ],
    [
      'a 4096 in "classic" casts nothing',
      'classic',
      4096,
      76.25,
      { backgroundColor: '#3C3A32', boxShadow: undefined },
      { fontSize: 21 },
    ],
    [
      'a 2 in a small cell keeps the smallest corner',
      'kivra',
      2,
      26 + 1 / 3,
      { borderRadius: 8, boxShadow: undefined },
      { fontSize: 11 },
    ],
  ])('%s', (_name, themeId, value, cell, body, label) => {
    const drawn = draw(themeId, value, cell);
    expect(drawn.body).toMatchObject(body);
    expect(drawn.label).toMatchObject(label);
    expect(drawn.text).toEqual([String(value)]);
  });

  test('the label is bold tabular digits on one line, cut rather than wrapped', () => {
    const { body, label, dir } = draw('kivra', 16384, 76.25);
    expect(body).toMatchObject({ display: 'flex', alignItems: 'center', justifyContent: 'center' });
    expect(label).toMatchObject({
      fontWeight: 800,
      fontVariantNumeric: 'tabular-nums',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      maxWidth: '100%',
    });
    expect(dir).toBe('auto');
  });
});
