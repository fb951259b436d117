import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The one door to persistent key-value storage (localStorage on the web). Only the app store
 * goes through it. Reads resolve with null for an absent key; writes and removals are started in
 * the order they are issued and report nothing, because a failed write must never reach the
 * player: the store's memory stays the truth, and its next write stores the latest state.
 */
export type KeyValueStorage = {
  readMany(keys: readonly string[]): Promise<ReadonlyMap<string, string | null>>;
  write(key: string, text: string): void;
  remove(key: string): void;
};

function swallow(start: () => Promise<unknown>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // Some browsers throw synchronously when storage is disabled.
  }
}

export const deviceStorage: KeyValueStorage = {
  async readMany(keys) {
    const pairs = await AsyncStorage.multiGet([...keys]);
    return new Map(pairs.map(([key, value]) => [key, value ?? null]));
  },
  write(key, text) {
    swallow(() => AsyncStorage.setItem(key, text));
  },
  remove(key) {
    swallow(() => AsyncStorage.removeItem(key));
  },
};
