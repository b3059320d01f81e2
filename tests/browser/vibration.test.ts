/**
 * The buzz on a hit in the built game, through the browser's own vibration: the menu's switch beside the
 * speaker turns it off and on, remembered under "vibration" across a reload, the saved progress untouched.
 */
import { BUZZ_MS } from '../../src/play/buzz';
import { HOME_BUTTON } from '../../src/play/constants';
import { expect, gameUrl, storageContents, tapAt, test, waitForState } from './support';

/** The switch beside the speaker, and its sample buzz (`src/menus/vibrationSwitch.ts`, which needs the engine). */
const VIBRATION_SWITCH = { x: 132, y: 45, sampleMs: 40 } as const;

declare global {
  interface Window {
    __buzzes?: number[];
  }
}

/** Installed before the page's scripts: a vibration motor that notes each buzz. */
function recordBuzzes(): void {
  const buzzes: number[] = [];
  window.__buzzes = buzzes;
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value: (pattern: number | number[]) => {
      buzzes.push(...(Array.isArray(pattern) ? pattern : [pattern]));
      return true;
    },
  });
}

const buzzes = (page: import('@playwright/test').Page): Promise<number[]> =>
  page.evaluate(() => [...(window.__buzzes ?? [])]);

test('a hit buzzes; the switch turns it off, and the choice outlives a reload', async ({ page }) => {
  await page.addInitScript(recordBuzzes);
  await page.goto(gameUrl(5));
  await waitForState(page, 'practice');
  await page.waitForFunction(() => window.pelltrix?.loaded === true);
  const hit = async (): Promise<void> => {
    await page.evaluate(() => (window.pelltrix?.state as unknown as { collision(): void }).collision());
  };
  await hit();
  expect(await buzzes(page)).toEqual([BUZZ_MS.hit]);

  await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
  await waitForState(page, 'menu');
  await page.waitForTimeout(100);
  const progress = await storageContents(page);
  await tapAt(page, VIBRATION_SWITCH.x, VIBRATION_SWITCH.y);
  await expect.poll(async () => (await storageContents(page)).vibration).toBe('0');
  expect(await storageContents(page)).toEqual({ ...progress, vibration: '0' });

  await page.reload();
  await waitForState(page, 'practice');
  await hit();
  expect(await buzzes(page)).toEqual([]);
  await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
  await waitForState(page, 'menu');
  await page.waitForTimeout(100);
  await tapAt(page, VIBRATION_SWITCH.x, VIBRATION_SWITCH.y);
  await expect.poll(async () => (await storageContents(page)).vibration).toBe('1');
  // Turned on, it buzzes once as a sample of itself.
  expect(await buzzes(page)).toEqual([VIBRATION_SWITCH.sampleMs]);
});
