/**
 * The level document's types, each the output of its schema (`schema.ts`), read-only all the way down:
 * what the compiler holds a level file to and what a checked document from outside is.
 */
import type { Said } from './parts';
import type { coinGoal, goal, knockOutGoal, levelDocument, thing } from './schema';

export type LevelDocument = Said<typeof levelDocument>;
export type Thing = Said<typeof thing>;
export type ThingKind = Thing['kind'];
export type ThingOf<K extends ThingKind> = Extract<Thing, { readonly kind: K }>;

export type Goal = Said<typeof goal>;
export type KnockOutGoal = Said<typeof knockOutGoal>;
export type CoinGoal = Said<typeof coinGoal>;

/** A problem the check found, where it found it (`things[2].on`), in words a player can read. */
export interface Problem {
  readonly path: string;
  readonly message: string;
}

export type Checked =
  | { readonly ok: true; readonly document: LevelDocument }
  | { readonly ok: false; readonly problems: readonly Problem[] };
