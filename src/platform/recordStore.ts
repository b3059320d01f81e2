/**
 * Records kept on the device under keys of their own, apart from the game's saved progress: the levels a
 * player makes. Each is plain data. Unlike the key-value store it can fail, and says so: a device that is
 * full or refuses storage rejects, so the maker can tell the player instead of losing their level quietly.
 */
export interface RecordStore {
  /** Every record kept, by key; rejects when the device refuses to read. */
  all(): Promise<ReadonlyMap<string, unknown>>;
  /** Keeps a record under its key, in place of the one there; rejects when the device refuses. */
  put(key: string, value: unknown): Promise<void>;
  /** Forgets a record; rejects when the device refuses. */
  remove(key: string): Promise<void>;
}

/** Why the device refused: full, or storage forbidden or broken. */
export type StoreRefusal = 'full' | 'refused';

export function refusalOf(error: unknown): StoreRefusal {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
  return name === 'QuotaExceededError' ? 'full' : 'refused';
}
