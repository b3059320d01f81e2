/**
 * The trail's own canvas drawing (src/play/trailDrawing.ts) against the engine's: the same frame drawn both
 * ways must give the same pixels, with the trail on the screen and after the ball has carried it off.
 */
import { dragBetween, expect, gameUrl, test, waitForState } from './support';

type Drawing = (...args: unknown[]) => void;

/** Draws the paused frame once with the trail's drawing and once with the engine's; counts differing bytes. */
function compareDrawings(): { differing: number; particles: number; onCanvas: number; own: boolean } {
  interface Particle {
    x: number;
    y: number;
  }
  const handle = window.pelltrix;
  const state = handle?.state as unknown as {
    game: { canvas: HTMLCanvasElement };
    emitter: { renderCanvas: Drawing; alive: Particle[] };
  };
  const emitter = state.emitter;
  const canvas = state.game.canvas;
  const context = canvas.getContext('2d');
  const grab = (): Uint8ClampedArray => {
    handle?.advance(0);
    return context?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
  };
  const own = emitter.renderCanvas;
  const engine = (Object.getPrototypeOf(emitter) as { renderCanvas: Drawing }).renderCanvas;
  const ours = grab();
  emitter.renderCanvas = engine;
  const theirs = grab();
  emitter.renderCanvas = own;
  let differing = 0;
  for (let i = 0; i < ours.length; i++) if (ours[i] !== theirs[i]) differing += 1;
  const onCanvas = emitter.alive.filter((p) => p.x >= 0 && p.x < 1024 && p.y >= 0 && p.y < 512).length;
  return { differing, particles: emitter.alive.length, onCanvas, own: own !== engine };
}

test('the trail draws the same pixels as the engine, on the canvas and off it', async ({ page }) => {
  await page.goto(gameUrl(11));
  await waitForState(page, 'practice');
  await page.evaluate(() => window.pelltrix?.state?.scene.start('one', {}));
  await waitForState(page, 'one');
  await page.evaluate(() => window.pelltrix?.pause());

  await dragBetween(page, { x: 300, y: 250 }, { x: 700, y: 250 });
  await page.evaluate(() => window.pelltrix?.advance(30));
  const flying = await page.evaluate(compareDrawings);
  expect(flying.own).toBe(true);
  expect(flying.onCanvas).toBeGreaterThan(50);
  expect(flying.differing).toBe(0);

  // Two seconds on, the ball is far off to the right and most of its trail with it.
  await page.evaluate(() => window.pelltrix?.advance(120));
  const gone = await page.evaluate(compareDrawings);
  expect(gone.particles).toBeGreaterThan(gone.onCanvas);
  expect(gone.differing).toBe(0);
});
