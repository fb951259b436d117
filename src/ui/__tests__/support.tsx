import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import type { AppState } from '../../store/appStore';
import { useApp } from '../../store/AppProvider';
import type { Settings } from '../../store/records';
import { renderWithApp, type SetupOptions } from '../../testing/render';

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
