/**
 * The numbers every zarkle kind takes: its place and picture, and its knock-out rule. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import { num, whole, zarkleName, zarklePicture, type Said } from '../document/parts';
import type { Named } from './kind';
import { downFlag, ZARKLE_HANDLERS, type DownFlag, type ZarkleName } from './zarkleNames';

/** Which contacts count (`CountRule`): a turn in an ordered row comes after at most the other two zarkles. */
export const knockOutCount = () =>
  v.variant(
    'kind',
    [
      v.strictObject({ kind: v.literal('every') }),
      v.strictObject({ kind: v.literal('whileCountIs'), count: whole(0, 2) }),
      v.strictObject({ kind: v.literal('whileBelowTarget') }),
      v.strictObject({ kind: v.literal('oncePerEnemy') }),
    ],
    'a count rule: every, whileCountIs, whileBelowTarget or oncePerEnemy',
  );

/** Which contacts count, and when one stops the bob (`StopRule`). */
export const knockOutRule = () =>
  v.strictObject({
    count: knockOutCount(),
    stop: v.picklist(['always', 'never', 'atTarget'], 'a stop rule: always, never or atTarget'),
  });

export type KnockOutRule = Said<typeof knockOutRule>;

/** Where a zarkle stands and what it looks like: a sprite centred on its place (x drawn before y). */
export const zarklePlace = () => ({
  name: zarkleName(),
  picture: zarklePicture(),
  x: num(),
  y: num(),
});

export type ZarklePlace = Said<() => v.ObjectSchema<ReturnType<typeof zarklePlace>, undefined>>;

/**
 * What a zarkle kind names: its sprite, its flag where it counts once, and its handler (`collision` for
 * `enemy1` …).
 */
export type KnockedOutNames<N extends ZarkleName, C extends string> = Named<
  C extends 'oncePerEnemy' ? readonly [N, DownFlag<N>] : readonly [N],
  readonly [],
  readonly [],
  readonly [(typeof ZARKLE_HANDLERS)[N]]
>;

export function knockedOutNames<N extends ZarkleName, C extends string>(
  name: N,
  count: C,
): KnockedOutNames<N, C> {
  const provides = count === 'oncePerEnemy' ? [name, downFlag(name)] : [name];
  // The compiler cannot follow the count's test into the tuple's type.
  return { provides, uses: [], after: [], handlers: [ZARKLE_HANDLERS[name]] } as never;
}
