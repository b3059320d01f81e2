/** The messages between the solver and its workers. */
import type { Play } from '../../src/check/finger/search';
import type { Outcome, TargetKey } from '../../src/check/finger/targets';

export interface PlayRequest {
  readonly id: number;
  readonly key: TargetKey;
  readonly seed: number;
  /**
   * Order matters: `checkPlan` takes the first outcome as the plan as meant, so outcomes must line
   * up with these plays.
   */
  readonly plays: readonly Play[];
}

/**
 * `played` and `failed` carry an `id` to match them to a `PlayRequest`; `ready` answers none.
 */
export type WorkerMessage =
  | { readonly kind: 'ready' }
  | { readonly kind: 'played'; readonly id: number; readonly outcomes: readonly Outcome[] }
  | { readonly kind: 'failed'; readonly id: number; readonly error: string };
