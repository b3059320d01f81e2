import type { KeyValueStore } from './types';

/**
 * The saved values as a guest reads them: every read sees what the store holds (the ball picked in the
 * shop, the sound switch), every write stays in memory for the run and never reaches the store. A store
 * that throws reads as empty.
 */
export function createReadOnlyStorage(store: KeyValueStore): KeyValueStore {
  const written = new Map<string, string>();
  return {
    read(key) {
      const own = written.get(key);
      if (own !== undefined) return own;
      try {
        return store.read(key);
      } catch {
        return null;
      }
    },
    write(key, value) {
      written.set(key, value);
    },
  };
}
