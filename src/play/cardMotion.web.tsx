import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { Text } from '../ui/Text';
import { floaterStyles, type FloaterProps } from './cardLook';
import { BUMP, BUMP_MS, bumpScale, FLOAT, floatProgress, sampleOffsets } from './scoreMotion';

/**
 * The Score card's bump and the gain's label, in a browser. Both are handed to the browser as
 * animations of their own, which it plays off the page's main thread: the card's celebration then
 * costs the page no work in any frame, and leaves the page at rest once the tiles have settled,
 * so that the next swipe is taken in as soon as it comes. They follow the same curves as on a
 * phone, sampled finely enough to stray by a small fraction of a point.
 */

const SAMPLE_MS = 10;

/** A bump under way on one card: where it set off from, to carry on from its current scale. */
type Bumping = { readonly animation: Animation; readonly from: number };

function bumpFrames(from: number): Keyframe[] {
  return sampleOffsets(BUMP_MS, SAMPLE_MS, [BUMP.upMs]).map((offset) => ({
    offset,
    transform: `scale(${bumpScale(offset * BUMP_MS, from)})`,
  }));
}

function floatFrames(rise: number): Keyframe[] {
  return sampleOffsets(FLOAT.durationMs, SAMPLE_MS * 2).map((offset) => {
    const progress = floatProgress(offset * FLOAT.durationMs);
    return { offset, opacity: 1 - progress, transform: `translateY(${-rise * progress}px)` };
  });
}

/** Where the card stands now, `bumping` or not. */
function scaleNow(bumping: Bumping | null): number {
  const elapsed = Number(bumping?.animation.currentTime ?? BUMP_MS);
  return bumping === null || elapsed >= BUMP_MS ? 1 : bumpScale(elapsed, bumping.from);
}

/**
 * Bumps the element in `element` whenever `bump` takes a new value: from its current scale if a
 * bump is still under way.
 */
export function useBump(element: RefObject<HTMLElement | null>, bump: number | null): void {
  const bumping = useRef<Bumping | null>(null);
  const bumped = useRef<number | null>(null);
  // The system's reduced motion takes the bump away altogether, as it does on a phone.
  const still = useReducedMotion();
  useEffect(() => {
    // Only a new gain bumps: the setting turned off again is no reason to.
    if (bump === null || bump === bumped.current) return;
    bumped.current = bump;
    const node = element.current;
    if (still || node === null || typeof node.animate !== 'function') return;
    const from = scaleNow(bumping.current);
    bumping.current?.animation.cancel();
    bumping.current = { animation: node.animate(bumpFrames(from), BUMP_MS), from };
  }, [element, bump, still]);
  useEffect(() => () => bumping.current?.animation.cancel(), []);
}

export function Floater({ amount, color }: FloaterProps) {
  const element = useRef<HTMLElement | null>(null);
  // Taken as the label appears: its whole course is set then.
  const [still] = useState(useReducedMotion());
  // Set before the first paint, so the label is never seen before its animation holds it.
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    if (typeof node.animate !== 'function') {
      node.style.opacity = '0';
      return;
    }
    const frames = floatFrames(still ? 0 : FLOAT.rise);
    const animation = node.animate(frames, { duration: FLOAT.durationMs, fill: 'forwards' });
    // Faded, the label keeps its last pose as a style of its own: an animation left holding it
    // would keep the label on a layer of its own for as long as it is there. The pose is the
    // last keyframe, written as it is: reading it back from the animation would make the browser
    // work out the page's style then, in whatever frame the label ends in.
    const { opacity, transform } = frames[frames.length - 1] ?? {};
    animation.onfinish = () => {
      node.style.opacity = String(opacity);
      node.style.transform = String(transform);
      animation.cancel();
    };
    return () => animation.cancel();
  }, [still]);
  return (
    <View ref={element as never} testID="floater" pointerEvents="none" style={floaterStyles.box}>
      <Text variant="caption" color={color} style={floaterStyles.text}>
        {`+${amount}`}
      </Text>
    </View>
  );
}
