/**
 * The knock-out every zarkle kind shares: the ball hits a zarkle, it is knocked away at (1000, 1000),
 * "bump" plays, and the zarkle's rule says whether the contact counts and whether it stops the bob. The
 * rules the levels use are named here, each written once.
 */
import type { PictureKey } from '../../core/catalogue';
import { applyBody, type BodyDef } from '../layout';
import type { BodySprite } from '../sprites';
import { KNOCK_VELOCITY } from '../constants';
import { countsKnockOut, stopsBob, type CountRule, type StopRule } from '../rules';
import {
  contact,
  varsOf,
  type Contact,
  type HandlerName,
  type Level,
  type Made,
  type Num,
  type Part,
  type Step,
} from './kind';

export interface KnockOutRule {
  readonly count: CountRule;
  readonly stop: StopRule;
}

/** Counted at every contact, and every contact stops the bob. */
export const EVERY: KnockOutRule = { count: { kind: 'every' }, stop: 'always' };

/** Counted at every contact; the bob stops once the count reaches the level's target. */
export const TO_TARGET: KnockOutRule = { count: { kind: 'every' }, stop: 'atTarget' };

/** The last of an ordered row: counted while the target is not yet reached, and it stops the bob. */
export const CLOSING: KnockOutRule = { count: { kind: 'whileBelowTarget' }, stop: 'always' };

/** Each zarkle counted once; every contact stops the bob. Its flag (`enemy_1_Down` …) shows it on the state. */
export const ONCE: KnockOutRule = { count: { kind: 'oncePerEnemy' }, stop: 'always' };

/**
 * Counted only in turn, when exactly `counted` knock-outs came before it (0: only as the first); the bob
 * goes on unless `stop` says otherwise, so the zarkles after it can still be met.
 */
export function inTurn(counted: number, stop: StopRule = 'never'): KnockOutRule {
  return { count: { kind: 'whileCountIs', count: counted }, stop };
}

/** The zarkles a level may have, and the handler of each by the names the game gives them. */
export type ZarkleName = 'enemy1' | 'enemy2' | 'enemy3';

const HANDLERS = { enemy1: 'collision', enemy2: 'collision2', enemy3: 'collision3' } as const;

/** A once-counted zarkle's flag on the state: 0, then 1 once its knock-out has counted. */
export type DownFlag<N extends ZarkleName> = N extends `enemy${infer D}` ? `enemy_${D}_Down` : never;

export function downFlag<N extends ZarkleName>(name: N): DownFlag<N> {
  return name.replace(/^enemy(\d)$/, 'enemy_$1_Down') as DownFlag<N>;
}

/** What a zarkle kind puts on the state: its sprite, and its flag where it counts once. */
export function zarkleNames<N extends ZarkleName>(name: N, rule: KnockOutRule): (N | DownFlag<N>)[] {
  return rule.count.kind === 'oncePerEnemy' ? [name, downFlag(name)] : [name];
}

/** Where a zarkle stands and what it looks like: a sprite centred on its place. */
export interface ZarklePlace<N extends ZarkleName, V extends string> {
  readonly name: N;
  readonly key: PictureKey;
  readonly x: Num<V>;
  readonly y: Num<V>;
}

type ZarkleExtra = NonNullable<Parameters<typeof zarklePart>[4]>;

/**
 * A zarkle kind: its sprite, made at its place (x drawn before y) with its body, and its share of the
 * attempt with what the kind adds to it (its motion, its own steps).
 */
export function zarkleKind<const N extends ZarkleName, const V extends string>(
  o: ZarklePlace<N, V>,
  rule: KnockOutRule,
  body: BodyDef | undefined,
  extra: (level: Level, sprite: BodySprite) => ZarkleExtra = () => ({}),
): Made<N | DownFlag<N>, never, V> {
  return {
    provides: zarkleNames(o.name, rule),
    needs: [],
    reads: varsOf(o.x, o.y),
    pictures: [o.key],
    places: [{ name: o.name, key: o.key, x: o.x, y: o.y, by: 'centre' }],
    make: (level) => {
      const x = level.num(o.x);
      const sprite = level.scene.physics.add.sprite(x, level.num(o.y), o.key);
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
  const handler: HandlerName = HANDLERS[name];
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
