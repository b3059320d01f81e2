/**
 * The trail's own canvas drawing (src/play/trailDrawing.ts) against the engine's particle drawing, on the
 * same paused frame and the same particles, under the cameras the game can draw with: one canvas pixel a
 * world pixel; a canvas of twice the game's size under a camera zoomed 2, as a screen drawn at its density
 * is; and a turned camera, which the ready-made looks do not cover.
 * The trail draws ready-faded copies at whole canvas pixels, so the two are not the same bytes: a particle may
 * sit up to half a canvas pixel off, its fade and size be rounded to 1/256 of their range, and faint pixels
 * come out a few levels apart. What must hold: as much of the trail's light in the picture (within 2 %),
 * pixel by pixel differences that are small against the trail itself (under a fifth of its light in all,
 * where the same trail drawn one pixel to the right gives about a third), and no pixel far off (a quarter of
 * the range at most). And where the looks serve, the trail is plain copies, with no transform per particle.
 */
import type Phaser from 'phaser';
import { dragBetween, expect, gameUrl, test, waitForState } from './support';

type View = 'plain' | 'density' | 'turned';

interface Comparison {
  /** Whether the state's trail is the game's own kind of object. */
  own: boolean;
  canvasWidth: number;
  particles: number;
  onCanvas: number;
  /** Transforms the trail's own drawing set on the canvas. */
  transforms: number;
  /** The trail's light: summed channel differences between the engine's picture and the picture without it. */
  ink: number;
  /** The same sum for the trail's picture, to compare the two. */
  ourInk: number;
  /** Summed channel differences between the two pictures. */
  difference: number;
  /** The largest difference of any channel of any pixel, 0 to 255. */
  largest: number;
}

/** Turns the main camera for the turned view; the density view is the game's own, on a screen of 2. */
function setView(view: View): void {
  const state = window.pelltrix?.state as Phaser.Scene;
  if (view === 'turned') state.cameras.main.setRotation(0.2);
}

/**
 * Draws the paused frame with the trail's drawing, with the engine's (an engine emitter in the trail's place
 * in the display list, its particles made from the trail's lists) and with no trail; compares them.
 */
function compareDrawings(): Comparison {
  type Particle = Phaser.GameObjects.Particles.Particle;
  type Emitter = Phaser.GameObjects.Particles.ParticleEmitter & { alive: Particle[] };
  interface Trail extends Phaser.GameObjects.GameObject {
    visible: boolean;
    particles: { count: number; x: Float64Array; y: Float64Array; age: Float64Array; frame: Uint8Array };
    frames: Phaser.Textures.Frame[];
  }
  const handle = window.pelltrix;
  const P = (window as unknown as { Phaser: typeof Phaser }).Phaser;
  const state = handle?.state as Phaser.Scene & { emitter: Trail };
  const trail = state.emitter;
  const lists = trail.particles;
  const canvas = state.game.canvas;
  const context = canvas.getContext('2d')!;
  const setTransform = context.setTransform.bind(context) as (...args: number[]) => void;
  let transforms = 0;
  const grab = (): Uint8ClampedArray => {
    transforms = 0;
    context.setTransform = ((...args: number[]) => {
      transforms += 1;
      setTransform(...args);
    }) as typeof context.setTransform;
    // Draws at once, before anything is awaited.
    void handle?.advance(0);
    delete (context as { setTransform?: unknown }).setTransform;
    return context.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const ours = grab();
  const ourTransforms = transforms;

  // The engine's particles: each where the lists have it, faded and sized by its age as the engine eases.
  // The engine draws a particle at its source's pixels: one of a picture at twice the size (a screen drawn at
  // its density) is drawn at half the scale, moved back to its place.
  const engine = state.add.particles(0, 0, trail.frames[0]!.texture.key, { emitting: false }) as Emitter;
  engine.setActive(false);
  state.children.moveAbove(engine, trail);
  const camera = state.cameras.main;
  const m = camera.matrixCombined;
  let onCanvas = 0;
  for (let i = 0; i < lists.count; i++) {
    const age = lists.age[i] ?? 0;
    const p = new P.GameObjects.Particles.Particle(engine);
    p.frame = trail.frames[lists.frame[i] ?? 0]!;
    p.texture = p.frame.texture;
    const resolution = p.frame.source.resolution || 1;
    const scale = -0.8 * age + 0.8;
    p.x = (lists.x[i] ?? 0) - scale * p.frame.halfWidth * (1 - 1 / resolution);
    p.y = (lists.y[i] ?? 0) - scale * p.frame.halfHeight * (1 - 1 / resolution);
    p.alpha = Math.max(0, Math.min(1, -age + 1));
    p.scaleX = p.scaleY = scale / resolution;
    engine.alive.push(p);
    const [x, y] = [lists.x[i] ?? 0, lists.y[i] ?? 0];
    const cx = m.a * x + m.c * y + m.e;
    const cy = m.b * x + m.d * y + m.f;
    if (cx >= 0 && cx < canvas.width && cy >= 0 && cy < canvas.height) onCanvas += 1;
  }
  trail.visible = false;
  const theirs = grab();
  engine.destroy();
  const bare = grab();
  const bareTransforms = transforms;
  trail.visible = true;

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
  return {
    own: trail.type === 'Trail',
    canvasWidth: canvas.width,
    particles: lists.count,
    onCanvas,
    transforms: ourTransforms - bareTransforms,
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

const views: readonly { view: View; canvasWidth: number; looks: boolean }[] = [
  { view: 'plain', canvasWidth: 1024, looks: true },
  { view: 'density', canvasWidth: 2048, looks: true },
  { view: 'turned', canvasWidth: 1024, looks: false },
];

for (const { view, canvasWidth, looks } of views) {
  test.describe(view, () => {
    // The canvas fits 1024 CSS px: drawn at 1 or, on a screen of 2 device px per CSS px, at 2 (zoom 2).
    test.use({ viewport: { width: 1024, height: 512 }, deviceScaleFactor: view === 'density' ? 2 : 1 });
    test(`the trail draws what the engine draws, within the rounding of its ready-faded copies: ${view}`, async ({
      page,
    }) => {
      await page.goto(gameUrl(11));
      await waitForState(page, 'practice');
      // Paused from before the level starts, so its updates, and so the trail, are the same in every run; at
      // the screen's own density, which a busy test machine's late frames could otherwise step down.
      await page.evaluate((d) => {
        window.pelltrix?.pause();
        window.pelltrix?.setDensity(d);
        window.pelltrix?.state?.scene.start('one', {});
      }, canvasWidth / 1024);
      await page.evaluate(() => window.pelltrix?.advance(2));
      await waitForState(page, 'one');
      await dragBetween(page, { x: 300, y: 250 }, { x: 700, y: 250 });
      await page.evaluate(setView, view);
      await page.evaluate(() => window.pelltrix?.advance(30));
      const flying = await page.evaluate(compareDrawings);
      expect(flying.own).toBe(true);
      expect(flying.canvasWidth).toBe(canvasWidth);
      expect(flying.onCanvas).toBeGreaterThan(50);
      expectClose(flying);
      // Plain copies set the canvas's transform once for the whole trail; the exact way, once a particle.
      if (looks) expect(flying.transforms).toBeLessThanOrEqual(1);
      else expect(flying.transforms).toBeGreaterThanOrEqual(flying.onCanvas);

      // Two seconds on, the ball is far off to the right and most of its trail with it.
      await page.evaluate(() => window.pelltrix?.advance(120));
      const gone = await page.evaluate(compareDrawings);
      expect(gone.particles).toBeGreaterThan(gone.onCanvas);
      expectClose(gone);
    });
  });
}
