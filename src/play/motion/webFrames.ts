import { Easing, type SharedValue } from 'react-native-reanimated';

import type { Curve, Leg } from './motionCurve';
import { runAll, runEach } from './runEach';

/**
 * The browser's frame loop for the board's tile values: every tile's animation steps in one frame
 * callback, where the runtime's browser build gives each value a callback (and a task) of its own,
 * twenty or more in a crowded board's move. Each plays by the runtime's own rules and clock, so a
 * frame shows the values `withTiming` and `withSequence` would. `motionRunner.web.ts` plays through
 * it; what draws the values is told in the same callback (`watch`).
 *
 * What it buys (`BENCH_SECTIONS=library npm run bench`, crowded 6×6): with the runtime's own
 * animations instead, a mouse move's work rose from 16.5 to 21.8 ms at p95, past its 16.7 ms
 * goal, and at CPU 6× a key's move left 38 frames on screen over 20 ms, against none.
 */

/** One animation playing on one value, and the leg of it under way. */
type Playing = {
  readonly value: SharedValue<number>;
  readonly legs: Curve;
  leg: number;
  /** When the leg under way set off, and from where; 0 once the animation has come to rest. */
  startTime: number;
  startValue: number;
  cancelled: boolean;
};

/** Whoever draws some values, with whether they changed since it last drew them. */
type Watcher = { readonly draw: () => void; due: boolean };

/** The runtime's easing for a leg that names none. */
const DEFAULT_EASING = Easing.inOut(Easing.quad);

/**
 * The system's reduced motion, read once as the runtime reads it: it then plays no animation,
 * and every value goes straight to where its animation would end.
 */
const STILL =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The last animation set on each value, still running or not: the next one may take its clock
 * from it, as a timing to the same target does. Cleared when the value is set or halted.
 */
const lastAnimation = new WeakMap<SharedValue<number>, Playing>();
let playing: Playing[] = [];
/**
 * Lists handed back and forth from frame to frame, always empty between frames: a frame that
 * built lists afresh, and walked them with for-of loops, would leave garbage in every frame of
 * every move, and its collection would land in frames of later moves.
 */
let sparePlaying: Playing[] = [];
let spareDue: Watcher[] = [];
let frameAsked = false;
let stepping = false;
const watchers = new WeakMap<SharedValue<number>, Watcher>();
let due: Watcher[] = [];
/** Waiting for every animation to end. */
let stillWaiting: (() => void)[] = [];

/** Someone draws `value`: it is told once, in the next frame. */
function changed(value: SharedValue<number>): void {
  const watcher = watchers.get(value);
  if (watcher === undefined || watcher.due) return;
  watcher.due = true;
  due.push(watcher);
  if (!stepping) askFrame();
}

/**
 * The animation runtime's hook for the clock of animations set while an input is handled: a
 * private field, read from react-native-reanimated 4.3.1 (`valueSetter`), which its own event
 * handlers set. A test fails if the runtime stops reading it.
 */
export type AnimationGlobals = { __frameTimestamp?: number };

/** The runtime's clock for an animation set now: an input's time stamp while one is handled. */
function startTime(): number {
  return (globalThis as AnimationGlobals).__frameTimestamp || performance.now();
}

function forget(value: SharedValue<number>): void {
  const previous = lastAnimation.get(value);
  if (previous !== undefined) previous.cancelled = true;
  lastAnimation.delete(value);
}

/** The leg's value at `now`, as the runtime's timing works it out; true once the leg is done. */
function stepLeg(entry: Playing, leg: Leg, now: number): boolean {
  const runtime = now - entry.startTime;
  if (runtime >= leg.duration) {
    entry.startTime = 0;
    setValue(entry.value, leg.to);
    return true;
  }
  const progress = (leg.easing ?? DEFAULT_EASING)(runtime / leg.duration);
  setValue(entry.value, entry.startValue + (leg.to - entry.startValue) * progress);
  return false;
}

function setValue(value: SharedValue<number>, to: number): void {
  if (value.get() === to) return;
  value.set(to);
  changed(value);
}

/** One step of one animation; true once it has come to rest. */
function step(entry: Playing, now: number): boolean {
  if (entry.cancelled) return true;
  const leg = entry.legs[entry.leg];
  if (leg === undefined || !stepLeg(entry, leg, now)) return false;
  entry.leg += 1;
  if (entry.leg >= entry.legs.length) return true;
  // The next leg sets off in the frame that ended the last one, from where that one ended.
  entry.startTime = now;
  entry.startValue = entry.value.get();
  return false;
}

function frame(now: number): void {
  frameAsked = false;
  stepping = true;
  const stepped = playing;
  playing = sparePlaying;
  try {
    for (let i = 0; i < stepped.length; i++) {
      const entry = stepped[i] as Playing;
      if (!step(entry, now)) playing.push(entry);
    }
  } finally {
    stepping = false;
    stepped.length = 0;
    sparePlaying = stepped;
  }
  if (playing.length > 0) askFrame();
  else if (stillWaiting.length > 0) {
    const runs = stillWaiting;
    stillWaiting = [];
    // A task queued from the frame's own callbacks runs once that frame has been drawn.
    setTimeout(() => runAll(runs), 0);
  }
  const drawing = due;
  due = spareDue;
  // One element that fails to draw keeps none of the others still.
  runEach(drawing, drawDue);
  drawing.length = 0;
  spareDue = drawing;
}

function drawDue(watcher: Watcher): void {
  if (!watcher.due) return;
  watcher.due = false;
  watcher.draw();
}

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(frame);
}

/** Plays `curve` on `value` from where it is. */
export function animateTo(value: SharedValue<number>, curve: Curve): void {
  const previous = lastAnimation.get(value) ?? null;
  forget(value);
  const [first, ...rest] = curve;
  const last = rest[rest.length - 1] ?? first;
  if (STILL) {
    setValue(value, last.to);
    return;
  }
  // A timing to where the value already is, which the runtime also leaves unplayed.
  if (rest.length === 0 && value.get() === first.to) return;
  const now = startTime();
  // A timing over a running one to the same place keeps its clock and its starting point.
  const kept =
    previous !== null &&
    previous.legs.length === 1 &&
    previous.startTime !== 0 &&
    previous.legs[0]?.to === first.to
      ? previous
      : null;
  const entry: Playing = {
    value,
    legs: curve,
    leg: 0,
    startTime: kept?.startTime ?? now,
    startValue: kept?.startValue ?? value.get(),
    cancelled: false,
  };
  lastAnimation.set(value, entry);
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

/**
 * Calls `run` once no animation plays any more, after the frame that ends the last one has been
 * drawn; at once when none plays.
 */
export function afterMotion(run: () => void): void {
  if (playing.length === 0) run();
  else stillWaiting.push(run);
}
