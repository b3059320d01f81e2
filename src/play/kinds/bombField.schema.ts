/**
 * The numbers of the bomb field (`bombField.ts`): its bombs, and whom they meet. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import type { Listed, Named } from './kind';
import { bodySettings, position, zarkleList, type Said } from '../document/parts';
import { MOST_BOMBS } from '../document/limits';

/** A bomb placed by its top-left corner; it stays put, movable, unless its body says more. */
const bombDef = () => v.strictObject({ x: position(), y: position(), body: v.optional(bodySettings()) });
export type Bomb = Said<typeof bombDef>;

export const bombFieldThing = () =>
  v.strictObject({
    kind: v.literal('bombField'),
    /** In their order. */
    bombs: v.pipe(
      v.array(bombDef(), 'a list of bombs'),
      v.minLength(1, 'at least one bomb'),
      v.maxLength(MOST_BOMBS, `at most ${MOST_BOMBS} bombs`),
    ),
    /** Every bomb turns a degree each update. */
    turning: v.optional(v.boolean('true or false')),
    /** The bombs rebound from each other. */
    eachOther: v.optional(v.boolean('true or false')),
    /** Zarkles that rebound from the bombs. */
    meets: v.optional(zarkleList()),
  });
export type BombFieldThing = Said<typeof bombFieldThing>;

export const bombFieldNames = <const T extends BombFieldThing>(
  t: T,
): Named<
  readonly ['bombs', 'bombEmitter', 'explosionAudio'],
  Listed<T['meets']>,
  readonly [],
  readonly ['explode']
> => ({
  provides: ['bombs', 'bombEmitter', 'explosionAudio'],
  uses: (t.meets ?? []) as Listed<T['meets']>,
  after: [],
  handlers: ['explode'],
});
