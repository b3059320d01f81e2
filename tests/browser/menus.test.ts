/** The tier selection, the shop and an explosion in a real browser, with real mouse input. */
import type { Page } from '@playwright/test';
import { HOME_BUTTON } from '../../src/play/constants';
import { expect, gameUrl, tapAt, test, waitForState } from './support';

const MENU = { levels: { x: 500, y: 190 }, shop: { x: 500, y: 300 }, play: { x: 500, y: 450 } } as const;
const MEDIUM_TIER = { x: 650, y: 190 } as const;

/** From a fresh launch to the menu, through practice's home button. */
async function toMenu(page: Page, seed: number): Promise<void> {
  await page.goto(gameUrl(seed));
  await waitForState(page, 'practice');
  await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
  await waitForState(page, 'menu');
}

/**
 * The sounds played so far, oldest first, so at(-1) is the latest. Without the handle the list is
 * empty and the checks on it fail.
 */
const sounds = (page: Page): Promise<readonly string[]> => page.evaluate(() => window.pelltrix?.sounds ?? []);

test('the tier selection refuses the locked medium tier with the error sound, and opens it once unlocked', async ({
  page,
}) => {
  await toMenu(page, 21);
  await tapAt(page, MENU.levels.x, MENU.levels.y);
  await waitForState(page, 'levels');
  await page.waitForTimeout(100);
  await tapAt(page, MEDIUM_TIER.x, MEDIUM_TIER.y);
  await page.waitForTimeout(100);
  // Staying on this screen is only half the proof, as a tap that hit nothing would stay too; the
  // error sound shows that the tier took the tap and refused it.
  expect(await page.evaluate(() => window.pelltrix?.stateKey)).toBe('levels');
  expect((await sounds(page)).at(-1)).toBe('error');

  // The medium tier as a win of level five would have saved it; a new launch restores it.
  await page.evaluate(() => localStorage.setItem('levels_unlock', '2'));
  // The running game keeps its own levels_unlock in memory, so writing to storage changes nothing
  // until the page is opened afresh. The storage outlives that navigation.
  await toMenu(page, 22);
  await tapAt(page, MENU.levels.x, MENU.levels.y);
  await waitForState(page, 'levels');
  await page.waitForTimeout(100);
  await tapAt(page, MEDIUM_TIER.x, MEDIUM_TIER.y);
  await waitForState(page, 'six');
  // Looked for anywhere in the list, not at its end, so a sound played after the choice does not
  // upset the check.
  expect((await sounds(page)).includes('select')).toBe(true);
  expect(await page.evaluate(() => window.pelltrix?.global.life)).toBe(10);
});

test('a ball bought in the shop is the ball of level one after the menu', async ({ page }) => {
  await toMenu(page, 23);
  // Coins as three won in a coin level would leave them.
  await page.evaluate(() => {
    // The coins go straight into the running game's memory, so this has to follow toMenu: its page
    // load would start the game over without them.
    if (window.pelltrix) window.pelltrix.global.coins_collected = 3;
  });
  await tapAt(page, MENU.shop.x, MENU.shop.y);
  await waitForState(page, 'shop');
  await page.waitForTimeout(100);
  await tapAt(page, 390, 190);
  await page.waitForTimeout(100);
  // Storage holds strings, hence '2' and not 2. Reading it directly shows that the purchase was
  // saved, not just counted in memory.
  expect(await page.evaluate(() => localStorage.getItem('balls_unlock'))).toBe('2');
  await tapAt(page, 950, 40);
  await waitForState(page, 'menu');
  await tapAt(page, MENU.play.x, MENU.play.y);
  await waitForState(page, 'one');
  const ball = await page.evaluate(
    () => (window.pelltrix?.state as unknown as { ball: { texture: { key: string } } }).ball.texture.key,
  );
  // Nothing was tapped in the shop between buying and leaving, so the new texture shows that a
  // purchase also selects the ball.
  expect(ball).toBe('ball_2');
});

test('an explosion plays out on screen: the spray keeps flowing under the panel', async ({ page }) => {
  await toMenu(page, 24);
  // Starts the level by its key, past the tier selection and its locks, which a fresh profile
  // could not open.
  await page.evaluate(() => window.pelltrix?.state?.scene.start('nineteen', {}));
  await waitForState(page, 'nineteen');
  // From here on the game moves only through advance, so the ball stays where it is put until the
  // swipe is done, however slow the machine is.
  await page.evaluate(() => window.pelltrix?.pause());
  // The idle ball set on a course into the middle row's first bomb, then launched by a real swipe.
  await page.evaluate(() => {
    const state = window.pelltrix?.state as unknown as {
      ball: { body: { reset(x: number, y: number): void } };
    };
    // Besides moving the ball, reset drops any velocity, so the swipe alone sets its course along
    // y 272.
    state.ball.body.reset(60, 272);
  });
  await page.mouse.move(100, 600);
  await page.mouse.down();
  // The mouse takes page pixels, not game ones. Five steps make the drag a run of move events
  // instead of a single leap.
  await page.mouse.move(400, 600, { steps: 5 });
  await page.mouse.up();
  await page.evaluate(() => window.pelltrix?.advance(40));
  const during = await page.evaluate(() => {
    const state = window.pelltrix?.state as unknown as {
      ball: { active: boolean };
      bombEmitter: { getAliveParticleCount(): number };
    };
    return { ball: state.ball.active, spray: state.bombEmitter.getAliveParticleCount() };
  });
  expect(during.ball).toBe(false);
  expect(during.spray).toBeGreaterThan(0);
  expect((await sounds(page)).includes('explode')).toBe(true);
  // Another 300 updates are five seconds of play at 60 a second, and the ball is already gone, so
  // what is still alive then comes from an emitter that kept running.
  await page.evaluate(() => window.pelltrix?.advance(300));
  const later = await page.evaluate(() =>
    (
      window.pelltrix?.state as unknown as { bombEmitter: { getAliveParticleCount(): number } }
    ).bombEmitter.getAliveParticleCount(),
  );
  expect(later).toBeGreaterThan(100);
});

test('a refused purchase shows the coins still missing under the ball, then its price again', async ({
  page,
}) => {
  await toMenu(page, 25);
  await page.evaluate(() => {
    if (window.pelltrix) window.pelltrix.global.coins_collected = 5;
  });
  await tapAt(page, MENU.shop.x, MENU.shop.y);
  await waitForState(page, 'shop');
  await page.waitForTimeout(100);
  // The ball's number is passed as an argument because the inner function runs in the page and
  // cannot see this scope.
  const under = (ball: number) =>
    page.evaluate(
      (b) =>
        (window.pelltrix?.state as unknown as { prices: { shown(ball: number): string } }).prices.shown(b),
      ball,
    );
  expect(await under(4)).toBe('12 coins');
  await tapAt(page, 900, 190);
  // With 5 coins against a price of 12, 7 are missing. The text is polled, as it may change a
  // moment after the tap.
  await expect.poll(() => under(4)).toBe('Need 7 more coins');
  expect((await sounds(page)).at(-1)).toBe('error');
  expect(await page.evaluate(() => window.pelltrix?.global.balls_unlock)).toBe(1);
  // This only means something after the poll above has seen the other text; on its own it would
  // pass at once on the price that was there before the tap.
  await expect.poll(() => under(4), { timeout: 5000 }).toBe('12 coins');
});
