/**
 * The numbers of the roaming zarkle (`roamingZarkle.ts`): its body beyond the roaming defaults. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import { EVERY } from './knockOut';
import { measure, type Said } from '../document/parts';
import { knockOutRule, knockedOutNames, zarklePlace, type KnockedOutNames } from './knockOut.schema';

const speed = () => measure(-2000, 2000);
const bounce = () => measure(0, 1);

export const roamingZarkleThing = () =>
  v.strictObject({
    kind: v.literal('roamingZarkle'),
    ...zarklePlace(),
    gravity: v.optional(measure(-2000, 2000)),
    bounceX: v.optional(bounce()),
    bounceY: v.optional(bounce()),
    velocityX: v.optional(speed()),
    velocityY: v.optional(speed()),
    /** Counts at every contact and stops the bob unless it says otherwise. */
    knockOut: v.optional(knockOutRule()),
  });
export type RoamingZarkleThing = Said<typeof roamingZarkleThing>;

type RoamingCount<T> = T extends {
  readonly knockOut: { readonly count: { readonly kind: infer C extends string } };
}
  ? C
  : (typeof EVERY)['count']['kind'];

export const roamingZarkleNames = <const T extends RoamingZarkleThing>(
  t: T,
): KnockedOutNames<T['name'], RoamingCount<T>> =>
  knockedOutNames<T['name'], RoamingCount<T>>(t.name, (t.knockOut ?? EVERY).count.kind as RoamingCount<T>);
