import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './appLifecycleTypes';

export type { AppLifecycle };

/**
 * Phones: an app that leaves the foreground may be killed without another word, so the moment
 * it turns inactive or goes to the background is the last safe moment to write.
 */
export const appLifecycle: AppLifecycle = {
  onLeave(run) {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'background' || status === 'inactive') run();
    });
    return () => subscription.remove();
  },
  onReturn(run) {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'active') run();
    });
    return () => subscription.remove();
  },
};
