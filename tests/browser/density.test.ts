/**
 * The game on dense screens: a phone of 844 x 390 CSS px at 2 and at 3 device px per CSS px. The canvas's
 * drawing buffer is its CSS size times the density, while the game plays in its logical pixels: a tap on
 * the ball hops it, a swipe launches it, a button takes a press, and the texts are drawn at the density;
 * all of it also right after the density changes.
 */
import type { Page } from '@playwright/test';
import type Phaser from 'phaser';
import { HOME_BUTTON, LAUNCH } from '../../src/play/constants';
import { dragBetween, expect, gameUrl, holdBackTheRest, tapAt, test, waitForState } from './support';

interface Drawn {
  buffer: { width: number; height: number };
  css: { width: number; height: number };
  density: number;
  zoom: number;
  pictures: number;
  ball: { x: number; y: number; width: number; vx: number; vy: number };
  /** A text of the screen: its logical width, its resolution and its own canvas's width. */
  text: { width: number; resolution: number; canvasWidth: number };
}

function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    const handle = window.pelltrix;
    if (!handle) throw new Error('no test handle');
    const canvas = document.querySelector<HTMLCanvasElement>('#game canvas');
    if (!canvas) throw new Error('no canvas');
    const box = canvas.getBoundingClientRect();
    const state = handle.state as unknown as {
      ball: { x: number; y: number; width: number; body: { velocity: { x: number; y: number } } };
      children: {
        list: { type: string; width: number; style: { resolution: number }; canvas: HTMLCanvasElement }[];
      };
    };
    const text = state.children.list.find((o) => o.type === 'Text');
    if (!text) throw new Error('no text on the screen');
    const { density, zoom, pictures } = handle.density;
    return {
      buffer: { width: canvas.width, height: canvas.height },
      css: { width: box.width, height: box.height },
      density,
      zoom,
      pictures,
      ball: {
        x: state.ball.x,
        y: state.ball.y,
        width: state.ball.width,
        vx: state.ball.body.velocity.x,
        vy: state.ball.body.velocity.y,
      },
      text: { width: text.width, resolution: text.style.resolution, canvasWidth: text.canvas.width },
    };
  });
}

/**
 * Pauses the game at `density`: held there, as the late frames of a busy test machine could step it down
 * while a test looks (the frames' rule has tests of its own).
 */
const holdStill = (page: Page, density: number): Promise<void> =>
  page.evaluate((d) => {
    window.pelltrix?.pause();
    window.pelltrix?.setDensity(d);
  }, density);

const advance = (page: Page, n: number): Promise<void> =>
  page.evaluate((k) => window.pelltrix?.advance(k), n);

/** The drawing as it must be at `density`: a buffer of the CSS size times it, everything else logical. */
function expectDrawnAt(seen: Drawn, density: number): void {
  expect(seen.density).toBe(density);
  expect(seen.css).toEqual({ width: 780, height: 390 });
  expect(seen.buffer.height).toBe(Math.round(390 * density));
  expect(seen.buffer.width).toBe(2 * seen.buffer.height);
  expect(seen.zoom).toBeCloseTo(seen.buffer.height / 512, 9);
  expect(seen.ball.width, 'the ball keeps its logical size').toBe(40);
  expect(seen.text.resolution).toBe(seen.zoom);
  expect(seen.text.canvasWidth).toBeGreaterThanOrEqual(Math.floor(seen.text.width * seen.zoom) - 1);
}

/** A tap 20 CSS px right of the ball's centre (26 logical px), outside its picture, inside its tap circle. */
async function tapBall(page: Page): Promise<void> {
  const { ball } = await drawn(page);
  await tapAt(page, ball.x + 26, ball.y);
  await advance(page, 1);
  expect((await drawn(page)).ball.vy, 'the ball hops').toBeLessThan(0);
}

async function swipe(page: Page): Promise<void> {
  await dragBetween(page, { x: 300, y: 250 }, { x: 700, y: 250 });
  await advance(page, 1);
  expect((await drawn(page)).ball.vx, 'the ball is launched').toBe(LAUNCH.velocityX);
}

for (const density of [2, 3]) {
  test.describe(`a phone of ${density} device px per CSS px`, () => {
    test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: density });

    test('draws at its density and plays in logical pixels', async ({ page }) => {
      await page.goto(gameUrl(41));
      await waitForState(page, 'practice');
      await holdStill(page, density);
      const seen = await drawn(page);
      expectDrawnAt(seen, density);
      expect(seen.pictures, 'the pictures drawn at twice the size').toBe(2);
      // Twice the pixels, the logical sizes: a picture and each frame of a sprite sheet.
      await page.waitForFunction(() => window.pelltrix?.loaded);
      const sizes = await page.evaluate(() => {
        const textures = (window.pelltrix?.state as unknown as { textures: Phaser.Textures.TextureManager })
          .textures;
        const measure = (key: string, frame?: number) => {
          const f = textures.getFrame(key, frame);
          return { width: f.width, height: f.height, real: f.realWidth, pixels: f.source.width };
        };
        return { practice: measure('practice'), ball: measure('ball_1') };
      });
      expect(sizes).toEqual({
        practice: { width: 1024, height: 512, real: 1024, pixels: 2048 },
        ball: { width: 40, height: 40, real: 40, pixels: 80 },
      });
      await tapBall(page);
      await swipe(page);
      await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
      await advance(page, 2);
      await waitForState(page, 'menu');
      // A sprite sheet's frames, decoded when the coin level that shows it starts.
      await page.evaluate(() => window.pelltrix?.state?.scene.start('bonusOne', {}));
      await advance(page, 2);
      await waitForState(page, 'bonusOne');
      const coin = await page.evaluate(() => {
        const textures = (window.pelltrix?.state as unknown as { textures: Phaser.Textures.TextureManager })
          .textures;
        const f = textures.getFrame('coin', 2);
        return { width: f.width, height: f.height, real: f.realWidth, pixels: f.source.width };
      });
      expect(coin).toEqual({ width: 100, height: 72, real: 100, pixels: 600 });
    });

    test('drawn at 1.5 or below, the pictures are decoded at their logical size, and sharp again above', async ({
      page,
    }) => {
      await page.goto(gameUrl(44));
      await waitForState(page, 'practice');
      await page.waitForFunction(() => window.pelltrix?.loaded);
      await holdStill(page, density);
      /** The source pixels and logical width of each picture, once every one is at `pixels` per logical px. */
      const decodedAt = (scale: number) =>
        page.waitForFunction((s) => {
          const textures = (window.pelltrix?.state as unknown as { textures: Phaser.Textures.TextureManager })
            .textures;
          const of = (key: string) => {
            const f = textures.getFrame(key);
            return { width: f.width, pixels: f.source.width, resolution: f.source.resolution };
          };
          const seen = { practice: of('practice'), ball: of('ball_1') };
          const at = (p: { width: number; pixels: number; resolution: number }) =>
            p.pixels === p.width * s && p.resolution === s;
          return at(seen.practice) && at(seen.ball) ? seen : null;
        }, scale);
      await page.evaluate(() => window.pelltrix?.setDensity(1));
      expect(await (await decodedAt(1)).jsonValue()).toEqual({
        practice: { width: 1024, pixels: 1024, resolution: 1 },
        ball: { width: 40, pixels: 40, resolution: 1 },
      });
      await tapBall(page);
      // A screen started meanwhile decodes its own pictures at their logical size from the start.
      await page.evaluate(() => window.pelltrix?.state?.scene.start('menu', {}));
      await advance(page, 2);
      await waitForState(page, 'menu');
      const menu = await page.evaluate(() => {
        const f = (
          window.pelltrix?.state as unknown as { textures: Phaser.Textures.TextureManager }
        ).textures.getFrame('menuBackground');
        return { width: f.width, pixels: f.source.width };
      });
      expect(menu).toEqual({ width: 1024, pixels: 1024 });
      await page.evaluate((d) => window.pelltrix?.setDensity(d), density);
      await page.evaluate(() => window.pelltrix?.state?.scene.start('practice', {}));
      await advance(page, 2);
      await waitForState(page, 'practice');
      expect(await (await decodedAt(2)).jsonValue()).toEqual({
        practice: { width: 1024, pixels: 2048, resolution: 2 },
        ball: { width: 40, pixels: 80, resolution: 2 },
      });
      await tapBall(page);
    });

    test('the buffer follows the canvas when the page changes size', async ({ page }) => {
      await page.goto(gameUrl(43));
      await waitForState(page, 'practice');
      await holdStill(page, density);
      // A smaller window (a strip taking part of the screen, a split screen), then the whole screen again.
      for (const viewport of [
        { width: 700, height: 300 },
        { width: 844, height: 390 },
      ]) {
        await page.setViewportSize(viewport);
        const height = Math.min(viewport.height, viewport.width / 2);
        await page.waitForFunction(
          (h) => document.querySelector<HTMLCanvasElement>('#game canvas')?.height === h,
          Math.max(512, Math.round(height * density)),
        );
        const seen = await drawn(page);
        expect(seen.css.height).toBeCloseTo(height, 0);
        expect(seen.zoom).toBeCloseTo(seen.buffer.height / 512, 9);
      }
      await tapBall(page);
    });

    test('the buffer follows the screen when only its density changes', async ({ page }) => {
      await page.goto(gameUrl(45));
      await waitForState(page, 'practice');
      await holdStill(page, density);
      // The window moved to a screen of another density, its size in CSS px the same.
      const cdp = await page.context().newCDPSession(page);
      const other = density === 3 ? 2 : 3;
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        width: 844,
        height: 390,
        deviceScaleFactor: other,
        mobile: false,
      });
      await page.waitForFunction((d) => window.devicePixelRatio === d, other);
      await advance(page, 1);
      expectDrawnAt(await drawn(page), other);
      await tapBall(page);
    });

    test('a change of density leaves the places, the input and the texts right', async ({ page }) => {
      await page.goto(gameUrl(42));
      await waitForState(page, 'practice');
      await holdStill(page, density);
      const before = await drawn(page);
      await page.evaluate(() => window.pelltrix?.setDensity(1.5));
      const after = await drawn(page);
      expectDrawnAt(after, 1.5);
      expect(after.ball.x).toBe(before.ball.x);
      expect(after.ball.y).toBe(before.ball.y);
      expect(after.text.width, 'a text keeps its logical size').toBe(before.text.width);
      await tapBall(page);
      await swipe(page);
      await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
      await advance(page, 2);
      await waitForState(page, 'menu');
      // Back up to the screen's own, and a screen started since draws at it too.
      await page.evaluate((d) => window.pelltrix?.setDensity(d), density);
      const menu = await page.evaluate(() => {
        const state = window.pelltrix?.state as unknown as { cameras: { main: { zoom: number } } };
        return { zoom: state.cameras.main.zoom, expected: window.pelltrix?.density.zoom };
      });
      expect(menu.zoom).toBe(menu.expected);
      expect(menu.zoom).toBeCloseTo((390 * density) / 512, 2);
    });
  });
}

test.describe('the frames while the catalogue comes in', () => {
  test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 });

  // The decoding's own long frames on a fast phone are the rule's (its table); a slow phone's are these.
  test('on a slow phone they step the density down before it is in', async ({ page }) => {
    const gate = await holdBackTheRest(page, 2);
    await page.goto(gameUrl(46));
    await waitForState(page, 'practice');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.waitForFunction(() => (window.pelltrix?.density.density ?? 3) < 3, undefined, {
      timeout: 10_000,
    });
    expect(await page.evaluate(() => window.pelltrix?.loaded)).toBe(false);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await gate.release();
    await page.waitForFunction(() => window.pelltrix?.loaded);
    const stepped = await page.evaluate(() => window.pelltrix?.density.density ?? 3);
    await holdStill(page, stepped);
    await tapBall(page);
  });
});

test.describe('a window larger than the logical size, on a slow machine', () => {
  test.use({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });

  test('steps its drawing buffer down to the logical size, below 1, and the next screen keeps it', async ({
    page,
  }) => {
    await page.goto(gameUrl(47));
    await waitForState(page, 'practice');
    await page.waitForFunction(() => window.pelltrix?.loaded);
    const buffer = () =>
      page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('#game canvas');
        return { width: canvas?.width, height: canvas?.height, ...window.pelltrix?.density };
      });
    // Fitted 1,280 x 640 CSS px, drawn at the screen's own density, 1 (held there to look, as a busy test
    // machine's late frames could step it down); then the frames decide again, from the screen's own.
    await page.evaluate(() => window.pelltrix?.setDensity(1));
    expect(await buffer()).toMatchObject({ width: 1280, height: 640, density: 1, zoom: 1.25 });
    await page.evaluate(() => window.pelltrix?.setDensity(null));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    await page.waitForFunction(
      () => document.querySelector<HTMLCanvasElement>('#game canvas')?.height === 512,
      undefined,
      {
        timeout: 15_000,
      },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const stepped = await buffer();
    expect(stepped).toMatchObject({ width: 1024, height: 512, zoom: 1, pictures: 1 });
    expect(stepped.density).toBeCloseTo(0.8, 9);
    await holdStill(page, 0.8);
    const seen = await drawn(page);
    expect(seen.text.resolution, 'texts at one pixel per logical pixel').toBe(1);
    await tapBall(page);
    await swipe(page);
    // The next screen starts at the density this one ended at.
    await tapAt(page, HOME_BUTTON.x, HOME_BUTTON.y);
    await advance(page, 2);
    await waitForState(page, 'menu');
    expect(await buffer()).toMatchObject({ width: 1024, height: 512, zoom: 1 });
  });
});
