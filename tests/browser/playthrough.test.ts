/**
 * The whole game in Chromium on a phone-size screen, from a fresh profile, with real touches and the
 * solver's finger plans (swipes spread over their updates, taps where the ball was seen): the
 * practice screen, the first-run save, levels one to twenty in the order of play with the three coin levels,
 * a ball bought after the first coin level and seen in the next level, a reload that keeps the progress and
 * the coins, and the end of the game on level twenty's congratulations. The loop stays paused and
 * every update is stepped, so each level replays exactly as the solver played it from the same seed.
 */
import type { Page, TestInfo } from '@playwright/test';
import { HOME_BUTTON, PANEL } from '../../src/play/constants';
import { LEVEL_ORDER, TIERS } from '../../src/levels/playOrder';
import { type OrderRow } from '../../src/play/playOrder';
import { tierChoice } from '../../src/menus/tierChoice';
import type { Point } from '../../src/check/finger/finger';
import { sortedPlan, type Plan } from '../../src/check/finger/plan';
import { CHECK_SEEDS, storedPlan } from '../../src/check/finger/stored';
import { readPlans } from '../../tools/solver/store';
import { advance, pause, PHONE, playPlan, press, reseed, view, type View } from './replay';
import { expect, gameUrl, storageContents, test, waitForState } from './support';

/** The game's last level, as the list of levels gives it. */
const LAST_LEVEL = LEVEL_ORDER[LEVEL_ORDER.length - 1]!.key;

const MENU = { levels: { x: 500, y: 190 }, shop: { x: 500, y: 300 }, play: { x: 500, y: 450 } } as const;
/** The shop's home button and its second ball (3 coins). */
const SHOP = { home: { x: 950, y: 40 }, ball2: { x: 390, y: 190 } } as const;
const SEED = 1;

const book = readPlans();

test.use(PHONE);

/** The stored plan to replay: a level's first check seed's; a coin level's that takes the most coins. */
function planFor(key: string): { seed: number; plan: Plan; coins?: number } {
  const stored = CHECK_SEEDS.map((seed) => ({ seed, entry: storedPlan(book, key, seed) }));
  const best = stored.filter((s) => s.entry).sort((a, b) => (b.entry?.coins ?? 0) - (a.entry?.coins ?? 0))[0];
  if (!best?.entry) throw new Error(`no stored plan for "${key}": run \`npm run solve -- --write-plans\``);
  return {
    seed: best.seed,
    plan: best.entry.plan,
    ...(best.entry.coins === undefined ? {} : { coins: best.entry.coins }),
  };
}

/** Runs a stretch of the road; where it goes wrong, the failure carries a screenshot and the state key. */
async function along<T>(page: Page, info: TestInfo, what: string, run: () => Promise<T>): Promise<T> {
  return test.step(what, async () => {
    try {
      return await run();
    } catch (error) {
      const key = await page.evaluate(() => window.pelltrix?.stateKey ?? null).catch(() => null);
      const shot = await page.screenshot().catch(() => null);
      if (shot)
        await info.attach(`${what} (state "${key ?? 'none'}")`, { body: shot, contentType: 'image/png' });
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`${what} went wrong in state "${key ?? 'none'}": ${message}`);
    }
  });
}

/** Presses a button once it takes input (one update after it was made) and runs the update that acts on it. */
async function pressButton(page: Page, at: Point, expected: string, seed?: number): Promise<void> {
  await advance(page, 1);
  // With the loop paused, right before the press: the level it starts builds this seed's layout.
  if (seed !== undefined) await reseed(page, seed);
  await press(page, at);
  await advance(page, 1);
  expect((await view(page)).key, `the press at (${at.x}, ${at.y}) starts "${expected}"`).toBe(expected);
}

/** Starts a level or coin level by a button and plays its stored plan to the end of the attempt. */
async function playLevel(page: Page, row: OrderRow, startAt: Point): Promise<View> {
  const { seed, plan, coins } = planFor(row.key);
  await pressButton(page, startAt, row.key, seed);
  // Every level shows the ball selected in the shop, as the menu derived it.
  const selected = await page.evaluate(() => window.pelltrix?.global.ball_selected);
  expect((await view(page)).ballPicture, 'the ball in play').toBe(`ball_${selected ?? 1}`);
  const end = await playPlan(page, plan, seed);
  // Where a stored plan no longer wins, the level has changed since the solver last ran.
  const hint = `the stored plan for seed ${seed} (if ${row.key} changed: npm run solve -- --levels ${row.key} --write-plans)`;
  expect(end.ballActive, `the attempt ends under ${hint}`).toBe(false);
  if (row.kind === 'coin') {
    collected.set(row.key, end.coins ?? 0);
    expect(end.coins, `the coins the solver collected under ${hint}`).toBeGreaterThanOrEqual(coins ?? 1);
    expect(end.pictures).toContain('next');
  } else if (row.panel === 'last') {
    expect(end.pictures, `the end of the game under ${hint}`).toContain(TIERS[row.tier].congratulations);
    expect(end.pictures).not.toContain('next');
  } else {
    expect(end.pictures, `${row.key} is won (NEXT) under ${hint}`).toContain('next');
  }
  return end;
}

const row = (key: string): OrderRow => {
  const found = LEVEL_ORDER.find((r) => r.key === key);
  if (!found) throw new Error(`no level "${key}"`);
  return found;
};
const NEXT: Point = PANEL.next;
/** The coins each coin level yielded on the road: at least its stored plan's, maybe more. */
const collected = new Map<string, number>();
/** The price of the shop's second ball. */
const BALL_2_PRICE = 3;
const HOME: Point = HOME_BUTTON;

/** Plays the levels from `first` to `last` in the order of play, each started by the last one's NEXT. */
async function playOn(
  page: Page,
  info: TestInfo,
  first: string,
  last: string,
  firstStart: Point,
): Promise<void> {
  const from = LEVEL_ORDER.findIndex((r) => r.key === first);
  const to = LEVEL_ORDER.findIndex((r) => r.key === last);
  for (const [i, r] of LEVEL_ORDER.slice(from, to + 1).entries()) {
    await along(page, info, `level ${r.key}`, () => playLevel(page, r, i === 0 ? firstStart : NEXT));
  }
}

test('a fresh profile plays the whole game to its end, through the coin levels, the shop and a reload', async ({
  page,
}, info) => {
  test.setTimeout(300_000);
  await page.goto(gameUrl(SEED));
  await waitForState(page, 'practice');
  await pause(page);

  await along(page, info, 'the practice screen', async () => {
    const { plan } = planFor('practice');
    // Nothing moves on the practice screen before the first gesture, so its plan starts now.
    const first = plan[0]?.frame ?? 1;
    const end = await playPlan(page, sortedPlan(plan.map((s) => ({ ...s, frame: s.frame - first + 1 }))), 1);
    expect(end.knockOuts, 'the practice zarkle is hit').toBeGreaterThanOrEqual(1);
    expect(end.pictures).toContain('next');
    await pressButton(page, NEXT, 'menu');
    expect(await storageContents(page)).toEqual({
      levels_unlock: '1',
      ball_selected: '1',
      balls_unlock: '1',
    });
  });

  await playOn(page, info, 'one', 'bonusOne', MENU.play);

  await along(page, info, 'the shop after the first coin level', async () => {
    const coins = collected.get('bonusOne') ?? 0;
    expect(await page.evaluate(() => window.pelltrix?.global.coins_collected)).toBe(coins);
    await pressButton(page, HOME, 'menu');
    await pressButton(page, MENU.shop, 'shop');
    await advance(page, 1);
    await press(page, SHOP.ball2);
    await advance(page, 1);
    const g = await page.evaluate(() => window.pelltrix?.global);
    expect([g?.ball_selected, g?.balls_unlock, g?.coins_collected]).toEqual([2, 2, coins - BALL_2_PRICE]);
    expect((await storageContents(page)).coins).toBe(String(coins - BALL_2_PRICE));
    await pressButton(page, SHOP.home, 'menu');
    await pressButton(page, MENU.levels, 'levels');
  });

  await along(page, info, 'level six with the bought ball', async () => {
    const medium = tierChoice('mediumLevels');
    await playLevel(page, row(TIERS[medium.tier].first), medium.centre);
    expect((await view(page)).ballPicture).toBe('ball_2');
  });
  await playOn(page, info, 'seven', 'bonusTwo', NEXT);

  await along(page, info, 'a reload', async () => {
    const coins = await page.evaluate(() => window.pelltrix?.global.coins_collected);
    expect(coins).toBe((collected.get('bonusOne') ?? 0) - BALL_2_PRICE + (collected.get('bonusTwo') ?? 0));
    await page.reload();
    await waitForState(page, 'practice');
    // The rest of the files come in behind the practice screen; the paused replay starts once they are in.
    await page.waitForFunction(() => window.pelltrix?.loaded);
    await pause(page);
    await pressButton(page, HOME, 'menu');
    const g = await page.evaluate(() => window.pelltrix?.global);
    expect([g?.levels_unlock, g?.ball_selected, g?.balls_unlock, g?.coins_collected]).toEqual([
      3,
      2,
      2,
      coins,
    ]);
    expect(await storageContents(page)).toEqual({
      levels_unlock: '3',
      ball_selected: '2',
      balls_unlock: '2',
      coins: String(coins),
      // What the road so far has told of the new things: the balloons of three and six, the walls of ten,
      // the first coin level.
      told: 'balloons,invisibleWalls,coinLevel',
    });
    await pressButton(page, MENU.levels, 'levels');
  });

  const hard = tierChoice('hardLevels');
  await playOn(page, info, TIERS[hard.tier].first, LAST_LEVEL, hard.centre);

  await along(page, info, 'the end of the game', async () => {
    await advance(page, 30);
    const end = await view(page);
    expect(end.key).toBe(LAST_LEVEL);
    expect(end.pictures).toContain(TIERS[4].congratulations);
    expect(end.pictures).not.toContain('next');
    expect((await storageContents(page)).levels_unlock).toBe('4');
    await info.attach('the end of the game', { body: await page.screenshot(), contentType: 'image/png' });
  });
});
