/**
 * The standard zarkle: a sprite centred on its place, with no gravity, at rest and free to leave the world.
 * It stands still, rides the bob cycle (the standard bob, or its own rise and drop), or sways like a
 * balloon; its knock-out follows its rule.
 */
import { BOB } from '../constants';
import type { BodySprite } from '../sprites';
import type { Kind, Part } from './kind';
import { zarkleKind } from './knockOut';
import type { ZarkleBob, ZarkleThing } from './zarkle.schema';

export function zarkle(t: ZarkleThing): Kind {
  const { bob } = t;
  return zarkleKind(t, t.knockOut, undefined, (_level, sprite) =>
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
