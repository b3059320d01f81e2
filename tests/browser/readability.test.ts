/**
 * Words that read, measured on the pictures of every screen the screenshots render: each word the game adds
 * to a screen stands on its plate with a luminance contrast of at least 4.5 : 1 against what is behind each
 * of its letters' pixels, is at least 14 CSS px tall on an 844 x 390 phone (with the advert strip under the
 * canvas, the smallest the canvas gets), and covers no congratulations picture. Every other word on a
 * screen is one the game's own layout places, from a short list.
 */
import type { Page } from '@playwright/test';
import { seedOf } from '../../tools/assets/random';
import { registeredStates, shots, Skip } from '../../tools/screens/shots';
import { expect, gameUrl, test, waitForState } from './support';

const PHONE = { width: 844, height: 390 };
test.use({ viewport: PHONE });

/** The words of the layout itself, which stand as the screens have always placed them. */
const LAYOUT_WORDS = [
  /^\d+$/, // the life counter, the shop's coin total
  /^NEXT$/,
  /^TRY AGAIN$/,
  /^Click on a ball to select$/,
  /^Shoot the ball at the zarkle$/,
  /^Swipe right to shoot$/,
  /^Zarkle$/,
  /^Tap the ball to$/,
  /^bounce upwards$/,
];

interface Reading {
  readonly words: string;
  readonly size: number;
  readonly plated: boolean;
  /** The lowest contrast of the fill against what lies behind any pixel of it; null without a plate. */
  readonly contrast: number | null;
  /** Pixels of the fill measured. */
  readonly pixels: number;
  /** Congratulations pictures the words with their plate overlap. */
  readonly covers: string[];
}

/** Reads every visible word of the running screen off the canvas, drawing it with and without the words. */
function readScreen(page: Page): Promise<Reading[]> {
  return page.evaluate(() => {
    const handle = window.pelltrix;
    const state = handle?.state;
    if (!handle || !state) throw new Error('no running state');
    const canvas = state.game.canvas;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('no 2d canvas');
    const k = canvas.width / 1024;
    const lum = (r: number, g: number, b: number): number => {
      const c = (v: number): number => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
    };
    const ratio = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    type Text = Phaser.GameObjects.Text;
    const texts = state.children.list.filter(
      (o): o is Text => o.type === 'Text' && (o as Text).visible && (o as Text).text.trim() !== '',
    );
    const pictures = state.children.list.filter(
      (o): o is Phaser.GameObjects.Image =>
        o.type === 'Image' &&
        (o as Phaser.GameObjects.Image).visible &&
        (o as Phaser.GameObjects.Image).texture.key.startsWith('congratulations'),
    );
    return texts.map((text) => {
      const plate = text.getData('plate') as Phaser.GameObjects.Graphics | undefined;
      const b = text.getBounds();
      const covers = pictures
        .filter((p) => {
          const q = p.getBounds();
          return b.x - 9 < q.right && q.x < b.right + 9 && b.y - 4 < q.bottom && q.y < b.bottom + 4;
        })
        .map((p) => p.texture.key);
      const reading = { words: text.text, size: Number.parseFloat(String(text.style.fontSize)), covers };
      if (!plate) return { ...reading, plated: false, contrast: null, pixels: 0 };
      const [x, y] = [Math.max(0, Math.floor(b.x * k)), Math.max(0, Math.floor(b.y * k))];
      const w = Math.min(canvas.width - x, Math.ceil(b.width * k));
      const h = Math.min(canvas.height - y, Math.ceil(b.height * k));
      void handle.advance(0);
      const shown = ctx.getImageData(x, y, w, h).data;
      text.setVisible(false);
      void handle.advance(0);
      const behind = ctx.getImageData(x, y, w, h).data;
      text.setVisible(true);
      void handle.advance(0);
      const fill = text.style.color as string;
      const [fr, fg, fb] = [1, 3, 5].map((i) => parseInt(fill.slice(i, i + 2), 16)) as [
        number,
        number,
        number,
      ];
      const fillLum = lum(fr, fg, fb);
      let lowest = Infinity;
      let pixels = 0;
      for (let i = 0; i < shown.length; i += 4) {
        const [r, g, bl] = [shown[i] ?? 0, shown[i + 1] ?? 0, shown[i + 2] ?? 0];
        // The letters' own fill (not their outline or the blend at their edges).
        if (Math.abs(r - fr) + Math.abs(g - fg) + Math.abs(bl - fb) > 30) continue;
        pixels += 1;
        lowest = Math.min(
          lowest,
          ratio(fillLum, lum(behind[i] ?? 0, behind[i + 1] ?? 0, behind[i + 2] ?? 0)),
        );
      }
      return { ...reading, plated: true, contrast: pixels > 0 ? lowest : null, pixels };
    });
  });
}

test('every word the game adds reads on every screen, on a phone', async ({ page }) => {
  test.setTimeout(240_000);
  // The smallest the canvas gets on this phone: with the advert strip under it.
  await page.goto(gameUrl(1, 'ads=demo'));
  await waitForState(page, 'practice');
  await page.waitForFunction(() => window.pelltrix?.loaded === true);
  const smallest = await page.evaluate(() => document.querySelector('#game canvas')?.getBoundingClientRect());
  if (!smallest) throw new Error('no canvas');
  const cssPerGamePx = smallest.height / 512;

  await page.goto(gameUrl(1));
  await waitForState(page, 'practice');
  await page.waitForFunction(() => window.pelltrix?.loaded === true);
  await page.evaluate(() => window.pelltrix?.pause());
  const list = shots(await registeredStates(page));
  const problems: string[] = [];
  let measured = 0;
  for (const shot of list) {
    try {
      await shot.take(page, seedOf(`1:${shot.name}`));
    } catch (error) {
      if (error instanceof Skip) continue;
      throw error;
    }
    for (const r of await readScreen(page)) {
      const where = `${shot.name}: "${r.words.replace(/\n/g, ' / ')}"`;
      if (!r.plated) {
        if (!LAYOUT_WORDS.some((w) => w.test(r.words))) problems.push(`${where} stands on no plate`);
        continue;
      }
      measured += 1;
      if (r.contrast === null) problems.push(`${where}: no pixel of its fill found`);
      else if (r.contrast < 4.5) problems.push(`${where}: contrast ${r.contrast.toFixed(2)}`);
      if (r.size * cssPerGamePx < 14) problems.push(`${where}: ${(r.size * cssPerGamePx).toFixed(1)} CSS px`);
      if (r.covers.length > 0) problems.push(`${where} covers ${r.covers.join(', ')}`);
    }
  }
  expect(problems).toEqual([]);
  // The corner's words on every level and panel, the prices, the notes, the new things' lines.
  expect(measured).toBeGreaterThan(0);
});
