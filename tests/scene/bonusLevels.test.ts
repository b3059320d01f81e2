/**
 * Bonus levels two and three in the real engine: the ways in and out with the lives and the advert count,
 * bonus two's rocks and fixed coins, bonus three's coins bouncing for ever.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { imagesOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { progressWrites } from '../support/level';

type Sprite = Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };
type Body = Phaser.Physics.Arcade.Body;

let h: Harness;
afterEach(() => h?.destroy());

/** A coin level entered as from the NEXT of the tier's last level, with lives carried in. */
async function enter(key: 'bonusTwo' | 'bonusThree', lives: number): Promise<LevelState> {
  h = await bootGame({ seed: 1 });
  h.start('menu');
  h.game.global.life = lives;
  h.start(key === 'bonusTwo' ? 'ten' : 'fifteen');
  h.platform.adverts.calls.length = 0;
  h.storage.writes.length = 0;
  h.state<LevelState>().nextLevel();
  h.step();
  expect(h.key()).toBe(key);
  return h.state<LevelState>();
}

const coinsOf = (s: LevelState): Sprite[] => s.group('coins').getChildren() as Sprite[];
const rocksOf = (s: LevelState): Sprite[] => s.group('obstacles').getChildren() as Sprite[];

/** A real launch, and the armed ball left to leave the world; then the panel takes input. */
function launchAndFinish(s: LevelState): void {
  h.swipe(40, 480, 200);
  for (let i = 0; i < 300 && s.ball.active; i++) h.step();
  expect(s.ball.active).toBe(false);
  h.step();
}

/** The idle ball 1 px above a coin's top middle, falling into it. */
function dropOnto(s: LevelState, coin: Body): void {
  s.ball.body.reset(coin.center.x, coin.y - 10);
  s.ball.body.velocity.y = 300;
  h.step();
}

describe('bonus level two', () => {
  it('from level ten with 3 lives: 10 lives, a banner, four coins credited at NEXT, then level eleven', async () => {
    const s = await enter('bonusTwo', 3);
    expect(h.game.global.life).toBe(10);
    expect(h.platform.adverts.calls).toEqual(['banner']);
    const coins = coinsOf(s);
    expect(coins.map((c) => [c.x, c.y])).toEqual([
      [600, 210],
      [700, 190],
      [760, 300],
      [770, 370],
    ]);
    for (const coin of coins) dropOnto(s, coin.body);
    expect(s.totalCoins).toBe(4);
    expect(coinsOf(s)).toHaveLength(0);
    const ads = h.game.global.ads;
    launchAndFinish(s);
    expect(h.game.global.coins_collected).toBe(4);
    expect(progressWrites(h.storage)).toEqual([['coins', '4']]);
    expect(h.game.global.ads).toBe(ads + 1);
    h.tap(500, 425);
    h.step();
    expect(h.key()).toBe('eleven');
    expect(h.game.global.life).toBe(10);
  });

  it.each([
    { rock: 'the near rock', index: 0, from: { x: 500, y: 300 } },
    { rock: 'the far rock', index: 1, from: { x: 700, y: 280 } },
  ])('$rock turns the launched ball back and does not move', async ({ index, from }) => {
    const s = await enter('bonusTwo', 3);
    const rock = rocksOf(s)[index]!.body;
    const at = { x: rock.x, y: rock.y };
    s.ball.body.reset(from.x, from.y);
    h.step();
    h.swipe(40, 480, 200);
    h.step();
    for (let i = 0; i < 40 && s.ball.body.velocity.x > 0; i++) h.step();
    expect(s.ball.body.velocity.x).toBeCloseTo(-0.3 * 1050, 0);
    expect(s.ball.active).toBe(true);
    expect({ x: rock.x, y: rock.y }).toEqual(at);
    expect(imagesOf(s, 'next')).toHaveLength(0);
  });

  it('a ball that comes to rest on a rock stays in play, and a hop still moves it', async () => {
    const s = await enter('bonusTwo', 3);
    const rock = rocksOf(s)[1]!.body;
    s.ball.body.reset(rock.center.x, rock.y - 50);
    h.step();
    h.tap(s.ball.x, s.ball.y);
    h.step(240);
    expect(s.ball.active).toBe(true);
    expect(s.ball.body.bottom).toBeCloseTo(rock.y, 6);
    expect(Math.abs(s.ball.body.velocity.y)).toBeLessThan(5);
    expect(imagesOf(s, 'next')).toHaveLength(0);
    h.tap(s.ball.x, s.ball.y);
    h.step(10);
    expect(s.ball.body.bottom).toBeLessThan(rock.y - 20);
  });
});

describe('bonus level three', () => {
  it('from level fifteen: 10 lives added, no banner, 1 added to ads, and no interstitial at its panel', async () => {
    const s = await enter('bonusThree', 6);
    expect(h.game.global.life).toBe(16);
    expect(h.game.global.ads).toBe(1);
    launchAndFinish(s);
    expect(imagesOf(s, 'next')).toHaveLength(1);
    expect(h.game.global.ads).toBe(1);
    expect(h.platform.adverts.calls).toEqual([]);
    h.tap(500, 425);
    h.step();
    expect(h.key()).toBe('sixteen');
    expect(h.game.global.life).toBe(16);
  });

  it('the next interstitial step elsewhere sees the raised count', async () => {
    await enter('bonusThree', 6);
    // A fresh run's first step would show an advert (0); after bonus three's entry the count is 1.
    h.start('levels');
    expect(h.game.global.ads).toBe(2);
    expect(h.platform.adverts.calls).not.toContain('interstitial');
  });

  it('the coins fall and bounce on the bottom edge for ever, never leaving the world', async () => {
    const s = await enter('bonusThree', 6);
    const coins = coinsOf(s);
    const xs = coins.map((c) => c.body.x);
    const peaks = (seconds: number): number[] => {
      const top = coins.map(() => Infinity);
      for (let i = 0; i < seconds * 60; i++) {
        h.step();
        coins.forEach((c, n) => {
          expect(c.body.y).toBeGreaterThanOrEqual(0);
          expect(c.body.bottom).toBeLessThanOrEqual(512);
          top[n] = Math.min(top[n]!, c.body.y);
        });
      }
      return top;
    };
    peaks(40);
    const before = peaks(10);
    const after = peaks(10);
    // Each coin still rises to the same height after a minute: no energy lost, no coin at rest.
    after.forEach((y, n) => expect(y).toBeCloseTo(before[n]!, 0));
    for (const y of after) expect(y).toBeLessThan(512 - 72 - 200);
    expect(coins.map((c) => c.body.x)).toEqual(xs);
    expect(s.totalCoins).toBe(0);
  });

  it.each([
    { phase: 'falling', moving: (vy: number) => vy > 100, side: 'below' },
    { phase: 'rising', moving: (vy: number) => vy < -100, side: 'above' },
  ])('a $phase coin met by the idle ball is collected', async ({ moving, side }) => {
    const s = await enter('bonusThree', 6);
    const coin = coinsOf(s)[0]!;
    for (let i = 0; i < 600 && !moving(coin.body.velocity.y); i++) h.step();
    const b = coin.body;
    // The ball waits 1 px beyond the coin, in its way.
    s.ball.body.reset(b.center.x, side === 'below' ? b.bottom + 10 : b.y - 10);
    for (let i = 0; i < 5 && coin.scene; i++) h.step();
    expect(coin.scene).toBeUndefined();
    expect(s.totalCoins).toBe(1);
    expect(h.sounds).toContain('coin');
  });
});
