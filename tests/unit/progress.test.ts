// @vitest-environment jsdom
// (Nothing here needs a DOM; the shared test set-up does.)
import { describe, expect, it } from 'vitest';
import {
  STORAGE_KEYS,
  creditCoins,
  formatWholeNumber,
  restoreProgress,
  unlockTier,
  writeBallSelected,
  writeBallsUnlock,
} from '../../src/core/progress';
import { MemoryStore } from '../../src/platform/recording';

describe('restoreProgress', () => {
  // An empty store counts as a first run. The write log is compared as a list, so a changed order,
  // a repeated key or an extra write all fail here.
  it('on the first run ever writes "1" under the three keys in order and starts at 1', () => {
    const store = new MemoryStore();
    expect(restoreProgress(store)).toEqual({ levels_unlock: 1, ball_selected: 1, balls_unlock: 1 });
    expect(store.writes).toEqual([
      ['levels_unlock', '1'],
      ['ball_selected', '1'],
      ['balls_unlock', '1'],
    ]);
  });

  // Values already in range come back as numbers, and the empty log shows that loading doesn't
  // save them again.
  it('takes saved progress as it is, without writing', () => {
    const store = new MemoryStore({ levels_unlock: '2', ball_selected: '3', balls_unlock: '3' });
    expect(restoreProgress(store)).toEqual({ levels_unlock: 2, ball_selected: 3, balls_unlock: 3 });
    expect(store.writes).toEqual([]);
  });

  // Each key is restored on its own: ball 4 stays selected though only 2 is unlocked, so neither
  // value is bounded by the other.
  it('keeps a selected ball above the unlocked ones', () => {
    const store = new MemoryStore({ levels_unlock: '1', ball_selected: '4', balls_unlock: '2' });
    expect(restoreProgress(store)).toEqual({ levels_unlock: 1, ball_selected: 4, balls_unlock: 2 });
  });

  // Stored text → restored value, for each of the three keys alike.
  const junk: [string, number][] = [
    ['abc', 1],
    ['', 1],
    ['   ', 1],
    ['0', 1],
    ['-1', 1],
    ['-0.5', 1],
    ['9', 4],
    ['2.5', 2],
    [' 2', 2],
    ['02', 2],
    ['3.0', 3],
    [' 3 ', 3],
    ['+3', 3],
    ['1e1', 4],
    ['1e999', 4],
    ['123456789012345678901234567890', 4],
    ['0x3', 1],
    ['Infinity', 1],
    ['NaN', 1],
    ['3abc', 1],
    ['1,5', 1],
  ];

  // The table pins the accepted spelling: decimal text, with spaces, a sign, a fraction or an
  // exponent. "2.5" is cut to 2, "1e1" is 10 and held to the top value 4, and anything below 1
  // becomes 1. Neither built-in conversion would pass alone: Number reads "0x3" as 3, and parseInt
  // reads "3abc" as 3, yet both must give 1. The stored text stays as it was, even when the
  // restored value differs.
  it.each(junk)('restores levels_unlock %j as %i and leaves it unwritten', (text, expected) => {
    const store = new MemoryStore({ levels_unlock: text, ball_selected: '2', balls_unlock: '2' });
    expect(restoreProgress(store)).toEqual({ levels_unlock: expected, ball_selected: 2, balls_unlock: 2 });
    expect(store.writes).toEqual([]);
  });

  // Both ball keys hold the same text, so a rule applied to only one of them shows up as a
  // mismatch.
  it.each(junk)('restores the ball keys holding %j as %i', (text, expected) => {
    const store = new MemoryStore({ levels_unlock: '3', ball_selected: text, balls_unlock: text });
    expect(restoreProgress(store)).toEqual({
      levels_unlock: 3,
      ball_selected: expected,
      balls_unlock: expected,
    });
    expect(store.writes).toEqual([]);
  });

  // Missing ball keys alone don't make a first run: with levels_unlock present, the defaults are
  // returned but not saved.
  it('restores missing ball keys beside saved levels as 1, without writing them', () => {
    const store = new MemoryStore({ levels_unlock: '3' });
    expect(restoreProgress(store)).toEqual({ levels_unlock: 3, ball_selected: 1, balls_unlock: 1 });
    expect(store.writes).toEqual([]);
  });

  // A failed read must not be taken for an empty store. If it were, the first-run writes would
  // replace the saved "4" with "1".
  it('survives a store whose reads throw, starting at 1 without overwriting what may be saved', () => {
    const store = new MemoryStore(
      { levels_unlock: '4', ball_selected: '4', balls_unlock: '4' },
      { failReads: true },
    );
    expect(restoreProgress(store)).toEqual({ levels_unlock: 1, ball_selected: 1, balls_unlock: 1 });
    expect(store.writes).toEqual([]);
    // Looks into the map directly, since a read through the store would throw.
    expect(store.data.get('levels_unlock')).toBe('4');
  });

  // None of the three first-run writes can succeed here, and the starting values must still be
  // returned.
  it('survives a first run on a store whose writes throw', () => {
    const store = new MemoryStore({}, { failWrites: true });
    expect(restoreProgress(store)).toEqual({ levels_unlock: 1, ball_selected: 1, balls_unlock: 1 });
  });
});

describe('unlockTier', () => {
  it('writes a higher tier once over repeated calls', () => {
    const store = new MemoryStore();
    // unlockTier changes this object in place. After the first call it holds 2, so the second call
    // has nothing to raise, returns false and adds no write.
    const record = { levels_unlock: 1 };
    expect(unlockTier(record, 2, store)).toBe(true);
    expect(unlockTier(record, 2, store)).toBe(false);
    expect(record.levels_unlock).toBe(2);
    expect(store.writes).toEqual([['levels_unlock', '2']]);
  });

  it.each([
    [3, 2],
    [3, 3],
    [4, 1],
  ])('never lowers or rewrites tier %i for tier %i', (held, tier) => {
    // The store is empty, so it is the tier held in the record that stops the write, for an equal
    // tier (3 and 3) as well as a lower one.
    const store = new MemoryStore();
    const record = { levels_unlock: held };
    expect(unlockTier(record, tier, store)).toBe(false);
    expect(record.levels_unlock).toBe(held);
    expect(store.writes).toEqual([]);
  });

  it.each([
    ['4', 2, []],
    ['3', 3, []],
    ['2', 3, [['levels_unlock', '3']]],
    ['9', 2, [['levels_unlock', '2']]],
    ['abc', 2, [['levels_unlock', '2']]],
  ])('with "%s" saved by another tab, unlocking tier %i writes %j', (stored, tier, writes) => {
    // The record holds 1 in each row, so the stored text decides. A saved "4" outranks tier 2 and
    // stands, while "2" gives way to 3. Text outside the range doesn't count as a saved tier: "9"
    // is replaced by "2", although restoreProgress would read it as 4.
    const store = new MemoryStore({ levels_unlock: stored });
    unlockTier({ levels_unlock: 1 }, tier, store);
    expect(store.writes).toEqual(writes);
  });

  it('keeps the unlock for this run when the store refuses the write', () => {
    const record = { levels_unlock: 1 };
    // False here means that nothing was saved, not that nothing changed: the record still rises to
    // 3, so play can go on with the tier open.
    expect(unlockTier(record, 3, new MemoryStore({}, { failWrites: true }))).toBe(false);
    expect(record.levels_unlock).toBe(3);
  });
});

describe('creditCoins', () => {
  it('adds coins won and writes the new total each time', () => {
    const store = new MemoryStore();
    const record = { coins_collected: 10 };
    expect(creditCoins(record, 5, store)).toBe(true);
    expect(creditCoins(record, 3, store)).toBe(true);
    expect(record.coins_collected).toBe(18);
    // What is stored is the running total, not the amount won: 10 + 5 gives "15", then 15 + 3
    // gives "18".
    expect(store.writes).toEqual([
      ['coins', '15'],
      ['coins', '18'],
    ]);
  });

  // NaN needs its own row because a single addition would turn the total into NaN for good.
  it.each([0, -4, Number.NaN])('writes nothing for %d coins', (coins) => {
    const store = new MemoryStore();
    const record = { coins_collected: 7 };
    expect(creditCoins(record, coins, store)).toBe(false);
    expect(record.coins_collected).toBe(7);
    expect(store.writes).toEqual([]);
  });
});

describe('the shop writes', () => {
  it('save the selected ball and the unlocked balls under their keys', () => {
    const store = new MemoryStore();
    writeBallSelected(store, 3);
    writeBallsUnlock(store, 4);
    expect(store.writes).toEqual([
      [STORAGE_KEYS.ball_selected, '3'],
      [STORAGE_KEYS.balls_unlock, '4'],
    ]);
  });

  it('never lower the highest ball bought that another tab saved', () => {
    // The stored 4 is higher than the 2 being written, so the call leaves the store alone.
    const store = new MemoryStore({ balls_unlock: '4' });
    writeBallsUnlock(store, 2);
    expect(store.writes).toEqual([]);
    expect(store.data.get('balls_unlock')).toBe('4');
  });

  it('round-trip through the restore', () => {
    // With levels_unlock already stored, the restore doesn't treat this as a first run and reads
    // back what the shop wrote.
    const store = new MemoryStore({ levels_unlock: '2' });
    writeBallsUnlock(store, 4);
    writeBallSelected(store, 3);
    expect(restoreProgress(store)).toEqual({ levels_unlock: 2, ball_selected: 3, balls_unlock: 4 });
  });
});

describe('formatWholeNumber', () => {
  // Fractions are cut, not rounded (2.9 gives "2"), and negatives and NaN become "0". The upper
  // bound matters because String(1e21) is "1e+21", which is not plain digits.
  it.each([
    [1, '1'],
    [15, '15'],
    [0, '0'],
    [2.9, '2'],
    [-3, '0'],
    [-0, '0'],
    [Number.NaN, '0'],
    [1e21, String(Number.MAX_SAFE_INTEGER)],
    [Number.POSITIVE_INFINITY, String(Number.MAX_SAFE_INTEGER)],
  ])('writes %d as %j', (n, text) => {
    expect(formatWholeNumber(n)).toBe(text);
    // Checks the table's own expected text: digits only, with no sign, exponent or leading zero.
    expect(text).toMatch(/^(0|[1-9]\d*)$/);
  });
});
