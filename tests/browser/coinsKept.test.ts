/**
 * Coins kept over a reload, in Chromium on a phone-size screen with real touches: the first coin level
 * played by the solver's stored plan, the page reloaded, and the shop opened from the menu shows the coins.
 */
import type { Page } from '@playwright/test';
import { HOME_BUTTON } from '../../src/play/constants';
import { CHECK_SEEDS, storedPlan } from '../../src/check/finger/stored';
import { readPlans } from '../../tools/solver/store';
import { advance, pause, PHONE, playPlan, pressButton, reseed } from './replay';
import { expect, gameUrl, test, waitForState } from './support';

test.use(PHONE);

const SHOP_BUTTON = { x: 500, y: 300 } as const;

/** The seed and plan of the first coin level that take the most coins. */
function coinLevelPlan() {
  const book = readPlans();
  const plans = CHECK_SEEDS.map((seed) => ({ seed, entry: storedPlan(book, 'bonusOne', seed) }));
  const best = plans.sort((a, b) => (b.entry?.coins ?? 0) - (a.entry?.coins ?? 0))[0];
  if (!best?.entry) throw new Error('no stored plan for "bonusOne": run `npm run solve -- --write-plans`');
  return { seed: best.seed, plan: best.entry.plan };
}

/** A launch on to the menu through practice's home button, with every file in and the loop paused. */
async function toMenu(page: Page): Promise<void> {
  await waitForState(page, 'practice');
  await page.waitForFunction(() => window.pelltrix?.loaded);
  await pause(page);
  await pressButton(page, HOME_BUTTON, 'menu');
}

test('coins collected in a coin level are in the shop after a reload', async ({ page }) => {
  await page.goto(gameUrl(1));
  await toMenu(page);
  // The coin level started as level five's NEXT starts it, on the layout its plan was solved on.
  const { seed, plan } = coinLevelPlan();
  await reseed(page, seed);
  await page.evaluate(() => window.pelltrix?.state?.scene.start('bonusOne', {}));
  await advance(page, 1);
  const end = await playPlan(page, plan, seed);
  expect(end.key).toBe('bonusOne');
  expect(end.coins).toBeGreaterThan(0);
  const coins = String(end.coins);
  expect(await page.evaluate(() => localStorage.getItem('coins'))).toBe(coins);

  await page.reload();
  await toMenu(page);
  expect(await page.evaluate(() => window.pelltrix?.global.coins_collected)).toBe(end.coins);
  await pressButton(page, SHOP_BUTTON, 'shop');
  const shown = await page.evaluate(
    () => (window.pelltrix?.state as unknown as { coinText: { text: string } }).coinText.text,
  );
  expect(shown).toBe(coins);
});
