/**
 * The page's own title, in the built game: painted from the page's HTML and style alone before any script
 * has come, with the loading bar under it; the bar moves as the first screen's files come in, and the title
 * goes once the practice screen has drawn its first frame.
 */
import type { Route } from '@playwright/test';
import { expect, gameUrl, test, waitForState } from './support';

interface SplashWatch {
  /** The page has put the title up (it is parsed after the watch starts). */
  seen: boolean;
  /** The running state when the title went, or undefined while it is up. */
  goneWith?: string | null;
  /** The largest share the bar showed. */
  widest: number;
}

declare global {
  interface Window {
    __splash?: SplashWatch;
  }
}

/** Installed before the page's scripts: follows the bar and notes what runs as the title goes. */
function watchSplash(): void {
  const watch: SplashWatch = { seen: false, widest: 0 };
  window.__splash = watch;
  new MutationObserver(() => {
    const bar = document.getElementById('splash-bar');
    const share = Number(/scaleX\(([\d.]+)\)/.exec(bar?.style.transform ?? '')?.[1] ?? 0);
    watch.widest = Math.max(watch.widest, share);
    const up = document.getElementById('splash') !== null;
    if (up) watch.seen = true;
    else if (watch.seen && watch.goneWith === undefined) watch.goneWith = window.pelltrix?.stateKey ?? null;
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

test('the title shows before any script, its bar fills, and it goes at the first frame of practice', async ({
  page,
}) => {
  await page.addInitScript(watchSplash);
  const held: Route[] = [];
  let open = false;
  await page.route('**/js/*.js', async (route) => {
    if (open) await route.continue();
    else held.push(route);
  });
  await page.goto(gameUrl(7), { waitUntil: 'commit' });
  const title = page.locator('#splash .splash-title');
  await expect(title).toBeVisible();
  await expect(title).toHaveText('Pelltrix');
  await expect(page.locator('#splash .splash-track')).toBeVisible();
  // Nothing of the game has run: the title is the page's own.
  expect(await page.locator('#game canvas').count()).toBe(0);
  const look = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    const splash = getComputedStyle(el.parentElement as Element);
    return { color: style.color, size: parseFloat(style.fontSize), background: splash.backgroundImage };
  });
  expect(look.color).toBe('rgb(255, 200, 61)');
  expect(look.size).toBeGreaterThan(60);
  expect(look.background).toContain('radial-gradient');

  open = true;
  await Promise.all(held.splice(0).map((r) => r.continue()));
  await waitForState(page, 'practice');
  await expect(page.locator('#splash')).toHaveCount(0);
  const watch = await page.evaluate(() => window.__splash);
  expect(watch?.goneWith).toBe('practice');
  expect(watch?.widest).toBe(1);
});
