import { useDeferredValue, useEffect } from 'react';

import { useApp } from '../store/AppProvider';
import { AlertHost } from '../ui/alert';
import { ScreenStack } from './ScreenStack';
import { registerServiceWorker } from './serviceWorker';
import { SystemBars } from './SystemBars';
import { holdSplashScreen, revealApp } from './systemSurfaces';

// Before anything is drawn, so that the splash screen cannot hide by itself on the first frame.
holdSplashScreen();

registerServiceWorker();

/** Nothing is shown until the stored documents are in, so no screen ever flashes the defaults. */
export function Shell() {
  const { ready: stored, theme } = useApp();
  // Home is drawn at a lower priority than input, so its first render can be broken up and never
  // holds the page for long; until then the splash screen is up, as it is while the read runs.
  const ready = useDeferredValue(stored);
  const background = theme.bg[0];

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
