/**
 * @jest-environment jsdom
 */
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { Floater, useBump } from '../cardMotion.web';
import { browserPage, type Played } from './browserPage';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The label's text needs the app's theme, which is no part of its motion.
jest.mock('../../ui/Text', () => ({
  Text: ({ children }: { children: string }) => <span>{children}</span>,
}));
let mockReducedMotion = false;
jest.mock('react-native-reanimated', () => ({ useReducedMotion: () => mockReducedMotion }));

const page = browserPage();

beforeEach(() => {
  mockReducedMotion = false;
});

const { draw } = page;

/** A card's view that bumps as the Score card's does, for each new `bump`. */
function BumpView({
  bump,
  testID,
  children,
}: {
  bump: number | null;
  testID?: string;
  children: ReactNode;
}) {
  const element = useRef<HTMLElement | null>(null);
  useBump(element, bump);
  return (
    <View ref={element as never} testID={testID}>
      {children}
    </View>
  );
}
const card = (bump: number | null) => (
  <BumpView bump={bump} testID="card">
    <span>12</span>
  </BumpView>
);
const scaleOf = (frame: Keyframe | undefined) =>
  Number(/scale\(([^)]+)\)/.exec(String(frame?.transform))?.[1]);
const at = (frames: Keyframe[], offset: number) =>
  frames.find((frame) => Math.abs(Number(frame.offset) - offset) < 1e-9);

describe('the Score card’s bump in a browser', () => {
  test('a gain swells the card to 1.08 at 110 ms and back to rest at 270 ms', () => {
    draw(card(1));
    expect(page.played).toHaveLength(1);
    const [{ element, frames, timing }] = page.played as [Played];
    expect(element.dataset.testid).toBe('card');
    expect(timing).toBe(270);
    expect(scaleOf(frames[0])).toBe(1);
    expect(scaleOf(at(frames, 110 / 270))).toBeCloseTo(1.08, 6);
    // Out-quad covers three quarters of the way back at half of the 160 ms.
    expect(scaleOf(at(frames, 190 / 270))).toBeCloseTo(1.02, 6);
    expect(scaleOf(frames[frames.length - 1])).toBe(1);
  });

  test('a gain mid-bump sets off again from where the card stands', () => {
    draw(card(1));
    const first = page.played[0] as Played;
    first.animation.currentTime = 55;
    draw(card(2));
    expect(first.animation.cancel).toHaveBeenCalled();
    expect(scaleOf((page.played[1] as Played).frames[0])).toBeCloseTo(1.06, 6);
  });

  test.each([
    ['nothing gained yet', [null]],
    ['the same gain drawn again', [1, 1]],
  ])('%s bumps no further', (_name, bumps) => {
    for (const bump of bumps) draw(card(bump));
    expect(page.played).toHaveLength(bumps[0] === null ? 0 : 1);
  });

  test('reduced motion turned off again does not bump the card for the gain it left out', () => {
    mockReducedMotion = true;
    draw(card(1));
    mockReducedMotion = false;
    draw(card(1));
    expect(page.played).toHaveLength(0);
    draw(card(2));
    expect(page.played).toHaveLength(1);
  });

  test('with reduced motion the card does not bump', () => {
    mockReducedMotion = true;
    draw(card(1));
    expect(page.played).toHaveLength(0);
  });
});

describe('the gain’s label in a browser', () => {
  const label = () => page.played.find((entry) => entry.element.dataset.testid === 'floater');

  test.each([
    // Out-cubic covers 1 - 0.6³ of the way at 260 ms, two fifths of the time.
    ['rises 26 points as it fades', false, 20.384],
    ['fades in place under reduced motion', true, 0],
  ])('%s, over 650 ms, and stays faded', (_name, reduced, rise) => {
    mockReducedMotion = reduced;
    draw(<Floater amount={8} color="#f00" />);
    const { frames, timing } = label() as Played;
    expect(timing).toEqual({ duration: 650, fill: 'forwards' });
    const sample = at(frames, 0.4);
    expect(Number(sample?.opacity)).toBeCloseTo(0.216, 6);
    const shift = Number(/translateY\(([^)]+)px\)/.exec(String(sample?.transform))?.[1]);
    expect(-shift).toBeCloseTo(rise, 6);
    expect(frames[frames.length - 1]?.opacity).toBe(0);
  });

  test('faded, the label keeps its last pose as its own style and lets its animation go', () => {
    draw(<Floater amount={8} color="#f00" />);
    const { element, animation } = label() as Played;
    expect(animation.cancel).not.toHaveBeenCalled();
    animation.onfinish?.();
    expect({ opacity: element.style.opacity, transform: element.style.transform }).toEqual({
      opacity: '0',
      transform: 'translateY(-26px)',
    });
    expect(animation.cancel).toHaveBeenCalled();
  });

  test('a label taken away stops its animation', () => {
    draw(<Floater amount={8} color="#f00" />);
    draw(null);
    expect((label() as Played).animation.cancel).toHaveBeenCalled();
  });

  test('a browser without animations shows no label rather than one that never fades', () => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    draw(
      <BumpView bump={1}>
        <Floater amount={8} color="#f00" />
      </BumpView>,
    );
    expect(page.host.querySelector<HTMLElement>('[data-testid="floater"]')?.style.opacity).toBe(
      '0',
    );
  });
});
