/** Shared helpers for the browser tests: the game's handle, coordinates, real mouse input and the error watch. */
import { test as base, expect, type Page, type Route } from '@playwright/test';
import { FONT, PRACTICE_ASSETS, pictureFile, soundFiles, type PictureScale } from '../../src/core/catalogue';
import type { TestHandle } from '../../src/shell/testHandle';

/** The logical size of the game; the canvas is scaled to fit the page. */
export const GAME_WIDTH = 1024;
export const GAME_HEIGHT = 512;

declare global {
  interface Window {
    pelltrix?: TestHandle;
  }
}

/** The game's address with the test handle on and, where given, a fixed seed. */
export function gameUrl(seed?: number, extra = ''): string {
  const query = ['testing', seed === undefined ? '' : `seed=${seed}`, extra].filter((p) => p !== '');
  return `/?${query.join('&')}`;
}

/** Page coordinates of a point given in game coordinates, from where the scaled canvas sits now. */
export async function gameToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = await page.locator('#game canvas').boundingBox();
  if (!box) throw new Error('the game canvas is not on the page');
  return { x: box.x + (x * box.width) / GAME_WIDTH, y: box.y + (y * box.height) / GAME_HEIGHT };
}

/** A real mouse press and release at one game point: a tap or a button press. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const at = await gameToPage(page, x, y);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
}

/** A real mouse drag between two game points, through the points in between. */
export async function dragBetween(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const start = await gameToPage(page, from.x, from.y);
  const end = await gameToPage(page, to.x, to.y);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps });
  await page.mouse.up();
}

/** Waits until the running state is `key` (the handle answers once the game is built). */
export async function waitForState(page: Page, key: string): Promise<void> {
  await page.waitForFunction((k) => window.pelltrix?.stateKey === k, key);
}

export async function stateKey(page: Page): Promise<string | null> {
  return page.evaluate(() => window.pelltrix?.stateKey ?? null);
}

/**
 * Saved progress on the origin, written on the link page with no link, where no game runs to read or
 * write it; what the storage then holds.
 */
export async function saveProgress(
  page: Page,
  saved: Record<string, string>,
): Promise<Record<string, string>> {
  await page.goto('/level.html');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, saved);
  return storageContents(page);
}

export async function storageContents(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

/**
 * Collects, for the page's whole life, every console error, uncaught page error, failed request and HTTP
 * answer of 400 or more.
 */
export function watchForProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(`request failed: ${request.url()} (${request.failure()?.errorText ?? 'no reason'})`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return problems;
}

/** Every test watches its page for problems, and fails at its end if there were any. */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page }, use) => {
      const problems = watchForProblems(page);
      await use(problems);
      expect(problems, 'console errors and failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The files the practice screen needs, with its pictures of the set a screen fetches. */
const practiceFiles = (set: PictureScale): Set<string> =>
  new Set([
    FONT.file,
    ...PRACTICE_ASSETS.flatMap((a) => (a.kind === 'audio' ? soundFiles(a) : [pictureFile(a, set)])),
  ]);

/**
 * Holds back every asset the practice screen does not need (its pictures of `set`, the one a screen of the
 * page's density fetches); `release` lets them through.
 */
export async function holdBackTheRest(
  page: Page,
  set: PictureScale = 1,
): Promise<{ held: () => number; release: () => Promise<void> }> {
  const needed = practiceFiles(set);
  const held: Route[] = [];
  let open = false;
  await page.route('**/assets/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\//, '');
    if (open || needed.has(path)) await route.continue();
    else held.push(route);
  });
  return {
    held: () => held.length,
    release: async () => {
      open = true;
      await Promise.all(held.splice(0).map((r) => r.continue()));
    },
  };
}
