/**
 * The trail's own canvas drawing (src/play/trailDrawing.ts) against the engine's, on the same paused frame
 * and the same particles.
 * The trail draws ready-faded copies at whole pixels, so the two are not the same bytes: a particle may sit
 * up to half a pixel off, its fade and size be rounded to 1/256 of their range, and faint pixels come out a
 * few levels apart. What must hold: as much of the trail's light in the picture (within 2 %), pixel by pixel
 * differences that are small against the trail itself (under a fifth of its light in all, where the same trail
 * drawn one pixel to the right gives about a third), and no pixel far off (a quarter of the range at most).
 */
import type Phaser from 'phaser';
import { dragBetween, expect, gameUrl, test, waitForState } from './support';

type Drawing = (...args: unknown[]) => void;

interface Comparison {
  /** Whether the trail has a drawing of its own. */
  own: boolean;
  particles: number;
  onCanvas: number;
  /** The trail's light: summed channel differences between the engine's picture and the picture without it. */
  ink: number;
  /** The same sum for the trail's picture, to compare the two. */
  ourInk: number;
  /** Summed channel differences between the two pictures. */
  difference: number;
  /** The largest difference of any channel of any pixel, 0 to 255. */
  largest: number;
}

/**
 * Draws the paused frame with the trail's drawing, with the engine's (from the engine's particle objects,
 * made for the moment from the trail's lists) and with no trail; compares them.
 */
function compareDrawings(): Comparison {
  type Particle = Phaser.GameObjects.Particles.Particle;
  interface Lists {
    count: number;
    x: Float64Array;
    y: Float64Array;
    age: Float64Array;
    frame: Uint8Array;
    frames: Phaser.Textures.Frame[];
  }
  type Emitter = Phaser.GameObjects.Particles.ParticleEmitter & {
    renderCanvas: Drawing;
    alive: Particle[];
    trailParticles?: Lists;
  };
  const handle = window.pelltrix;
  const P = (window as unknown as { Phaser: typeof Phaser }).Phaser;
  const state = handle?.state as unknown as { game: { canvas: HTMLCanvasElement }; emitter: Emitter };
  const emitter = state.emitter;
  const lists = emitter.trailParticles;
  const canvas = state.game.canvas;
  const context = canvas.getContext('2d');
  const grab = (): Uint8ClampedArray => {
    // Draws at once, before anything is awaited.
    void handle?.advance(0);
    return context?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
  };
  const own = emitter.renderCanvas;
  const engine = (Object.getPrototypeOf(emitter) as { renderCanvas: Drawing }).renderCanvas;
  const ours = grab();
  // The engine's particles: each where the lists have it, faded and sized by its age as the engine eases.
  const { start: a0, end: a1 } = emitter.ops.alpha as unknown as { start: number; end: number };
  const { start: s0, end: s1 } = emitter.ops.scaleX as unknown as { start: number; end: number };
  const places: { x: number; y: number }[] = [];
  for (let i = 0; i < (lists?.count ?? 0); i++) {
    const age = lists?.age[i] ?? 0;
    const p = new P.GameObjects.Particles.Particle(emitter);
    p.x = lists?.x[i] ?? 0;
    p.y = lists?.y[i] ?? 0;
    const frame = lists?.frames[lists.frame[i] ?? 0];
    if (frame) p.frame = frame;
    p.texture = emitter.texture;
    p.alpha = Math.max(0, Math.min(1, (a1 - a0) * age + a0));
    p.scaleX = p.scaleY = (s1 - s0) * age + s0;
    emitter.alive.push(p);
    places.push({ x: p.x, y: p.y });
  }
  emitter.renderCanvas = engine;
  const theirs = grab();
  emitter.renderCanvas = own;
  emitter.alive.length = 0;
  emitter.visible = false;
  const bare = grab();
  emitter.visible = true;
  let ink = 0;
  let ourInk = 0;
  let difference = 0;
  let largest = 0;
  for (let i = 0; i < ours.length; i++) {
    const a = ours[i] ?? 0;
    const b = theirs[i] ?? 0;
    const c = bare[i] ?? 0;
    ink += Math.abs(b - c);
    ourInk += Math.abs(a - c);
    difference += Math.abs(a - b);
    largest = Math.max(largest, Math.abs(a - b));
  }
  const onCanvas = places.filter((p) => p.x >= 0 && p.x < 1024 && p.y >= 0 && p.y < 512).length;
  return {
    own: own !== engine && !!lists,
    particles: places.length,
    onCanvas,
    ink,
    ourInk,
    difference,
    largest,
  };
}

function expectClose(c: Comparison): void {
  expect(c.ink).toBeGreaterThan(0);
  expect(Math.abs(c.ourInk - c.ink) / c.ink).toBeLessThan(0.02);
  expect(c.difference / c.ink).toBeLessThan(0.2);
  expect(c.largest).toBeLessThanOrEqual(64);
}

test('the trail draws what the engine draws, within the rounding of its ready-faded copies', async ({
  page,
}) => {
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
  expectClose(flying);

  // Two seconds on, the ball is far off to the right and most of its trail with it.
  await page.evaluate(() => window.pelltrix?.advance(120));
  const gone = await page.evaluate(compareDrawings);
  expect(gone.particles).toBeGreaterThan(gone.onCanvas);
  expectClose(gone);
});
