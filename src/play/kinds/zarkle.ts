/**
 * The standard zarkle: a sprite centred on its place, with no gravity, at rest and free to leave the world.
 * It stands still, rides the bob cycle (the standard bob, or its own rise and drop), or sways like a
 * balloon; its knock-out follows its rule.
 */
import { BOB } from '../constants';
import type { BodySprite } from '../sprites';
import type { Made, Part } from './kind';
import { zarkleKind, type DownFlag, type KnockOutRule, type ZarkleName, type ZarklePlace } from './knockOut';

/** How a zarkle rides the bob cycle: the standard bob, its own rise and drop velocities, or a sway. */
export type ZarkleBob = 'bobbing' | 'sway' | { readonly up: number; readonly down: number };

export interface ZarkleOptions<N extends ZarkleName, V extends string> extends ZarklePlace<N, V> {
  readonly knockOut: KnockOutRule;
  /** Still when left out. */
  readonly bob?: ZarkleBob;
}

export function zarkle<const N extends ZarkleName, const V extends string = never>(
  o: ZarkleOptions<N, V>,
): Made<N | DownFlag<N>, never, V> {
  const { bob } = o;
  return zarkleKind(o, o.knockOut, undefined, (_level, sprite) =>
    bob === undefined ? {} : { bob: bobOf(sprite, bob) },
  );
}

/** A bob participant's share of the cycle; nothing once it is gone. */
export function bobOf(sprite: BodySprite, bob: ZarkleBob): NonNullable<Part['bob']> {
  if (bob === 'sway') {
    return {
      up: () => {
        if (sprite.scene) sprite.body.velocity.y += BOB.balloonStep;
      },
      down: () => {
        if (sprite.scene) sprite.setVelocityY(BOB.balloonDown);
      },
    };
  }
  const { up, down } = bob === 'bobbing' ? { up: BOB.enemyUp, down: BOB.enemyDown } : bob;
  return {
    up: () => {
      if (sprite.scene) sprite.setVelocityY(up);
    },
    down: () => {
      if (sprite.scene) sprite.setVelocityY(down);
    },
  };
}
