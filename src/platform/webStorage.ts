import type { KeyValueStore } from './types';

/**
 * Saved progress on localStorage. Where localStorage is missing or fails (private mode, a full quota,
 * storage turned off, a SecurityError on access) the game carries on with an in-memory copy for the rest of
 * the run: it never throws, and every later read returns what the game last wrote.
 */
export function createWebStorage(getLocalStorage: () => Storage | null | undefined): KeyValueStore {
  // Everything read from or written to localStorage, so falling back loses nothing the game has seen.
  const memory = new Map<string, string>();
  let storage: Storage | null | undefined;
  let resolved = false;
  let inMemory = false;

  const fallBack = (reason: unknown): void => {
    if (inMemory) return;
    inMemory = true;
    console.warn('Pelltrix: saved progress is kept in memory for this run only.', reason);
    // Carry over what is still readable, without overwriting anything the game has written.
    try {
      if (!storage) return;
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null || memory.has(key)) continue;
        const value = storage.getItem(key);
        if (value !== null) memory.set(key, value);
      }
    } catch {
      /* the copy holds what it holds */
    }
  };

  // Resolved on first use: merely touching `window.localStorage` can throw.
  const live = (): Storage | null => {
    if (!resolved) {
      resolved = true;
      try {
        storage = getLocalStorage();
        if (!storage) fallBack('no localStorage');
      } catch (error) {
        storage = null;
        fallBack(error);
      }
    }
    return inMemory || !storage ? null : storage;
  };

  return {
    read(key) {
      const store = live();
      if (store) {
        try {
          const value = store.getItem(key);
          if (value === null) memory.delete(key);
          else memory.set(key, value);
          return value;
        } catch (error) {
          fallBack(error);
        }
      }
      return memory.get(key) ?? null;
    },

    write(key, value) {
      memory.set(key, value);
      const store = live();
      if (!store) return;
      try {
        store.setItem(key, value);
      } catch (error) {
        fallBack(error);
      }
    },
  };
}
