/**
 * What the menus and the practice screen tell the player, in the real engine: the shop's prices and the
 * coins a refused tap lacked, what opens a locked tier, the practice hint after a miss, and the sound
 * switch with its memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isSoundOn } from '../../src/core/soundSwitch';
import type { LevelsState } from '../../src/menus/levels';
import type { MenuState } from '../../src/menus/menu';
import type { ShopState } from '../../src/menus/shop';
import type { PracticeState } from '../../src/play/practice';
import { MemoryStore } from '../../src/platform/recording';
import { textsOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

/** Updates in a second: the game runs one fixed step of 1/60 s per update. */
const SECOND = 60;

/**
 * Horizontal centres for tapping the balls, counted from zero: BALL_X[3] belongs to ball 4.
 */
const BALL_X = [120, 390, 650, 900] as const;

/**
 * The order matters: the first visit to the menu sets up the progress values and leaves the coins
 * at 0, so the wanted amount is set after it and before the shop opens.
 */
async function shop(coins: number): Promise<ShopState> {
  h = await bootGame();
  h.start('menu');
  h.game.global.coins_collected = coins;
  h.start('shop');
  h.step();
  return h.state<ShopState>();
}

/**
 * A ball that is already owned gives an empty string, so the list always has four entries in ball
 * order.
 */
const prices = (s: ShopState): string[] => ([1, 2, 3, 4] as const).map((b) => s.prices.shown(b));

describe('the shop', () => {
  it('shows the price under each ball not yet bought, from the first visit on', async () => {
    const s = await shop(0);
    expect(prices(s)).toEqual(['', '3 coins', '7 coins', '12 coins']);
    // Under the ball, its pedestal and its lock (off the pedestal's top), above the shop's hint.
    const under = textsOf(s, '7 coins')[0]!;
    // The three checks fix the order down the screen: lock, price, then hint, with no overlap.
    const lock = s.locks.get(3)!.getBounds();
    expect(under.getBounds().centerX).toBe(650);
    expect(under.getBounds().top).toBeGreaterThan(lock.bottom);
    expect(under.getBounds().bottom).toBeLessThan(s.clickText.getBounds().top);
  });

  it('a refused tap shows the coins still missing for a moment, then the price again', async () => {
    const s = await shop(5);
    // Empties the record so that the comparison below sees only what the tap caused.
    h.sounds.length = 0;
    h.tap(BALL_X[3], 190);
    h.step();
    expect(h.sounds).toEqual(['error']);
    // Ball 4 costs 12 and 5 coins are held, so 7 are missing. The labels of the balls not tapped
    // stay as they were.
    expect(prices(s)).toEqual(['', '3 coins', '7 coins', 'Need 7 more coins']);
    h.step(SECOND);
    expect(s.prices.shown(4)).toBe('Need 7 more coins');
    // About two seconds after the tap, the message has given way to the price.
    h.step(SECOND);
    expect(prices(s)).toEqual(['', '3 coins', '7 coins', '12 coins']);
  });

  it('a purchase takes the price away from the ball bought and from every ball below it', async () => {
    const s = await shop(8);
    h.tap(BALL_X[2], 190);
    h.step();
    // One number records the balls owned, as the highest one unlocked. Buying ball 3 for 7 coins
    // therefore opens ball 2 as well, although its own price was not paid.
    expect(h.game.global.balls_unlock).toBe(3);
    expect(prices(s)).toEqual(['', '', '', '12 coins']);
    // One coin left: ball 4 still lacks eleven.
    h.tap(BALL_X[3], 190);
    h.step();
    expect(s.prices.shown(4)).toBe('Need 11 more coins');
  });

  it('one coin short says "coin"', async () => {
    const s = await shop(2);
    h.tap(BALL_X[1], 190);
    h.step();
    expect(s.prices.shown(2)).toBe('Need 1 more coin');
  });
});

describe('a locked tier', () => {
  // The tier is set only after the menu has been visited, since the first visit there fills it
  // from storage and would replace the test's value. The levels screen then starts with the new
  // one.
  async function levels(unlock: number): Promise<LevelsState> {
    h = await bootGame();
    h.start('menu');
    h.game.global.levels_unlock = unlock;
    h.start('levels');
    h.step();
    return h.state<LevelsState>();
  }

  // The note depends on the tier tapped, not on the next one to open: with only Easy open, a tap
  // on Hard names level 10, even though Medium is still locked too.
  it.each([
    { unlock: 1, at: [650, 190], note: 'Win level 5, the last Easy level, to open Medium' },
    { unlock: 1, at: [390, 370], note: 'Win level 10, the last Medium level, to open Hard' },
    { unlock: 3, at: [650, 370], note: 'Win level 15, the last Hard level, to open Very hard' },
  ] as const)('tapped with $unlock open: "$note", for about two seconds', async ({ unlock, at, note }) => {
    const s = await levels(unlock);
    h.sounds.length = 0;
    h.tap(at[0], at[1]);
    h.step();
    expect(h.sounds).toEqual(['error']);
    expect(h.key()).toBe('levels');
    expect(s.lockNote.text.text).toBe(note);
    // Together with the update after the tap this makes 115, just short of two seconds. The 12
    // updates that follow bring it to 127, just past them.
    h.step(1.9 * SECOND);
    expect(s.lockNote.text.text).toBe(note);
    h.step(0.2 * SECOND);
    expect(s.lockNote.text.text).toBe('');
  });

  it('a second tap shows its own tier and the full two seconds again', async () => {
    const s = await levels(1);
    h.tap(650, 190);
    h.step(SECOND);
    h.tap(390, 370);
    // By now 150 updates have passed since the first tap but only 90 since the second. If the
    // first tap's two seconds still applied, the note would already be empty.
    h.step(1.5 * SECOND);
    expect(s.lockNote.text.text).toBe('Win level 10, the last Medium level, to open Hard');
  });

  it('an open tier says nothing and starts', async () => {
    await levels(2);
    h.tap(650, 190);
    h.step();
    expect(h.key()).toBe('six');
  });
});

describe('the practice hint', () => {
  const HINT = 'Tip: tap the ball to lift it, then swipe';

  // Steps until the ball is gone, for five seconds at the most, then once more so that the end of
  // the attempt can be shown.
  function waitForPanel(s: PracticeState): void {
    for (let i = 0; i < 300 && s.ball.active; i++) h.step();
    h.step();
  }

  it('shows after a miss, once, and not again on the retry', async () => {
    h = await bootGame();
    const s = h.state<PracticeState>();
    expect(textsOf(s, HINT)).toHaveLength(0);
    // A straight swipe passes under the zarkle.
    h.swipe(300, 450, 300);
    waitForPanel(s);
    expect(s.totalCollision).toBe(0);
    expect(textsOf(s, HINT)).toHaveLength(1);
    s.reloadLevel();
    h.step();
    // Asks the harness for the state again after the reload, so the check looks at the new
    // attempt.
    expect(textsOf(h.state(), HINT)).toHaveLength(0);
  });

  it('does not show after a hit', async () => {
    h = await bootGame();
    const s = h.state<PracticeState>();
    // Counts a hit without physics. The swipe that follows is the same one that misses above, so
    // the hit alone makes the difference.
    s.collision();
    h.swipe(300, 450, 300);
    waitForPanel(s);
    expect(textsOf(s, 'NEXT')).toHaveLength(1);
    expect(textsOf(s, HINT)).toHaveLength(0);
  });
});

describe('the sound switch', () => {
  const SWITCH = [54, 45] as const;

  // The default store is created anew on each call, so no test inherits another's saved switch.
  async function menu(storage = new MemoryStore()): Promise<MenuState> {
    h = await bootGame({ storage });
    h.start('menu');
    h.step();
    return h.state<MenuState>();
  }

  it('turns every sound off and on, remembering only its own key', async () => {
    const s = await menu();
    expect(s.soundSwitch.texture.key).toBe('sound-on');
    // The first visit to the menu has just written the starting progress. Clearing the list leaves
    // only the switch's own writes for the comparison at the end.
    h.storage.writes.length = 0;
    // A copy, taken before the first tap, against which the saved progress is compared after both.
    const progress = new Map(h.storage.data);

    h.tap(...SWITCH);
    h.step();
    expect(isSoundOn(h.game)).toBe(false);
    expect(h.game.sound.mute).toBe(true);
    expect(s.soundSwitch.texture.key).toBe('sound-off');

    // Silenced, the game still says what it would have played.
    h.sounds.length = 0;
    s.startGame();
    h.step();
    // The harness records the sound asked for even while the game is muted, so this list cannot
    // prove silence; the mute flag checked above does that.
    expect(h.sounds).toEqual(['select']);

    h.start('menu');
    h.step();
    // The menu has been started again, so the picture must come from the remembered setting and
    // not from the earlier tap on this screen.
    expect(h.state<MenuState>().soundSwitch.texture.key).toBe('sound-off');
    h.sounds.length = 0;
    h.tap(...SWITCH);
    h.step();
    expect(isSoundOn(h.game)).toBe(true);
    expect(h.game.sound.mute).toBe(false);
    // Switching back on is itself confirmed by one sound.
    expect(h.sounds).toEqual(['select']);

    expect(h.storage.writes).toEqual([
      ['sound', '0'],
      ['sound', '1'],
    ]);
    // The progress saved before must still hold the same values, as the switch writes under its
    // own key.
    for (const [key, value] of progress) expect(h.storage.data.get(key)).toBe(value);
  });

  it('a launch after switching off starts silent, from the first screen on', async () => {
    // '0' is the value that switching off stores, as the test above shows.
    h = await bootGame({ storage: new MemoryStore({ sound: '0' }) });
    expect(h.key()).toBe('practice');
    expect(isSoundOn(h.game)).toBe(false);
    expect(h.game.sound.mute).toBe(true);
    // The mute is already in force on the practice screen, before the menu with its switch has
    // ever been opened.
    h.tap(100, 300);
    expect(h.sounds).toContain('tap');
    h.tap(970, 45);
    h.step(2);
    expect(h.state<MenuState>().soundSwitch.texture.key).toBe('sound-off');
  });

  it('a store that throws on every read and write leaves the sound on, and the switch still works', async () => {
    // With reads failing there is no saved setting, and the sound defaults to on. The tap must
    // still take effect although its write throws, so the running game cannot depend on the store
    // for the current setting.
    const s = await menu(new MemoryStore({}, { failReads: true, failWrites: true }));
    expect(isSoundOn(h.game)).toBe(true);
    h.tap(...SWITCH);
    h.step();
    expect(isSoundOn(h.game)).toBe(false);
    expect(s.soundSwitch.texture.key).toBe('sound-off');
  });
});
