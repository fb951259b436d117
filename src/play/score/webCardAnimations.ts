import { BUMP, BUMP_MS, bumpScale, FLOAT } from './scoreMotion';

/**
 * The Score card's bump and the gain's label, in a browser. Both are handed to the browser as
 * animations of their own, which it plays off the page's main thread: the card's celebration then
 * costs the page no work in any frame, and leaves the page at rest once the tiles have settled,
 * so that the next swipe is taken in as soon as it comes. They follow the same curves as on a
 * phone. They are set off on the card's elements as they stand, without a render: a gain comes on
 * almost every move, in the frames in which the tiles slide.
 */

/**
 * The phone's easings, as the browser's own curves: out-quad and out-cubic are Bézier curves
 * themselves, with these control points, so the browser plays them exactly, from a handful of
 * keyframes it reads in no time.
 */
const OUT_QUAD = `cubic-bezier(${1 / 3}, ${2 / 3}, ${2 / 3}, 1)`;
const OUT_CUBIC = `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`;

/** A bump under way on one card: where it set off from, to carry on from its current scale. */
export type Bumping = { readonly animation: Animation; readonly from: number };

function bumpFrames(from: number): Keyframe[] {
  return [
    { offset: 0, transform: `scale(${from})`, easing: OUT_QUAD },
    { offset: BUMP.upMs / BUMP_MS, transform: `scale(${BUMP.scale})`, easing: OUT_QUAD },
    { offset: 1, transform: 'scale(1)' },
  ];
}

function floatFrames(rise: number): Keyframe[] {
  return [
    { offset: 0, opacity: 1, transform: 'translateY(0px)', easing: OUT_CUBIC },
    { offset: 1, opacity: 0, transform: `translateY(${-rise}px)` },
  ];
}

/** Where the card stands now, `bumping` or not. */
function scaleNow(bumping: Bumping | null): number {
  const elapsed = Number(bumping?.animation.currentTime ?? BUMP_MS);
  return bumping === null || elapsed >= BUMP_MS ? 1 : bumpScale(elapsed, bumping.from);
}

/**
 * Bumps `card`: from its current scale if the bump in `under` is still going, which it stops.
 * Null in a browser without animations, where the card stays as it is.
 */
export function startBump(card: HTMLElement, under: Bumping | null): Bumping | null {
  if (typeof card.animate !== 'function') return null;
  const from = scaleNow(under);
  under?.animation.cancel();
  return { animation: card.animate(bumpFrames(from), BUMP_MS), from };
}

/**
 * Floats the gain's label in `label` up as it fades, or fades it in place when the system asks
 * for less motion (`still`). It starts over from the top on each call: the caller stops the last
 * one first. A browser without animations never shows the label, rather than one that never
 * fades.
 */
export function startFloat(label: HTMLElement, still: boolean): Animation | null {
  if (typeof label.animate !== 'function') {
    label.style.opacity = '0';
    return null;
  }
  const frames = floatFrames(still ? 0 : FLOAT.rise);
  const animation = label.animate(frames, { duration: FLOAT.durationMs, fill: 'forwards' });
  // Faded, the label keeps its last pose as a style of its own: an animation left holding it
  // would keep the label on a layer of its own for as long as it is there. The pose is the
  // last keyframe, written as it is: reading it back from the animation would make the browser
  // work out the page's style then, in whatever frame the label ends in.
  const { opacity, transform } = frames[frames.length - 1] ?? {};
  animation.onfinish = () => {
    label.style.opacity = String(opacity);
    label.style.transform = String(transform);
    animation.cancel();
  };
  return animation;
}
