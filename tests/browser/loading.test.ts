/**
 * Loading in stages, in the built game: the practice screen plays on its own files while the rest is held
 * back on the way; a state started before its files are in waits on the progress bar and builds once they
 * come; the offline worker starts copying only after the last file; and each sound arrives as the file the
 * browser can play, the compressed one.
 */
import type { Page } from '@playwright/test';
import { expect, gameUrl, holdBackTheRest, tapAt, test, waitForState } from './support';

/** The colour of one pixel of the game's canvas, in game coordinates. */
function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px = 0, py = 0]) => {
      const canvas = document.querySelector('#game canvas') as HTMLCanvasElement;
      // The drawing buffer is the canvas's size on the page times the density: so many pixels per game px.
      const zoom = canvas.width / 1024;
      const at = [Math.floor(px * zoom), Math.floor(py * zoom)] as const;
      return [...(canvas.getContext('2d')?.getImageData(at[0], at[1], 1, 1).data ?? [])];
    },
    [x, y],
  );
}

const workers = (page: Page): Promise<number> =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);

test('practice plays on its own files; a state started early waits on the bar, then builds', async ({
  page,
}) => {
  const gate = await holdBackTheRest(page);
  await page.goto(gameUrl(4));
  await waitForState(page, 'practice');
  // As many as the loader fetches at once wait on the way (they may still be arriving as practice
  // starts); the rest wait behind them.
  await expect.poll(() => gate.held()).toBeGreaterThan(20);
  expect(await page.evaluate(() => window.pelltrix?.loaded)).toBe(false);

  // Home, while the menu's files are still held back: no state runs, the waiting bar shows.
  await tapAt(page, 970, 45);
  await page.waitForFunction(() => window.pelltrix?.stateKey === null);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.pelltrix?.stateKey)).toBeNull();
  const [r, g, b] = await pixel(page, 300, 256);
  expect([r, g, b]).toEqual([0xff, 0x8a, 0x1e]);
  expect(await workers(page)).toBe(0);

  await gate.release();
  await waitForState(page, 'menu');
  // The menu builds on its own files; the rest is fetched behind it.
  await page.waitForFunction(() => window.pelltrix?.loaded);
  // The offline worker registers once the game has every file.
  await expect.poll(() => workers(page)).toBe(1);
});

test('every sound arrives as the compressed file the browser plays', async ({ page }) => {
  await page.goto(gameUrl(4));
  await waitForState(page, 'practice');
  await page.waitForFunction(() => window.pelltrix?.loaded);
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  const sounds = fetched.filter((p) => p.includes('/assets/audio/'));
  expect(sounds.filter((p) => p.endsWith('.wav'))).toEqual([]);
  expect(sounds.filter((p) => p.endsWith('.mp3')).length).toBe(13);
  const inCache = await page.evaluate(() =>
    ['bump', 'tap', 'explode', 'menu'].every((k) => window.pelltrix?.state?.cache.audio.exists(k)),
  );
  expect(inCache).toBe(true);
});
