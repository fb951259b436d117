import { useDeferredValue, useEffect } from 'react';

import { useLanguageReady } from '../i18n/LanguageProvider';
import { useAudioSession } from '../play/feedback/audioSession';
import { useAppSelector } from '../store/AppProvider';
import type { AppState } from '../store/appStore';
import { AlertHost, listenForBack } from '../ui/alert';
import { ScreenStack } from './ScreenStack';
import { registerServiceWorker, useUpdateMoments } from './serviceWorker';
import { SystemBars } from './SystemBars';
import { holdSplashScreen, revealApp } from './systemSurfaces';

// Before anything is drawn, so that the splash screen cannot hide by itself on the first frame.
holdSplashScreen();

registerServiceWorker();

// While this unit loads, before the router has mounted: Back must reach an open question first.
listenForBack();

// Only these slices: a move saves the game into the store, and the shell must not redraw the
// navigator and every screen card in the stack for it.
const readyOf = (state: AppState) => state.ready;
const themeOf = (state: AppState) => state.theme;
const soundOf = (state: AppState) => state.settings.sound;

/**
 * Nothing is shown until the stored documents and the texts of the player's language are in, so
 * no screen ever flashes the defaults or another language.
 */
export function Shell() {
  const documentsIn = useAppSelector(readyOf);
  const textsIn = useLanguageReady();
  const stored = documentsIn && textsIn;
  const theme = useAppSelector(themeOf);
  // Home is drawn at a lower priority than input, so its first render can be broken up and never
  // holds the page for long; until then the splash screen is up, as it is while the read runs.
  // Deferred from the shell's own first render too: it is drawn only once the player's texts are
  // in, by when the documents often are as well, and a value taken as it stands at mount would
  // draw the whole app in one long task.
  const ready = useDeferredValue(stored, false);
  const background = theme.bg[0];
  useUpdateMoments(ready);
  // Here rather than on the Play screen: the sound is turned off on Settings, while no game is open.
  useAudioSession(useAppSelector(soundOf));

  useEffect(() => {
    if (ready) revealApp(background);
  }, [ready, background]);

  if (!ready) return null;
  return (
    <>
      <SystemBars dark={theme.dark} background={background} />
      <ScreenStack background={background} />
      <AlertHost />
    </>
  );
}
