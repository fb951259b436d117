/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import type { Tile } from '../../../engine';
import { getTheme, type ThemeId } from '../../../theme';
import { createBoardTiles, type BoardTiles } from '../boardTiles';
import { TileFace } from '../TileFace.web';
import { browserPage } from '../../../testing/browserPage';
import { standingTile } from '../../../testing/playSupport';

const tile = (id: number, value: number) => standingTile({ id, value });

const page = browserPage();

/** One face of a four-by-four board's view 0, drawn into a page of its own. */
function draw(themeId: ThemeId, tiles: Tile[], cell = 76.25) {
  const views = createBoardTiles({ cell, gap: 7, duration: 0, spare: 0 });
  views.show(tiles);
  const rendered = jest.fn();
  const Watched = (props: Parameters<typeof TileFace>[0]) => {
    rendered();
    return <TileFace {...props} />;
  };
  const mount = (theme: ThemeId) =>
    page.draw(<Watched views={views} slot={0} cell={cell} theme={getTheme(theme)} />);
  mount(themeId);
  return { views, rendered, mount, face: () => faceOf(page.host) };
}

function faceOf(page: HTMLElement) {
  const body = page.firstElementChild as HTMLElement | null;
  const label = body?.firstElementChild as HTMLElement | null;
  if (!body || !label) throw new Error('the face has no label inside it');
  return { body: body.style, label: label.style, text: label.textContent, dir: label.dir };
}

describe('tile face in the browser', () => {
  test.each<[string, ThemeId, number, number, Record<string, string>, Record<string, string>]>([
    [
      'a 2048 in "kivra" glows in its own colour at 0.85',
      'kivra',
      2048,
      76.25,
      {
        backgroundColor: 'rgb(244, 63, 94)',
        borderRadius: '13.725px',
        boxShadow: '0px 0px 16.775px 0px rgba(244,63,94,0.85)',
      },
      { color: 'rgb(255, 255, 255)', fontSize: '21px' },
    ],
    [
      'a 4096 in "classic" casts nothing',
      'classic',
      4096,
      76.25,
      { backgroundColor: 'rgb(60, 58, 50)', boxShadow: '' },
      { fontSize: '21px' },
    ],
    [
      'a 2 in a small cell keeps the smallest corner',
      'kivra',
      2,
      26 + 1 / 3,
      { borderRadius: '8px', boxShadow: '' },
      { fontSize: '11px' },
    ],
  ])('%s', (_name, themeId, value, cell, body, label) => {
    const { face } = draw(themeId, [tile(1, value)], cell);
    expect(face().body).toMatchObject(body);
    expect(face().label).toMatchObject(label);
    expect(face().text).toBe(String(value));
  });

  test('the label is bold tabular digits on one line, cut rather than wrapped', () => {
    const { face } = draw('kivra', [tile(1, 16384)]);
    const { body, label, dir } = face();
    expect(body).toMatchObject({ display: 'flex', alignItems: 'center', justifyContent: 'center' });
    expect(label).toMatchObject({
      fontWeight: '800',
      fontVariantNumeric: 'tabular-nums',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      maxWidth: '100%',
    });
    expect(dir).toBe('auto');
  });

  test('a view handed a tile of another number shows it at once in its colours, the glow gone, with nothing redrawn', () => {
    const { views, rendered, face } = draw('kivra', [tile(1, 2048)]);
    const renders = rendered.mock.calls.length;
    act(() => views.show([tile(2, 4)]));
    expect(face().text).toBe('4');
    expect(face().body.boxShadow).toBe('');
    expect(face().body.backgroundColor).toBe('rgb(46, 46, 84)');
    expect(face().label).toMatchObject({ fontSize: '32px', color: 'rgb(183, 186, 230)' });
    expect(rendered.mock.calls.length).toBe(renders);
  });

  test('a theme draws the face again in its colours', () => {
    const { mount, face } = draw('kivra', [tile(1, 4096)]);
    expect(face().body.boxShadow).not.toBe('');
    mount('classic');
    expect(face().body.backgroundColor).toBe('rgb(60, 58, 50)');
    expect(face().body.boxShadow).toBe('');
  });

  test('a view no tile was lent yet shows an empty face', () => {
    const views: BoardTiles = createBoardTiles({ cell: 76.25, gap: 7, duration: 0, spare: 2 });
    views.show([tile(1, 8)]);
    const spare = views.count() - 1;
    expect(views.value(spare)).toBeNull();
    page.draw(<TileFace views={views} slot={spare} cell={76.25} theme={getTheme('kivra')} />);
    expect(faceOf(page.host).text).toBe('');
  });
});
