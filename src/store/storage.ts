import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storageTypes';

export type { KeyValueStorage };

function swallow(start: () => Promise<unknown>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // Some browsers throw synchronously when storage is disabled.
  }
}

/** On phones this app is the only writer of its storage, so there is nothing to peek or watch. */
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
