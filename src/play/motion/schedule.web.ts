import { runAll } from './runEach';
import { afterMotion, type AnimationGlobals } from './webFrames';

/*
 * The moments of `schedule.ts`, in a browser. The page draws on the thread that handles the
 * input and runs the app, so whatever the input's task does delays the frame that shows the tiles
 * moving, and a render in the frames of the slide pushes them past their time: each moment here
 * waits for the frames it must not crowd, with a limit, since a hidden page draws none.
 */

/** Longest `afterPaint` waits for the frame: a sound must not play minutes late when a hidden page is shown again. */
const FALLBACK_MS = 50;
/** Longest `whenStill` waits: a board that never comes to rest must not leave the counts behind for good. */
const STILL_LONGEST_WAIT_MS = 400;
/**
 * Longest `whenIdle` waits: a screen reader's words about a move must come while the move is
 * still news, even when a run of moves leaves the page no idle time at all.
 */
const IDLE_LONGEST_WAIT_MS = 500;
/** Where the browser has no idle callbacks, as Safari. */
const PLAIN_WAIT_MS = 200;
/**
 * At most this much of an animation may be skipped to make up for the wait between the input and
 * the frame that shows it: about one frame at 60 Hz.
 */
const MAX_CATCH_UP_MS = 17;

let painted: (() => void)[] = [];
let paintPending = false;

function flushPainted(): void {
  paintPending = false;
  const runs = painted;
  painted = [];
  runAll(runs);
}

/**
 * Right after the browser has drawn the next frame. Starting an audio element alone costs more
 * than a millisecond on a slow phone; a frame's wait is far below the gap at which an ear tells a
 * sound from the sight it goes with.
 */
export function afterPaint(run: () => void): void {
  painted.push(run);
  if (paintPending) return;
  paintPending = true;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    flushPainted();
  };
  const fallback = setTimeout(once, FALLBACK_MS);
  // A task queued from the frame's own callbacks runs once that frame has been drawn.
  requestAnimationFrame(() => setTimeout(once, 0));
}

/**
 * Once no tile animation plays any more and the frame that ends the last one is drawn. Asked for
 * in the input's task, maybe before the board has set off the move's animations, it looks once
 * the frame that shows the move is drawn.
 */
export function whenStill(run: () => void): void {
  afterPaint(() => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      run();
    };
    const fallback = setTimeout(once, STILL_LONGEST_WAIT_MS);
    afterMotion(once);
  });
}

/**
 * Everything asked for before the idle time comes runs in it, in the order asked: a move asks
 * for several things at once, and the input's own task should ask the browser only once.
 */
let idleWaiting: (() => void)[] = [];

function runIdleWaiting(): void {
  const now = idleWaiting;
  idleWaiting = [];
  runAll(now);
}

function askIdle(): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(runIdleWaiting, { timeout: IDLE_LONGEST_WAIT_MS });
  } else {
    setTimeout(runIdleWaiting, PLAIN_WAIT_MS);
  }
}

/**
 * In the page's first idle time once the board is still: right after a move every frame of the
 * animation has its own work, and a render of the board's description or of the spoken message
 * in one of them would push it past its time.
 */
export function whenIdle(run: () => void): void {
  idleWaiting.push(run);
  if (idleWaiting.length > 1) return;
  // Idle time comes between the frames of a slide as well, too short for a render.
  whenStill(askIdle);
}

/**
 * With the animations' clocks started at the input's own time stamp rather than at the moment
 * the script gets to them.
 *
 * A browser hands a pointer move to the page at the start of a frame, after that frame's clock
 * has been read. An animation started then, at "now", finds its first frame stamped earlier than
 * its own start: at best it draws that frame unmoved, at worst (a curve that leaves 0 steeply)
 * a little behind where it began. Timed from the input instead, the first frame after it already
 * shows the tiles on their way. The animation runtime reads the start of every animation set
 * while an input is handled from `__frameTimestamp`, the hook its own event handlers use (a
 * private field of react-native-reanimated, read from its 4.3.1; see `AnimationGlobals`).
 */
export function startingAtInput(start: () => void): void {
  const clock = globalThis as AnimationGlobals;
  const input = typeof window === 'undefined' ? undefined : window.event;
  if (input === undefined || !(input.timeStamp > 0) || clock.__frameTimestamp !== undefined) {
    start();
    return;
  }
  const now = performance.now();
  let at = Math.min(now, Math.max(input.timeStamp, now - MAX_CATCH_UP_MS));
  // Inside the frame that delivered the input, never start after that frame's own clock.
  const frame = document.timeline?.currentTime;
  if (typeof frame === 'number' && frame >= input.timeStamp) at = Math.min(at, frame);
  clock.__frameTimestamp = at;
  try {
    start();
  } finally {
    clock.__frameTimestamp = undefined;
  }
}

// Held by the compiler to the shape of the phones' module.
({ afterPaint, whenStill, whenIdle, startingAtInput }) satisfies typeof import('./schedule');
