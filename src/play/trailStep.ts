/**
 * How a trail or a spray keeps and moves its particles: the engine's own particle step, for less work.
 *
 * The engine keeps each particle as an object of forty-odd fields, each number in a box of its own, and runs
 * a dozen settings per particle per update (most of them fixed for a trail). Four hundred of them, stepped
 * every update, cost most of what the game's logic adds to a frame, and the cost is in fetching them: the
 * canvas's own drawing pushes them out of the processor's cache before every update. So a trail keeps its
 * particles in a few flat number lists instead ({@link TrailParticles}), one entry per live particle, oldest
 * first as the engine orders them, and its step runs only what a trail's settings change (gravity, the age,
 * with the engine's own sums so every place comes out the same). The fade and the shrink follow from the age
 * alone ({@link alphaAt}, {@link scaleAt}); the drawing reads them from there.
 *
 * A particle that has left the view for good (past the left or right edge moving away, or below the bottom
 * falling) only ages until its life ends: it is never seen again, and it still holds its place, so the
 * trail's length and density stay as they are.
 *
 * It stands in for the engine's particles only on an emitter with a trail's settings (see
 * {@link hasTrailSettings}); any other keeps the engine's.
 */
import Phaser from 'phaser';
import { TRAIL } from './constants';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;
type Op = Phaser.GameObjects.Particles.EmitterOp;

/** Half the largest particle any trail shows, with room to spare: a particle this far out is off the view. */
const OFF_VIEW_MARGIN = 40;

/** The live particles of one trail, oldest first: entry `i` of each list is particle `i`. */
export class TrailParticles {
  count = 0;
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly velocityX: Float64Array;
  readonly velocityY: Float64Array;
  /** Its whole life, and what is left of it, in ms. */
  readonly life: Float64Array;
  readonly lifeLeft: Float64Array;
  /** How far through its life it was at its last step (0 newborn, towards 1): its fade and size follow. */
  readonly age: Float64Array;
  /** Which of the emitter's frames it shows, by place in {@link TrailParticles.frames}. */
  readonly frame: Uint8Array;

  constructor(
    readonly capacity: number,
    readonly frames: readonly Phaser.Textures.Frame[],
  ) {
    this.x = new Float64Array(capacity);
    this.y = new Float64Array(capacity);
    this.velocityX = new Float64Array(capacity);
    this.velocityY = new Float64Array(capacity);
    this.life = new Float64Array(capacity);
    this.lifeLeft = new Float64Array(capacity);
    this.age = new Float64Array(capacity);
    this.frame = new Uint8Array(capacity);
  }
}

/**
 * The fade and the size of a trail particle at an age: the engine's straight-line ease in its own sums
 * (`(end - start) * t + start`), the fade held between 0 and 1 as the engine holds it.
 */
export const alphaAt = (age: number): number =>
  Math.max(0, Math.min(1, (TRAIL.alpha.end - TRAIL.alpha.start) * age + TRAIL.alpha.start));
export const scaleAt = (age: number): number =>
  (TRAIL.scale.end - TRAIL.scale.start) * age + TRAIL.scale.start;

type TrailEmitter = Emitter & { trailParticles: TrailParticles };

/** The emitter's pictures as frames of its texture (it keeps them as it was given them: here, by name). */
export function framesOf(emitter: Emitter): Phaser.Textures.Frame[] {
  return emitter.frames.map((f: Phaser.Textures.Frame | string | number) =>
    f instanceof Phaser.Textures.Frame ? f : emitter.texture.get(f),
  );
}

/** The particles of an emitter that keeps them as a trail does, or null for one that keeps the engine's. */
export function particlesOf(emitter: Emitter): TrailParticles | null {
  return (emitter as Partial<TrailEmitter>).trailParticles ?? null;
}

/** The same value for every particle, read when it is emitted. */
const isFixed = (op: Op): boolean => op.onEmit === op.staticValueEmit || op.onEmit === op.defaultEmit;
/** A value that never changes over a particle's life. */
const isConstant = (op: Op): boolean => op.onUpdate === op.defaultUpdate;

/** A setting eased in a straight line between the two values given. */
function isLinear(op: Op, from: number, to: number): boolean {
  const eased = op as Op & { readonly interpolation: unknown };
  return (
    op.onEmit === op.easedValueEmit &&
    op.onUpdate === op.easeValueUpdate &&
    op.ease === Phaser.Math.Easing.Linear &&
    !eased.interpolation &&
    op.start === from &&
    op.end === to
  );
}

/**
 * Whether the emitter has only what the step below runs: a trail's fade and shrink, every other setting the
 * same for every particle and fixed over its life, no delay or hold, nothing that moves or kills particles on
 * the way (acceleration, processors and bounds, death zones, targets) and no animated particles or callbacks.
 */
export function hasTrailSettings(emitter: Emitter): boolean {
  const e = emitter;
  const ops = e.ops;
  const fixed = [ops.x, ops.y, ops.speedX, ops.speedY, ops.lifespan, ops.quantity, ops.delay, ops.hold].every(
    isFixed,
  );
  const constant = [
    ops.x,
    ops.y,
    ops.rotate,
    ops.bounce,
    ops.accelerationX,
    ops.accelerationY,
    ops.maxVelocityX,
    ops.maxVelocityY,
    ops.moveToX,
    ops.moveToY,
  ].every(isConstant);
  return (
    fixed &&
    constant &&
    isFixed(ops.maxVelocityX) &&
    isFixed(ops.maxVelocityY) &&
    isFixed(ops.rotate) &&
    ops.rotate.onEmit() === 0 &&
    ops.delay.onEmit() === 0 &&
    ops.hold.onEmit() === 0 &&
    isLinear(ops.alpha, TRAIL.alpha.start, TRAIL.alpha.end) &&
    isLinear(ops.scaleX, TRAIL.scale.start, TRAIL.scale.end) &&
    !ops.scaleY.active &&
    !e.radial &&
    !e.acceleration &&
    !e.moveTo &&
    !e.follow &&
    e.particleBringToTop &&
    e.emitZones.length === 0 &&
    e.deathZones.length === 0 &&
    e.processors.length === 0 &&
    e.anims.length === 0 &&
    !e.emitCallback &&
    !e.deathCallback &&
    e.maxParticles === 0 &&
    // The lists hold this many; a picture's place in them is a byte.
    e.maxAliveParticles > 0 &&
    e.frames.length <= 256
  );
}

/**
 * Emits `count` particles (the setting's quantity when not given) from the given point or the emitter's own,
 * as the engine's `emitParticle` does, into the lists.
 */
function emitParticles(e: TrailEmitter, count?: number, atX?: number, atY?: number): void {
  const store = e.trailParticles;
  const ops = e.ops;
  const max = e.maxAliveParticles;
  if (store.count >= max) return;
  const n = count ?? ops.quantity.onEmit();
  const x = atX ?? ops.x.onEmit();
  const y = atY ?? ops.y.onEmit();
  const life = ops.lifespan.onEmit();
  const vx = ops.speedX.onEmit();
  const vy = ops.speedY.active ? ops.speedY.onEmit() : vx;
  const frames = store.frames;
  for (let i = 0; i < n; i++) {
    // The engine's choice of picture, with its one random draw per particle, so a run replays as before.
    const frame = frames.indexOf(e.getFrame());
    const at = store.count++;
    // The engine starts a particle at 0 and adds the point: 0 + x, which turns a -0 into a plain 0.
    store.x[at] = 0 + x;
    store.y[at] = 0 + y;
    store.velocityX[at] = vx;
    store.velocityY[at] = vy;
    store.life[at] = life;
    store.lifeLeft[at] = life;
    store.age[at] = 0;
    store.frame[at] = frame < 0 ? 0 : frame;
    if (e.stopAfter > 0 && ++e.stopCounter >= e.stopAfter) break;
    if (store.count >= max) break;
  }
}

/**
 * The emitter's `preUpdate`, in place of the engine's. Every particle's step is written out in the loop, with
 * what is the same for all of them read once before it; a particle whose life is over leaves the lists, the
 * rest keep their order. The emitting is the engine's, into the lists.
 */
function stepTrail(this: TrailEmitter, _time: number, delta: number): void {
  delta *= this.timeScale;
  const step = delta / 1000;
  if (this.trackVisible)
    this.visible = (this.follow as { visible?: boolean } | null)?.visible ?? this.visible;
  this.getWorldTransformMatrix(this.worldMatrix);

  // Off the view means off the main camera's view (read from the camera itself, which needs no drawing),
  // so only for an emitter that sits as a trail does and a camera that neither zooms nor turns.
  const camera = this.scene.cameras.main;
  const freeze =
    this.x === 0 &&
    this.y === 0 &&
    this.rotation === 0 &&
    this.scaleX === 1 &&
    this.scaleY === 1 &&
    camera.zoom === 1 &&
    (camera as unknown as { readonly rotation: number }).rotation === 0;
  // Past these a particle moving away (or falling, below the bottom) is gone for good: it cannot come back.
  const left = camera.scrollX - OFF_VIEW_MARGIN;
  const right = camera.scrollX + camera.width + OFF_VIEW_MARGIN;
  const bottom = camera.scrollY + camera.height + OFF_VIEW_MARGIN;
  const gravityX = this.gravityX;
  const gravityY = this.gravityY;
  const maxX = this.ops.maxVelocityX.onEmit();
  const maxY = this.ops.maxVelocityY.onEmit();
  const s = this.trailParticles;
  const { x, y, velocityX, velocityY, life, lifeLeft, age, frame } = s;
  const count = s.count;
  let kept = 0;
  for (let i = 0; i < count; i++) {
    // Every entry has life left: a particle leaves the lists at the step its life runs out.
    let remaining = lifeLeft[i] ?? 0;
    let px = x[i] ?? 0;
    let py = y[i] ?? 0;
    let vx = velocityX[i] ?? 0;
    let vy = velocityY[i] ?? 0;
    let t = age[i] ?? 0;
    if (!(
      freeze &&
      ((px > right && vx >= 0) || (px < left && vx <= 0) || (py > bottom && vy >= 0 && gravityY >= 0))
    )) {
      t = 1 - remaining / (life[i] ?? 1);
      // The engine adds gravity and a zero acceleration, clamps to the particle's top speed (its `Clamp`
      // is this max of a min), then moves it.
      vx = Math.max(-maxX, Math.min(maxX, vx + gravityX * step));
      vy = Math.max(-maxY, Math.min(maxY, vy + gravityY * step));
      px += vx * step;
      py += vy * step;
    }
    remaining -= delta;
    if (remaining <= 0) continue;
    x[kept] = px;
    y[kept] = py;
    velocityX[kept] = vx;
    velocityY[kept] = vy;
    life[kept] = life[i] ?? 0;
    lifeLeft[kept] = remaining;
    age[kept] = t;
    frame[kept] = frame[i] ?? 0;
    kept++;
  }
  s.count = kept;

  if (!this.emitting && !this.skipping) {
    // The engine keeps this flag as 1 or 0, though its declarations call it a boolean.
    if (Number(this.completeFlag) === 1 && kept === 0) {
      this.completeFlag = false;
      this.emit(Phaser.GameObjects.Particles.Events.COMPLETE, this);
    }
    return;
  }
  if (this.frequency === 0) emitParticles(this);
  else if (this.frequency > 0) {
    this.flowCounter -= delta;
    while (this.flowCounter <= 0) {
      emitParticles(this);
      this.flowCounter += this.frequency;
    }
  }
  if (!this.skipping) {
    if (this.duration > 0) {
      this.elapsed += delta;
      if (this.elapsed >= this.duration) this.stop();
    }
    if (this.stopAfter > 0 && this.stopCounter >= this.stopAfter) this.stop();
  }
}

/** What of the engine's emitter reads its own particle objects, answered from the lists instead. */
const trailMethods = {
  getAliveParticleCount(this: TrailEmitter): number {
    return this.trailParticles.count;
  },
  killAll(this: TrailEmitter): Emitter {
    this.trailParticles.count = 0;
    return this;
  },
  emitParticle(this: TrailEmitter, count?: number, x?: number, y?: number): undefined {
    emitParticles(this, count, x, y);
    return undefined;
  },
};

/** Gives a trail emitter the lists and the step above, when its settings are a trail's. */
export function useTrailStep(emitter: Emitter): void {
  if (!hasTrailSettings(emitter)) return;
  const e = emitter as TrailEmitter;
  e.trailParticles = new TrailParticles(emitter.maxAliveParticles, framesOf(emitter));
  Object.assign(e, trailMethods, { preUpdate: stepTrail });
}
