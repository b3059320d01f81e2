/** The size of a background and the places in it that must stay plain: the panel's words and hints. */

export const W = 1024;

export const H = 512;

export type Random = () => number;

export type Pt = readonly [number, number];

/**
 * Where the game writes "NEXT" and "TRY AGAIN" in white below the result buttons: every level background
 * keeps this box dark and plain.
 */
export const PANEL_WORDS = { x0: 430, x1: 580, y0: 450, y1: 496 } as const;

export interface Box {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

export const inBox = (x: number, y: number, boxes: readonly Box[], margin: number) =>
  boxes.some((b) => x > b.x0 - margin && x < b.x1 + margin && y > b.y0 - margin && y < b.y1 + margin);

/** True when x lies in the span of the panel's words (with a margin), for scattering details around it. */
export const clearOfWords = (x: number, margin = 24) =>
  x < PANEL_WORDS.x0 - margin || x > PANEL_WORDS.x1 + margin;
