/**
 * The level document's types, each the output of its schema (`schema.ts`), read-only all the way down:
 * what the compiler holds a level file to and what a checked document from outside is.
 */
import type * as v from 'valibot';
import type { Frozen } from './parts';
import type { coinGoal, goal, knockOutGoal, levelDocument, thing } from './schema';

export type LevelDocument = Frozen<v.InferOutput<typeof levelDocument>>;
export type Thing = Frozen<v.InferOutput<typeof thing>>;
export type ThingKind = Thing['kind'];
export type ThingOf<K extends ThingKind> = Extract<Thing, { readonly kind: K }>;

export type Goal = Frozen<v.InferOutput<typeof goal>>;
export type KnockOutGoal = Frozen<v.InferOutput<typeof knockOutGoal>>;
export type CoinGoal = Frozen<v.InferOutput<typeof coinGoal>>;

/** A problem the check found, where it found it (`things[2].on`), in words a player can read. */
export interface Problem {
  readonly path: string;
  readonly message: string;
}

export type Checked =
  | { readonly ok: true; readonly document: LevelDocument }
  | { readonly ok: false; readonly problems: readonly Problem[] };
