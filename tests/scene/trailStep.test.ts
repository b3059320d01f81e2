/**
 * The trail's own step (src/play/trailStep.ts, src/play/trail.ts) against the engine's particles, side by
 * side in the real engine: a trail and an engine emitter with the trail's settings, steered alike. Every
 * particle must be where the engine puts it, as faded and as big, and the trail must hold as many live
 * particles at every update, so it keeps its length and density. A run must draw the same random numbers,
 * for the same pictures, as with the engine's particles, so that it replays as before. And a particle out of
 * the picture for good only ages.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { TRAIL } from '../../src/play/constants';
import { createTrail, type Trail } from '../../src/play/trail';
import { alphaAt, scaleAt, seenThrough, stepParticles, TrailParticles } from '../../src/play/trailStep';
import { STEP_MS } from '../../src/core/fixedStep';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;
type Particle = Phaser.GameObjects.Particles.Particle;
const PICTURES = ['fire1', 'fire2', 'fire3', 'smoke'];

/** The engine's emitter with a trail's settings, its four pictures the four frames of one texture. */
function engineTrail(scene: Phaser.Scene, x: number, y: number): Emitter {
  const key = 'engine-trail';
  if (!scene.textures.exists(key)) {
    const sources = PICTURES.map((k) => scene.textures.get(k).getSourceImage() as HTMLImageElement);
    const texture = scene.textures.create(key, sources, sources[0]!.width, sources[0]!.height)!;
    sources.forEach((source, i) => texture.add(i, i, 0, 0, source.width, source.height));
  }
  return scene.add.particles(0, 0, key, {
    frame: PICTURES.map((_, i) => i),
    emitting: false,
    x,
    y,
    speedX: 0,
    speedY: 0,
    gravityY: TRAIL.gravity,
    lifespan: TRAIL.lifespan,
    frequency: TRAIL.everyMs,
    alpha: TRAIL.alpha,
    scale: TRAIL.scale,
    maxAliveParticles: TRAIL.particles,
    reserve: 0,
  });
}

const aliveOf = (e: Emitter): readonly Particle[] => (e as unknown as { alive: Particle[] }).alive;

/** How the ball flies in each case: from where and how fast. */
const flights = [
  {
    name: 'a launch to the right, the trail left behind off the left edge',
    x: 100,
    y: 300,
    vx: 1050,
    vy: -60,
  },
  { name: 'a hop, the trail falling off the bottom', x: 500, y: 200, vx: 0, vy: -300 },
  { name: 'a flight to the left, the trail thrown off the right edge', x: 900, y: 250, vx: -900, vy: 40 },
];

/**
 * Four seconds of flight, the last second with the flow stopped so the trail drains as in play; long
 * enough for the trail to fill to its 400 and start losing its oldest.
 */
function fly(
  trail: Trail | null,
  engine: Emitter | null,
  flight: (typeof flights)[number],
  each: () => void,
): void {
  trail?.flow();
  engine?.flow(TRAIL.everyMs, 1);
  let px = flight.x;
  let py = flight.y;
  for (let step = 0; step < 240; step++) {
    px += flight.vx / 60;
    py += flight.vy / 60;
    trail?.steer(flight.vx, flight.vy, px, py);
    if (engine) {
      engine.speedX = -flight.vx;
      engine.speedY = -flight.vy;
      engine.particleX = px;
      engine.particleY = py;
    }
    if (step === 180) {
      trail?.stop();
      engine?.stop();
    }
    h.step();
    each();
  }
}

describe('the trail step', () => {
  it.each(flights)('moves every particle as the engine does: $name', async (flight) => {
    h = await bootGame({ seed: 5 });
    const scene = h.state();
    const ours = createTrail(scene, flight.x, flight.y, PICTURES);
    const theirs = engineTrail(scene, flight.x, flight.y);
    const lists = ours.particles;
    let most = 0;
    fly(ours, theirs, flight, () => {
      const b = aliveOf(theirs);
      expect(lists.count).toBe(b.length);
      expect(ours.getAliveParticleCount()).toBe(b.length);
      for (let i = 0; i < b.length; i++) {
        const q = b[i]!;
        const age = lists.age[i]!;
        expect([lists.lifeLeft[i], lists.x[i], lists.y[i], alphaAt(age), scaleAt(age)]).toEqual([
          q.lifeCurrent,
          q.x,
          q.y,
          q.alpha,
          q.scaleX,
        ]);
      }
      most = Math.max(most, lists.count);
    });
    expect(most).toBe(TRAIL.particles);
    expect(lists.count).toBeGreaterThan(0);
  });

  it('shows the pictures the engine shows, from the same random numbers', async () => {
    const flight = flights[0]!;
    const run = async (engine: boolean): Promise<{ pictures: string[]; next: number }> => {
      h?.destroy();
      h = await bootGame({ seed: 9 });
      const scene = h.state();
      const trail = engine ? null : createTrail(scene, flight.x, flight.y, PICTURES);
      const emitter = engine ? engineTrail(scene, flight.x, flight.y) : null;
      const pictures: string[] = [];
      fly(trail, emitter, flight, () => {
        if (trail) {
          const p = trail.particles;
          pictures.push(PICTURES[p.frame[p.count - 1] ?? 0]!);
        } else {
          const newest = aliveOf(emitter!).at(-1);
          pictures.push(PICTURES[Number(newest?.frame.name)]!);
        }
      });
      return { pictures, next: h.game.random.frac() };
    };
    const theirs = await run(true);
    const ours = await run(false);
    expect(new Set(ours.pictures).size).toBe(PICTURES.length);
    expect(ours).toEqual(theirs);
  });

  it('is stepped by the scene until the scene ends', async () => {
    h = await bootGame({ seed: 5 });
    const trail = createTrail(h.state(), 100, 300, PICTURES);
    trail.flow();
    h.step(30);
    expect(trail.getAliveParticleCount()).toBeGreaterThan(50);
    h.start('menu');
    h.step();
    expect(trail.isDestroyed).toBe(true);
    expect(h.state().sys.updateList.getActive()).not.toContain(trail);
  });
});

describe('a particle out of the picture', () => {
  const seen = seenThrough({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }, 1024, 512);

  it.each([
    { where: 'in the picture', x: 500, y: 200, vx: -300, vy: 0, still: false },
    { where: 'past the left edge, moving left', x: -50, y: 200, vx: -300, vy: 0, still: true },
    { where: 'past the left edge, coming back', x: -50, y: 200, vx: 300, vy: 0, still: false },
    { where: 'past the right edge, moving right', x: 1080, y: 200, vx: 300, vy: 0, still: true },
    { where: 'below the bottom, falling', x: 500, y: 560, vx: 0, vy: 10, still: true },
    { where: 'below the bottom, rising', x: 500, y: 560, vx: 0, vy: -300, still: false },
    { where: 'above the top, rising', x: 500, y: -60, vx: 0, vy: -300, still: false },
  ])('$where: stands still $still, and ages all the same', ({ x, y, vx, vy, still }) => {
    const p = new TrailParticles(1);
    p.add(x, y, vx, vy, 0);
    // A twin in the middle of the picture, to age beside it.
    const twin = new TrailParticles(1);
    twin.add(500, 200, 0, 0, 0);
    stepParticles(p, STEP_MS, seen);
    stepParticles(p, STEP_MS, seen);
    expect(p.x[0] === x && p.y[0] === y).toBe(still);
    stepParticles(twin, STEP_MS, seen);
    stepParticles(twin, STEP_MS, seen);
    expect(p.lifeLeft[0]).toBe(twin.lifeLeft[0]);
    // Its life ends at the same update whether it moves or not.
    while (twin.count > 0) {
      expect(p.count).toBe(1);
      stepParticles(p, STEP_MS, seen);
      stepParticles(twin, STEP_MS, seen);
    }
    expect(p.count).toBe(0);
  });

  it.each([
    {
      view: 'the game at one canvas pixel a world pixel',
      m: [1, 0, 0, 1, 0, 0],
      size: [1024, 512],
      area: { left: -40, right: 1064, bottom: 552 },
    },
    {
      view: 'the game on a canvas of twice its size, zoomed 2',
      m: [2, 0, 0, 2, 0, 0],
      size: [2048, 1024],
      area: { left: -40, right: 1064, bottom: 552 },
    },
    {
      view: 'a camera zoomed 2 on a part of the world',
      m: [2, 0, 0, 2, -512, -256],
      size: [1024, 512],
      area: { left: 216, right: 808, bottom: 424 },
    },
    { view: 'a turned camera', m: [0.9, 0.4, -0.4, 0.9, 0, 0], size: [1024, 512], area: null },
  ])('sees the world through $view', ({ m, size, area }) => {
    const [a, b, c, d, e, f] = m as [number, number, number, number, number, number];
    expect(seenThrough({ a, b, c, d, e, f }, size[0]!, size[1]!)).toEqual(area);
  });
});
