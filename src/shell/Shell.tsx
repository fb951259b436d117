import { useEffect } from 'react';

import { useApp } from '../store/AppProvider';
import { AlertHost } from '../ui/alert';
import { ScreenStack } from './ScreenStack';
import { registerServiceWorker, useUpdateMoments } from './serviceWorker';
import { SystemBars } from './SystemBars';
import { holdSplashScreen, revealApp } from './systemSurfaces';

// Before anything is drawn, so that the splash screen cannot hide by itself on the first frame.
holdSplashScreen();

registerServiceWorker();

/** Nothing is shown until the stored documents are in, so no screen ever flashes the defaults. */
export function Shell() {
  const { ready, theme } = useApp();
  const background = theme.bg[0];
  useUpdateMoments(ready);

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
