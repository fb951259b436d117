import { createContext, useContext, useEffect, useState } from 'react';

import { showAlert } from './alert';
import type { DismissAlert, ShowAlert } from './alertTypes';

const ScreenFocusContext = createContext(true);

/** Set by the navigation stack for each screen; a screen outside a stack counts as focused. */
export const ScreenFocusProvider = ScreenFocusContext.Provider;

/** False once the screen is covered or on its way out of the stack. */
export function useScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}

/**
 * Alerts that belong to the calling screen. A question asked on a screen must not outlive it:
 * left on top of the next screen, its buttons would act on a screen the player has left. So the
 * screen's dialogs are taken back as soon as it loses focus or closes, and none is shown then.
 */
export function useScreenAlert(): ShowAlert {
  const focused = useScreenFocused();
  const [owner] = useState(() => {
    const open = new Set<DismissAlert>();
    let active = true;
    const dismissAll = () => {
      for (const dismiss of [...open]) dismiss();
      open.clear();
    };
    const show: ShowAlert = (title, message, buttons) => {
      if (!active) return () => undefined;
      let dismiss: DismissAlert = () => undefined;
      const forget = () => open.delete(dismiss);
      dismiss =
        showAlert(
          title,
          message,
          buttons.map((button) => ({
            ...button,
            onPress: () => {
              forget();
              button.onPress?.();
            },
          })),
        ) ?? (() => undefined);
      open.add(dismiss);
      return () => {
        forget();
        dismiss();
      };
    };
    return {
      show,
      setActive(next: boolean) {
        active = next;
        if (!next) dismissAll();
      },
    };
  });
  useEffect(() => {
    owner.setActive(focused);
    return () => owner.setActive(false);
  }, [owner, focused]);
  return owner.show;
}
