/*
 * Plays the ball shop through real taps and checks four views of one record against each other:
 * the game's globals, the storage writes, the sounds and what the screen shows. Tests open the
 * shop through openShop or shopOf, which go by way of the menu because the menu restores the saved
 * progress. Later groups carry the same storage into a relaunch, share it between two running
 * games, and follow the chosen ball into level one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ShopState } from '../../src/menus/shop';
import type { LevelState } from '../../src/play/levelState';
import { MemoryStore } from '../../src/platform/recording';
import { imagesOf, textsOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

/**
 * Ball n stands at index n - 1. The locks and the marker are measured from these centres as well,
 * so a moved ball changes all three checks.
 */
const CENTRE_X: readonly number[] = [120, 390, 650, 900];
const BALL_Y = 190;

/** Saved progress with the record as given. */
function savedProgress(record: { coins?: number; unlocked?: number; selected?: number } = {}) {
  // Storage holds text, so the numbers are turned into strings. With nothing given, this is a
  // player with ball 1 and no coins.
  return {
    levels_unlock: '1',
    ball_selected: String(record.selected ?? 1),
    balls_unlock: String(record.unlocked ?? 1),
    coins: String(record.coins ?? 0),
  };
}

/** The shop opened from the menu of a launch on the given storage, once the menu's restore has run. */
async function shopOf(storage: MemoryStore): Promise<{ h: Harness; shop: ShopState }> {
  const game = await bootGame({ storage });
  game.start('menu');
  // Writes made while the menu opens are dropped, so a test sees only what the shop and its taps
  // store.
  game.storage.writes.length = 0;
  game.start('shop');
  // Taps reach a sprite from the update after it became tappable.
  game.step();
  // Entering the menu and the shop plays the jingle; clearing here, after the shop's first step,
  // leaves only the sounds of the taps.
  game.sounds.length = 0;
  return { h: game, shop: game.state<ShopState>() };
}

/** The shop opened with the record as saved. */
async function openShop(record: { coins?: number; unlocked?: number; selected?: number } = {}) {
  // Assigning to the shared h lets tapBall find the game and afterEach destroy it.
  ({ h } = await shopOf(new MemoryStore(savedProgress(record))));
  return h.state<ShopState>();
}

/** A real tap on ball n's picture, in this game or another. */
function tapBall(n: number, game: Harness = h): void {
  // The step after the tap lets the game act on it before the test looks at the result.
  game.tap(CENTRE_X[n - 1] ?? 0, BALL_Y);
  game.step();
}

const lockedBalls = (s: ShopState): number[] =>
  imagesOf(s, 'locked').map((lock) => {
    // A lock's left edge lies 30 left of its ball's centre: a lock at x 360 gives 390, index 1, so
    // ball 2. A lock that matches no centre gives ball 0, which no expected list contains.
    const { x, y } = lock.getTopLeft();
    expect(y).toBe(250);
    return CENTRE_X.indexOf((x ?? 0) + 30) + 1;
  });

const marker = (s: ShopState): { x: number; y: number } => {
  // A missing coordinate becomes NaN, which fails the comparison instead of passing for a real
  // position. The expected x is the ball's centre less 30, so 90 for ball 1 and 620 for ball 3.
  const { x, y } = s.clickHereImage.getTopLeft();
  return { x: x ?? NaN, y: y ?? NaN };
};

describe('choosing and buying balls', () => {
  // In each case, locks is what shows on entry and locksAfter what shows after the taps, given
  // only when they differ. A lock marks a ball that is neither bought nor affordable: with 8 coins
  // ball 3, at 7, is open, but buying ball 2 for 3 leaves 5 and locks it.
  it.each([
    {
      name: 'first launch, no coins: every ball but the first is locked and refused',
      coins: 0,
      unlocked: 1,
      taps: [2, 3, 4],
      locks: [2, 3, 4],
      sounds: ['error', 'error', 'error'],
      writes: [],
      after: { coins: 0, unlocked: 1, selected: 1, marker: 90 },
    },
    {
      name: '2 coins: ball 2 stays locked and refused',
      coins: 2,
      unlocked: 1,
      taps: [2],
      locks: [2, 3, 4],
      sounds: ['error'],
      writes: [],
      after: { coins: 2, unlocked: 1, selected: 1, marker: 90 },
    },
    {
      name: '3 coins buy ball 2',
      coins: 3,
      unlocked: 1,
      taps: [2],
      locks: [3, 4],
      sounds: ['select'],
      writes: ['ball_selected=2', 'balls_unlock=2', 'coins=0'],
      after: { coins: 0, unlocked: 2, selected: 2, marker: 360 },
    },
    {
      name: '8 coins: ball 2 leaves 5, which locks ball 3 at once, and a tap on it is refused',
      coins: 8,
      unlocked: 1,
      taps: [2, 3],
      locks: [4],
      locksAfter: [3, 4],
      sounds: ['select', 'error'],
      writes: ['ball_selected=2', 'balls_unlock=2', 'coins=5'],
      after: { coins: 5, unlocked: 2, selected: 2, marker: 360 },
    },
    {
      name: '12 coins buy ball 4, which makes balls 2 and 3 free',
      coins: 12,
      unlocked: 1,
      taps: [4, 2, 3],
      locks: [],
      sounds: ['select', 'select', 'select'],
      writes: ['ball_selected=4', 'balls_unlock=4', 'coins=0', 'ball_selected=2', 'ball_selected=3'],
      after: { coins: 0, unlocked: 4, selected: 3, marker: 620 },
    },
    {
      name: 'a ball bought earlier is chosen again for nothing, writing only the selection',
      coins: 0,
      unlocked: 2,
      taps: [2, 2],
      locks: [3, 4],
      sounds: ['select', 'select'],
      writes: ['ball_selected=2', 'ball_selected=2'],
      after: { coins: 0, unlocked: 2, selected: 2, marker: 360 },
    },
    {
      name: 'ball 1 is saved even when it is selected already',
      coins: 0,
      unlocked: 3,
      taps: [1],
      locks: [4],
      sounds: ['select'],
      writes: ['ball_selected=1'],
      after: { coins: 0, unlocked: 3, selected: 1, marker: 90 },
    },
  ])('$name', async (c) => {
    const s = await openShop({ coins: c.coins, unlocked: c.unlocked });
    expect(lockedBalls(s)).toEqual(c.locks);
    for (const n of c.taps) tapBall(n);
    expect(h.sounds).toEqual(c.sounds);
    // The order counts: a purchase writes the selection, then the unlocked balls, then the coins,
    // while choosing an owned ball writes the selection alone.
    expect(h.storage.writes.map(([k, v]) => `${k}=${v}`)).toEqual(c.writes);
    const g = h.game.global;
    expect({ coins: g.coins_collected, unlocked: g.balls_unlock, selected: g.ball_selected }).toEqual({
      coins: c.after.coins,
      unlocked: c.after.unlocked,
      selected: c.after.selected,
    });
    expect(marker(s)).toEqual({ x: c.after.marker, y: 225 });
    // The total and the locks show the record as it is now, not as it was on entry.
    expect(s.coinText.text).toBe(String(c.after.coins));
    expect(s.coinText.getTopLeft()).toMatchObject({ x: 580, y: 21 });
    expect(lockedBalls(s)).toEqual(c.locksAfter ?? c.locks);
  });

  it('the next visit shows the lowered total and the locks by the new record', async () => {
    await openShop({ coins: 8 });
    tapBall(2);
    h.start('menu');
    h.start('shop');
    const again = h.state<ShopState>();
    expect(textsOf(again, '5')).toHaveLength(1);
    expect(lockedBalls(again)).toEqual([3, 4]);
    expect(marker(again)).toEqual({ x: 360, y: 225 });
  });

  it('a selected ball restored from storage as text places the marker under it', async () => {
    h = await bootGame({
      storage: new MemoryStore({ levels_unlock: '1', ball_selected: '3', balls_unlock: '3' }),
    });
    h.start('menu');
    h.start('shop');
    const s = h.state<ShopState>();
    // The text "3" has to become a number before it can place the marker: 650 - 30 = 620.
    expect(marker(s)).toEqual({ x: 620, y: 225 });
    expect(lockedBalls(s)).toEqual([4]);
  });
});

describe('the coins kept', () => {
  /** A new launch on the storage the last one left, its shop opened from the menu. */
  async function relaunch(): Promise<ShopState> {
    // The data is taken before the game is destroyed and is all that passes to the new launch, so
    // whatever the new shop shows must have been stored.
    const data = h.storage.data;
    h.destroy();
    let shop: ShopState;
    ({ h, shop } = await shopOf(new MemoryStore(data)));
    return shop;
  }

  it('after a purchase, a relaunch shows the coins left and the ball bought', async () => {
    await openShop({ coins: 8 });
    tapBall(2);
    const s = await relaunch();
    expect(s.coinText.text).toBe('5');
    expect(lockedBalls(s)).toEqual([3, 4]);
    expect(marker(s)).toEqual({ x: 360, y: 225 });
    tapBall(3);
    expect(h.sounds).toEqual(['error']);
    // Ball 2 took 3 of the 8 coins, leaving 5, and ball 3 costs 7, so 2 are missing.
    expect(s.prices.shown(3)).toBe('Need 2 more coins');
  });

  // Text that merely begins with a number counts as no coins, not as 5. In the second case 12
  // coins would open every ball, so the locks show that the failed read fell back to the defaults.
  it.each([
    { name: 'junk under "coins"', saved: { coins: '5 coins' }, options: {} },
    { name: 'a store whose reads throw', saved: { coins: '12' }, options: { failReads: true } },
  ])('$name: the shop shows 0 coins and every lock', async ({ saved, options }) => {
    let shop: ShopState;
    ({ h, shop } = await shopOf(new MemoryStore({ ...savedProgress(), ...saved }, options)));
    expect(shop.coinText.text).toBe('0');
    expect(lockedBalls(shop)).toEqual([2, 3, 4]);
  });

  describe('in two tabs', () => {
    let other: Harness | undefined;
    afterEach(() => other?.destroy());

    /** Two launches on one storage, each in its shop; the storage holds `coins` and ball 1. */
    async function twoShops(
      coins: number,
    ): Promise<{ a: ShopState; b: ShopState; data: Map<string, string> }> {
      // Both stores are given this one Map, so a write by either game is seen by the other, as
      // between tabs of one browser.
      const data = new Map(Object.entries(savedProgress({ coins })));
      const first = await shopOf(new MemoryStore(data));
      const second = await shopOf(new MemoryStore(data));
      h = first.h;
      other = second.h;
      return { a: first.shop, b: second.shop, data };
    }

    it('coins spent in one are not there to spend in the other', async () => {
      const { a, b, data } = await twoShops(10);
      const second = other!;
      tapBall(2);
      expect(a.coinText.text).toBe('7');
      // The other tab opened with 10: its tap on ball 4 goes by the 7 left, and shows them.
      expect(b.coinText.text).toBe('10');
      // Ball 4 costs 12. The stored 7 leaves 5 to find, whereas the stale 10 would have said 2, so
      // the message tells which total was used. Ball 3 then costs exactly the 7 that remain.
      tapBall(4, second);
      expect(second.sounds).toEqual(['error']);
      expect(b.coinText.text).toBe('7');
      expect(b.prices.shown(4)).toBe('Need 5 more coins');
      tapBall(3, second);
      expect(b.coinText.text).toBe('0');
      expect(data.get('coins')).toBe('0');
      // Ball 3 is now bought for both; this tab takes it for nothing.
      tapBall(3);
      expect(h.sounds).toEqual(['select', 'select']);
      expect(a.coinText.text).toBe('0');
      expect(lockedBalls(a)).toEqual([4]);
      expect(data.get('balls_unlock')).toBe('3');
    });

    it('a ball bought in one tab is chosen for nothing in the other', async () => {
      const { b, data } = await twoShops(12);
      const second = other!;
      tapBall(4);
      // Emptied so that the list below holds only this tab's tap. A second purchase would add
      // balls_unlock and coins to it.
      second.storage.writes.length = 0;
      tapBall(4, second);
      expect(second.sounds).toEqual(['select']);
      expect(second.storage.writes).toEqual([['ball_selected', '4']]);
      expect(b.coinText.text).toBe('0');
      expect(data.get('coins')).toBe('0');
    });
  });
});

describe('the screen', () => {
  it('takes the interstitial step and a banner on entry and plays the menu jingle', async () => {
    h = await bootGame();
    h.start('menu');
    const adverts = h.platform.adverts.calls;
    // The array is emptied in place, because adverts must stay the same list the recorder goes on
    // filling.
    adverts.length = 0;
    h.sounds.length = 0;
    h.start('shop');
    expect(adverts).toEqual(['banner', 'interstitial']);
    expect(h.game.global.ads).toBe(1);
    expect(h.sounds).toEqual(['menu']);
    h.start('menu');
    h.start('shop');
    // The second visit raises the ads count to 2 without another interstitial. The menu and the
    // shop may add banners, so only interstitials are counted.
    expect(adverts.filter((c) => c === 'interstitial')).toHaveLength(1);
    expect(h.game.global.ads).toBe(2);
  });

  it('the hint is hidden during exactly one update in every 40', async () => {
    const s = await openShop();
    expect(s.clickText.text).toBe('Click on a ball to select');
    expect(s.clickText.getTopLeft()).toMatchObject({ x: 30, y: 445 });
    const hiddenAt: number[] = [];
    for (let i = 0; i < 200; i++) {
      h.step();
      if (!s.clickText.visible) hiddenAt.push(i);
    }
    expect(hiddenAt).toHaveLength(5);
    // Five hidden updates in 200 could still be bunched together, so the gaps are checked too.
    // After slice(1), index i points at the hidden update before the current one.
    expect(hiddenAt.slice(1).map((at, i) => at - (hiddenAt[i] ?? 0))).toEqual([40, 40, 40, 40]);
  });

  it('the home button leads to the menu', async () => {
    await openShop();
    const home = imagesOf(h.state(), 'home')[0];
    // If no home picture is found, both values are undefined and the comparison fails here, before
    // the tap.
    expect([home?.x, home?.y]).toEqual([950, 40]);
    h.tap(950, 40);
    h.step();
    expect(h.key()).toBe('menu');
  });
});

describe('the chosen ball in play', () => {
  it('after the menu, level one plays the chosen ball with its own trail', async () => {
    // Seven coins are exactly the price of ball 3, so the tap buys and selects it.
    await openShop({ coins: 7 });
    tapBall(3);
    h.start('menu');
    h.step();
    h.tap(500, 450); // the play button
    h.step();
    expect(h.key()).toBe('one');
    const s = h.state<LevelState>();
    expect(s.ball.texture.key).toBe('ball_3');
    // The trail's frames are compared by source image and in order: the three pictures of ball 3,
    // then the smoke.
    const pictures = ['fire-ring', 'fire5', 'fire6', 'smoke'].map((k) =>
      h.game.textures.get(k).getSourceImage(),
    );
    expect(s.emitter.frames.map((frame) => frame.source.image)).toEqual(pictures);
    h.swipe(40, 480, 200);
    h.step(10);
    // The right pictures alone do not prove a trail, so after the swipe some particles must be
    // alive.
    expect(s.emitter.getAliveParticleCount()).toBeGreaterThan(0);
  });
});
