/**
 * The landscape kit every background is built from, one module a family: this layout, the sky, clouds,
 * land, peaks, plants, buildings, floors and weather. Skies, suns and moons, clouds, layered land with a
 * lit crest, peaks and mesas shaded from the upper left, trees, houses and the small things of the near
 * ground. Far layers are mixed with the sky's haze, so depth reads as colour and the band where play
 * happens stays calm; strong detail lives only at the very bottom and at the edges.
 *
 * This module: the size of a background and the places in it that must stay plain (the panel's words
 * and hints).
 */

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
