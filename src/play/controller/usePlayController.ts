import { useEffect, useState } from 'react';

import type { AppStore } from '../../store/appStore';
import { showAlert } from '../../ui/alert';
import { haptic, initAudio, playSound } from '../feedback/feedback';
import { createPlayController, type PlayController } from './controller';
import { goBack, keepAwake } from './platform';
import type { PlayStorePort } from './ports';
import type { RestartWords } from './restartQuestion';

/**
 * The controller's view of the store. The controller outlives every render of the screen, so it
 * reads the store itself at each call, never a copy from a render.
 */
function storePort(store: AppStore): PlayStorePort {
  return {
    isReady: () => store.getState().ready,
    getSaved: () => store.getState().saved,
    getSettings: () => store.getState().settings,
    saveGame: (state) => store.getState().saveGame(state),
    recordGame: (record) => store.getState().recordGame(record),
  };
}

/** A value kept for calls made later, outside any render. */
function latest<T>(first: T) {
  let value = first;
  return {
    get: () => value,
    set: (next: T) => {
      value = next;
    },
  };
}

/** One controller per open Play screen. */
export function usePlayController(
  store: AppStore,
  focused: boolean,
  restartWords: RestartWords,
): PlayController {
  // The controller outlives a change of language; it asks for the words when it asks the question.
  const [words] = useState(() => latest(restartWords));
  useEffect(() => words.set(restartWords), [words, restartWords]);
  const [controller] = useState(() => {
    const made = createPlayController({
      store: storePort(store),
      feedback: { initAudio, playSound, haptic },
      platform: {
        now: Date.now,
        alert: showAlert,
        keepAwake,
        goBack,
        restartWords: words.get,
      },
    });
    // Drawn ahead of the Play press, out of sight: the board is already there when the screen
    // comes up, instead of in the frames after it.
    if (!focused) made.preview();
    return made;
  });

  // The screen opens when it comes in front, and closes as soon as it stops being the one in
  // front, before its exit animation has finished: from then on its game must not change, nor its
  // question be answered. Closing covers every way out: the back button, the system's or
  // browser's back, an unmount.
  useEffect(() => {
    if (!focused) return;
    controller.open();
    return () => controller.close();
  }, [controller, focused]);

  // Heard straight from the store rather than through a render of this screen, which a move's
  // save would otherwise cost. The controller looks once the change is complete: its own move
  // saves midway, and must not be read back half-made.
  useEffect(() => {
    let queued = false;
    const changed = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        controller.storeChanged();
      });
    };
    changed();
    return store.subscribe(changed);
  }, [controller, store]);

  return controller;
}
