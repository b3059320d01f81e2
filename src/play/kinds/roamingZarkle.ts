/**
 * The roaming zarkle: it falls under its own gravity, rebounds from the world's edges (and from the
 * invisible walls, where the level has them), and turns a degree every update; its velocity is never set
 * by the frame, only by its body and its knock-out, which first releases it from the world's edges so the
 * knock carries it out.
 */
import { turning, type Kind } from './kind';
import { EVERY, zarkleKind, type KnockOutRule } from './knockOut';
import type { RoamingZarkleThing } from './roamingZarkle.schema';
import type { BodyDef } from '../layout';

export const ROAMING = { gravity: 400, bounce: 1, velocityX: 100, velocityY: 0 } as const;

export function roamingZarkle(t: RoamingZarkleThing): Kind {
  return roamingKind(t, t.knockOut ?? EVERY);
}

/** A roaming zarkle's body: its own settings, or the kind's. */
export function roamingBody(t: Omit<RoamingZarkleThing, 'kind' | 'knockOut'>): BodyDef {
  return {
    gravityY: t.gravity ?? ROAMING.gravity,
    bounceX: t.bounceX ?? ROAMING.bounce,
    bounceY: t.bounceY ?? ROAMING.bounce,
    collideWorld: true,
    velocityX: t.velocityX ?? ROAMING.velocityX,
    velocityY: t.velocityY ?? ROAMING.velocityY,
  };
}

/** A roaming zarkle with its rule, for the kinds built on it. */
export function roamingKind(t: Omit<RoamingZarkleThing, 'kind' | 'knockOut'>, rule: KnockOutRule): Kind {
  return zarkleKind(t, rule, roamingBody(t), (level) => ({
    steps: [turning(level, t.name)],
    release: true,
  }));
}
