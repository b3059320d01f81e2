/** The messages between the solver and its workers. */
import type { Plan } from './plan';
import type { Outcome, TargetKey } from './targets';

export interface PlayRequest {
  readonly id: number;
  readonly key: TargetKey;
  readonly seed: number;
  readonly plans: readonly Plan[];
}

export type WorkerMessage =
  | { readonly kind: 'ready' }
  | { readonly kind: 'played'; readonly id: number; readonly outcomes: readonly Outcome[] }
  | { readonly kind: 'failed'; readonly id: number; readonly error: string };
