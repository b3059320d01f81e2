/**
 * The enemy gun on a zarkle: a fixed pool of bullets made with the gun and reused, each fired from the
 * zarkle's current centre at 1000 px/s in a straight line, at a world point or along the zarkle's angle. A
 * bullet wholly outside the world is killed and free again. Only the pool limits the shots: a request with
 * no free bullet fires nothing, and there is no interval between requests, so a frame's second request
 * fires whenever a second bullet is free. The bob cycle's turn sounds "shoot" while the bob runs. A bullet
 * that meets the ball ends the attempt at once, armed or not, and only once.
 *
 * Who gets a free bullet: with `aimedFirst` the aimed request always asks first, so the untargeted one fires
 * only when two bullets are free at once (level eleven, whose untargeted shots fly straight ahead). With
 * `inTurn` the two requests take the free bullets in turn, so a spinning zarkle's untargeted shots are seen
 * to sweep round as often as the aimed ones fly.
 */
import type Phaser from 'phaser';
import type { PictureKey } from '../../core/catalogue';
import type { FIRE_ORDERS } from '../document/limits';
import type { GunThing } from './gun.schema';
import { isOutOfWorld, killSprite, type BodySprite } from '../sprites';
import { contact, type Kind, type Level } from './kind';

export const GUN = { speed: 1000, hitSound: 'game-die', turnSound: 'shoot' } as const;

/** Who takes a gun's free bullet first: the aimed request always, or the aimed and the untargeted in turn. */
export type FireOrder = (typeof FIRE_ORDERS)[number];

/** The gun and its bullets: a physics group (`bullets` on the state) of a fixed pool. */
export class Gun {
  readonly bullets: Phaser.Physics.Arcade.Group;
  /** Under `inTurn`: the untargeted request asks first in the next gun step. */
  private alongsTurn = false;

  constructor(
    scene: Phaser.Scene,
    readonly tracked: BodySprite,
    key: PictureKey,
    pool: number,
    readonly order: FireOrder = 'aimedFirst',
  ) {
    this.bullets = scene.physics.add.group({ allowGravity: false });
    for (let i = 0; i < pool; i++) {
      const bullet = this.bullets.create(tracked.x, tracked.y, key) as BodySprite;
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
    for (const bullet of this.bullets.getChildren() as BodySprite[]) {
      if (bullet.active && isOutOfWorld(bullet)) killSprite(bullet);
    }
  }

  private fire(angle: number): boolean {
    const bullet = this.bullets.getFirstDead(false) as BodySprite | null;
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

export function gun(o: GunThing): Kind {
  return {
    tells: 'gun',
    pictures: [o.picture],
    // Its bullets start inside the zarkle that carries it.
    places: [],
    make: (level) => {
      const shootAudio = level.sound(GUN.turnSound);
      const gun = new Gun(level.scene, level.object(o.on) as BodySprite, o.picture, o.pool, o.fire);
      aimedShot(gun, level.ball);
      const gotShot = (): void =>
        level.endSuddenly('shotDown', () => {
          level.buzz('shot');
          shotDown(level);
        });
      return {
        exposed: { bullets: gun.bullets, shootAudio },
        steps: [
          { phase: 'gun', run: () => gunStep(gun, level.ball) },
          contact(level, 'bullet', 'overlap', 'bullets', 'ball', gotShot),
        ],
        handlers: { gotShot },
        bob: { down: () => shootAudio.play() },
      };
    },
  };
}

/** At exactly 1 life the panel's "gameover" is the only sound, so the hit sound is left out. */
function shotDown(level: Level): void {
  if (level.global.life !== 1) level.playSound(GUN.hitSound);
  level.trail.stop();
  killSprite(level.ball);
}
