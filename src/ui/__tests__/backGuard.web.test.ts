/**
 * @jest-environment jsdom
 */
import { createBackGuard, type BackGuard } from '../backGuard';

/** Lets jsdom finish a step through the history and fire its `popstate`. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let guard: BackGuard;
let onBack: jest.Mock;
/** What the router hears: the state of each step that reaches it. */
let heard: unknown[];
const routerHears = () => heard.push(history.state);

beforeEach(() => {
  // The router's own entries: Home, then Play over it.
  history.replaceState({ id: 'home' }, '', '/');
  history.pushState({ id: 'game' }, '', '/game');
  // As the app's dialogs do: closing the last one gives its entry up.
  onBack = jest.fn(() => guard.release());
  // Made first, as the app does, so that it hears each step before the router.
  guard = createBackGuard(window, () => onBack());
  heard = [];
  window.addEventListener('popstate', routerHears);
});

afterEach(() => {
  guard.stop();
  window.removeEventListener('popstate', routerHears);
});

const here = () => ({ path: location.pathname, id: (history.state as { id?: string }).id });

describe('a dialog holds one entry at the address of its screen', () => {
  test('Back closes the dialog, stays on the screen, and the router hears nothing', async () => {
    const length = history.length;
    guard.hold();
    guard.hold();
    expect(history.length).toBe(length + 1);
    expect(here()).toEqual({ path: '/game', id: 'game' });

    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(here()).toEqual({ path: '/game', id: 'game' });
    expect(heard).toEqual([]);

    // The next Back is the router's, and leaves the screen as usual.
    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([{ id: 'home' }]);
  });

  test('closed by a button, its entry goes, and the action waits until it has gone', async () => {
    guard.hold();
    const seen: unknown[] = [];
    guard.release(() => seen.push(history.state));
    expect(seen).toEqual([]);
    expect(guard.isSettling()).toBe(true);
    await settle();
    expect(seen).toEqual([{ id: 'game' }]);
    expect(guard.isSettling()).toBe(false);
    expect(heard).toEqual([]);
    expect(onBack).not.toHaveBeenCalled();
  });

  test('Forward onto the entry of a closed dialog finds nothing, and steps back off it unheard', async () => {
    guard.hold();
    history.back();
    await settle();
    history.forward();
    await settle();
    // Its own step back is one more turn of the history.
    await settle();
    expect(here()).toEqual({ path: '/game', id: 'game' });
    expect((history.state as Record<string, unknown>).kivraDialog).toBeUndefined();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });

  test('a second dialog in line gets an entry of its own when Back closes the first', async () => {
    guard.hold();
    // Closing the first one shows the next, which asks for an entry again.
    onBack.mockImplementationOnce(() => guard.hold());
    history.back();
    await settle();
    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(here()).toEqual({ path: '/game', id: 'game' });
    expect(heard).toEqual([]);
  });

  test('an action that asks again gets a new entry once the old one has gone', async () => {
    const length = history.length;
    guard.hold();
    guard.release(() => guard.hold());
    await settle();
    expect(history.length).toBe(length + 1);
    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });
});

describe('the router keeps every step that is not the dialog’s', () => {
  test('a jump further back reaches the router, and closes the dialog with its screen', async () => {
    guard.hold();
    history.go(-2);
    await settle();
    expect(heard).toEqual([{ id: 'home' }]);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The screen took its dialog back; the page is no longer on its entry, so nothing is undone.
    const ran = jest.fn();
    guard.release(ran);
    expect(ran).toHaveBeenCalledTimes(1);
    await settle();
    expect(here()).toEqual({ path: '/', id: 'home' });
  });

  test('a dialog taken back after the router pushed a screen over it leaves that screen alone', async () => {
    guard.hold();
    history.pushState({ id: 'stats' }, '', '/stats');
    const ran = jest.fn();
    guard.release(ran);
    expect(ran).toHaveBeenCalledTimes(1);
    await settle();
    expect(here()).toEqual({ path: '/stats', id: 'stats' });
    expect(heard).toEqual([]);
  });
});
