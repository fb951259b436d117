/**
 * @jest-environment jsdom
 */
import { startBump, startFloat } from '../webCardAnimations';
import { browserPage, type Played } from '../../../testing/browserPage';

const page = browserPage();

const element = () => document.createElement('div');
const scaleOf = (frame: Keyframe | undefined) =>
  Number(/scale\(([^)]+)\)/.exec(String(frame?.transform))?.[1]);
// Upward is positive; a label at its start stands at 0, not at -0.
const riseOf = (frame: Keyframe | undefined) =>
  0 - Number(/translateY\(([^)]+)px\)/.exec(String(frame?.transform))?.[1]) || 0;

/** How far along a keyframe's CSS `cubic-bezier` easing has come at `time`, 0 to 1. */
function eased(frame: Keyframe | undefined, time: number): number {
  const points = /^cubic-bezier\(([^)]+)\)$/.exec(String(frame?.easing))?.[1]?.split(',');
  const [x1, y1, x2, y2] = (points ?? []).map(Number) as [number, number, number, number];
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let [low, high] = [0, 1];
  for (let step = 0; step < 60; step++) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < time) low = mid;
    else high = mid;
  }
  return bezier(y1, y2, (low + high) / 2);
}

describe('the Score card’s bump in a browser', () => {
  test('a gain swells the card to 1.08 at 110 ms and back to rest at 270 ms, each way out-quad', () => {
    const card = element();
    startBump(card, null);
    expect(page.played).toHaveLength(1);
    const [{ element: bumped, frames, timing }] = page.played as [Played];
    expect(bumped).toBe(card);
    expect(timing).toBe(270);
    expect(frames.map((frame) => [frame.offset, scaleOf(frame)])).toEqual([
      [0, 1],
      [110 / 270, 1.08],
      [1, 1],
    ]);
    // Out-quad covers three quarters of the way at half the time, up and back down alike.
    expect(eased(frames[0], 0.5)).toBeCloseTo(0.75, 6);
    expect(eased(frames[1], 0.5)).toBeCloseTo(0.75, 6);
    expect(eased(frames[0], 0.1)).toBeCloseTo(0.19, 6);
  });

  test.each([
    ['mid-bump sets off again from where the card stands', 55, 1.06],
    ['after a bump has ended sets off from rest', 270, 1],
  ])('a gain %s', (_name, elapsed, from) => {
    const card = element();
    const first = startBump(card, null);
    (page.played[0] as Played).animation.currentTime = elapsed;
    startBump(card, first);
    expect((page.played[0] as Played).animation.cancel).toHaveBeenCalled();
    expect(scaleOf((page.played[1] as Played).frames[0])).toBeCloseTo(from, 6);
  });
});

describe('the gain’s label in a browser', () => {
  test.each([
    ['rises 26 points as it fades', false, 26],
    ['fades in place under reduced motion', true, 0],
  ])('%s, over 650 ms, out-cubic, and stays faded', (_name, still, rise) => {
    startFloat(element(), still);
    const { frames, timing } = page.played[0] as Played;
    expect(timing).toEqual({ duration: 650, fill: 'forwards' });
    expect(frames.map((frame) => [frame.offset, frame.opacity, riseOf(frame)])).toEqual([
      [0, 1, 0],
      [1, 0, rise],
    ]);
    // Out-cubic covers 1 - 0.6³ of the way at two fifths of the time.
    expect(eased(frames[0], 0.4)).toBeCloseTo(0.784, 6);
  });

  test('faded, the label keeps its last pose as its own style and lets its animation go', () => {
    const label = element();
    startFloat(label, false);
    const { animation } = page.played[0] as Played;
    expect(animation.cancel).not.toHaveBeenCalled();
    animation.onfinish?.();
    expect({ opacity: label.style.opacity, transform: label.style.transform }).toEqual({
      opacity: '0',
      transform: 'translateY(-26px)',
    });
    expect(animation.cancel).toHaveBeenCalled();
  });

  test('a browser without animations shows no label and leaves the card as it is', () => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    const [card, label] = [element(), element()];
    label.style.opacity = '1';
    expect(startBump(card, null)).toBeNull();
    expect(startFloat(label, false)).toBeNull();
    expect([card.style.transform, label.style.opacity]).toEqual(['', '0']);
  });
});
