/**
 * The numbers of a coin level's coins (`coins.ts`): their places and bodies. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import type { Named } from './kind';
import { bodySettings, num, type Said } from '../document/parts';

/** A coin by its top-left corner: at rest with no gravity, unless its body says more. */
const coinAt = () => v.strictObject({ x: num(), y: num(), body: v.optional(bodySettings()) });
export type Coin = Said<typeof coinAt>;

export const coinsThing = () =>
  v.strictObject({
    kind: v.literal('coins'),
    /** In creation order. */
    coins: v.pipe(
      v.array(coinAt(), 'a list of coins'),
      v.minLength(1, 'at least one coin'),
      v.maxLength(20, 'at most 20 coins'),
    ),
  });
export type CoinsThing = Said<typeof coinsThing>;

export const coinsNames = <const T extends CoinsThing>(
  _t: T,
): Named<readonly ['coins', 'coinAudio'], readonly [], readonly [], readonly ['collision']> => ({
  provides: ['coins', 'coinAudio'],
  uses: [],
  after: [],
  handlers: ['collision'],
});
