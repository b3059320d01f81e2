/**
 * The bands around the canvas in the built game, on screens that are not 2 : 1: two phones (bands beside
 * the canvas) and a tablet (above and below it). What the page shows there, read from a screenshot, is the
 * running screen's background carried on from its edge beside it (the picture's colours there, a little
 * shaded), never bare black; and the canvas keeps its fitted place.
 */
import type { Page } from '@playwright/test';
import { EDGE_DEPTH, EDGE_INSET } from '../../src/platform/bands';
import { expect, gameUrl, test, waitForState } from './support';

type RGB = readonly [number, number, number];

/** The screens, with the device px per CSS px of such a device; the 915 px phone fetches the 1x pictures. */
const SCREENS = [
  { width: 844, height: 390, density: 3, bands: 'sides' },
  { width: 915, height: 412, density: 1, bands: 'sides' },
  { width: 1180, height: 820, density: 2, bands: 'above and below' },
] as const;

/** A state and the background it shows over its canvas. */
const BACKDROPS = [
  { state: 'menu', picture: 'menuBackground' },
  { state: 'twelve', picture: 'twelve' },
  { state: 'bonusOne', picture: 'bonusOne' },
] as const;

/** Where the colours are compared, in logical pixels along each edge: clear of the layers' borders. */
const ALONG = { sides: [120, 250, 470], 'above and below': [200, 520, 800] } as const;

/**
 * The mean colour of the background picture around a place along one of its edges, read from the picture
 * as the game decoded it, over the strip a little in from the edge and a stretch `reach` long either way.
 */
function edgeColour(page: Page, picture: string, side: string, along: number, reach: number): Promise<RGB> {
  return page.evaluate(
    ({ picture, side, along, reach, inset, depth }) => {
      const source = window.pelltrix?.state?.textures.get(picture).getSourceImage() as CanvasImageSource & {
        width: number;
        height: number;
      };
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [1024, 512];
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no 2d context');
      context.drawImage(source, 0, 0, 1024, 512);
      const from = Math.max(0, along - reach);
      const strips: Record<string, [number, number, number, number]> = {
        left: [inset, from, depth, 2 * reach],
        right: [1024 - inset - depth, from, depth, 2 * reach],
        top: [from, inset, 2 * reach, depth],
        bottom: [from, 512 - inset - depth, 2 * reach, depth],
      };
      const [x, y, w, h] = strips[side] ?? [0, 0, 1, 1];
      const data = context.getImageData(x, y, w, h).data;
      let [r, g, b] = [0, 0, 0];
      for (let i = 0; i < data.length; i += 4) {
        r += data[i] ?? 0;
        g += data[i + 1] ?? 0;
        b += data[i + 2] ?? 0;
      }
      const n = data.length / 4;
      return [r / n, g / n, b / n] as const;
    },
    { picture, side, along, reach, inset: EDGE_INSET, depth: EDGE_DEPTH },
  );
}

/** The page as shown (a screenshot), decoded: a pixel's colour at a place in CSS px. */
async function shownPage(page: Page, density: number): Promise<(x: number, y: number) => Promise<RGB>> {
  const png = (await page.screenshot()).toString('base64');
  return (x, y) =>
    page.evaluate(
      async ({ png, x, y }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [1, 1];
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('no 2d context');
        context.drawImage(image, -x, -y);
        const [r = 0, g = 0, b = 0] = context.getImageData(0, 0, 1, 1).data;
        return [r, g, b] as const;
      },
      { png, x: Math.round(x * density), y: Math.round(y * density) },
    );
}

/**
 * Whether `shown` is `edge` shaded as the page's style shades the bands (each channel multiplied by a pale
 * violet, to about three quarters at most), within `slack`; black would not be, nor another colour.
 */
function isShadedEdge(shown: RGB, edge: RGB, slack: number): boolean {
  return shown.every((v, c) => {
    const e = edge[c] ?? 0;
    return v >= 0.6 * e - slack && v <= e + slack / 2;
  });
}

for (const screen of SCREENS) {
  test.describe(`a screen of ${screen.width} x ${screen.height}`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.density,
      hasTouch: true,
      isMobile: true,
    });

    test(`the bands ${screen.bands} carry each screen's background to the edges`, async ({ page }) => {
      await page.goto(gameUrl(12));
      await waitForState(page, 'practice');
      await page.waitForFunction(() => window.pelltrix?.loaded);
      await page.evaluate(() => window.pelltrix?.pause());
      const canvas = await page.locator('#game canvas').boundingBox();
      if (!canvas) throw new Error('no canvas');
      // The fit is the canvas's own: all of it shown, 2 : 1, centred, filling one way.
      const scale = Math.min(screen.width / 1024, screen.height / 512);
      const near = (a: number, b: number): boolean => Math.abs(a - b) <= 1;
      expect(near(canvas.width, 1024 * scale) && near(canvas.height, 512 * scale), 'fitted').toBe(true);
      const centred = [
        canvas.x,
        canvas.y,
        screen.width - canvas.x - canvas.width,
        screen.height - canvas.y - canvas.height,
      ];
      expect(
        near(centred[0] ?? 0, centred[2] ?? 0) && near(centred[1] ?? 0, centred[3] ?? 0),
        'centred',
      ).toBe(true);

      for (const { state, picture } of BACKDROPS) {
        await page.evaluate(async (key) => {
          window.pelltrix?.state?.scene.start(key, {});
          await window.pelltrix?.advance(2);
        }, state);
        await waitForState(page, state);
        const pixel = await shownPage(page, screen.density);
        const sides = screen.bands === 'sides' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
        for (const side of sides) {
          for (const along of ALONG[screen.bands]) {
            // Halfway across the band, level with the place along the picture's edge.
            const at =
              side === 'left' || side === 'right'
                ? {
                    x: side === 'left' ? canvas.x / 2 : (canvas.x + canvas.width + screen.width) / 2,
                    y: canvas.y + along * scale,
                  }
                : {
                    x: canvas.x + along * scale,
                    y: side === 'top' ? canvas.y / 2 : (canvas.y + canvas.height + screen.height) / 2,
                  };
            const shown = await pixel(at.x, at.y);
            const edge = await edgeColour(
              page,
              picture,
              side,
              along,
              side === 'left' || side === 'right' ? 24 : 48,
            );
            const where = `${state}, ${side} band at ${along}: shows ${shown.join()}, edge ${edge.map(Math.round).join()}`;
            expect(Math.max(...shown), `${where}: bare black`).toBeGreaterThan(12);
            expect(isShadedEdge(shown, edge, 16), where).toBe(true);
          }
        }
      }
    });
  });
}
