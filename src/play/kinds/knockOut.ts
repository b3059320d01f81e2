/**
 * The knock-out every zarkle kind shares: the ball hits a zarkle, it is knocked away at (1000, 1000),
 * "bump" plays, and the zarkle's rule says whether the contact counts and whether it stops the bob. The
 * rules the levels use are named here, each written once.
 */
import { applyBody, type BodyDef } from '../layout';
import type { BodySprite } from '../sprites';
import { KNOCK_VELOCITY } from '../constants';
import { countsKnockOut, stopsBob, type StopRule } from '../rules';
import { downFlag, ZARKLE_HANDLERS, type ZarkleName } from './zarkleNames';
import type { KnockOutRule, ZarklePlace } from './knockOut.schema';

export type { KnockOutRule, ZarklePlace } from './knockOut.schema';
export { downFlag, type DownFlag, type ZarkleName } from './zarkleNames';
import { contact, type Contact, type HandlerName, type Kind, type Level, type Part, type Step } from './kind';

/** Counted at every contact, and every contact stops the bob. */
export const EVERY = { count: { kind: 'every' }, stop: 'always' } as const satisfies KnockOutRule;

/** Counted at every contact; the bob stops once the count reaches the level's target. */
export const TO_TARGET = { count: { kind: 'every' }, stop: 'atTarget' } as const satisfies KnockOutRule;

/** The last of an ordered row: counted while the target is not yet reached, and it stops the bob. */
export const CLOSING = {
  count: { kind: 'whileBelowTarget' },
  stop: 'always',
} as const satisfies KnockOutRule;

/** Each zarkle counted once; every contact stops the bob. Its flag (`enemy_1_Down` …) shows it on the state. */
export const ONCE = { count: { kind: 'oncePerEnemy' }, stop: 'always' } as const satisfies KnockOutRule;

/**
 * Counted only in turn, when exactly `counted` knock-outs came before it (0: only as the first); the bob
 * goes on unless `stop` says otherwise, so the zarkles after it can still be met.
 */
export function inTurn(counted: number, stop: StopRule = 'never'): KnockOutRule {
  return { count: { kind: 'whileCountIs', count: counted }, stop };
}

type ZarkleExtra = NonNullable<Parameters<typeof zarklePart>[4]>;

/**
 * A zarkle kind: its sprite, made at its place (x drawn before y) with its body, and its share of the
 * attempt with what the kind adds to it (its motion, its own steps).
 */
export function zarkleKind(
  o: ZarklePlace,
  rule: KnockOutRule,
  body: BodyDef | undefined,
  extra: (level: Level, sprite: BodySprite) => ZarkleExtra = () => ({}),
): Kind {
  return {
    pictures: [o.picture],
    places: [{ name: o.name, key: o.picture, x: o.x, y: o.y, by: 'centre' }],
    make: (level) => {
      const x = level.num(o.x);
      const sprite = level.scene.physics.add.sprite(x, level.num(o.y), o.picture);
      applyBody(sprite.body, body);
      return zarklePart(level, o.name, sprite, rule, extra(level, sprite));
    },
  };
}

/**
 * A zarkle's share of the attempt: its sprite on the state, the ball tested against it, and its knock-out.
 * `release`: a zarkle kept inside the world is let go first, so the knock carries it out.
 */
export function zarklePart(
  level: Level,
  name: ZarkleName,
  sprite: BodySprite,
  rule: KnockOutRule,
  extra: {
    readonly steps?: readonly Step[];
    readonly bob?: Part['bob'];
    readonly release?: boolean;
    /** At every knock, counted or not: a kind that steers its zarkle lets go of it here. */
    readonly onKnock?: () => void;
  } = {},
): Part {
  const handler: HandlerName = ZARKLE_HANDLERS[name];
  let counted = false;
  const once = rule.count.kind === 'oncePerEnemy';
  const knockOut: Contact = () => {
    extra.onKnock?.();
    if (extra.release) sprite.body.setCollideWorldBounds(false);
    if (countsKnockOut(rule.count, level.total, level.required, counted)) {
      counted = true;
      level.countKnockOut();
      if (once) level.show(downFlag(name), 1);
    }
    sprite.setVelocity(KNOCK_VELOCITY.x, KNOCK_VELOCITY.y);
    if (stopsBob(rule.stop, level.total, level.required)) level.stopBob();
    level.bump();
    level.buzz('hit');
  };
  return {
    exposed: once ? { [name]: sprite, [downFlag(name)]: 0 } : { [name]: sprite },
    steps: [...(extra.steps ?? []), contact(level, 'hit', 'collide', 'ball', name, knockOut)],
    handlers: { [handler]: knockOut },
    ...(extra.bob ? { bob: extra.bob } : {}),
    targets: () => (counted ? [] : [sprite]),
  };
}
