/**
 * The standard zarkle: a sprite centred on its place, with no gravity, at rest and free to leave the world.
 * It stands still, rides the bob cycle (the standard bob, or its own rise and drop), or sways like a
 * balloon; its knock-out follows its rule.
 */
import type { PictureKey } from '../../core/catalogue';
import type { BodySprite } from '../sprites';
import { BOB } from '../constants';
import { applyBody } from '../layout';
import { varsOf, type Made, type Num, type Part } from './kind';
import { zarkleNames, zarklePart, type DownFlag, type KnockOutRule, type ZarkleName } from './knockOut';

/** How a zarkle rides the bob cycle: the standard bob, its own rise and drop velocities, or a sway. */
export type ZarkleBob = 'bobbing' | 'sway' | { readonly up: number; readonly down: number };

export interface ZarkleOptions<N extends ZarkleName, V extends string> {
  readonly name: N;
  readonly key: PictureKey;
  readonly x: Num<V>;
  readonly y: Num<V>;
  readonly knockOut: KnockOutRule;
  /** Still when left out. */
  readonly bob?: ZarkleBob;
}

export function zarkle<const N extends ZarkleName, const V extends string = never>(
  o: ZarkleOptions<N, V>,
): Made<N | DownFlag<N>, never, V> {
  return {
    provides: zarkleNames(o.name, o.knockOut),
    needs: [],
    reads: varsOf(o.x, o.y),
    places: [{ name: o.name, key: o.key, x: o.x, y: o.y, by: 'centre' }],
    make: (level) => {
      const x = level.num(o.x);
      const sprite = level.scene.physics.add.sprite(x, level.num(o.y), o.key);
      applyBody(sprite.body);
      const bob = o.bob === undefined ? undefined : bobOf(sprite, o.bob);
      return zarklePart(level, o.name, sprite, o.knockOut, bob ? { bob } : {});
    },
  };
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
