/**
 * The same speed at any display rate, in Chromium: the page's frames are paced at 30, 45, 120 or 144 a
 * second on a clock of their own, each frame stamped exactly 1/rate s after the last, so the count of
 * updates per second of frame time is exact, however busy the machine is. The game must run 60 updates a
 * second of it from its first second, right after the page was hidden and shown, and out of focus.
 */
import type { Page } from '@playwright/test';
import { expect, gameUrl, test, waitForState } from './support';

declare global {
  interface Window {
    /** Milliseconds of frame time gone by on the paced display. */
    frameClock?: () => number;
  }
}

/** Runs in the page before the game: `requestAnimationFrame` and `performance.now` keep a display of `hz`. */
function paceDisplay(hz: number): void {
  const start = performance.now();
  let now = start;
  let next = 1;
  const waiting = new Map<number, FrameRequestCallback>();
  performance.now = () => now;
  window.requestAnimationFrame = (callback) => {
    waiting.set(next, callback);
    return next++;
  };
  window.cancelAnimationFrame = (id) => {
    waiting.delete(id);
  };
  window.frameClock = () => now - start;
  setInterval(() => {
    now += 1000 / hz;
    const due = [...waiting.values()];
    waiting.clear();
    for (const callback of due) callback(now);
  }, 1000 / hz);
}

/** Updates run and frame time gone by, read in one go. */
function sample(page: Page): Promise<{ updates: number; ms: number }> {
  return page.evaluate(() => ({
    updates: (window.pelltrix?.state?.game as unknown as { updates: number }).updates,
    ms: window.frameClock?.() ?? NaN,
  }));
}

/** Updates per second of frame time over the next second. */
async function rateOverASecond(page: Page): Promise<number> {
  const first = await sample(page);
  await page.waitForFunction((from) => (window.frameClock?.() ?? 0) >= from + 1000, first.ms);
  const last = await sample(page);
  return ((last.updates - first.updates) * 1000) / (last.ms - first.ms);
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

for (const hz of [30, 45, 120, 144]) {
  test(`frames at ${hz} a second run 60 updates a second from the start, after a return, unfocused`, async ({
    page,
  }) => {
    await page.addInitScript(paceDisplay, hz);
    await page.goto(gameUrl(51));
    await waitForState(page, 'practice');
    // The first second on the practice screen, well inside the engine's first 120 frames at 30 and 45.
    expect(await rateOverASecond(page)).toBeCloseTo(60, -0.5);
    await setHidden(page, true);
    await page.waitForTimeout(200);
    await setHidden(page, false);
    expect(await rateOverASecond(page)).toBeCloseTo(60, -0.5);
    // And with the window out of focus, where the engine caps its own frame time for as long as it lasts.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    expect(await rateOverASecond(page)).toBeCloseTo(60, -0.5);
  });
}
