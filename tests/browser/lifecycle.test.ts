/*
 * Disturbs a running game from outside and checks that play survives: the tab is hidden and shown,
 * the window is resized, a second finger touches the screen. The first two tests walk through the
 * real screens to level one, then read the update count and the ball's x through window.pelltrix.
 * The touch test stays on practice and sends raw touch events, because it needs two fingers down
 * at once.
 */
import { dragBetween, expect, gameToPage, gameUrl, tapAt, test, waitForState } from './support';
import type { Page } from '@playwright/test';

/**
 * Each wait has to finish before the next tap, since the taps land on fixed spots and the same
 * spot means something else on another screen.
 */
async function inLevelOne(page: Page, seed: number): Promise<void> {
  await page.goto(gameUrl(seed));
  await waitForState(page, 'practice');
  await tapAt(page, 970, 45);
  await waitForState(page, 'menu');
  await tapAt(page, 500, 450);
  await waitForState(page, 'one');
}

/**
 * The parentheses around the cast end the optional chain, so with no state running this throws
 * instead of handing back undefined.
 */
const updates = (page: Page): Promise<number> =>
  page.evaluate(() => (window.pelltrix?.state?.game as unknown as { updates: number }).updates);

const ballX = (page: Page): Promise<number> =>
  page.evaluate(() => (window.pelltrix?.state as unknown as { ball: { x: number } }).ball.x);

test.describe('the game around the page', () => {
  test('pauses while the tab is hidden and comes back without the ball jumping', async ({ page }) => {
    await inLevelOne(page, 12);
    // The swipe sets the ball moving first; with a ball at rest the check on its x would pass
    // whatever the pause did.
    await dragBetween(page, { x: 100, y: 150 }, { x: 400, y: 150 });
    await page.waitForTimeout(50);
    const setHidden = (hidden: boolean): Promise<void> =>
      page.evaluate((h) => {
        // An own property on document hides the browser's read-only one. It must stay
        // configurable, or the second call, which turns the value back, would throw.
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        Object.defineProperty(document, 'visibilityState', {
          value: h ? 'hidden' : 'visible',
          configurable: true,
        });
        // Redefining the properties fires nothing by itself, so the event is sent by hand, after
        // both values are in place for its listeners to read.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    const [u0, x0] = [await updates(page), await ballX(page)];
    await page.waitForTimeout(1000);
    expect(await updates(page)).toBe(u0);
    await setHidden(false);
    await page.waitForTimeout(100);
    const [u1, x1] = [await updates(page), await ballX(page)];
    // About 100 ms of play since the return: a handful of updates, not the second spent away.
    expect(u1 - u0).toBeLessThan(15);
    // At 1050 px a second one update moves the ball 17.5 px, so 15 updates allow 262.5 px, plus 1
    // for rounding. Catching up the whole second away would move it about 1050.
    expect(x1 - x0).toBeLessThan(15 * (1050 / 60) + 1);
  });

  test('keeps the whole canvas in view, in proportion, as the window is resized or turned', async ({
    page,
  }) => {
    await inLevelOne(page, 13);
    for (const size of [
      { width: 800, height: 600 },
      { width: 600, height: 900 },
      { width: 1600, height: 500 },
    ]) {
      // The canvas is twice as wide as high, so 800 by 600 should give 800 by 400 with 100 px
      // above and below, while 1600 by 500 is bound by its height: 1000 by 500 with 300 px at each
      // side.
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      const box = await page.locator('#game canvas').boundingBox();
      if (!box) throw new Error('no canvas');
      expect(box.width / box.height).toBeCloseTo(2, 2);
      expect(box.x).toBeGreaterThanOrEqual(-0.5);
      expect(box.y).toBeGreaterThanOrEqual(-0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
      // Centred: equal margins on both sides of the axis it does not fill.
      expect(Math.abs(box.x - (size.width - box.x - box.width))).toBeLessThan(1.5);
      expect(Math.abs(box.y - (size.height - box.y - box.height))).toBeLessThan(1.5);
    }
    const before = await updates(page);
    await page.waitForTimeout(200);
    expect(await updates(page)).toBeGreaterThan(before);
  });
});

test.describe('several fingers', () => {
  test.use({ hasTouch: true });

  test('only one finger counts: a second finger swiping while the first is down launches nothing', async ({
    page,
  }) => {
    await page.goto(gameUrl(14));
    await waitForState(page, 'practice');
    const cdp = await page.context().newCDPSession(page);
    const first = await gameToPage(page, 300, 200);
    const second = await gameToPage(page, 500, 300);
    const far = await gameToPage(page, 900, 300);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number; id: number }[],
    ): Promise<unknown> => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [{ ...first, id: 1 }]);
    await touch('touchStart', [
      { ...first, id: 1 },
      { ...second, id: 2 },
    ]);
    // Finger 1 repeats its place while finger 2 travels 400 px to the right, a move that would
    // launch the ball if that finger counted.
    await touch('touchMove', [
      { ...first, id: 1 },
      { ...far, id: 2 },
    ]);
    await touch('touchEnd', [{ ...first, id: 1 }]);
    await touch('touchEnd', []);
    await page.waitForTimeout(200);
    const vx = await page.evaluate(
      () =>
        (window.pelltrix?.state as unknown as { ball: { body: { velocity: { x: number } } } }).ball.body
          .velocity.x,
    );
    expect(vx).toBe(0);
    // The one finger that counts still swipes.
    await touch('touchStart', [{ ...first, id: 3 }]);
    // The same kind of move by a lone finger must launch, which shows that the zero above did not
    // come from touches going unheard.
    await touch('touchMove', [{ ...far, id: 3 }]);
    await touch('touchEnd', []);
    await page.waitForTimeout(200);
    const launched = await page.evaluate(
      () =>
        (window.pelltrix?.state as unknown as { ball: { body: { velocity: { x: number } } } }).ball.body
          .velocity.x,
    );
    expect(launched).toBeGreaterThan(0);
  });
});
