/**
 * In a browser, Back while a question is open should close the question, as a phone's own Back
 * does, rather than leave the screen under it. So while a dialog is up the page holds one history
 * entry of its own at the same address, and Back takes that entry away first.
 *
 * The router hears every `popstate` and takes each for a navigation, which at the least draws the
 * routes again, so the guard must be made before the router starts listening: it then hears each
 * step first, and keeps from the router every step that only moves between a dialog's entry and
 * the route's entry beneath it, the same place as far as the router knows. Any other step (a jump
 * several entries back, a step onto a route the router pushed) reaches the router as before.
 */

/** The member of `history.state` that marks a dialog's entry. */
const MARK = 'kivraDialog';

/**
 * How long work waits for the browser to report our own step back before it runs anyway. The
 * step is reported within a frame or two; this only keeps a lost report from holding the work.
 */
export const STEP_BACK_LIMIT_MS = 300;

export type HistoryHost = {
  readonly history: History;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(handle: number): void;
};

export type BackGuard = {
  /** A dialog is up: an entry is held for it, unless one already is. */
  hold(): void;
  /**
   * No dialog is up any more. Its entry is taken away if the page is still on it, and `then`
   * runs once it has gone: anything it does to the history (a navigation, another dialog's
   * entry) must come after the step back, never race it.
   */
  release(then?: () => void): void;
  /** Work is waiting for the entry to go, so the dialog still counts as up. */
  isSettling(): boolean;
  /** Stops listening; for tests. */
  stop(): void;
};

type Entry = { readonly mark: string; readonly route: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function markOf(state: unknown): string | null {
  const mark = isRecord(state) ? state[MARK] : undefined;
  return typeof mark === 'string' ? mark : null;
}

/** The router's key for an entry; a dialog's entry carries the key of the entry beneath it. */
function routeOf(state: unknown): unknown {
  return isRecord(state) ? state.id : undefined;
}

/** `onBack` closes the question in front as its cancel button would; the screen stays. */
export function createBackGuard(host: HistoryHost, onBack: () => void): BackGuard {
  const { history } = host;
  let wanted = false;
  /** The dialog entry the page is on, as far as anything here has seen. */
  let live: Entry | null = null;
  /** Our own step back is on its way, to the entry of this route. */
  let stepping: { readonly route: unknown } | null = null;
  let timer: number | null = null;
  let waiting: (() => void)[] = [];
  /** Entries stepped back from: only Forward reaches them again, and finds nothing there. */
  const spent = new Set<string>();
  let count = 0;

  function push(): void {
    const beneath: unknown = history.state;
    count += 1;
    const mark = `${Date.now().toString(36)}.${count}`;
    try {
      // The same address, and the router's own key, so that the router finds its entry in it.
      history.pushState({ ...(isRecord(beneath) ? beneath : {}), [MARK]: mark }, '');
      live = { mark, route: routeOf(beneath) };
    } catch {
      // Refused, as a browser does after very many changes in a short time: Back leaves as it
      // did before, and the question closes with its screen.
    }
  }

  function stepBack(route: unknown): void {
    stepping = { route };
    if (timer === null) timer = host.setTimeout(settle, STEP_BACK_LIMIT_MS);
    history.back();
  }

  function settle(): void {
    if (timer !== null) host.clearTimeout(timer);
    timer = null;
    const work = waiting;
    waiting = [];
    for (const run of work) run();
    if (wanted && live === null && stepping === null) push();
  }

  function onPopState(event: PopStateEvent): void {
    const state: unknown = history.state;
    const mark = markOf(state);
    const route = routeOf(state);
    if (stepping !== null) {
      const expected = stepping;
      stepping = null;
      // Ours unless the player stepped elsewhere at the same moment; that step is the router's.
      if (mark === null && route === expected.route) event.stopImmediatePropagation();
      settle();
      return;
    }
    if (live !== null && mark === live.mark) return;
    if (live !== null) {
      // The player went back from the dialog's entry.
      const left = live;
      live = null;
      spent.add(left.mark);
      if (mark === null && route === left.route) event.stopImmediatePropagation();
      // Closing it may show the next question in line, which holds an entry of its own again.
      onBack();
      return;
    }
    if (mark !== null && spent.has(mark)) {
      // Forward onto the entry of a question already closed: step back off it unseen.
      event.stopImmediatePropagation();
      stepBack(route);
    }
  }

  host.addEventListener('popstate', onPopState);

  return {
    hold() {
      wanted = true;
      if (live === null && stepping === null) push();
    },
    release(then) {
      wanted = false;
      if (then) waiting.push(then);
      if (stepping !== null) return;
      const entry = live;
      live = null;
      // Only the dialog's own entry is taken away: if the router has pushed a route over it,
      // going back would pop that route.
      if (entry !== null && markOf(history.state) === entry.mark) {
        spent.add(entry.mark);
        stepBack(entry.route);
        return;
      }
      settle();
    },
    isSettling: () => waiting.length > 0,
    stop() {
      host.removeEventListener('popstate', onPopState);
      if (timer !== null) host.clearTimeout(timer);
      timer = null;
    },
  };
}
