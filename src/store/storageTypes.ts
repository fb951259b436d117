/**
 * The one door to persistent key-value storage (localStorage on the web). Only the app store
 * goes through it. Reads resolve with null for an absent key; writes and removals are started in
 * the order they are issued and throw nothing, because a failed write must never reach the
 * player: the store's memory stays the truth, and its next write stores the latest state. Where
 * storage is synchronous they tell whether they took effect (false when they failed).
 */
export type KeyValueStorage = {
  readMany(keys: readonly string[]): Promise<ReadonlyMap<string, string | null>>;
  write(key: string, text: string): boolean | void;
  remove(key: string): boolean | void;
  /**
   * What the entry holds right now, read synchronously, where storage is shared with other
   * instances of the app (browser tabs); absent where only this instance writes. Undefined
   * when storage refused the read.
   */
  peek?(key: string): string | null | undefined;
  /** Calls `changed` when another instance writes one of `keys`; returns the way to stop. */
  watch?(keys: readonly string[], changed: () => void): () => void;
};
