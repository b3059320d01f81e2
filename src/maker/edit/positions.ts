/**
 * A position of a level document as the maker reads and changes it: fixed, a random range drawn at each
 * attempt, or a level variable plus an offset. Whatever a move or a control asks, the result stays a whole
 * number within the range the document's schema gives a position.
 */
import { OFFSET, POSITION } from '../../play/document/limits';
import type { Num } from '../../play/kinds/kind';
import type { Vars } from '../../play/layout';

export type Span = readonly [number, number];

const clamp = (n: number, min: number, max: number): number => Math.min(max, Math.max(min, Math.round(n)));

/** A whole number a position may be. */
export const toPosition = (n: number): number => clamp(n, POSITION.min, POSITION.max);

/** The values a position can take in an attempt, smallest first: one value when it is fixed. */
export function spanOf(n: Num, vars: Vars | undefined): Span {
  if (typeof n === 'number') return [n, n];
  if ('rand' in n) return [n.rand[0], n.rand[1]];
  const drawn = vars?.[n.v] ?? [0, 0];
  const plus = n.plus ?? 0;
  return [drawn[0] + plus, drawn[1] + plus];
}

/** Where the maker draws a position: the middle of what it can take, a whole number. */
export function middleOf(n: Num, vars: Vars | undefined): number {
  const [min, max] = spanOf(n, vars);
  return Math.round((min + max) / 2);
}

/** Whether an attempt draws the position anew: a range, or a variable with a range. */
export function isDrawn(n: Num, vars: Vars | undefined): boolean {
  const [min, max] = spanOf(n, vars);
  return min !== max;
}

/**
 * The position moved by `by`: a fixed one moves, a range moves whole (as far as its ends can go), a
 * variable's position moves its offset, so the variable itself and the things that share it stay.
 */
export function moveBy(n: Num, by: number): Num {
  if (typeof n === 'number') return toPosition(n + by);
  if ('rand' in n) {
    const [min, max] = n.rand;
    const d = clamp(by, POSITION.min - min, POSITION.max - max);
    return { rand: [min + d, max + d] };
  }
  const plus = clamp((n.plus ?? 0) + by, OFFSET.min, OFFSET.max);
  return plus === 0 ? { v: n.v } : { v: n.v, plus };
}

/** A fixed position, or a range from `min` to `max` (either way round); one value is a fixed position. */
export function positionOf(min: number, max: number): Num {
  const a = toPosition(Math.min(min, max));
  const b = toPosition(Math.max(min, max));
  return a === b ? a : { rand: [a, b] };
}

/** One end of a range moved to `to`; the ends swap over when it passes the other. */
export function stretch(n: Num, end: 'min' | 'max', to: number, vars: Vars | undefined): Num {
  const [min, max] = spanOf(n, vars);
  return end === 'min' ? positionOf(to, max) : positionOf(min, to);
}
