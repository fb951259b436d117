import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Theme } from '../theme';
import { createAppStore, type AppState, type AppStore } from './appStore';
import { deviceStorage, type KeyValueStorage } from './storage';

const StoreContext = createContext<AppStore | null>(null);

type Props = {
  readonly children: ReactNode;
  /** Tests hand in their own storage; the app uses the device's. */
  readonly storage?: KeyValueStorage;
};

/** The one store of the app. Mounting it starts the start-up read. */
export function AppProvider({ children, storage = deviceStorage }: Props) {
  const [store] = useState(() => createAppStore(storage));
  useEffect(() => {
    store.attach();
    return () => store.detach();
  }, [store]);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useApp(): AppState {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('useApp must be used inside <AppProvider>');
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

export function useTheme(): Theme {
  return useApp().theme;
}
