/**
 * Two games on one page (a level maker beside a played level, a checker beside an editor) never touch
 * each other: stepped in turns, each plays exactly as it does alone, the engine's own random draws
 * included, and neither draws from the page's `Math.random`.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import type { LevelState } from '../../src/play/levelState';
import { bootGame, type Harness } from '../../tools/harness/harness';

const FRAMES = 160;
const SEEDS = [11, 29] as const;

/**
 * One game's frame of the play: the menu, level one with a hop and a launch, then level one again. Every
 * start draws a layout and the engine's names for the state's texts from the game's generator, the flight
 * the trail's pictures. Each game hears its own input only: the game that takes a press cancels it.
 * Returns what the frame showed.
 */
function frame(h: Harness, by: number, at: number): unknown[] {
  if (at === 0) h.state().scene.start('menu', {});
  if (at === 2 || at === 100) h.state().scene.start('one', {});
  if (at === 20 + by) h.tap(h.state<LevelState>().ball.x, h.state<LevelState>().ball.y);
  if (at === 50 + by * 7) h.swipe(40 + by * 60, 480, 200);
  h.step();
  const s = h.state<LevelState>();
  const texts = s.children.list.filter((o) => o instanceof Phaser.GameObjects.Text).map((t) => t.texture.key);
  if (h.key() !== 'one') return [h.key(), ...texts];
  const enemy = s.sprite('enemy1');
  return [h.key(), ...texts, s.ball.x, s.ball.y, enemy.x, enemy.y, s.emitter.getAliveParticleCount()];
}

let games: Harness[] = [];
afterEach(() => {
  for (const h of games) h.destroy();
  games = [];
});

async function boot(seed: number): Promise<Harness> {
  const h = await bootGame({ seed });
  games.push(h);
  return h;
}

/** What game `by` shows alone on the page, and the next number its generator gives after. */
async function alone(by: number): Promise<{ seen: unknown[][]; next: number }> {
  const h = await boot(SEEDS[by] ?? 0);
  const seen: unknown[][] = [];
  for (let at = 0; at < FRAMES; at++) seen.push(frame(h, by, at));
  const next = h.game.random.frac();
  h.destroy();
  return { seen, next };
}

describe('two games on one page', () => {
  it('stepped in turns, each replays exactly as it does alone, and neither draws from the page', async () => {
    const expected = [await alone(0), await alone(1)];
    expect(expected[0]?.seen).not.toEqual(expected[1]?.seen);

    const page = Math.random;
    let pageDraws = 0;
    const counted = (): number => {
      pageDraws += 1;
      return page();
    };
    Math.random = counted;
    try {
      // The second is made and boots while the first lives.
      const both = [await boot(SEEDS[0]), await boot(SEEDS[1])];
      const seen: unknown[][][] = [[], []];
      for (let at = 0; at < FRAMES; at++) both.forEach((h, by) => seen[by]?.push(frame(h, by, at)));
      expect(seen).toEqual(expected.map((e) => e.seen));
      expect(both.map((h) => h.game.random.frac())).toEqual(expected.map((e) => e.next));
      expect(pageDraws).toBe(0);
      expect(Math.random).toBe(counted);
    } finally {
      Math.random = page;
    }
  });

  it('a game made or ended beside one that runs leaves its states built within the update that starts them', async () => {
    const first = await boot(SEEDS[0]);
    const built = (h: Harness, key: 'menu' | 'one'): boolean => {
      h.start(key);
      return h.key() === key && h.state().sys.settings.status === Phaser.Scenes.RUNNING;
    };
    expect(built(first, 'menu')).toBe(true);
    // The second boots (its own launch loading on the stand-in images' timers), then ends.
    const second = await boot(SEEDS[1]);
    expect(built(first, 'one')).toBe(true);
    expect(built(second, 'one')).toBe(true);
    second.destroy();
    expect(built(first, 'menu')).toBe(true);
  });
});
