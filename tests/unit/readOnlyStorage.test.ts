/*
 * Checks the storage given to a guest, which lays the guest's own writes over a real store without
 * passing them on. A read answers with the guest's own value first, then the saved one, then null.
 * The last test shows that this layer keeps working when the store beneath throws on both reads
 * and writes.
 */
import { describe, expect, it } from 'vitest';
import { createReadOnlyStorage } from '../../src/platform/readOnlyStorage';
import { MemoryStore } from '../../src/platform/recording';

describe("a guest's storage", () => {
  it('reads what is saved, reads back its own writes, and never writes to the store', () => {
    const store = new MemoryStore({ ball_selected: '3', sound: 'off' });
    const guest = createReadOnlyStorage(store);
    expect([guest.read('ball_selected'), guest.read('sound'), guest.read('coins')]).toEqual([
      '3',
      'off',
      null,
    ]);
    guest.write('ball_selected', '1');
    guest.write('told', 'bombs');
    expect([guest.read('ball_selected'), guest.read('told')]).toEqual(['1', 'bombs']);
    expect(store.writes).toEqual([]);
    expect(store.read('ball_selected')).toBe('3');
  });

  it('reads a store that throws as empty, and still keeps its own writes', () => {
    const guest = createReadOnlyStorage(
      new MemoryStore({ sound: 'off' }, { failReads: true, failWrites: true }),
    );
    expect(guest.read('sound')).toBeNull();
    guest.write('sound', 'on');
    expect(guest.read('sound')).toBe('on');
  });
});
