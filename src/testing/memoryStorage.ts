import type { KeyValueStorage } from '../store/storage';

export type MemoryStorage = KeyValueStorage & {
  readonly entries: Map<string, string>;
  /** Every write and removal in the order issued, for tests that care about ordering. */
  readonly log: (readonly ['write', string, string] | readonly ['remove', string])[];
};

/** Storage held in a map, answering at once; for component tests. */
export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  const log: MemoryStorage['log'] = [];
  return {
    entries,
    log,
    async readMany(keys) {
      return new Map(keys.map((key) => [key, entries.get(key) ?? null]));
    },
    write(key, text) {
      log.push(['write', key, text]);
      entries.set(key, text);
    },
    remove(key) {
      log.push(['remove', key]);
      entries.delete(key);
    },
  };
}
