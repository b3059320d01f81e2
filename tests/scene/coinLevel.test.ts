/*
 * Boots the real game for a test, enters a coin level with chosen lives and saved coins, then
 * plays it by swipes, taps and single updates. The helpers share one harness: entering a level
 * replaces it, and the others step or read whichever is current. Coins touched in play add to the
 * level's own total, and the saved total moves when the ball leaves the world and the panel
 * appears, so tests check both sides of that moment. The last group puts a small made-up level in
 * bonus level three's place to show which behaviour comes from the list of levels and which from
 * the level's definition.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { coinLevelRow } from '../../src/levels/playOrder';
import { defineLevel } from '../../src/play/defineLevel';
import { halfRock } from '../../src/play/kinds/obstacles';
import { LevelState } from '../../src/play/levelState';
import type { ShopState } from '../../src/menus/shop';
import { MemoryStore } from '../../src/platform/recording';
import { imagesOf, textsOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { progressWrites } from '../support/level';

let h: Harness;
// A test that boots several games destroys the earlier ones itself, as this sees just the last.
// After such a loop the last harness is destroyed twice, so destroy must bear a second call.
afterEach(() => h?.destroy());

/**
 * Narrows the sprite's body to a dynamic one, so that velocity and edges can be read without a
 * cast; the obstacle further down borrows the type too.
 */
type Coin = Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };

/** Bonus level one entered as from level five's NEXT, with the lives carried in and the coins saved. */
async function enter(options: { lives?: number; coins?: number; seed?: number; storage?: MemoryStore } = {}) {
  // A store passed in wins, and the coins option is then ignored. Saved values are strings, hence
  // the conversion.
  const storage = options.storage ?? new MemoryStore({ coins: String(options.coins ?? 0) });
  h = await bootGame({ seed: options.seed ?? 1, storage });
  h.start('menu');
  // Lives go in after the menu has started and before the level does, because the level adds its
  // 10 to whatever it finds on entry.
  h.game.global.life = options.lives ?? 12;
  h.storage.writes.length = 0;
  // Cleared before the level starts, so that the banner it asks for on entry is still recorded
  // while anything earlier is not.
  h.platform.adverts.calls.length = 0;
  h.start('bonusOne');
  return h.state<LevelState>();
}

const coinsOf = (s: LevelState): Coin[] => s.group('coins').getChildren() as Coin[];

/**
 * Tests the condition before each update, so it takes no step if it already holds. At the limit it
 * returns false instead of throwing, so callers must check the result. The default of 240 updates
 * is four seconds of play.
 */
function stepUntil(condition: () => boolean, max = 240): boolean {
  for (let i = 0; i < max && !condition(); i++) h.step();
  return condition();
}

/** A real swipe to the right, away from the ball; it launches at the next update. */
function launch(): void {
  h.swipe(40, 480, 200);
}

/** Lets the armed ball leave the world and the panel take input. */
function finish(s: LevelState): void {
  // Needs a hop or a launch beforehand: an idle ball just bobs, and this would fail after its 240
  // updates.
  expect(stepUntil(() => !s.ball.active)).toBe(true);
  h.step();
}

const coinWrites = (): string[][] => h.storage.writes.filter(([key]) => key === 'coins');

describe('entering bonus level one', () => {
  it.each([
    [4, 14],
    [12, 22],
    [0, 10],
  ])('with %i lives leaves %i, and shows no life counter', async (lives, expected) => {
    const s = await enter({ lives });
    expect(h.game.global.life).toBe(expected);
    expect(imagesOf(s, 'life')).toHaveLength(0);
  });

  it('lives are added on every entry, with no upper limit', async () => {
    // The helper's own entry makes 95 into 105, and the second start makes that 115.
    await enter({ lives: 95 });
    h.start('bonusOne');
    expect(h.game.global.life).toBe(115);
  });

  it('asks for a banner and lays out three spinning coins at one random height', async () => {
    const heights = new Set<number>();
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const s = await enter({ seed });
      expect(h.platform.adverts.calls).toEqual(['banner']);
      const corners = coinsOf(s).map((c) => c.getTopLeft());
      // With no coin the height is NaN, which fails both range checks below instead of slipping
      // through.
      const top = corners[0]?.y ?? NaN;
      expect(top).toBeGreaterThanOrEqual(200);
      expect(top).toBeLessThanOrEqual(350);
      // Positions are compared relative to the first coin, since the height is random: with a top
      // of 250, corners at 250, 280 and 290 give 0, 30 and 40.
      expect(corners.map((p) => [p.x, (p.y ?? 0) - top])).toEqual([
        [500, 0],
        [600, 30],
        [730, 40],
      ]);
      heights.add(top);
      for (const coin of coinsOf(s)) {
        expect([coin.body.width, coin.body.height]).toEqual([100, 72]);
        expect(coin.anims.isPlaying).toBe(true);
        expect(coin.anims.currentAnim?.key).toBe('spin');
      }
      // The next pass overwrites the shared harness, so this game has to be destroyed here.
      h.destroy();
    }
    expect(heights.size).toBeGreaterThan(1);
  });

  it('the spin loops over frames 0, 1, 2 at ten a second', async () => {
    const s = await enter();
    const coin = coinsOf(s)[0];
    const frames: number[] = [];
    for (let i = 0; i < 120; i++) {
      h.step();
      const frame = Number(coin?.frame.name);
      // Notes a frame only when it differs from the last one noted, so the list holds changes, not
      // updates.
      if (frames.at(-1) !== frame) frames.push(frame);
    }
    // Two seconds: twenty changes, each to the next frame of the loop.
    expect(frames.length - 1).toBe(20);
    // Dropping the first entry lines each frame up with the one before it: after frame 2 the sum
    // is (2 + 1) % 3 = 0, the loop's start.
    expect(frames.slice(1).every((f, i) => f === ((frames[i] ?? 0) + 1) % 3)).toBe(true);
  });
});

describe('collecting coins', () => {
  it('a launch through the coins collects each coin it touches once, and the panel credits them', async () => {
    const s = await enter({ coins: 5 });
    const first = coinsOf(s)[0];
    if (!first) throw new Error('no coin');
    // The ball starts 60 px left of the first coin's edge, level with the middle of its 72 px
    // height, so the flight is sure to meet that coin.
    s.ball.body.reset(440, first.y + 36);
    launch();
    expect(stepUntil(() => s.totalCoins > 0, 30)).toBe(true);
    expect(first.scene).toBeUndefined(); // destroyed
    finish(s);
    // How many coins the flight meets is not fixed, so the number is taken from those left: with
    // two left, one was taken and 5 saved coins become 6.
    const taken = 3 - s.group('coins').getLength();
    expect(s.totalCoins).toBe(taken);
    expect(h.sounds.filter((k) => k === 'coin')).toHaveLength(taken);
    expect(h.game.global.coins_collected).toBe(5 + taken);
    expect(coinWrites()).toEqual([['coins', String(5 + taken)]]);
    expect(imagesOf(s, 'next')).toHaveLength(1);
    expect(textsOf(s, 'NEXT')[0]?.getTopLeft()).toMatchObject({ x: 472, y: 457 });
    expect(imagesOf(s, 'reload')).toHaveLength(0);
  });

  it('a ball resting on a coin for many updates counts it once', async () => {
    const s = await enter();
    const coin = coinsOf(s)[1];
    if (!coin) throw new Error('no coin');
    for (let i = 0; i < 10; i++) {
      // Half of the coin's 100 by 72 body, so the ball is put back in its middle before each
      // update, even once the coin has gone.
      s.ball.body.reset(coin.x + 50, coin.y + 36);
      h.step();
    }
    expect(s.totalCoins).toBe(1);
    expect(s.group('coins').getLength()).toBe(2);
    // Called by name for a coin already gone, the handler counts nothing either.
    s.collision(s.ball, coin);
    expect(s.totalCoins).toBe(1);
    expect(h.sounds.filter((k) => k === 'coin')).toEqual(['coin']);
  });

  it('taking every coin does not end the attempt; the ball leaving the world does', async () => {
    const s = await enter({ lives: 4 });
    h.tap(s.ball.x, s.ball.y); // a real hop arms the ending
    for (const coin of coinsOf(s)) {
      s.ball.body.reset(coin.x + 50, coin.y + 36);
      h.step();
    }
    expect(s.totalCoins).toBe(3);
    // A few more updates with the field empty, to show that no panel is on its way.
    h.step(5);
    expect(imagesOf(s, 'next')).toHaveLength(0);
    finish(s);
    expect(imagesOf(s, 'next')).toHaveLength(1);
    expect(h.game.global.coins_collected).toBe(3);
    expect(coinWrites()).toEqual([['coins', '3']]);
    expect(h.game.global.life).toBe(14);
  });
});

describe('the end of a coin level', () => {
  it('with no coin shows NEXT, takes the interstitial step and writes nothing', async () => {
    const s = await enter({ coins: 4, lives: 4 });
    // Below every coin: the lowest coin edge possible is 350 + 40 + 72 = 462, and the 18 px ball
    // centred on 480 reaches up to 471.
    s.ball.body.reset(100, 480);
    launch();
    finish(s);
    expect(s.totalCoins).toBe(0);
    expect(imagesOf(s, 'next')).toHaveLength(1);
    expect(imagesOf(s, 'reload')).toHaveLength(0);
    expect(h.game.global.coins_collected).toBe(4);
    expect(progressWrites(h.storage)).toEqual([]);
    expect(h.game.global.life).toBe(14);
    expect(h.platform.adverts.calls).toEqual(['banner', 'interstitial']);
  });

  it('NEXT starts level six with the lives carried through', async () => {
    const s = await enter({ lives: 12 });
    s.ball.body.reset(100, 480);
    launch();
    finish(s);
    h.tap(500, 425);
    h.step();
    expect(h.key()).toBe('six');
    expect(h.game.global.life).toBe(22);
    // Level six shows the counter that the coin level leaves out, and adds no lives of its own: 12
    // + 10 stays 22.
    expect(h.state<LevelState>().lifeText.text).toBe('22');
  });

  it('the home button in flight leads to the menu and credits nothing', async () => {
    const s = await enter({ coins: 2 });
    const coin = coinsOf(s)[0];
    if (!coin) throw new Error('no coin');
    s.ball.body.reset(440, coin.y + 36);
    launch();
    // Leaving must happen with a coin already counted, or the unchanged total below would prove
    // nothing.
    expect(stepUntil(() => s.totalCoins > 0, 30)).toBe(true);
    h.tap(970, 45);
    h.step();
    expect(h.key()).toBe('menu');
    expect(h.game.global.coins_collected).toBe(2);
    expect(progressWrites(h.storage)).toEqual([]);
  });

  it('the idle ball bobs on the field and nothing ends until the first hop or launch', async () => {
    const s = await enter();
    const y = s.ball.y;
    // 840 updates, fourteen seconds of waiting.
    h.step(21 * 40);
    expect(s.ball.active).toBe(true);
    expect(Math.abs(s.ball.y - y)).toBeLessThan(40);
    expect(s.firstTime).toBe(true);
    launch();
    h.step();
    expect(s.firstTime).toBe(false);
    expect(s.ballIdle).toBe(false);
    expect(s.ball.body.velocity.x).toBe(1050);
    expect(s.emitter.emitting).toBe(true);
  });
});

describe('the coins won, kept', () => {
  /** Collects the level's first coin with a real launch and ends the attempt. */
  function collectOne(s: LevelState): void {
    const first = coinsOf(s)[0];
    if (!first) throw new Error('no coin');
    s.ball.body.reset(440, first.y + 36);
    launch();
    expect(stepUntil(() => s.totalCoins > 0, 30)).toBe(true);
    finish(s);
  }

  it('are in the shop after a relaunch', async () => {
    const s = await enter({ coins: 2 });
    collectOne(s);
    // The flight may take more than the first coin, so the expected total uses the level's own
    // count.
    const total = 2 + s.totalCoins;
    const data = h.storage.data;
    h.destroy();
    // Just the stored data passes to the new game, so the total it shows must have been saved.
    h = await bootGame({ storage: new MemoryStore(data) });
    h.start('menu');
    expect(h.game.global.coins_collected).toBe(total);
    h.start('shop');
    expect(h.state<ShopState>().coinText.text).toBe(String(total));
  });

  it('go onto what another tab left, not onto the total this one saw', async () => {
    const s = await enter({ coins: 10 });
    // Meanwhile the other tab buys ball 3 and saves the 3 coins it leaves.
    h.storage.data.set('coins', '3');
    // The running game still holds 10. With one coin taken the result must be 3 + 1 = 4, as the
    // store is read again when the coins are credited, and not 11.
    collectOne(s);
    expect(h.game.global.coins_collected).toBe(3 + s.totalCoins);
    expect(coinWrites()).toEqual([['coins', String(3 + s.totalCoins)]]);
  });

  it('stay for the launch when the store refuses the save', async () => {
    const storage = new MemoryStore({ levels_unlock: '2', coins: '1' });
    const s = await enter({ storage });
    // Refused from here on, after the game has loaded its progress, so it is the save at the panel
    // that fails.
    storage.failWrites = true;
    collectOne(s);
    const total = 1 + s.totalCoins;
    expect(h.game.global.coins_collected).toBe(total);
    h.start('menu');
    h.start('shop');
    expect(h.state<ShopState>().coinText.text).toBe(String(total));
    expect(storage.data.get('coins')).toBe('1');
  });
});

describe('the frame read from the list of levels and the level file', () => {
  /** A fixture in the last coin level's place: its entry counts for the adverts but shows none. */
  const fixture = defineLevel({
    version: 1,
    key: 'bonusThree',
    background: 'bonusThree',
    goal: { kind: 'coins', livesAdded: 10, adverts: false },
    things: [
      { kind: 'coins', coins: [{ x: 350, y: 210, body: { gravityY: 500, bounceY: 1, collideWorld: true } }] },
      { kind: 'obstacles', name: 'obstacles', members: [halfRock(650, 250)] },
    ],
  });

  async function enterFixture(): Promise<LevelState> {
    h = await bootGame();
    h.start('menu');
    // The engine refuses a second scene under a key in use, so the real level is removed first.
    // The replacement keeps that level's row from the list and changes its definition alone.
    h.game.scene.remove(fixture.key);
    h.game.scene.add(fixture.key, new LevelState({ ...coinLevelRow(fixture.key), def: fixture }));
    h.game.global.life = 3;
    h.platform.adverts.calls.length = 0;
    h.start(fixture.key);
    return h.state<LevelState>();
  }

  it('an entry without adverts counts one step, shows nothing, and its panel takes none', async () => {
    const s = await enterFixture();
    expect(h.game.global.ads).toBe(1);
    expect(h.game.global.life).toBe(13);
    s.ball.body.reset(100, 480);
    launch();
    finish(s);
    expect(h.platform.adverts.calls).toEqual([]);
    // Still the 1 counted on entry, so the panel added no step.
    expect(h.game.global.ads).toBe(1);
    h.tap(500, 425);
    h.step();
    expect(h.key()).toBe('sixteen');
  });

  it('a coin with its own body falls and keeps bouncing; the ball rebounds from an obstacle that stays', async () => {
    const s = await enterFixture();
    const coin = coinsOf(s)[0];
    const rock = s.group('obstacles').getChildren()[0] as Coin;
    if (!coin) throw new Error('no coin');
    const rockAt = [rock.x, rock.y];
    let lowest = 0;
    for (let i = 0; i < 600; i++) {
      h.step();
      // Keeps the lowest point reached, since the coin may be anywhere in its bounce at the last
      // update.
      lowest = Math.max(lowest, coin.body.bottom);
    }
    expect(lowest).toBe(512);
    // In the air again after ten seconds: it has not settled on the bottom edge.
    expect(coin.body.bottom).toBeLessThan(512);
    s.ball.body.reset(560, rock.y + 30);
    launch();
    // At 1050 px/s the ball covers 17.5 px an update, so ten updates are more than enough for the
    // 90 px from 560 to the rock's 650.
    h.step(10);
    expect(s.ball.body.velocity.x).toBeLessThan(0);
    expect([rock.x, rock.y]).toEqual(rockAt);
  });
});
