/*
 * Checks that a level's decoded pictures are dropped once the player is back in the menu, and that
 * starting the level again draws the same picture as before. One strip of canvas pixels is taken
 * on each visit and the two are compared, with a look at the texture manager in between.
 */
import type { Page } from '@playwright/test';
import type Phaser from 'phaser';
import { HOME_BUTTON } from '../../src/play/constants';
import { expect, gameUrl, tapAt, test, waitForState } from './support';

/** Whether the running state's game holds a picture decoded. */
function holds(page: Page, key: string): Promise<boolean> {
  return page.evaluate(
    (k) =>
      (window.pelltrix?.state as unknown as { textures: Phaser.Textures.TextureManager }).textures.exists(k),
    key,
  );
}

/** A strip of the canvas's pixels along the foot of the screen, below every object of level one. */
function footStrip(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const canvas = document.querySelector('#game canvas') as HTMLCanvasElement;
    // The buffer may be denser than the game's 1024 px width: at 2048 px the zoom is 2, and game
    // row 505 is read at row 1010.
    const zoom = canvas.width / 1024;
    const y = Math.floor(505 * zoom);
    // A canvas gives a 2d context only if it is drawn that way; under WebGL this is null, the
    // strip comes back empty and the colour check fails.
    const data = canvas.getContext('2d')?.getImageData(0, y, canvas.width, 1).data;
    return [...(data ?? [])];
  });
}

test('a level whose pictures were let go draws them again when it starts again', async ({ page }) => {
  await page.goto(gameUrl(5));
  await waitForState(page, 'practice');
  // With every file in, the jump to level one cannot end on the waiting bar.
  await page.waitForFunction(() => window.pelltrix?.loaded);
  await page.evaluate(() => window.pelltrix?.state?.scene.start('one', {}));
  await waitForState(page, 'one');
  await page.evaluate(() => window.pelltrix?.pause());
  await page.evaluate(() => window.pelltrix?.advance(1));
  const first = await footStrip(page);
  // The background: colour, not the dark of a screen that waits.
  expect(first.some((c, i) => i % 4 !== 3 && c > 40)).toBe(true);

  // The tap on home needs a running game, so the pause for the first strip is lifted here.
  await page.evaluate(() => window.pelltrix?.resume());
  await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
  await waitForState(page, 'menu');
  expect(await holds(page, 'one'), 'the level\u2019s background let go in the menu').toBe(false);
  expect(await holds(page, 'enemy_1')).toBe(false);

  await page.evaluate(() => window.pelltrix?.state?.scene.start('one', {}));
  await waitForState(page, 'one');
  await page.evaluate(() => window.pelltrix?.pause());
  await page.evaluate(() => window.pelltrix?.advance(1));
  expect(await holds(page, 'one')).toBe(true);
  expect(await footStrip(page)).toEqual(first);
});
