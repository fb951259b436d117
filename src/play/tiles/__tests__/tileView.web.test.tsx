/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import type { Tile } from '../../../engine';
import { getTheme } from '../../../theme';
import { createBoardTiles } from '../boardTiles';
import { TileView } from '../TileView.web';
import { browserPage } from '../../../testing/browserPage';
import { standingTile } from '../../../testing/playSupport';

// The board's pass plays its animations through the browser's runner, as the web build does.
jest.mock('../../motion/motionRunner', () => jest.requireActual('../../motion/motionRunner.web'));

// The 340-point four-by-four board: 7-point gaps, 76.25-point cells, columns at 7, 90.25,
// 173.5 and 256.75.
const CELL = 76.25;
const GAP = 7;

const tile = standingTile;

/** The frame callbacks asked for; the test decides when each frame comes, and at what time. */
let frames: FrameRequestCallback[] = [];
let clock = 0;
const page = browserPage();

function frame(ms = 16) {
  clock += ms;
  const running = frames;
  frames = [];
  act(() => running.forEach((callback) => callback(clock)));
}

beforeEach(() => {
  clock = 1000;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});

afterEach(() => {
  // The runner lives as long as the page: whatever a test left playing is played out.
  for (let i = 0; i < 100 && frames.length > 0; i++) frame();
  jest.restoreAllMocks();
});

/** One view of a four-by-four board, showing `first`, with a render counter around it. */
function mount(first: Tile[], duration = 130) {
  const views = createBoardTiles({ cell: CELL, gap: GAP, duration, spare: 0 });
  views.show(first);
  const rendered = jest.fn();
  const Watched = () => {
    rendered();
    return <TileView views={views} slot={0} cell={CELL} theme={getTheme('kivra')} />;
  };
  page.draw(<Watched />);
  const element = page.host.firstElementChild as HTMLElement;
  return { views, rendered, element, style: () => element.style };
}

describe('a tile in the browser', () => {
  test('it is laid over the board in a box of one cell that touches pass through', () => {
    const { style } = mount([tile()]);
    const { position, left, top, width, height, pointerEvents, contain } = style();
    expect({ position, left, top, width, height, pointerEvents, contain }).toEqual({
      position: 'absolute',
      left: '0px',
      top: '0px',
      width: '76.25px',
      height: '76.25px',
      pointerEvents: 'none',
      contain: 'layout size',
    });
  });

  test('it stands at its cell from the first paint, before any frame', () => {
    const { style, element } = mount([tile({ row: 1, col: 2 })]);
    expect(style().transform).toBe('translateX(173.5px) translateY(90.25px) scale(1)');
    expect(style().opacity).toBe('1');
    expect(element.getAttribute('data-testid')).toBe('tile-1');
  });

  test('a sliding tile glides across the board and stops on its cell, with nothing redrawn but its place', () => {
    const { views, rendered, style } = mount([tile({ col: 0 })]);
    const renders = rendered.mock.calls.length;
    act(() => views.show([tile({ col: 3, prevCol: 0 })]));
    // Set in the input's task, drawn in the frame: nothing is written before it.
    expect(style().transform).toBe('translateX(7px) translateY(7px) scale(1)');
    frame();
    const midway = Number(/translateX\(([\d.]+)px\)/.exec(style().transform)?.[1]);
    expect(midway).toBeGreaterThan(7);
    expect(midway).toBeLessThan(256.75);
    for (let i = 0; i < 12; i++) frame();
    expect(style().transform).toBe('translateX(256.75px) translateY(7px) scale(1)');
    expect(rendered.mock.calls.length).toBe(renders);
    // At rest, no frame is asked for.
    expect(frames).toHaveLength(0);
  });

  test('another tile taking the view renames it and lifts it above the tiles it came after', () => {
    const { views, element, style } = mount([tile({ id: 1 })]);
    const before = Number(style().zIndex);
    act(() => views.show([tile({ id: 7, col: 1, isNew: true })]));
    frame();
    expect(element.getAttribute('data-testid')).toBe('tile-7');
    expect(Number(style().zIndex)).toBeGreaterThan(before);
    // A spawned tile pops from nothing.
    expect(style().transform).toMatch(/translateX\(90.25px\) translateY\(7px\) scale\(0\.\d+\)/);
  });

  test('a view whose tile left the board is hidden in the next frame', () => {
    const { views, style } = mount([tile()]);
    act(() => views.show([]));
    frame();
    expect(style().opacity).toBe('0');
    expect(style().transform).toBe('translateX(7px) translateY(7px) scale(0)');
  });

  test('an unmounted view is no longer written', () => {
    const { views, style } = mount([tile({ col: 0 })]);
    act(() => views.show([tile({ col: 3, prevCol: 0 })]));
    const written = style();
    page.draw(null);
    frame();
    expect(written.transform).toBe('translateX(7px) translateY(7px) scale(1)');
  });
});
