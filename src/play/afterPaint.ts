/**
 * Runs a cue that goes with a move (a sound, a buzz). On phones the frame is drawn on a thread of
 * its own, so the cue goes out at once.
 */
export function afterPaint(run: () => void): void {
  run();
}
