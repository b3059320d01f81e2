/**
 * A level as the level frame (`LevelState`) builds and runs it: its key, its background, its goal, where
 * the ball starts, the variables its layout draws for each attempt, and the kinds of things it is built
 * from, in their order (`kinds/`). A level is written as a document (`document/`), from which it is built.
 */
import type { BackgroundKey } from '../core/catalogue';
import type { AnyKind } from './kinds/kind';
import type { Vars } from './layout';
import type { Goal, LevelDocument } from './document/types';

export interface LevelDef<G extends Goal = Goal> {
  readonly key: string;
  readonly background: BackgroundKey;
  /** What wins it: knock-outs (`totalKnockOutRequired`), or a coin level's one attempt. */
  readonly goal: G;
  readonly ball?: { readonly x?: number | undefined; readonly y?: readonly [number, number] | undefined };
  /**
   * Random whole numbers drawn once per attempt, in order, before the level's things; each is a property
   * of the state under its name (`enemy_y_pos` …).
   */
  readonly vars?: Vars;
  /** In their order: each is made in turn, and its steps run in the frame's phases in this order. */
  readonly things: readonly AnyKind[];
  /** The document it was built from; none for a level made of kinds directly (a test's new kind). */
  readonly document?: LevelDocument;
}
