/**
 * The numbers of the enemy gun (`gun.ts`): the zarkle it is on, its bullets and who fires first. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import type { Named } from './kind';
import type { PictureKey } from '../../core/catalogue';
import { FIRE_ORDERS } from '../document/limits';
import { oneOf, whole, zarkleName, type Said } from '../document/parts';

const BULLET_PICTURES = ['bullet2', 'bullet3'] as const satisfies readonly PictureKey[];

/** The gun on a zarkle; its bullets' group is `bullets` on the state. */
export const gunThing = () =>
  v.strictObject({
    kind: v.literal('gun'),
    /** The zarkle that carries it; made before the gun. */
    on: zarkleName(),
    /** The picture of every bullet. */
    picture: oneOf(BULLET_PICTURES, 'a bullet picture'),
    /** The bullets of its fixed pool: at most this many fly at once. */
    pool: whole(1, 5),
    fire: v.optional(v.picklist(FIRE_ORDERS, `who fires first: ${FIRE_ORDERS.join(' or ')}`)),
  });
export type GunThing = Said<typeof gunThing>;

export const gunNames = <const T extends GunThing>(
  t: T,
): Named<readonly ['bullets', 'shootAudio'], readonly [], readonly [T['on']], readonly ['gotShot']> => ({
  provides: ['bullets', 'shootAudio'],
  uses: [],
  after: [t.on],
  handlers: ['gotShot'],
});
