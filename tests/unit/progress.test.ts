// @vitest-environment jsdom
// (Nothing here needs a DOM; the shared test set-up does.)
import { describe, expect, it } from 'vitest';
import { chooseBall, type BallNumber } from '../../src/menus/purchase';
import {
  STORAGE_KEYS,
  creditCoins,
  formatWholeNumber,
  refreshShopRecord,
  restoreProgress,
  unlockTier,
  writeBallSelected,
  writeBallsUnlock,
  writeCoins,
} from '../../src/core/progress';
import { MemoryStore, type MemoryStoreOptions } from '../../src/platform/recording';
import type { SavedCoinsRecord } from '../../src/core/context';

/** What a game just made has seen of the coins saved: nothing yet. */
const seenNone = (): SavedCoinsRecord => ({ seen: 0 });

describe('restoreProgress', () => {
  it('on the first run ever writes "1" under the three keys in order and starts at 1', () => {
    const store = new MemoryStore();
    expect(restoreProgress(store, seenNone())).toEqual({
      levels_unlock: 1,
      ball_selected: 1,
      balls_unlock: 1,
      coins_collected: 0,
    });
    expect(store.writes).toEqual([
      ['levels_unlock', '1'],
      ['ball_selected', '1'],
      ['balls_unlock', '1'],
    ]);
  });

  // With levels_unlock present the run does not count as a first one, so nothing is written back.
  // The coins come along as a number, "6" becoming 6.
  it('takes saved progress as it is, coins included, without writing', () => {
    const store = new MemoryStore({ levels_unlock: '2', ball_selected: '3', balls_unlock: '3', coins: '6' });
    expect(restoreProgress(store, seenNone())).toEqual({
      levels_unlock: 2,
      ball_selected: 3,
      balls_unlock: 3,
      coins_collected: 6,
    });
    expect(store.writes).toEqual([]);
  });

  // The two ball keys are restored independently: a selected ball of 4 is not pulled down to the 2
  // unlocked, so callers must not assume selected ≤ unlocked.
  it('keeps a selected ball above the unlocked ones', () => {
    const store = new MemoryStore({ levels_unlock: '1', ball_selected: '4', balls_unlock: '2' });
    expect(restoreProgress(store, seenNone())).toEqual({
      levels_unlock: 1,
      ball_selected: 4,
      balls_unlock: 2,
      coins_collected: 0,
    });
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

  // The form of the text is judged before its value. "1e999" is a decimal that overflows and is
  // capped at 4, while the word "Infinity" is refused and gives 1; "0x3" gives 1, although
  // Number() would read 3. Fractions are cut, so "2.5" gives 2, and anything below 1 becomes 1.
  // The two other keys hold "2" throughout, which shows that one bad value does not spoil its
  // neighbours.
  it.each(junk)('restores levels_unlock %j as %i and leaves it unwritten', (text, expected) => {
    const store = new MemoryStore({ levels_unlock: text, ball_selected: '2', balls_unlock: '2' });
    expect(restoreProgress(store, seenNone())).toEqual({
      levels_unlock: expected,
      ball_selected: 2,
      balls_unlock: 2,
      coins_collected: 0,
    });
    expect(store.writes).toEqual([]);
  });

  // Both ball keys get the same text here, while levels_unlock holds a sound "3", so they must
  // follow the same reading rules as the level key.
  it.each(junk)('restores the ball keys holding %j as %i', (text, expected) => {
    const store = new MemoryStore({ levels_unlock: '3', ball_selected: text, balls_unlock: text });
    expect(restoreProgress(store, seenNone())).toEqual({
      levels_unlock: 3,
      ball_selected: expected,
      balls_unlock: expected,
      coins_collected: 0,
    });
    expect(store.writes).toEqual([]);
  });

  // Only a missing levels_unlock marks a first run. Missing ball keys beside it fall back to 1 in
  // the record and stay missing in the store.
  it('restores missing ball keys beside saved levels as 1, without writing them', () => {
    const store = new MemoryStore({ levels_unlock: '3' });
    expect(restoreProgress(store, seenNone())).toEqual({
      levels_unlock: 3,
      ball_selected: 1,
      balls_unlock: 1,
      coins_collected: 0,
    });
    expect(store.writes).toEqual([]);
  });

  // A failed read must not be taken for a missing key. If it were, the first-run branch would
  // write "1" over the saved "4" and the player's progress would be lost.
  it('survives a store whose reads throw, starting at 1 without overwriting what may be saved', () => {
    const store = new MemoryStore(
      { levels_unlock: '4', ball_selected: '4', balls_unlock: '4', coins: '9' },
      { failReads: true },
    );
    expect(restoreProgress(store, seenNone())).toEqual({
      levels_unlock: 1,
      ball_selected: 1,
      balls_unlock: 1,
      coins_collected: 0,
    });
    expect(store.writes).toEqual([]);
    // Looks into the map directly, because this store's own reads throw.
    expect(store.data.get('levels_unlock')).toBe('4');
  });

  // The missing keys lead to the first-run writes, which throw here; the error must stay inside
  // restoreProgress and the starting record must still come back.
  it('survives a first run on a store whose writes throw', () => {
    const store = new MemoryStore({}, { failWrites: true });
    expect(restoreProgress(store, seenNone())).toEqual({
      levels_unlock: 1,
      ball_selected: 1,
      balls_unlock: 1,
      coins_collected: 0,
    });
  });
});

describe('unlockTier', () => {
  // The result says whether a write was made. The first call raises 1 to 2 and saves it; the
  // second finds 2 already held and leaves both record and store alone.
  it('writes a higher tier once over repeated calls', () => {
    const store = new MemoryStore();
    const record = { levels_unlock: 1 };
    expect(unlockTier(record, 2, store)).toBe(true);
    expect(unlockTier(record, 2, store)).toBe(false);
    expect(record.levels_unlock).toBe(2);
    expect(store.writes).toEqual([['levels_unlock', '2']]);
  });

  // The store is empty in these rows, so the tier held in the record is enough by itself to stop
  // the write, also when both tiers are equal.
  it.each([
    [3, 2],
    [3, 3],
    [4, 1],
  ])('never lowers or rewrites tier %i for tier %i', (held, tier) => {
    const store = new MemoryStore();
    const record = { levels_unlock: held };
    expect(unlockTier(record, tier, store)).toBe(false);
    expect(record.levels_unlock).toBe(held);
    expect(store.writes).toEqual([]);
  });

  // The record holds tier 1 in each row, so only the stored text can stop the write. A stored "4"
  // outranks tier 2 and "3" equals tier 3, so both stay. Text that is no valid tier does not
  // block: "9" is replaced by "2" here, although restoreProgress would read it as 4.
  it.each([
    ['4', 2, []],
    ['3', 3, []],
    ['2', 3, [['levels_unlock', '3']]],
    ['9', 2, [['levels_unlock', '2']]],
    ['abc', 2, [['levels_unlock', '2']]],
  ])('with "%s" saved by another tab, unlocking tier %i writes %j', (stored, tier, writes) => {
    const store = new MemoryStore({ levels_unlock: stored });
    unlockTier({ levels_unlock: 1 }, tier, store);
    expect(store.writes).toEqual(writes);
  });

  // False means "not saved", not "not unlocked": the record is raised to 3 all the same, so the
  // player can go on in this run.
  it('keeps the unlock for this run when the store refuses the write', () => {
    const record = { levels_unlock: 1 };
    expect(unlockTier(record, 3, new MemoryStore({}, { failWrites: true }))).toBe(false);
    expect(record.levels_unlock).toBe(3);
  });
});

describe('the coin total', () => {
  /** A launch of the game on the browser's storage: its own store over the shared data, restored. */
  function launch(data: Map<string, string>, options: MemoryStoreOptions = {}) {
    // The map itself backs the store, so launches given the same map see each other's saves, as
    // tabs of one browser do. The list of writes belongs to this launch alone.
    const store = new MemoryStore(data, options);
    // Holds the coin total this launch last saw in storage. The same object has to go into each
    // later coin call, since the difference between it and the stored total shows what another tab
    // has changed.
    const saved = seenNone();
    const record = restoreProgress(store, saved);
    return {
      store,
      saved,
      record,
      /** A tap on a ball in the shop, as the shop makes it: the record brought up to storage first. */
      buy(ball: BallNumber): boolean {
        // Must come before chooseBall, which judges by the record alone. With 10 coins on show but
        // 7 left in storage, buying ball 3 for 7 would otherwise leave 3 coins instead of 0.
        refreshShopRecord(record, store, saved);
        const choice = chooseBall(record, ball);
        // A refused tap writes nothing, but the refresh above has already brought the record's
        // coins up to date.
        if (!choice.accepted) return false;
        // The record takes the purchase before anything is saved, so the ball and the coins left
        // hold for this run even if the store refuses the writes.
        Object.assign(record, choice.record);
        for (const write of choice.writes) {
          // The coin write also takes the seen total, so that this launch's own saving is not
          // later mistaken for a change made by another tab.
          if (write[0] === 'coins') writeCoins(store, write[1], saved);
          else if (write[0] === 'balls_unlock') writeBallsUnlock(store, write[1]);
          else writeBallSelected(store, write[1]);
        }
        return true;
      },
    };
  }

  // What is written is the total, not the amount won: 0 + 5 gives "5", then 5 + 3 gives "8". The
  // relaunch shares only the map with the first launch, so its 8 can come from nowhere but
  // storage.
  it('adds coins won, writes each new total, and a relaunch restores it', () => {
    const data = new Map([['levels_unlock', '2']]);
    const first = launch(data);
    expect(creditCoins(first.record, 5, first.store, first.saved)).toBe(true);
    expect(creditCoins(first.record, 3, first.store, first.saved)).toBe(true);
    expect(first.record.coins_collected).toBe(8);
    expect(first.store.writes).toEqual([
      ['coins', '5'],
      ['coins', '8'],
    ]);
    expect(launch(data).record.coins_collected).toBe(8);
  });

  it.each([0, -4, Number.NaN])('writes nothing for %d coins', (coins) => {
    const store = new MemoryStore({ coins: '7' });
    const saved = seenNone();
    const record = restoreProgress(store, saved);
    // This store has no levels_unlock, so the restore counted as a first run and wrote three keys.
    // They are cleared to leave only what creditCoins writes.
    store.writes.length = 0;
    expect(creditCoins(record, coins, store, saved)).toBe(false);
    expect(record.coins_collected).toBe(7);
    expect(store.writes).toEqual([]);
  });

  // Ball 3 costs 7, so 10 coins leave 3. The writes are compared in order: selected ball, highest
  // ball bought, coins.
  it('a purchase saves the coins left, which a relaunch restores with the ball', () => {
    const data = new Map([
      ['levels_unlock', '2'],
      ['coins', '10'],
    ]);
    const tab = launch(data);
    expect(tab.buy(3)).toBe(true);
    expect(tab.store.writes).toEqual([
      ['ball_selected', '3'],
      ['balls_unlock', '3'],
      ['coins', '3'],
    ]);
    expect(launch(data).record).toMatchObject({ balls_unlock: 3, ball_selected: 3, coins_collected: 3 });
  });

  // Stored text → coins restored; the game writes digits only, anything else came from outside.
  it.each([
    ['12', 12],
    ['0', 0],
    [' 4 ', 4],
    ['04', 4],
    ['2.7', 2],
    ['+3', 3],
    ['-3', 0],
    ['1e3', 1000],
    ['1e999', Number.MAX_SAFE_INTEGER],
    ['', 0],
    ['abc', 0],
    ['3 coins', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    [null, 0],
  ])('restores "coins" = %j as %d coins', (text, coins) => {
    // For null the key is left out altogether, which tests a missing total rather than an odd
    // text. Coins have no upper limit of 4 like the other keys: "1e3" gives 1000, and an
    // overflowing "1e999" stops at the largest safe integer. The lowest value is 0, so "-3" gives
    // no debt.
    const store = new MemoryStore({ levels_unlock: '1', ...(text === null ? {} : { coins: text }) });
    expect(restoreProgress(store, seenNone()).coins_collected).toBe(coins);
  });

  it('junk over a saved total counts for nothing: the coins held stand, and the next save mends it', () => {
    const data = new Map([
      ['levels_unlock', '2'],
      ['coins', '6'],
    ]);
    const tab = launch(data);
    // The junk arrives after the launch has seen 6. Read as 0 it would look as if another tab had
    // spent all 6 coins; it is ignored instead, and 6 + 2 = 8 is saved.
    data.set('coins', 'junk');
    expect(creditCoins(tab.record, 2, tab.store, tab.saved)).toBe(true);
    expect(data.get('coins')).toBe('8');
  });

  it('a store that throws gives 0 coins, and a launch keeps what it wins and spends for its whole run', () => {
    const data = new Map([
      ['levels_unlock', '2'],
      ['coins', '4'],
    ]);
    expect(launch(data, { failReads: true }).record.coins_collected).toBe(0);
    // Writes refused: the coins stay in the record, and the stale total in storage takes none of them.
    const tab = launch(data, { failWrites: true });
    // The record goes from 4 to 9 although the save fails; false only reports that storage did not
    // take it.
    expect(creditCoins(tab.record, 5, tab.store, tab.saved)).toBe(false);
    expect(tab.record.coins_collected).toBe(9);
    // The refresh inside buy finds the old "4" in storage and must not pull the 9 held down to it.
    // Ball 3 costs 7, which leaves 2.
    expect(tab.buy(3)).toBe(true);
    expect(tab.record.coins_collected).toBe(2);
    expect(creditCoins(tab.record, 1, tab.store, tab.saved)).toBe(false);
    expect(tab.record.coins_collected).toBe(3);
    expect(data.get('coins')).toBe('4');
    // Once the store takes writes again, the launch's own coins are saved with what storage held.
    tab.store.failWrites = false;
    // This launch has won 5, spent 7, then won 1 and 2, which makes +1 in all. Added to the 4
    // still in storage, that gives 5.
    expect(creditCoins(tab.record, 2, tab.store, tab.saved)).toBe(true);
    expect(data.get('coins')).toBe('5');
  });

  describe('in two tabs at once', () => {
    /** Two launches on one storage, both restored from `coins` before either acts. */
    function twoTabs(coins: string, bought = '1') {
      // With levels_unlock saved, neither launch counts as a first run, so restoring the second
      // tab cannot reset what the first one reads.
      const data = new Map([
        ['levels_unlock', '2'],
        ['ball_selected', '1'],
        ['balls_unlock', bought],
        ['coins', coins],
      ]);
      return { data, a: launch(data), b: launch(data) };
    }

    // Ball 2 costs 3, ball 3 costs 7 and ball 4 costs 12. Tab A goes from 10 to 7, then tab B
    // spends those 7 on ball 3, so the 10 coins pay for exactly 10 coins' worth of balls.
    it('never spend the same coins twice', () => {
      const { data, a, b } = twoTabs('10');
      expect(a.buy(2)).toBe(true);
      // The second tab still shows 10, but only 7 are left to spend.
      expect(b.record.coins_collected).toBe(10);
      // The tap is refused, 12 being more than is left, yet it still corrects the 10 on show to 7.
      expect(b.buy(4)).toBe(false);
      expect(b.record.coins_collected).toBe(7);
      expect(b.buy(3)).toBe(true);
      expect(a.buy(3)).toBe(true); // bought by the other tab: free here
      expect([a.record.coins_collected, b.record.coins_collected]).toEqual([0, 0]);
      expect(data.get('coins')).toBe('0');
      expect(data.get('balls_unlock')).toBe('3');
    });

    // Tab A pays 12 of the 20 coins. Tab B's refresh then finds ball 4 unlocked and 8 coins left,
    // so its tap only saves the selection; a write of coins or balls_unlock here would mean that
    // it had been charged.
    it('a ball the other tab bought is not paid for again', () => {
      const { data, a, b } = twoTabs('20');
      expect(a.buy(4)).toBe(true);
      b.store.writes.length = 0;
      expect(b.buy(4)).toBe(true);
      expect(b.store.writes).toEqual([['ball_selected', '4']]);
      expect(b.record).toMatchObject({ coins_collected: 8, balls_unlock: 4 });
      expect(data.get('coins')).toBe('8');
    });

    // Each credit adds to the total in storage, not to the one held: 10 − 7 = 3, then B's 2 make
    // 5, then A's 1 makes 6. Saving B's own view would have written 12 and given back the coins A
    // spent.
    it('coins won in one tab add to what the other spent, and the other way round', () => {
      const { data, a, b } = twoTabs('10');
      expect(a.buy(3)).toBe(true);
      // B's coin level ends after A's purchase: its 2 coins go onto the 3 left, not onto the 10 it saw.
      creditCoins(b.record, 2, b.store, b.saved);
      expect(data.get('coins')).toBe('5');
      creditCoins(a.record, 1, a.store, a.saved);
      expect(data.get('coins')).toBe('6');
      // Only B needs this refresh: it still holds 5 from before A's last credit, while A's own
      // credit has already brought A to 6.
      refreshShopRecord(b.record, b.store, b.saved);
      expect([a.record.coins_collected, b.record.coins_collected]).toEqual([6, 6]);
    });

    // Tab A holds 13, of which 3 are unsaved. B's purchase takes the stored total from 10 to 7, so
    // A's refresh gives 7 + 3 = 10. Once A can write again, one more coin saves 11, the 3 held
    // back included.
    it("a tab whose saves fail keeps its own coins and still counts the other's", () => {
      const { data, a, b } = twoTabs('10');
      a.store.failWrites = true;
      creditCoins(a.record, 3, a.store, a.saved);
      expect(b.buy(2)).toBe(true);
      refreshShopRecord(a.record, a.store, a.saved);
      expect(a.record.coins_collected).toBe(10);
      a.store.failWrites = false;
      creditCoins(a.record, 1, a.store, a.saved);
      expect(data.get('coins')).toBe('11');
    });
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

  // The stored "4" wins over the 2 passed in, so a tab that has not caught up cannot take away a
  // ball that was paid for.
  it('never lower the highest ball bought that another tab saved', () => {
    const store = new MemoryStore({ balls_unlock: '4' });
    writeBallsUnlock(store, 2);
    expect(store.writes).toEqual([]);
    expect(store.data.get('balls_unlock')).toBe('4');
  });

  // The two balls differ, so swapped keys would show. levels_unlock is set because without it the
  // restore would be a first run and would write "1" under the ball keys.
  it('round-trip through the restore', () => {
    const store = new MemoryStore({ levels_unlock: '2' });
    writeBallsUnlock(store, 4);
    writeBallSelected(store, 3);
    expect(restoreProgress(store, seenNone())).toEqual({
      levels_unlock: 2,
      ball_selected: 3,
      balls_unlock: 4,
      coins_collected: 0,
    });
  });
});

// The result must be plain digits that restoreProgress can read back. 1e21 would print as "1e+21"
// in JavaScript, so large values are capped at the largest safe integer; negatives and NaN become
// "0", and fractions are cut.
describe('formatWholeNumber', () => {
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
    // Checks the table's own expected texts: no sign, no exponent and no leading zero.
    expect(text).toMatch(/^(0|[1-9]\d*)$/);
  });
});
