/**
 * The messages of a finger check: between a page and its conductor, and between the conductor (or Node's
 * solver) and the game workers.
 */
import type { SearchSettings } from '../finger/layoutCheck';
import type { Plan } from '../finger/plan';
import type { Play } from '../finger/search';
import type { StoredEntry } from '../finger/stored';
import type { Outcome } from '../finger/targets';
import type { LayoutVerdict, LevelVerdict } from '../finger/verdict';
import type { Ghost } from '../headless/ghost';
import type { LevelInput } from '../levelInput';

export type GameRequest =
  /** Play these takes of plans on the layout of `seed`, in order. */
  | {
      readonly kind: 'play';
      readonly id: number;
      readonly level: LevelInput;
      readonly seed: number;
      readonly plays: readonly Play[];
    }
  /** Play the plan as meant once more, recorded. */
  | {
      readonly kind: 'ghost';
      readonly id: number;
      readonly level: LevelInput;
      readonly seed: number;
      readonly plan: Plan;
    };

export type GameAnswer =
  | { readonly kind: 'ready' }
  | { readonly kind: 'played'; readonly id: number; readonly outcomes: readonly Outcome[] }
  | { readonly kind: 'ghost'; readonly id: number; readonly ghost: Ghost }
  | { readonly kind: 'failed'; readonly id: number; readonly error: string };

/** What the page asks of the conductor, with one port to each game worker. */
export interface CheckStart {
  readonly kind: 'start';
  readonly level: LevelInput;
  readonly settings: SearchSettings;
  /** The layouts to check, in order. */
  readonly seeds: readonly number[];
  /** Plans known for some layouts (stored ones), by seed: judged first, searched again only under the line. */
  readonly known: Readonly<Record<string, StoredEntry>>;
}

export type CheckEvent =
  /** Plays answered so far, and layouts done of all. */
  | { readonly kind: 'progress'; readonly played: number; readonly done: number; readonly layouts: number }
  /** One layout checked, with its plan's ghost. */
  | { readonly kind: 'layout'; readonly layout: LayoutVerdict; readonly ghost: Ghost | null }
  /** The verdict on the first layouts, all done; `final` once it is on every layout. */
  | { readonly kind: 'verdict'; readonly verdict: LevelVerdict; readonly final: boolean }
  | { readonly kind: 'failed'; readonly error: string };
