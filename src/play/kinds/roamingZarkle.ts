/**
 * The roaming zarkle: it falls under its own gravity, rebounds from the world's edges (and from the
 * invisible walls, where the level has them), and turns a degree every update; its velocity is never set
 * by the frame, only by its body and its knock-out, which first releases it from the world's edges so the
 * knock carries it out.
 */
import { turning, type Made } from './kind';
import {
  EVERY,
  zarkleKind,
  type DownFlag,
  type KnockOutRule,
  type ZarkleName,
  type ZarklePlace,
} from './knockOut';

export const ROAMING = { gravity: 400, bounce: 1, velocityX: 100, velocityY: 0 } as const;

export interface RoamingOptions<N extends ZarkleName, V extends string> extends ZarklePlace<N, V> {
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
  const body = {
    gravityY: o.gravity ?? ROAMING.gravity,
    bounceX: o.bounceX ?? ROAMING.bounce,
    bounceY: o.bounceY ?? ROAMING.bounce,
    collideWorld: true,
    velocityX: o.velocityX ?? ROAMING.velocityX,
    velocityY: o.velocityY ?? ROAMING.velocityY,
  };
  return zarkleKind(o, o.knockOut ?? EVERY, body, (level) => ({
    steps: [turning(level, o.name)],
    release: true,
  }));
}
