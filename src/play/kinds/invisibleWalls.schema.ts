/**
 * The numbers of the invisible walls (`invisibleWalls.ts`): their line and the zarkles they hold. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import type { Named } from './kind';
import { position, zarkleList, type Said } from '../document/parts';

export const invisibleWallsThing = () =>
  v.strictObject({
    kind: v.literal('invisibleWalls'),
    x: position(),
    /** The zarkles they hold. */
    holds: zarkleList(),
  });
export type InvisibleWallsThing = Said<typeof invisibleWallsThing>;

export const invisibleWallsNames = <const T extends InvisibleWallsThing>(
  t: T,
): Named<readonly ['verticalBars'], T['holds'], readonly [], readonly []> => ({
  // The walls' group, `WALLS.group` of their kind.
  provides: ['verticalBars'],
  uses: t.holds,
  after: [],
  handlers: [],
});
