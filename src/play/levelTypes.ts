/**
 * What a level file states: its key, its background, what wins it, where the ball starts, the variables
 * its layout draws for each attempt, and the kinds of things it is built from, in their order
 * (`kinds/`). The level frame (`LevelState`) builds and runs every level from this data; `defineLevel`
 * checks a definition's names.
 */
import type { BackgroundKey } from '../core/catalogue';
import type { AnyKind } from './kinds/kind';
import type { Vars } from './layout';
import type { WinTest } from './rules';

/** What the frame knows a level by: its key, its picture, and what wins it. */
export interface LevelRules {
  readonly key: string;
  readonly background: BackgroundKey;
  /** Knock-outs that win the level (`totalKnockOutRequired`). */
  readonly required: number;
  /** At least the required knock-outs (the usual), or exactly that many. */
  readonly win?: WinTest;
}

export interface LevelDef extends LevelRules {
  readonly ball?: { readonly x?: number; readonly y?: readonly [number, number] };
  /**
   * Random whole numbers drawn once per attempt, in order, before the level's things; each is a property
   * of the state under its name (`enemy_y_pos` …).
   */
  readonly vars?: Vars;
  /** In their order: each is made in turn, and its steps run in the frame's phases in this order. */
  readonly things: readonly AnyKind[];
}
