import { useEffect, useState, type ReactNode } from 'react';

import { PauseStoreUpdates } from '../store/AppProvider';

type FocusEvents = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

type Props = { readonly navigation: FocusEvents; readonly children: ReactNode };

/**
 * Screens under the top of the stack stay mounted but unseen. They stop following the store
 * while covered, so a move on the Play screen redraws the Play screen alone, and they catch up
 * the moment they are uncovered.
 */
export function FocusPause({ navigation, children }: Props) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return <PauseStoreUpdates paused={!focused}>{children}</PauseStoreUpdates>;
}
