/**
 * The knock-out rules and the bob the levels name, each written once. A level picks the rule of each of
 * its zarkles by name instead of spelling out its count and stop rules again.
 */
import { BOB } from './constants';
import type { BobSet, HandlerDef } from './levelTypes';

/** Counted at every contact, and every contact stops the bob. */
export function knockOut<const E extends string>(enemy: E): HandlerDef<E> {
  return { kind: 'knockOut', enemy, count: { kind: 'every' }, stop: 'always' };
}

/** Counted at every contact; the bob stops once the count reaches the level's target. */
export function knockOutToTarget<const E extends string>(enemy: E): HandlerDef<E> {
  return { kind: 'knockOut', enemy, count: { kind: 'every' }, stop: 'atTarget' };
}

/**
 * Counted only in turn, when exactly `counted` knock-outs came before it (0: only as the first); the bob
 * goes on, so the zarkles after it can still be met.
 */
export function knockOutInTurn<const E extends string>(enemy: E, counted: number): HandlerDef<E> {
  return { kind: 'knockOut', enemy, count: { kind: 'whileCountIs', count: counted }, stop: 'never' };
}

/** The last of an ordered row: counted while the target is not yet reached, and it stops the bob. */
export function closingKnockOut<const E extends string>(enemy: E): HandlerDef<E> {
  return { kind: 'knockOut', enemy, count: { kind: 'whileBelowTarget' }, stop: 'always' };
}

/** A zarkle on the standard bob: twenty updates rising at 20 px/s, one dropping at 400 px/s. */
export function bobbing<const N extends string>(name: N): BobSet<N> {
  return { name, up: BOB.enemyUp, down: BOB.enemyDown };
}
