/**
 * Every screen of the game, each as a shot: how to take the running game to that screen's moment from a
 * fixed seed, with the test handle (`?testing`) and the loop paused. Practice, the menu, the tier selection,
 * the shop, every level and coin level the registry holds (found in the running game, so new levels join by
 * themselves), a flight of each ball with its trail, and a result panel of each kind. The screenshots
 * (`npm run screenshots`) render them; the browser tests read the words on each.
 */
import type { Page } from '@playwright/test';
import { ballLook } from '../../src/menus/balls';
import type { TestHandle } from '../../src/shell/testHandle';

/**
 * Updates run after a state starts before its shot: long enough for bobs, falls and the first shots, and
 * a whole number of coin spins (three frames at ten a second), so the coins face the front.
 */
const SETTLE = 36;
export const MENUS = new Set(['boot', 'load', 'practice', 'menu', 'levels', 'shop']);

declare global {
  interface Window {
    pelltrix?: TestHandle;
  }
}

/** A level state as the shots reach into it. */
interface LevelLike {
  totalCollision: number;
  /** Coin levels: the coins of the attempt. */
  totalCoins: number;
  /** Levels: a bomb or a bullet that ended the attempt. */
  sudden?: string | null;
  totalKnockOutRequired: number;
  row?: { kind: 'level' | 'coin'; panel: string; tier: number };
  reloadDisplay(): void;
  moveUp(): void;
}

export interface Shot {
  readonly name: string;
  /** Takes the shot's state to its moment, starting from the generator reseeded with `seed`. */
  readonly take: (page: Page, seed: number) => Promise<void>;
}

/** Starts a state with the loop paused, the generator reseeded, and lets it run `settle` updates. */
async function start(page: Page, key: string, seed: number, settle = SETTLE): Promise<void> {
  await page.evaluate(
    async ({ key, seed, settle }) => {
      const handle = window.pelltrix;
      if (!handle?.state) throw new Error('no running state');
      handle.reseed(seed);
      handle.state.scene.start(key, {});
      await handle.advance(1);
      if (handle.stateKey !== key) throw new Error(`"${key}" did not start (now "${handle.stateKey}")`);
      await handle.advance(settle);
    },
    { key, seed, settle },
  );
}

/** Sets fields of the game-wide record. */
async function setGlobal(page: Page, values: Record<string, number | string>): Promise<void> {
  await page.evaluate((v) => Object.assign(window.pelltrix?.global ?? {}, v), values);
}

/**
 * Ends the running attempt with `knockOuts` counted (-1: the level's target; in a coin level, the coins)
 * and `lives` left before it; `sudden` names a bomb's or a bullet's ending.
 */
async function endAttempt(page: Page, knockOuts: number, lives?: number, sudden?: string): Promise<void> {
  await page.evaluate(
    ({ knockOuts, lives, sudden }) => {
      const handle = window.pelltrix;
      const state = handle?.state as unknown as LevelLike | null;
      if (!handle || !state) throw new Error('no running state');
      if (lives !== undefined) handle.global.life = lives;
      if (state.row?.kind === 'coin') state.totalCoins = knockOuts;
      else state.totalCollision = knockOuts < 0 ? state.totalKnockOutRequired : knockOuts;
      if (sudden !== undefined) state.sudden = sudden;
      state.reloadDisplay();
      return handle.advance(2);
    },
    { knockOuts, lives, sudden },
  );
}

/** Calls a handler of the running state by name, as its button or tap would, then runs `updates`. */
async function call(page: Page, handler: string, updates = 2): Promise<void> {
  await page.evaluate(
    ({ handler, updates }) => {
      const state = window.pelltrix?.state as unknown as Record<string, () => void> | null;
      const act = state?.[handler];
      if (typeof act !== 'function') throw new Error(`no handler "${handler}"`);
      act.call(state);
      return window.pelltrix?.advance(updates);
    },
    { handler, updates },
  );
}

/** A hop and a real mouse swipe to the right, then the flight for `updates` updates. */
async function fly(page: Page, updates: number): Promise<void> {
  await page.evaluate(() => {
    (window.pelltrix?.state as unknown as LevelLike).moveUp();
    return window.pelltrix?.advance(8);
  });
  const box = await page.locator('#game canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  const at = (x: number, y: number) => ({
    x: box.x + (x * box.width) / 1024,
    y: box.y + (y * box.height) / 512,
  });
  const from = at(300, 250);
  const to = at(650, 250);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  await page.evaluate((n) => window.pelltrix?.advance(n), updates);
}

/** The page hidden (`false`) or shown again, as the browser tells it when another app comes over it and goes. */
export function showPage(page: Page, shown: boolean): Promise<void> {
  return page.evaluate((v) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/** The registered states in registry order, read from the running game. */
export async function registeredStates(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const state = window.pelltrix?.state;
    if (!state) throw new Error('no running state');
    return state.scene.manager.getScenes(false).map((s) => s.sys.settings.key);
  });
}

/** The panel kind and tier of a level state's row, or null for a coin level. */
async function rowOf(page: Page): Promise<{ panel: string; tier: number } | null> {
  return page.evaluate(() => {
    const row = (window.pelltrix?.state as unknown as LevelLike | null)?.row;
    return row ? { panel: row.panel, tier: row.tier } : null;
  });
}

export function shots(states: readonly string[]): Shot[] {
  const levels = states.filter((k) => !MENUS.has(k));
  const has = (k: string) => levels.includes(k);
  const list: Shot[] = [
    { name: 'practice', take: (p, seed) => start(p, 'practice', seed, 10) },
    {
      name: 'practice-next',
      take: async (p, seed) => {
        await start(p, 'practice', seed, 10);
        await endAttempt(p, 1);
      },
    },
    {
      name: 'practice-try-again',
      take: async (p, seed) => {
        await start(p, 'practice', seed, 10);
        await endAttempt(p, 0);
      },
    },
    { name: 'menu', take: (p, seed) => start(p, 'menu', seed, 10) },
    {
      name: 'tiers-locked',
      take: async (p, seed) => {
        await setGlobal(p, { levels_unlock: 1 });
        await start(p, 'levels', seed, 2);
      },
    },
    {
      name: 'tiers-open',
      take: async (p, seed) => {
        await setGlobal(p, { levels_unlock: 4 });
        await start(p, 'levels', seed, 2);
      },
    },
    {
      name: 'tiers-locked-tapped',
      take: async (p, seed) => {
        await setGlobal(p, { levels_unlock: 1 });
        await start(p, 'levels', seed, 2);
        await call(p, 'veryHardLevels');
      },
    },
    {
      name: 'shop',
      take: async (p, seed) => {
        await setGlobal(p, { coins_collected: 1250, balls_unlock: 2, ball_selected: 2 });
        await start(p, 'shop', seed, 2);
      },
    },
    {
      name: 'shop-refused',
      take: async (p, seed) => {
        await setGlobal(p, { coins_collected: 5, balls_unlock: 1, ball_selected: 1 });
        await start(p, 'shop', seed, 2);
        await call(p, 'chooseBall_4');
      },
    },
  ];
  for (const key of levels) {
    list.push({
      name: `level-${key}`,
      take: async (p, seed) => {
        // Twelve lives, so every counter shows a two-digit number.
        await setGlobal(p, { life: 12, ...ballLook(1) });
        await start(p, key, seed);
      },
    });
  }
  // Each ball in flight over a level of another tier, to judge ball, trail and background together.
  const flights: [number, string][] = [
    [1, 'one'],
    [2, 'six'],
    [3, 'twelve'],
    [4, 'seventeen'],
  ];
  for (const [ball, key] of flights) {
    if (!has(key)) continue;
    list.push({
      name: `flight-ball-${ball}-${key}`,
      take: async (p, seed) => {
        await setGlobal(p, { life: 5, ...ballLook(ball) });
        await start(p, key, seed, 10);
        await fly(p, 24);
      },
    });
  }
  if (has('one')) {
    const panel = (name: string, knockOuts: number, lives: number): Shot => ({
      name,
      take: async (p, seed) => {
        await setGlobal(p, { life: lives, ...ballLook(1) });
        await start(p, 'one', seed);
        await endAttempt(p, knockOuts, lives);
      },
    });
    list.push(panel('panel-next', -1, 5), panel('panel-try-again', 0, 5), panel('panel-game-over', 0, 1));
  }
  // The other endings a panel tells apart: a zarkle short, a bomb, a bullet, one knock-out too many, coins.
  const endings: [name: string, key: string, knockOuts: number, sudden?: string][] = [
    ['panel-short-four', 'four', 1],
    ['panel-blown-up-nineteen', 'nineteen', 0, 'blownUp'],
    ['panel-shot-down-eleven', 'eleven', 0, 'shotDown'],
    ['panel-too-many-seventeen', 'seventeen', 3],
    ['panel-coins-bonusOne', 'bonusOne', 2],
  ];
  for (const [name, key, knockOuts, sudden] of endings) {
    if (!has(key)) continue;
    list.push({
      name,
      take: async (p, seed) => {
        await setGlobal(p, { life: 5, coins_collected: 4, ...ballLook(1) });
        await start(p, key, seed);
        await endAttempt(p, knockOuts, 5, sudden);
      },
    });
  }
  // Every level whose win shows a congratulations picture: the tier finals and the end of the game.
  for (const key of levels) {
    list.push({
      name: `panel-win-${key}`,
      take: async (p, seed) => {
        await setGlobal(p, { life: 5, ...ballLook(1) });
        await start(p, key, seed);
        const row = await rowOf(p);
        if (row?.panel !== 'tierFinal' && row?.panel !== 'last') throw new Skip();
        await endAttempt(p, -1, 5);
      },
    });
  }
  return list;
}

/** Thrown by a shot that does not apply to its state (a level with a plain panel). */
export class Skip extends Error {}
