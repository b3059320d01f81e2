/**
 * The enemy gun, written once for every level with a shooting zarkle: a fixed pool of bullets made with the
 * gun and reused, each fired from the tracked zarkle's current centre at 1000 px/s in a straight line, at a
 * world point or along the zarkle's angle. A bullet wholly outside the world is killed and free again. Only
 * the pool limits the shots: a request with no free bullet fires nothing, and there is no interval between
 * requests, so a frame's second request fires whenever a second bullet is free.
 *
 * Who gets a free bullet: with `aimedFirst` the aimed request always asks first, so the untargeted one fires
 * only when two bullets are free at once (level eleven, whose untargeted shots fly straight ahead). With
 * `inTurn` the two requests take the free bullets in turn, so a spinning zarkle's untargeted shots are seen
 * to sweep round as often as the aimed ones fly.
 */
import Phaser from 'phaser';
import { playSound } from '../core/sound';
import { isOutOfWorld, killSprite, type BodySprite } from './ball';
import type { LevelContext } from './levelContext';
import type { FireOrder } from './levelTypes';

export const GUN = { speed: 1000, hitSound: 'game-die' } as const;

export class Gun extends Phaser.Physics.Arcade.Group {
  /** Under `inTurn`: the untargeted request asks first in the next gun step. */
  private alongsTurn = false;

  constructor(
    scene: Phaser.Scene,
    readonly tracked: BodySprite,
    key: string,
    pool: number,
    readonly order: FireOrder = 'aimedFirst',
  ) {
    super(scene.physics.world, scene, undefined, { allowGravity: false });
    for (let i = 0; i < pool; i++) {
      const bullet = this.create(tracked.x, tracked.y, key) as BodySprite;
      bullet.disableBody(true, true);
    }
  }

  /** A shot at a world point; false when every bullet is in flight. */
  fireAt(x: number, y: number): boolean {
    const from = this.tracked.body.center;
    return this.fire(Math.atan2(y - from.y, x - from.x));
  }

  /** A shot along the zarkle's angle: 0 degrees is +x, growing toward +y. */
  fireAlong(): boolean {
    return this.fire(this.tracked.rotation);
  }

  /** The frame's two requests, aimed (at a world point) and untargeted, in the order the gun's rule gives. */
  fireBoth(x: number, y: number): void {
    // Every frame of a shooting level: two plain calls, no closures made per frame.
    const alongFirst = this.alongsTurn;
    if (this.request(alongFirst, x, y) && this.order === 'inTurn') this.alongsTurn = !this.alongsTurn;
    if (this.request(!alongFirst, x, y) && this.order === 'inTurn') this.alongsTurn = !this.alongsTurn;
  }

  private request(along: boolean, x: number, y: number): boolean {
    return along ? this.fireAlong() : this.fireAt(x, y);
  }

  /** Frees every bullet that has left the world, for the next requests. */
  freeOutside(): void {
    for (const bullet of this.children as Set<BodySprite>) {
      if (bullet.active && isOutOfWorld(bullet)) killSprite(bullet);
    }
  }

  private fire(angle: number): boolean {
    const bullet = this.getFirstDead(false) as BodySprite | null;
    if (!bullet) return false;
    // The body is reset by the picture's corner, turned with the picture: place it unturned, then turn it.
    const from = this.tracked.body.center;
    bullet.setRotation(0);
    bullet.enableBody(true, from.x, from.y, true, true);
    bullet.setVelocity(Math.cos(angle) * GUN.speed, Math.sin(angle) * GUN.speed);
    bullet.setRotation(angle);
    return true;
  }
}

/** Makes a gun on the tracked zarkle, its pool made now and never added to. */
export function createGun(
  scene: Phaser.Scene,
  tracked: BodySprite,
  key: string,
  pool: number,
  order: FireOrder = 'aimedFirst',
): Gun {
  return new Gun(scene, tracked, key, pool, order);
}

/**
 * The aimed shot: at the ball's velocity with its sign reversed, read as a world point, not at the ball.
 * A resting ball makes it (0, 0), the world's top-left corner.
 */
export function aimedShot(gun: Gun, ball: BodySprite): void {
  const v = ball.body.velocity;
  gun.fireAt(-v.x, -v.y);
}

/** The gun step of every frame: free the bullets that left, then the aimed shot and a shot along the facing. */
export function gunStep(gun: Gun, ball: BodySprite): void {
  gun.freeOutside();
  const v = ball.body.velocity;
  gun.fireBoth(-v.x, -v.y);
}

/**
 * A bullet met the ball: the attempt ends at once, also before the first hop. At exactly 1 life the panel's
 * "gameover" is the only sound, so the hit sound is left out.
 */
export function shotDown(state: LevelContext): void {
  if (state.global.life !== 1) playSound(state, GUN.hitSound);
  state.emitter.stop();
  killSprite(state.ball);
}
