import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppState } from '../store/appStore';
import { AppProvider, useApp } from '../store/AppProvider';
import { CORE_KEY, SAVE_KEY, type Settings } from '../store/records';
import { memoryStorage, type MemoryStorage } from './memoryStorage';

export const TEST_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: TEST_INSETS };

export type SetupOptions = {
  /** Settings laid over the defaults, as if stored by an earlier run. */
  readonly settings?: Partial<Settings>;
  /** Raw stored entries; `settings` is merged into the core entry when both are given. */
  readonly core?: Record<string, unknown>;
  readonly save?: unknown;
  /** Stored texts exactly as given, for tests about the bytes in storage. */
  readonly entries?: Readonly<Record<string, string>>;
} & RenderOptions;

/**
 * Renders a view inside the app's real providers (safe area, the app store over in-memory
 * storage) and waits until the store has read its documents, as the shell does before it draws.
 */
export async function renderWithApp(ui: ReactElement, options: SetupOptions = {}) {
  const { settings, core, save, entries, ...renderOptions } = options;
  const initial: Record<string, string> = { ...entries };
  if (settings || core) {
    initial[CORE_KEY] = JSON.stringify({
      ...core,
      settings: { ...(core?.settings ?? {}), ...settings },
    });
  }
  if (save !== undefined) initial[SAVE_KEY] = JSON.stringify(save);
  const storage: MemoryStorage = memoryStorage(initial);
  // Given as the wrapper, the providers outlive `rerender`, so a test can change a view's props
  // while the store and its state stay the same.
  const Inner = renderOptions.wrapper;
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppProvider storage={storage}>{Inner ? <Inner>{children}</Inner> : children}</AppProvider>
      </SafeAreaProvider>
    );
  }
  const result = render(ui, { ...renderOptions, wrapper: Providers });
  await act(async () => {
    await Promise.resolve();
  });
  return { ...result, storage };
}

/**
 * Renders like `renderWithApp`, beside a probe that hands the test the live store, so a test can
 * change a setting while the view stays mounted, as the Settings screen does.
 */
export async function renderWithStore(ui: ReactElement, options: SetupOptions = {}) {
  let state: AppState | null = null;
  function Probe() {
    state = useApp();
    return null;
  }
  const view = await renderWithApp(
    <>
      <Probe />
      {ui}
    </>,
    options,
  );
  function store(): AppState {
    if (state === null) throw new Error('the store probe has not rendered');
    return state;
  }
  function setSetting<K extends keyof Settings>(key: K, value: Settings[K]) {
    act(() => store().setSetting(key, value));
  }
  return { ...view, store, setSetting };
}

/** The one style a host element ends up with once its layers are merged. */
export function flat(style: StyleProp<object>): Record<string, unknown> {
  return (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
}

/** The style of the element that shows `text`. */
export function styleOfText(text: string | RegExp) {
  return flat(screen.getByText(text).props.style);
}
