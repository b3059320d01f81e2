/**
 * The roaming zarkle: it falls under its own gravity, rebounds from the world's edges (and from the
 * invisible walls, where the level has them), and turns a degree every update; its velocity is never set
 * by the frame, only by its body and its knock-out, which first releases it from the world's edges so the
 * knock carries it out.
 */
import type { PictureKey } from '../../core/catalogue';
import { applyBody } from '../layout';
import { turning, varsOf, type Made, type Level, type Num, type Part } from './kind';
import {
  EVERY,
  zarkleNames,
  zarklePart,
  type DownFlag,
  type KnockOutRule,
  type ZarkleName,
} from './knockOut';

export const ROAMING = { gravity: 400, bounce: 1, velocityX: 100, velocityY: 0 } as const;

export interface RoamingOptions<N extends ZarkleName, V extends string> {
  readonly name: N;
  readonly key: PictureKey;
  readonly x: Num<V>;
  readonly y: Num<V>;
  readonly gravity?: number;
  readonly bounceX?: number;
  readonly bounceY?: number;
  readonly velocityX?: number;
  readonly velocityY?: number;
  /** Counts at every contact and stops the bob unless it says otherwise. */
  readonly knockOut?: KnockOutRule;
}

export function roamingZarkle<const N extends ZarkleName, const V extends string = never>(
  o: RoamingOptions<N, V>,
): Made<N | DownFlag<N>, never, V> {
  const rule = o.knockOut ?? EVERY;
  return {
    provides: zarkleNames(o.name, rule),
    needs: [],
    reads: varsOf(o.x, o.y),
    places: [{ name: o.name, key: o.key, x: o.x, y: o.y, by: 'centre' }],
    make: (level) => roamingPart(level, o, rule),
  };
}

/** The roaming zarkle's sprite and share of the attempt; the bouncing zarkle is one from rest. */
export function roamingPart(level: Level, o: RoamingOptions<ZarkleName, string>, rule: KnockOutRule): Part {
  const x = level.num(o.x);
  const sprite = level.scene.physics.add.sprite(x, level.num(o.y), o.key);
  applyBody(sprite.body, {
    gravityY: o.gravity ?? ROAMING.gravity,
    bounceX: o.bounceX ?? ROAMING.bounce,
    bounceY: o.bounceY ?? ROAMING.bounce,
    collideWorld: true,
    velocityX: o.velocityX ?? ROAMING.velocityX,
    velocityY: o.velocityY ?? ROAMING.velocityY,
  });
  return zarklePart(level, o.name, sprite, rule, { steps: [turning(level, o.name)], release: true });
}
