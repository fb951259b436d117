import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { LanguageProvider } from '../i18n/LanguageProvider';
import type { Theme } from '../theme';
import { appLifecycle as deviceLifecycle, type AppLifecycle } from './appLifecycle';
import { createAppStore, type AppState, type AppStore } from './appStore';
import { deviceStorage, type KeyValueStorage } from './storage';

const StoreContext = createContext<AppStore | null>(null);

type Props = {
  readonly children: ReactNode;
  /** Tests hand in their own storage; the app uses the device's. */
  readonly storage?: KeyValueStorage;
  readonly lifecycle?: AppLifecycle;
};

/** The one store of the app. Mounting it starts the start-up read. */
export function AppProvider({
  children,
  storage = deviceStorage,
  lifecycle = deviceLifecycle,
}: Props) {
  const [store] = useState(() => createAppStore(storage));
  useEffect(() => {
    store.attach();
    // A game waiting for its write is written before the app can be closed or discarded, and
    // whatever another tab stored meanwhile is taken in when the player comes back.
    const offLeave = lifecycle.onLeave(() => store.flushSave());
    const offReturn = lifecycle.onReturn(() => store.syncFromStorage());
    return () => {
      offLeave();
      offReturn();
      store.detach();
    };
  }, [store, lifecycle]);
  return (
    <StoreContext.Provider value={store}>
      <LanguageProvider storage={storage}>
        <ThemeSource>{children}</ThemeSource>
      </LanguageProvider>
    </StoreContext.Provider>
  );
}

/**
 * Whether the readers below are held still. Told to them as an event rather than as a changed
 * context value: a screen covered or uncovered then redraws only the readers whose slice has
 * changed meanwhile, not every one of them.
 */
type PauseGate = {
  isPaused(): boolean;
  subscribe(listener: () => void): () => void;
};

function createPauseGate() {
  let paused = false;
  const listeners = new Set<() => void>();
  return {
    isPaused: () => paused,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: boolean) {
      if (next === paused) return;
      paused = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

const NEVER_PAUSED: PauseGate = { isPaused: () => false, subscribe: () => () => undefined };

const PausedContext = createContext<PauseGate>(NEVER_PAUSED);

/**
 * The theme, handed down rather than read from the store by each of the many texts, icons and
 * controls that show it: every change of the store, such as the saved game after every move,
 * would otherwise ask each of them whether its theme changed.
 */
const ThemeContext = createContext<Theme | null>(null);

/** Reads the theme for the part of the tree below it, held still where that part is paused. */
function ThemeSource({ children }: { readonly children: ReactNode }) {
  const theme = useStoreSlice(useStore(), themeOf);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * Holds the store still for a part of the tree that cannot be seen, such as a screen covered by
 * another one in the stack: it keeps the state it last drew and catches up when it is shown again,
 * instead of redrawing under the Play screen on every move.
 */
export function PauseStoreUpdates({
  paused,
  children,
}: {
  readonly paused: boolean;
  readonly children: ReactNode;
}) {
  const [gate] = useState(() => {
    const made = createPauseGate();
    made.set(paused);
    return made;
  });
  // Before the frame, so that a screen uncovered shows the store as it is now in its first frame.
  useLayoutEffect(() => gate.set(paused), [gate, paused]);
  return (
    <PausedContext.Provider value={gate}>
      <ThemeSource>{children}</ThemeSource>
    </PausedContext.Provider>
  );
}

/** Remembers the last value it passed on, so a paused reader keeps returning it. */
function heldValue<T>(initial: T) {
  let value = initial;
  return {
    next(fresh: T, paused: boolean): T {
      if (!paused) value = fresh;
      return value;
    },
  };
}

/** Reads one slice of the store, held still while the reader is paused. */
function useStoreSlice<T>(store: AppStore, slice: (state: AppState) => T): T {
  const gate = useContext(PausedContext);
  const [held] = useState(() => heldValue(slice(store.getState())));
  const subscribe = useCallback(
    (listener: () => void) => {
      const offStore = store.subscribe(listener);
      const offGate = gate.subscribe(listener);
      return () => {
        offStore();
        offGate();
      };
    },
    [store, gate],
  );
  const getSnapshot = useCallback(
    () => held.next(slice(store.getState()), gate.isPaused()),
    [store, slice, gate, held],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const wholeState = (state: AppState) => state;
const themeOf = (state: AppState) => state.theme;

/** The store object itself, for the few callers that need more than its state. */
export function useAppStore(): AppStore {
  return useStore();
}

function useStore(): AppStore {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('useApp must be used inside <AppProvider>');
  return store;
}

export function useApp(): AppState {
  return useStoreSlice(useStore(), wholeState);
}

/**
 * One slice of the store. The reader redraws only when the slice changes by identity, so a view
 * that shows the theme is left alone when a move saves the game. `slice` must be stable (a
 * module-level function or a memoised callback), or the subscription is set up again each render.
 */
export function useAppSelector<T>(slice: (state: AppState) => T): T {
  return useStoreSlice(useStore(), slice);
}

/**
 * The active theme alone. Every text and control reads it, so it must not redraw them when
 * anything else in the store changes, such as the saved game after every move.
 */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('useApp must be used inside <AppProvider>');
  return theme;
}
