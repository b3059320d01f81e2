/**
 * The numbers of the standard zarkle (`zarkle.ts`): its place, its rule and how it rides the bob. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import { measure, type Said } from '../document/parts';
import { knockOutRule, knockedOutNames, zarklePlace, type KnockedOutNames } from './knockOut.schema';

const speed = () => measure(-2000, 2000);

/** How a zarkle rides the bob cycle: the standard bob, its own rise and drop velocities, or a sway. */
export const zarkleBob = () =>
  v.union(
    [v.literal('bobbing'), v.literal('sway'), v.strictObject({ up: speed(), down: speed() })],
    'a bob: "bobbing", "sway" or { "up": speed, "down": speed }',
  );
export type ZarkleBob = Said<typeof zarkleBob>;

export const zarkleThing = () =>
  v.strictObject({
    kind: v.literal('zarkle'),
    ...zarklePlace(),
    knockOut: knockOutRule(),
    /** Still when left out. */
    bob: v.optional(zarkleBob()),
  });
export type ZarkleThing = Said<typeof zarkleThing>;

export const zarkleNames = <const T extends ZarkleThing>(
  t: T,
): KnockedOutNames<T['name'], T['knockOut']['count']['kind']> =>
  knockedOutNames<T['name'], T['knockOut']['count']['kind']>(t.name, t.knockOut.count.kind);
