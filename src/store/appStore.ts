import type { GameState } from '../engine';
import { getTheme, type Theme } from '../theme';
import { unlockedIds } from './awards';
import { encodeCore, encodeSave, loadDocuments } from './documents';
import {
  CORE_KEY,
  INITIAL_CORE,
  SAVE_KEY,
  toGameRecord,
  type AwardStamps,
  type CoreDocument,
  type GameRecord,
  type GameRecordDraft,
  type Lifetime,
  type SettingKey,
  type Settings,
} from './records';
import { rollUp } from './stats';
import type { KeyValueStorage } from './storage';

export const HISTORY_LIMIT = 300;
export const SAVE_DEBOUNCE_MS = 350;

export type StoreOperations = {
  readonly setSetting: <K extends SettingKey>(key: K, value: Settings[K]) => void;
  readonly saveGame: (game: GameState | null) => void;
  readonly recordGame: (record: GameRecordDraft) => void;
  readonly clearHistory: () => void;
  readonly resetProgress: () => void;
};

/** Everything a screen reads of the store, as one value that is replaced on every change. */
export type AppState = {
  readonly settings: Settings;
  readonly history: readonly GameRecord[];
  readonly lifetime: Lifetime;
  readonly achievements: AwardStamps;
  readonly ready: boolean;
  readonly saved: GameState | null;
  readonly theme: Theme;
} & StoreOperations;

export type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const GLOBAL_TIMERS: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type AppStore = {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
  /** Starts the start-up read the first time; later calls only reconnect after `detach`. */
  attach(): void;
  /** A read that answers while detached is dropped, and `ready` stays false. */
  detach(): void;
  /** True while a saved game waits for its delayed write. */
  hasPendingSave(): boolean;
};

/** Stamps every newly complete award with the instant of the game that completed it. */
function stampAwards(current: AwardStamps, lifetime: Lifetime, endedAt: number): AwardStamps {
  let stamps: Record<string, number> | undefined;
  for (const id of unlockedIds(lifetime)) {
    if (Object.prototype.hasOwnProperty.call(current, id)) continue;
    stamps ??= { ...current };
    stamps[id] = endedAt;
  }
  return stamps ?? current;
}

export function createAppStore(storage: KeyValueStorage, timers: Timers = GLOBAL_TIMERS): AppStore {
  let core: CoreDocument = INITIAL_CORE;
  let saved: GameState | null = null;
  let ready = false;
  let pendingSave: unknown = undefined;
  let loadStarted = false;
  let attached = false;
  const listeners = new Set<() => void>();

  function publish(): void {
    state = buildState();
    for (const listener of [...listeners]) listener();
  }

  function writeCore(document: CoreDocument): void {
    storage.write(CORE_KEY, encodeCore(document));
  }

  /** Each change starts from the document the previous one left, even within one event. */
  function updateCore(change: (current: CoreDocument) => CoreDocument): void {
    core = change(core);
    publish();
    writeCore(core);
  }

  const operations: StoreOperations = {
    setSetting(key, value) {
      updateCore((current) => ({ ...current, settings: { ...current.settings, [key]: value } }));
    },

    saveGame(game) {
      saved = game;
      publish();
      if (pendingSave !== undefined) timers.clearTimeout(pendingSave);
      // Moves come in bursts; only the last game of a burst is worth a write.
      pendingSave = timers.setTimeout(() => {
        pendingSave = undefined;
        if (game === null) storage.remove(SAVE_KEY);
        else storage.write(SAVE_KEY, encodeSave(game));
      }, SAVE_DEBOUNCE_MS);
    },

    recordGame(draft) {
      const entry = toGameRecord(draft);
      updateCore((current) => {
        const lifetime = rollUp(current.lifetime, entry);
        return {
          settings: current.settings,
          history: [entry, ...current.history].slice(0, HISTORY_LIMIT),
          lifetime,
          achievements: stampAwards(current.achievements, lifetime, entry.endedAt),
        };
      });
    },

    clearHistory() {
      updateCore((current) => ({ ...current, history: [] }));
    },

    resetProgress() {
      // Settings are the player's choices, not progress, so they survive a reset.
      updateCore((current) => ({ ...INITIAL_CORE, settings: current.settings }));
      saved = null;
      publish();
      storage.remove(SAVE_KEY);
    },
  };

  function buildState(): AppState {
    return {
      settings: core.settings,
      history: core.history,
      lifetime: core.lifetime,
      achievements: core.achievements,
      ready,
      saved,
      theme: getTheme(core.settings.themeId),
      ...operations,
    };
  }

  let state = buildState();

  async function load(): Promise<void> {
    let loaded: ReturnType<typeof loadDocuments> | undefined;
    try {
      const entries = await storage.readMany([CORE_KEY, SAVE_KEY]);
      loaded = loadDocuments(entries.get(CORE_KEY), entries.get(SAVE_KEY));
    } catch {
      // Storage refused the read: the run goes on from the defaults.
    }
    if (!attached) return;
    if (loaded) {
      core = loaded.core;
      saved = loaded.saved;
    }
    ready = true;
    publish();
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    attach() {
      attached = true;
      if (loadStarted) return;
      loadStarted = true;
      void load();
    },
    detach() {
      attached = false;
    },
    hasPendingSave: () => pendingSave !== undefined,
  };
}
