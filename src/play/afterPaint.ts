/**
 * Runs what goes with a move but need not be in the frame that shows it: a sound, a buzz, the
 * new score. On phones the frame is drawn on a thread of its own, so it runs at once.
 */
export function afterPaint(run: () => void): void {
  run();
}
