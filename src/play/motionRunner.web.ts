import type { SharedValue } from 'react-native-reanimated';

/**
 * How the board's tile values are moved in a browser: every animation of every tile steps in one
 * frame callback.
 *
 * The animation runtime's browser version gives each animated value a frame callback of its own,
 * and a move on a crowded board animates twenty or more of them. Each callback is a task of its
 * own for the page, with the styles of its one tile written after it, all inside the frame that
 * should show the move. Stepped here, they cost one callback, and the runtime writes the styles of
 * all the tiles at once after it.
 *
 * The animations are the runtime's own objects, made by `withTiming` and `withSequence`, started
 * and stepped through the same calls and with the same clock as the runtime would, so every frame
 * shows the very values it would have shown.
 *
 * What the values are drawn on is told in the same callback (see `watch`): an element whose
 * values were set in an input's task, ahead of the frame, is written once, in the frame, with its
 * values as they are then.
 */

/** What the runtime's animation objects offer to whoever plays them. */
type Animation = {
  current: number;
  isHigherOrder?: boolean;
  cancelled?: boolean;
  finished?: boolean;
  timestamp?: number;
  onStart(animation: Animation, value: number, now: number, previous: Animation | null): void;
  onFrame(animation: Animation, now: number): boolean;
  callback?: (finished: boolean) => void;
};

type Playing = { readonly value: SharedValue<number>; readonly animation: Animation };

/** Whoever draws some values, with whether they changed since it last drew them. */
type Watcher = { readonly draw: () => void; due: boolean };

/**
 * The last animation set on each value, still running or not: the next one may take its clock
 * from it, as a timing to the same target does. Cleared when the value is set or halted.
 */
const lastAnimation = new WeakMap<SharedValue<number>, Animation>();
let playing: Playing[] = [];
let frameAsked = false;
let stepping = false;
const watchers = new WeakMap<SharedValue<number>, Watcher>();
let due: Watcher[] = [];

/** Someone draws `value`: it is told once, in the next frame. */
function changed(value: SharedValue<number>): void {
  const watcher = watchers.get(value);
  if (watcher === undefined || watcher.due) return;
  watcher.due = true;
  due.push(watcher);
  if (!stepping) askFrame();
}

type AnimationGlobals = { __frameTimestamp?: number };

/** The runtime's clock for an animation set now: an input's time stamp while one is handled. */
function startTime(): number {
  return (globalThis as AnimationGlobals).__frameTimestamp || performance.now();
}

function forget(value: SharedValue<number>): void {
  const previous = lastAnimation.get(value);
  if (previous !== undefined) previous.cancelled = true;
  lastAnimation.delete(value);
}

/** One step of one animation; true once it has come to rest. */
function step({ value, animation }: Playing, now: number): boolean {
  if (animation.cancelled) {
    animation.callback?.(false);
    return true;
  }
  const finished = animation.onFrame(animation, now);
  animation.finished = true;
  animation.timestamp = now;
  if (value.get() !== animation.current) {
    value.set(animation.current);
    changed(value);
  }
  if (finished) animation.callback?.(true);
  return finished;
}

function frame(now: number): void {
  frameAsked = false;
  stepping = true;
  try {
    const stepped = playing;
    playing = [];
    for (const entry of stepped) if (!step(entry, now)) playing.push(entry);
  } finally {
    stepping = false;
  }
  if (playing.length > 0) askFrame();
  const drawing = due;
  due = [];
  // One element that fails to draw must not keep the others still; the first failure is still
  // thrown, once all are drawn.
  let failure: { error: unknown } | null = null;
  for (const watcher of drawing) {
    if (!watcher.due) continue;
    watcher.due = false;
    try {
      watcher.draw();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure !== null) throw failure.error;
}

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(frame);
}

/** Plays `animation`, as made by `withTiming` or `withSequence`, on `value` from where it is. */
export function animateTo(value: SharedValue<number>, made: number): void {
  const previous = lastAnimation.get(value) ?? null;
  forget(value);
  const given = made as unknown as Animation | (() => Animation);
  const animation = typeof given === 'function' ? given() : given;
  // An animation to where the value already is, which the runtime also leaves unplayed.
  if (value.get() === animation.current && animation.isHigherOrder !== true) {
    animation.callback?.(true);
    return;
  }
  const now = startTime();
  animation.onStart(animation, value.get(), now, previous);
  lastAnimation.set(value, animation);
  const entry = { value, animation };
  if (!step(entry, now)) {
    playing.push(entry);
    askFrame();
  }
}

/** Puts `value` at `to` at once, ending any animation playing on it. */
export function setNow(value: SharedValue<number>, to: number): void {
  forget(value);
  if (value.get() === to) return;
  value.set(to);
  changed(value);
}

/**
 * Has `draw` called in the next frame after any of `values` changed, once however many did, so
 * that an element is written once a frame with where all of its values stand. A value has one
 * watcher at most: a later one takes it over.
 */
export function watch(values: readonly SharedValue<number>[], draw: () => void): () => void {
  const watcher: Watcher = { draw, due: false };
  for (const value of values) watchers.set(value, watcher);
  return () => {
    watcher.due = false;
    for (const value of values) if (watchers.get(value) === watcher) watchers.delete(value);
  };
}

/** Ends any animation playing on `value`, leaving it where it is. */
export function halt(value: SharedValue<number>): void {
  forget(value);
}
