/**
 * The numbers of the hint (`hint.ts`): its picture and its corner. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import type { Named } from './kind';
import { oneOf, position, type Said } from '../document/parts';

export const hintThing = () =>
  v.strictObject({
    kind: v.literal('hint'),
    picture: oneOf(['hint-1'], 'a hint picture'),
    x: position(),
    y: position(),
  });
export type HintThing = Said<typeof hintThing>;

export const hintNames = <const T extends HintThing>(
  _t: T,
): Named<readonly ['hint'], readonly [], readonly [], readonly []> => ({
  provides: ['hint'],
  uses: [],
  after: [],
  handlers: [],
});
