import { BUMP, BUMP_MS, bumpScale, FLOAT, floatProgress, sampleOffsets } from './scoreMotion';

/**
 * The Score card's bump and the gain's label, in a browser. Both are handed to the browser as
 * animations of their own, which it plays off the page's main thread: the card's celebration then
 * costs the page no work in any frame, and leaves the page at rest once the tiles have settled,
 * so that the next swipe is taken in as soon as it comes. They follow the same curves as on a
 * phone, sampled finely enough to stray by a small fraction of a point. They are set off on the
 * card's elements as they stand, without a render: a gain comes on almost every move, in the
 * frames in which the tiles slide.
 */

const SAMPLE_MS = 10;

/** A bump under way on one card: where it set off from, to carry on from its current scale. */
export type Bumping = { readonly animation: Animation; readonly from: number };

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
