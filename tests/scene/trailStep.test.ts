/**
 * The trail's own particles (src/play/trailStep.ts) against the engine's, side by side in the real engine:
 * two trails steered alike, one kept in lists, one with the engine's particle objects. Every particle still
 * in view must be where the engine puts it, as faded and as big; the trail must hold as many live particles
 * at every update, so it keeps its length and density; only particles gone for good may stand still. And a
 * run must draw the same random numbers as with the engine's particles, so that it replays as before.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { createTrail, startFlow, steer, trailSettings, type Trail } from '../../src/play/trail';
import { alphaAt, hasTrailSettings, particlesOf, scaleAt } from '../../src/play/trailStep';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

type Particle = Phaser.GameObjects.Particles.Particle;
const PICTURES = ['fire1', 'fire2', 'fire3', 'smoke'];

/** A trail with the engine's own particles and step, for comparison. */
function engineTrail(scene: Phaser.Scene, x = 100, y = 300): Trail {
  const trail = createTrail(scene, x, y, PICTURES);
  const own = trail as unknown as Record<string, unknown>;
  for (const name of ['preUpdate', 'emitParticle', 'getAliveParticleCount', 'killAll', 'trailParticles'])
    delete own[name];
  expect(particlesOf(trail)).toBeNull();
  return trail;
}

const aliveOf = (t: Trail): readonly Particle[] => (t as unknown as { alive: Particle[] }).alive;

/** How the ball flies in each case: from where, how fast, and for how long it emits. */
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

/** Four seconds of flight, one second of it with the trail stopped so it drains as in play. */
function fly(trails: readonly Trail[], flight: (typeof flights)[number], each: () => void): void {
  let px = flight.x;
  let py = flight.y;
  for (let step = 0; step < 240; step++) {
    px += flight.vx / 60;
    py += flight.vy / 60;
    for (const t of trails) {
      steer(t, flight.vx, flight.vy, px, py);
      if (step === 180) t.stop();
    }
    h.step();
    each();
  }
}

describe('the trail step', () => {
  it.each([
    { change: 'none', settings: {}, kept: true },
    { change: 'an acceleration', settings: { accelerationX: 50 }, kept: false },
    { change: 'a turn over its life', settings: { rotate: { start: 0, end: 90 } }, kept: false },
    { change: 'another fade', settings: { alpha: { start: 1, end: 0.5 } }, kept: false },
    { change: 'lives of different lengths', settings: { lifespan: { min: 1000, max: 3000 } }, kept: false },
  ])('keeps in lists only a trail: $change', async ({ settings, kept }) => {
    h = await bootGame({ seed: 5 });
    const scene = h.state();
    const emitter = scene.add.particles(0, 0, 'fire1', { ...trailSettings(0, 0, ['fire1']), ...settings });
    expect(hasTrailSettings(emitter)).toBe(kept);
  });

  it.each(flights)('moves every particle in view as the engine does: $name', async (flight) => {
    h = await bootGame({ seed: 5 });
    const scene = h.state();
    const ours = createTrail(scene, flight.x, flight.y, PICTURES);
    const theirs = engineTrail(scene);
    for (const t of [ours, theirs]) startFlow(t);
    const { width, height } = scene.cameras.main;
    const lists = particlesOf(ours)!;
    let frozen = 0;
    fly([ours, theirs], flight, () => {
      const b = aliveOf(theirs);
      expect(lists.count).toBe(b.length);
      expect(ours.getAliveParticleCount()).toBe(b.length);
      for (let i = 0; i < b.length; i++) {
        const q = b[i]!;
        expect(lists.lifeLeft[i]).toBe(q.lifeCurrent);
        const age = lists.age[i]!;
        const mine = [lists.x[i], lists.y[i], alphaAt(age), scaleAt(age), scaleAt(age)];
        if (q.x > -20 && q.x < width + 20 && q.y > -20 && q.y < height + 20) {
          expect(mine).toEqual([q.x, q.y, q.alpha, q.scaleX, q.scaleY]);
        } else if (mine[0] !== q.x || mine[1] !== q.y) frozen += 1;
      }
    });
    expect(lists.count).toBeGreaterThan(0);
    // Each flight leaves particles for good, and those are the ones the step saves.
    expect(frozen).toBeGreaterThan(0);
  });

  it('draws the pictures the engine draws, from the same random numbers', async () => {
    const flight = flights[0]!;
    const run = async (engine: boolean): Promise<{ frames: string[]; next: number }> => {
      h?.destroy();
      h = await bootGame({ seed: 9 });
      const scene = h.state();
      const trail = engine ? engineTrail(scene) : createTrail(scene, flight.x, flight.y, PICTURES);
      startFlow(trail);
      const frames: string[] = [];
      fly([trail], flight, () => {
        const lists = particlesOf(trail);
        const newest = lists
          ? lists.frames[lists.frame[lists.count - 1] ?? 0]
          : aliveOf(trail)[aliveOf(trail).length - 1]?.frame;
        frames.push(String(newest?.name));
      });
      return { frames, next: Math.random() };
    };
    const theirs = await run(true);
    const ours = await run(false);
    expect(new Set(ours.frames).size).toBe(PICTURES.length);
    expect(ours).toEqual(theirs);
  });

  it('kills every particle when stopped with a kill, and counts none after', async () => {
    h = await bootGame({ seed: 5 });
    const trail = createTrail(h.state(), 100, 300, PICTURES);
    startFlow(trail);
    h.step(30);
    expect(trail.getAliveParticleCount()).toBeGreaterThan(50);
    trail.stop(true);
    h.step();
    expect(trail.getAliveParticleCount()).toBe(0);
  });
});
