/**
 * The game draws with canvas only: nothing on the page asks for a WebGL context, so a machine without a GPU
 * never warns of a software fallback.
 */
import { expect, gameUrl, tapAt, test, waitForState } from './support';

declare global {
  interface Window {
    /** Every kind of drawing context asked of a canvas since the page began. */
    contextsAsked?: string[];
  }
}

test('no WebGL context is asked for, from the first script through level one', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/webgl|swiftshader|software/i.test(message.text()))
      warnings.push(`${message.type()}: ${message.text()}`);
  });
  await page.addInitScript(() => {
    const asked: string[] = [];
    window.contextsAsked = asked;
    for (const kind of [globalThis.HTMLCanvasElement, globalThis.OffscreenCanvas]) {
      if (!kind) continue;
      const proto = kind.prototype as {
        getContext: (this: unknown, id: string, ...rest: unknown[]) => unknown;
      };
      const original = proto.getContext;
      proto.getContext = function (this: unknown, id: string, ...rest: unknown[]) {
        asked.push(String(id));
        return original.call(this, id, ...rest);
      };
    }
  });
  await page.goto(gameUrl(6));
  await waitForState(page, 'practice');
  await page.waitForFunction(() => window.pelltrix?.loaded);
  await tapAt(page, 970, 45);
  await waitForState(page, 'menu');
  await tapAt(page, 500, 450);
  await waitForState(page, 'one');
  await page.waitForTimeout(200);
  const asked = (await page.evaluate(() => window.contextsAsked)) ?? [];
  // The watch sees the game's drawing: its canvas and the framework's 2D helpers.
  expect(asked).toContain('2d');
  expect(asked.filter((id) => /webgl/i.test(id))).toEqual([]);
  expect(warnings).toEqual([]);
});
