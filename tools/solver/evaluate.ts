/**
 * Evaluators for the search: the plays (a plan and its take) of a batch played one after another in one headless game (the tests),
 * or spread over worker threads, each with a game of its own (the solver, `pool.ts`).
 */
import type { Harness } from '../harness/harness';
import { playAttempt } from '../../src/check/headless/attempt';
import type { Evaluate } from '../../src/check/finger/search';

export function inProcess(h: Harness): Evaluate {
  return (target, seed, plays) =>
    Promise.resolve(plays.map((p) => playAttempt(h, target, seed, p.plan, p.copy, undefined, p.stream)));
}
