/**
 * When a new build of the web app may replace the running one. A new build installs in the
 * background and then waits; it is let in only at a moment when a reload loses nothing and
 * interrupts nothing: while the app is still starting and shows nothing, or while Home is shown
 * and no saved game waits to be written. Never during a game, its animations or a pending write.
 */

/** Where the player is, as far as an update is concerned. */
export type UpdateMoment = 'starting' | 'home' | 'busy';

/** A worker of a newer build, installed and waiting. */
export type WaitingWorker = { postMessage(message: unknown): void };

export type UpdatePorts = {
  /** Loads the page again, from the worker now in control. */
  reload(): void;
  /** The time this tab last reloaded for an update, kept across its reloads; null if never. */
  lastReloadAt(): number | null;
  rememberReload(at: number): void;
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export const SKIP_WAITING = { type: 'skip-waiting' } as const;

/** A pending save is written 350 ms after the last move; Home looks again a little later. */
export const RETRY_MS = 400;

/**
 * However a browser or server misbehaves (a worker that changes on every load, say), a tab
 * reloads for an update at most once in this time; a further update waits for the next start.
 */
export const RELOAD_PAUSE_MS = 60_000;

export type UpdateFlow = {
  /** A newer build finished installing and waits for its turn. */
  updateWaiting(worker: WaitingWorker): void;
  /** A newer worker now controls this page, whose own code is older. */
  controllerChanged(): void;
  /** Where the player is now, and how to know whether a save is pending. */
  setMoment(moment: UpdateMoment, hasPendingSave?: () => boolean): void;
};

export function createUpdateFlow(ports: UpdatePorts): UpdateFlow {
  let moment: UpdateMoment = 'starting';
  let hasPendingSave = () => false;
  let waiting: WaitingWorker | null = null;
  let asked = false;
  let replaced = false;
  let reloading = false;
  let retry: unknown;

  const safe = () => moment === 'starting' || (moment === 'home' && !hasPendingSave());

  function recentlyReloaded(): boolean {
    const last = ports.lastReloadAt();
    return last !== null && ports.now() - last < RELOAD_PAUSE_MS;
  }

  function step(): void {
    if (retry !== undefined) {
      ports.clearTimeout(retry);
      retry = undefined;
    }
    const due = replaced || (waiting !== null && !asked);
    if (reloading || !due) return;
    if (!safe()) {
      // Elsewhere the next change of screen looks again; on Home only the save is in the way.
      if (moment === 'home') retry = ports.setTimeout(step, RETRY_MS);
      return;
    }
    if (recentlyReloaded()) return;
    if (replaced) {
      reloading = true;
      ports.rememberReload(ports.now());
      ports.reload();
    } else if (waiting !== null) {
      asked = true;
      waiting.postMessage(SKIP_WAITING);
    }
  }

  return {
    updateWaiting(worker) {
      if (worker === waiting) return;
      waiting = worker;
      asked = false;
      step();
    },
    controllerChanged() {
      replaced = true;
      step();
    },
    setMoment(next, pendingSave) {
      moment = next;
      if (pendingSave) hasPendingSave = pendingSave;
      step();
    },
  };
}
