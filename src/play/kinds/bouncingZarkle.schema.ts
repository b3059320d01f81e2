/**
 * The numbers of the bouncing zarkle (`bouncingZarkle.ts`). A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import type { Said } from '../document/parts';
import { knockOutCount, knockedOutNames, zarklePlace, type KnockedOutNames } from './knockOut.schema';

export const bouncingZarkleThing = () =>
  v.strictObject({
    kind: v.literal('bouncingZarkle'),
    ...zarklePlace(),
    /** Which contacts count; none of them stops the bob. */
    counts: knockOutCount(),
  });
export type BouncingZarkleThing = Said<typeof bouncingZarkleThing>;

export const bouncingZarkleNames = <const T extends BouncingZarkleThing>(
  t: T,
): KnockedOutNames<T['name'], T['counts']['kind']> =>
  knockedOutNames<T['name'], T['counts']['kind']>(t.name, t.counts.kind);
