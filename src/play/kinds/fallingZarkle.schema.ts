/**
 * The numbers of the falling zarkle (`fallingZarkle.ts`). A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import type { Said } from '../document/parts';
import { knockOutRule, knockedOutNames, zarklePlace, type KnockedOutNames } from './knockOut.schema';

export const fallingZarkleThing = () =>
  v.strictObject({
    kind: v.literal('fallingZarkle'),
    ...zarklePlace(),
    knockOut: knockOutRule(),
  });
export type FallingZarkleThing = Said<typeof fallingZarkleThing>;

export const fallingZarkleNames = <const T extends FallingZarkleThing>(
  t: T,
): KnockedOutNames<T['name'], T['knockOut']['count']['kind']> =>
  knockedOutNames<T['name'], T['knockOut']['count']['kind']>(t.name, t.knockOut.count.kind);
