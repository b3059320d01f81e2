/**
 * How a trail or a spray moves its particles each update: the engine's own particle step, for less work.
 * The engine runs a dozen settings per particle per update (most of them fixed for a trail) and makes a new
 * list each update for the particles that die. This step runs only what a trail's settings change (gravity,
 * the fade and the shrink, with the engine's own sums so every value comes out the same), keeps
 * its lists in place, and lets a particle that has left the view for good (past the left or right edge
 * moving away, or below the bottom falling) only age until its life ends: it is never seen again, and it
 * still holds its place in the pool, so the trail's length and density stay as they are.
 *
 * It stands in for the engine's step only for an emitter with a trail's settings (no acceleration, no
 * processors or death zones, no targets to move to, no animated particles); any other keeps the engine's.
 */
import Phaser from 'phaser';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;
type Particle = Phaser.GameObjects.Particles.Particle;

/** What the engine's step reads and its type declarations leave out. */
interface Stepped {
  readonly alive: Particle[];
  readonly dead: Particle[];
}

type TrailEmitter = Emitter & Stepped;

/** Half the largest particle any trail shows, with room to spare: a particle this far out is off the view. */
const OFF_VIEW_MARGIN = 40;

/** The particles that died this update, before they join the pool; kept between updates. */
const dying: Particle[] = [];

type Op = Phaser.GameObjects.Particles.EmitterOp;

/**
 * A setting eased in a straight line between the same two values for every particle, as the trail's fade and
 * shrink are: each particle's copy of the two values (which the setting writes at its emission) is then the
 * setting's own, so its value is worked out in place from the setting's, without reading the particle's copy.
 */
function isLinear(op: Op): boolean {
  const eased = op as Op & { readonly interpolation: unknown };
  return (
    op.onEmit === op.easedValueEmit &&
    op.onUpdate === op.easeValueUpdate &&
    op.ease === Phaser.Math.Easing.Linear &&
    !eased.interpolation
  );
}

/** The fade and the shrink through the engine's own settings, for a trail whose ease is not a straight line. */
function easeThroughSettings(p: Particle, ops: TrailEmitter['ops'], t: number): void {
  p.scaleX = ops.scaleX.onUpdate(p, 'scaleX', t, p.scaleX);
  p.alpha = Phaser.Math.Clamp(ops.alpha.onUpdate(p, 'alpha', t, p.alpha), 0, 1);
}

/**
 * The emitter's `preUpdate`, in place of the engine's; the emitting part is the engine's, as it is. The step
 * of every particle is written out in the loop, with what is the same for all of them read once before it:
 * it runs for hundreds of particles every update, and with a call per particle it made garbage every time.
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
  const ops = this.ops;
  const linear = isLinear(ops.scaleX) && isLinear(ops.alpha);
  // Two plain values each when linear: a setting eased through a list of them (`interpolation`) is not.
  const scaleFrom = ops.scaleX.start as number;
  const scaleTo = ops.scaleX.end;
  const alphaFrom = ops.alpha.start as number;
  const alphaTo = ops.alpha.end;
  const scaleY = ops.scaleY;
  const gravityX = this.gravityX;
  const gravityY = this.gravityY;
  const alive = this.alive;
  let kept = 0;
  for (let i = 0; i < alive.length; i++) {
    const p = alive[i];
    if (!p) continue;
    let died: boolean;
    if (p.lifeCurrent <= 0) {
      if (p.holdCurrent > 0) {
        p.holdCurrent -= delta;
        died = p.holdCurrent <= 0;
      } else died = true;
    } else if (p.delayCurrent > 0) {
      p.delayCurrent -= delta;
      died = false;
    } else if (
      freeze &&
      ((p.x > right && p.velocityX >= 0) ||
        (p.x < left && p.velocityX <= 0) ||
        (p.y > bottom && p.velocityY >= 0 && gravityY >= 0))
    ) {
      p.lifeCurrent -= delta;
      died = p.lifeCurrent <= 0 && p.holdCurrent <= 0;
    } else {
      const t = 1 - p.lifeCurrent / p.life;
      p.lifeT = t;
      // The engine adds gravity and a zero acceleration, clamps to the particle's top speed (its `Clamp`
      // is this max of a min), then moves it.
      const vx = Math.max(-p.maxVelocityX, Math.min(p.maxVelocityX, p.velocityX + gravityX * step));
      const vy = Math.max(-p.maxVelocityY, Math.min(p.maxVelocityY, p.velocityY + gravityY * step));
      p.velocityX = vx;
      p.velocityY = vy;
      p.x += vx * step;
      p.y += vy * step;
      if (linear) {
        // The fade and the shrink without the call through the setting: the engine's sums
        // (`(max - min) * t + min`), in the same order (the setting's `current`, which only the emitter's
        // getters read and the game never does, is left as it was).
        p.scaleX = (scaleTo - scaleFrom) * t + scaleFrom;
        p.alpha = Math.max(0, Math.min(1, (alphaTo - alphaFrom) * t + alphaFrom));
      } else easeThroughSettings(p, ops, t);
      p.scaleY = scaleY.active ? scaleY.onUpdate(p, 'scaleY', t, p.scaleY) : p.scaleX;
      p.lifeCurrent -= delta;
      died = p.lifeCurrent <= 0 && p.holdCurrent <= 0;
    }
    if (died) dying.push(p);
    else alive[kept++] = p;
  }
  alive.length = kept;
  // The engine's order: the pool takes the dying from last to first, each with its death call.
  for (let i = dying.length - 1; i >= 0; i--) {
    const p = dying[i];
    if (!p) continue;
    this.dead.push(p);
    if (this.deathCallback) this.deathCallback.call(this.deathCallbackScope, p);
    p.setPosition();
  }
  dying.length = 0;

  if (!this.emitting && !this.skipping) {
    // The engine keeps this flag as 1 or 0, though its declarations call it a boolean.
    if (Number(this.completeFlag) === 1 && alive.length === 0) {
      this.completeFlag = false;
      this.emit(Phaser.GameObjects.Particles.Events.COMPLETE, this);
    }
    return;
  }
  if (this.frequency === 0) this.emitParticle();
  else if (this.frequency > 0) {
    this.flowCounter -= delta;
    while (this.flowCounter <= 0) {
      this.emitParticle();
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

/** Whether the emitter has only what the step above runs: every other setting fixed over a particle's life. */
export function hasTrailSettings(emitter: Emitter): boolean {
  const e = emitter;
  const ops = e.ops;
  const fixed = [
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
  ].every((op) => op.onUpdate === op.defaultUpdate);
  return (
    fixed &&
    !e.acceleration &&
    !e.moveTo &&
    e.deathZones.length === 0 &&
    e.processors.length === 0 &&
    e.anims.length === 0
  );
}

/** Gives a trail emitter the step above, when its settings are a trail's. */
export function useTrailStep(emitter: Emitter): void {
  if (!hasTrailSettings(emitter)) return;
  (emitter as unknown as { preUpdate: typeof stepTrail }).preUpdate = stepTrail;
}
