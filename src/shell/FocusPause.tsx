import { useEffect, useState, type ReactNode } from 'react';

import { PauseStoreUpdates } from '../store/AppProvider';
import { ScreenFocusProvider } from '../ui/useScreenAlert';

type FocusEvents = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

type Props = { readonly navigation: FocusEvents; readonly children: ReactNode };

/**
 * Screens under the top of the stack stay mounted but unseen. They stop following the store
 * while covered, so a move on the Play screen redraws the Play screen alone, and they catch up
 * the moment they are uncovered. A screen also learns when it stops being the one in front, so
 * that its open questions and its game can end with it before it has finished leaving.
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
  return (
    <ScreenFocusProvider value={focused}>
      <PauseStoreUpdates paused={!focused}>{children}</PauseStoreUpdates>
    </ScreenFocusProvider>
  );
}
