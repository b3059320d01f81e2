/** What the level tests share: entering a level as a player would, aiming the ball, and reading the panel. */
import type { LevelState } from '../../src/play/levelState';
import { STORAGE_KEYS } from '../../src/core/progress';
import type { MemoryStore } from '../../src/platform/recording';
import type { StateKey } from '../../src/core/stateKeys';
import { imagesOf } from '../../tools/harness/find';
import { bootGame, type Harness } from '../../tools/harness/harness';

export interface EnterOptions {
  seed?: number;
  /** Lives carried in; without them the level is entered straight from the menu, with 0. */
  lives?: number;
  storage?: MemoryStore;
}

/** Boots the game and enters a level through the menu, as a player would. */
export async function enterLevel(key: StateKey, options: EnterOptions = {}): Promise<Harness> {
  const h = await bootGame({
    seed: options.seed ?? 1,
    ...(options.storage ? { storage: options.storage } : {}),
  });
  h.start('menu');
  if (options.lives !== undefined) h.game.global.life = options.lives;
  h.start(key);
  return h;
}

/** Steps until the condition holds, at most `max` updates; returns whether it held. */
export function stepUntil(h: Harness, condition: () => boolean, max = 120): boolean {
  for (let i = 0; i < max && !condition(); i++) h.step();
  return condition();
}

/** Puts the idle ball at a point, at rest, to aim it. */
export function place(s: LevelState, x: number, y: number): void {
  s.ball.body.reset(x, y);
}

/** A real swipe to the right, away from the ball; it launches at the next update. */
export function launch(h: Harness): void {
  h.swipe(40, 480, 200);
}

/** Lets the armed ball leave the world, then lets the panel's buttons take input; false if it never left. */
export function finish(h: Harness, s: LevelState, max = 300): boolean {
  const left = stepUntil(h, () => !s.ball.active, max);
  h.step();
  return left;
}

/** A real knock-out: the idle ball set just left of the zarkle and sent into it; returns after the contact. */
export function knockOutNow(h: Harness, s: LevelState, enemy = 'enemy1'): void {
  const target = s.sprite(enemy);
  s.ball.body.reset(target.body.center.x - target.body.halfWidth - 10, target.body.center.y);
  s.ball.body.velocity.x = 300;
  h.step();
}

export const won = (s: LevelState): boolean => imagesOf(s, 'next').length === 1;
export const lost = (s: LevelState): boolean => imagesOf(s, 'reload').length === 1;

/** The writes a run made to the four keys of the saved progress, leaving out the game's other memories. */
export function progressWrites(storage: MemoryStore): [string, string][] {
  const progress = new Set(Object.values(STORAGE_KEYS));
  return storage.writes.filter(([key]) =>
    progress.has(key as (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]),
  );
}
