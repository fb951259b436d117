/**
 * @jest-environment jsdom
 */
import { startBump, startFloat } from '../cardMotion.web';
import { browserPage, type Played } from './browserPage';

const page = browserPage();

const element = () => document.createElement('div');
const scaleOf = (frame: Keyframe | undefined) =>
  Number(/scale\(([^)]+)\)/.exec(String(frame?.transform))?.[1]);
const at = (frames: Keyframe[], offset: number) =>
  frames.find((frame) => Math.abs(Number(frame.offset) - offset) < 1e-9);

describe('the Score card’s bump in a browser', () => {
  test('a gain swells the card to 1.08 at 110 ms and back to rest at 270 ms', () => {
    const card = element();
    startBump(card, null);
    expect(page.played).toHaveLength(1);
    const [{ element: bumped, frames, timing }] = page.played as [Played];
    expect(bumped).toBe(card);
    expect(timing).toBe(270);
    expect(scaleOf(frames[0])).toBe(1);
    expect(scaleOf(at(frames, 110 / 270))).toBeCloseTo(1.08, 6);
    // Out-quad covers three quarters of the way back at half of the 160 ms.
    expect(scaleOf(at(frames, 190 / 270))).toBeCloseTo(1.02, 6);
    expect(scaleOf(frames[frames.length - 1])).toBe(1);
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
    // Out-cubic covers 1 - 0.6³ of the way at 260 ms, two fifths of the time.
    ['rises 26 points as it fades', false, 20.384],
    ['fades in place under reduced motion', true, 0],
  ])('%s, over 650 ms, and stays faded', (_name, still, rise) => {
    startFloat(element(), still);
    const { frames, timing } = page.played[0] as Played;
    expect(timing).toEqual({ duration: 650, fill: 'forwards' });
    expect(Number(frames[0]?.opacity)).toBe(1);
    const sample = at(frames, 0.4);
    expect(Number(sample?.opacity)).toBeCloseTo(0.216, 6);
    const shift = Number(/translateY\(([^)]+)px\)/.exec(String(sample?.transform))?.[1]);
    expect(-shift).toBeCloseTo(rise, 6);
    expect(frames[frames.length - 1]?.opacity).toBe(0);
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
