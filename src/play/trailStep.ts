/**
 * How a trail keeps and moves its particles: a few flat number lists ({@link TrailParticles}), one entry per
 * live particle, oldest first, and a step that runs gravity and the age on them.
 *
 * Why lists: four hundred particles stepped every update, each an object of many fields, cost most of what
 * the game's logic adds to a frame, and the cost is in fetching them (the canvas's drawing pushes them out
 * of the processor's cache before every update). The sums are the engine's particle step's, in its order, so
 * a trail moves exactly as an engine emitter of the same settings would (`tests/scene/trailStep.test.ts`
 * holds it to one). The fade and the shrink follow from the age alone ({@link alphaAt}, {@link scaleAt}).
 *
 * A particle that has left the picture for good (past its left or right edge moving away, or below its
 * bottom falling) only ages until its life ends: it is never seen again, and it still holds its place, so
 * the trail's length and density stay as they are.
 */
import { TRAIL } from './constants';

/** The live particles of one trail, oldest first: entry `i` of each list is particle `i`. */
export class TrailParticles {
  count = 0;
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly velocityX: Float64Array;
  readonly velocityY: Float64Array;
  /** What is left of its life, in ms. */
  readonly lifeLeft: Float64Array;
  /** How far through its life it was at its last step (0 newborn, towards 1): its fade and size follow. */
  readonly age: Float64Array;
  /** Which of the trail's pictures it shows, by place. */
  readonly frame: Uint8Array;

  constructor(readonly capacity: number = TRAIL.particles) {
    this.x = new Float64Array(capacity);
    this.y = new Float64Array(capacity);
    this.velocityX = new Float64Array(capacity);
    this.velocityY = new Float64Array(capacity);
    this.lifeLeft = new Float64Array(capacity);
    this.age = new Float64Array(capacity);
    this.frame = new Uint8Array(capacity);
  }

  /** A newborn particle at the end of the lists, unless they are full; returns whether there was room. */
  add(x: number, y: number, velocityX: number, velocityY: number, frame: number): boolean {
    if (this.count >= this.capacity) return false;
    const at = this.count++;
    // `0 + x`, as the engine places a particle, turns a -0 into a plain 0.
    this.x[at] = 0 + x;
    this.y[at] = 0 + y;
    this.velocityX[at] = velocityX;
    this.velocityY[at] = velocityY;
    this.lifeLeft[at] = TRAIL.lifespan;
    this.age[at] = 0;
    this.frame[at] = frame;
    return true;
  }
}

/**
 * The fade and the size of a trail particle at an age: a straight line from start to end in the engine's
 * own sums (`(end - start) * t + start`), the fade held between 0 and 1.
 */
export const alphaAt = (age: number): number =>
  Math.max(0, Math.min(1, (TRAIL.alpha.end - TRAIL.alpha.start) * age + TRAIL.alpha.start));
export const scaleAt = (age: number): number =>
  (TRAIL.scale.end - TRAIL.scale.start) * age + TRAIL.scale.start;

/** The part of the world last drawn, with a margin: past it a particle is out of sight. */
export interface SeenArea {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** Half the largest particle any trail shows, with room to spare: a particle this far out is not seen. */
const OFF_VIEW_MARGIN = 40;

/**
 * The world a view (world pixels to canvas pixels) shows on a canvas of the given size; null for a view that
 * turns or mirrors, which this does not work out.
 */
export function seenThrough(
  view: {
    readonly a: number;
    readonly b: number;
    readonly c: number;
    readonly d: number;
    readonly e: number;
    readonly f: number;
  },
  width: number,
  height: number,
): SeenArea | null {
  const { a, b, c, d, e, f } = view;
  if (b !== 0 || c !== 0 || !(a > 0) || !(d > 0)) return null;
  return {
    left: -e / a - OFF_VIEW_MARGIN,
    right: (width - e) / a + OFF_VIEW_MARGIN,
    bottom: (height - f) / d + OFF_VIEW_MARGIN,
  };
}

/**
 * One update of every particle: gravity, then the move, then the age; a particle whose life is over leaves
 * the lists and the rest keep their order. With `seen`, a particle out of it and moving away only ages.
 */
export function stepParticles(p: TrailParticles, deltaMs: number, seen: SeenArea | null): void {
  const step = deltaMs / 1000;
  const gravity = TRAIL.gravity;
  const lifespan = TRAIL.lifespan;
  const left = seen ? seen.left : -Infinity;
  const right = seen ? seen.right : Infinity;
  const bottom = seen ? seen.bottom : Infinity;
  const { x, y, velocityX, velocityY, lifeLeft, age, frame } = p;
  const count = p.count;
  let kept = 0;
  for (let i = 0; i < count; i++) {
    // Every entry has life left: a particle leaves the lists at the step its life runs out.
    let remaining = lifeLeft[i] ?? 0;
    let px = x[i] ?? 0;
    let py = y[i] ?? 0;
    const vx = velocityX[i] ?? 0;
    let vy = velocityY[i] ?? 0;
    let t = age[i] ?? 0;
    if (!((px > right && vx >= 0) || (px < left && vx <= 0) || (py > bottom && vy >= 0))) {
      t = 1 - remaining / lifespan;
      // No sideways pull: the engine's `vx + 0` leaves the speed as it is.
      vy += gravity * step;
      px += vx * step;
      py += vy * step;
    }
    remaining -= deltaMs;
    if (remaining <= 0) continue;
    x[kept] = px;
    y[kept] = py;
    velocityX[kept] = vx;
    velocityY[kept] = vy;
    lifeLeft[kept] = remaining;
    age[kept] = t;
    frame[kept] = frame[i] ?? 0;
    kept++;
  }
  p.count = kept;
}
