/**
 * Longest it waits: a screen reader's words about a move must come while the move is still news,
 * even when a run of moves leaves the page no idle time at all.
 */
const LONGEST_WAIT_MS = 500;
/** Where the browser has no idle callbacks, as Safari: past the animations of a move. */
const PLAIN_WAIT_MS = 200;

/**
 * Runs work that no one sees, such as what a screen reader is to say, in the page's next idle
 * time. In a browser the page draws on the thread that runs it, and right after a move every
 * frame of the animation has its own work: a render of the board's description or of the spoken
 * message in one of them would push it past its time.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => run(), { timeout: LONGEST_WAIT_MS });
  } else {
    setTimeout(run, PLAIN_WAIT_MS);
  }
}
