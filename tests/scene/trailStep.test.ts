/**
 * The trail's own particle step (src/play/trailStep.ts) against the engine's, side by side in the real
 * engine: two trails steered alike, one with each step. Every particle still in view must be where the
 * engine puts it, as faded and as big; the pool must hold as many live particles at every update, so the
 * trail keeps its length and density; only particles gone for good may stand still.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { createTrail, startFlow, steer, type Trail } from '../../src/play/trail';
import { hasTrailSettings } from '../../src/play/trailStep';
import { bootGame, type Harness } from '../../tools/harness/harness';

let h: Harness;
afterEach(() => h?.destroy());

type Particle = Phaser.GameObjects.Particles.Particle;
const aliveOf = (t: Trail): readonly Particle[] => (t as unknown as { alive: Particle[] }).alive;

/** A trail with the engine's own step, for comparison. */
function engineTrail(scene: Phaser.Scene): Trail {
  const trail = createTrail(scene, 100, 300, ['fire1', 'fire2', 'fire3', 'smoke']);
  const own = trail as unknown as { preUpdate: unknown };
  own.preUpdate = (Object.getPrototypeOf(trail) as { preUpdate: unknown }).preUpdate;
  return trail;
}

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

describe('the trail step', () => {
  it('takes only emitters with a trail settings', async () => {
    h = await bootGame({ seed: 5 });
    const scene = h.state();
    expect(hasTrailSettings(createTrail(scene, 0, 0, ['fire1']))).toBe(true);
    const accelerating = scene.add.particles(0, 0, 'fire1', { accelerationX: 50, emitting: false });
    const rotating = scene.add.particles(0, 0, 'fire1', { rotate: { start: 0, end: 90 }, emitting: false });
    expect(hasTrailSettings(accelerating)).toBe(false);
    expect(hasTrailSettings(rotating)).toBe(false);
  });

  it.each(flights)('moves every particle in view as the engine does: $name', async ({ x, y, vx, vy }) => {
    h = await bootGame({ seed: 5 });
    const scene = h.state();
    const ours = createTrail(scene, x, y, ['fire1', 'fire2', 'fire3', 'smoke']);
    const theirs = engineTrail(scene);
    for (const t of [ours, theirs]) startFlow(t);
    const { width, height } = scene.cameras.main;
    let frozen = 0;
    let px = x;
    let py = y;
    // Four seconds of flight, one second of it with the emitters stopped so the pool drains as in play.
    for (let step = 0; step < 240; step++) {
      px += vx / 60;
      py += vy / 60;
      for (const t of [ours, theirs]) {
        steer(t, vx, vy, px, py);
        if (step === 180) t.stop();
      }
      h.step();
      const a = aliveOf(ours);
      const b = aliveOf(theirs);
      expect(a.length).toBe(b.length);
      for (let i = 0; i < b.length; i++) {
        const p = a[i];
        const q = b[i];
        if (!p || !q) continue;
        expect(p.lifeCurrent).toBe(q.lifeCurrent);
        if (q.x > -20 && q.x < width + 20 && q.y > -20 && q.y < height + 20) {
          expect([p.x, p.y, p.alpha, p.scaleX, p.scaleY]).toEqual([q.x, q.y, q.alpha, q.scaleX, q.scaleY]);
        } else if (p.x !== q.x || p.y !== q.y) frozen += 1;
      }
    }
    expect(aliveOf(ours).length).toBeGreaterThan(0);
    // Each flight leaves particles for good, and those are the ones the step saves.
    expect(frozen).toBeGreaterThan(0);
  });
});
