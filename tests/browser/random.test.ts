/**
 * Every random number of a run is the game's own, in a real browser too, where the engine ends its boot
 * and a state builds (its texts named by random draws) in callbacks of their own, out of any frame: none
 * comes from the page's `Math.random`, at either picture set.
 */
import { HOME_BUTTON } from '../../src/play/constants';
import { dragBetween, expect, gameUrl, tapAt, test, waitForState, watchForProblems } from './support';

declare global {
  interface Window {
    /** Where each draw from the page's own `Math.random` came from. */
    pageDraws?: string[];
  }
}

for (const deviceScaleFactor of [1, 2]) {
  test(`at ${deviceScaleFactor} device px per CSS px, from the launch to a flight, the page's Math.random is never drawn`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor });
    const page = await context.newPage();
    const problems = watchForProblems(page);
    await page.addInitScript(() => {
      const own = Math.random;
      window.pageDraws = [];
      Math.random = () => {
        window.pageDraws?.push(new Error().stack ?? '');
        return own();
      };
    });
    await page.goto(gameUrl(17));
    await waitForState(page, 'practice');
    await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
    await waitForState(page, 'menu');
    await tapAt(page, 500, 190);
    await waitForState(page, 'levels');
    await page.waitForTimeout(100);
    await tapAt(page, 390, 190);
    await waitForState(page, 'one');
    await page.waitForTimeout(300);
    await dragBetween(page, { x: 100, y: 300 }, { x: 500, y: 280 });
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.pageDraws)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
}
