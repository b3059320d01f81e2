/** The first launch in a real browser: practice, a real swipe, the menu's first-run save, level one, a reload. */
import { HOME_BUTTON, LAUNCH } from '../../src/play/constants';
import {
  dragBetween,
  expect,
  gameUrl,
  stateKey,
  storageContents,
  tapAt,
  test,
  waitForState,
} from './support';

const PLAY_BUTTON = { x: 500, y: 450 } as const;

/** The practice ball's velocity, read through the handle. */
function ballVelocity(): { x: number; y: number } | null {
  const state = window.pelltrix?.state as { ball?: { body: { velocity: { x: number; y: number } } } } | null;
  const velocity = state?.ball?.body.velocity;
  return velocity ? { x: velocity.x, y: velocity.y } : null;
}

test('a fresh profile opens on the practice screen and saves nothing yet', async ({ page }) => {
  await page.goto(gameUrl(1));
  await waitForState(page, 'practice');
  await expect(page.locator('#game canvas')).toBeVisible();
  // Practice leaves the saved progress alone: the menu's first visit writes it.
  expect(await storageContents(page)).toEqual({});
});

test('a mouse drag to the right on practice launches the ball', async ({ page }) => {
  await page.goto(gameUrl(2));
  await waitForState(page, 'practice');
  await page.evaluate(() => window.pelltrix?.pause());
  expect(await page.evaluate(ballVelocity)).toEqual({ x: 0, y: 0 });

  // Well clear of the ball, so the press is no hop: only the swipe can move it.
  await dragBetween(page, { x: 300, y: 250 }, { x: 650, y: 250 });
  await page.evaluate(() => window.pelltrix?.advance(1));

  const velocity = await page.evaluate(ballVelocity);
  expect(velocity?.x).toBe(LAUNCH.velocityX);
  expect(velocity?.x).toBeGreaterThan(0);

  // A drag to the left launches nothing more.
  await dragBetween(page, { x: 650, y: 250 }, { x: 300, y: 250 });
  await page.evaluate(() => window.pelltrix?.advance(1));
  expect((await page.evaluate(ballVelocity))?.x).toBe(LAUNCH.velocityX);
});

test('home reaches the menu, which saves the first run; play starts level one; a reload opens practice', async ({
  page,
}) => {
  await page.goto(gameUrl(3));
  await waitForState(page, 'practice');

  await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
  await waitForState(page, 'menu');
  expect(await storageContents(page)).toEqual({ levels_unlock: '1', ball_selected: '1', balls_unlock: '1' });
  expect(await page.evaluate(() => window.pelltrix?.global.levels_unlock)).toBe(1);

  await tapAt(page, PLAY_BUTTON.x, PLAY_BUTTON.y);
  await waitForState(page, 'one');
  expect(await page.evaluate(() => window.pelltrix?.global.life)).toBe(15);

  await page.reload();
  await waitForState(page, 'practice');
  expect(await stateKey(page)).toBe('practice');
  expect(await storageContents(page)).toEqual({ levels_unlock: '1', ball_selected: '1', balls_unlock: '1' });
});
