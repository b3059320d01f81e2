/** How a zarkle is described and drawn: body, parts, markings, eyes, mouth and signs in a 100-unit box. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { blush, celBody, eye, mouth, type EyeStyle, type MouthStyle } from '../../faces';
import { Svg, darken, el, gloss, lighten, mix, nest, outline } from '../../kit';
import type { Shape } from './bodyShapes';
import type { Ctx, Part } from './partKit';

export interface Zarkle {
  readonly colour: string;
  readonly shape: Shape;
  /** The body's centre and radii in the 100-unit box. */
  readonly body: readonly [cx: number, cy: number, rx: number, ry: number];
  /**
   * Drawn before the body, which then covers whatever overlaps it.
   */
  readonly behind?: readonly Part[];
  /** Markings drawn on the body, clipped to it. */
  readonly marks?: readonly Part[];
  readonly front?: readonly Part[];
  readonly eyes: readonly (readonly [x: number, y: number, r: number, style: EyeStyle])[];
  readonly mouth: readonly [x: number, y: number, w: number, style: MouthStyle];
  readonly blush?: readonly [x: number, y: number, r: number];
  /** Drawn last: a gun, a tear, a bubble, "z"s. */
  readonly signs?: readonly Part[];
}

/**
 * The gap is half the distance between the eyes: pair(50, 57, 13, 9.5, 'manic') puts them at x 37
 * and 63.
 */
export const pair = (
  cx: number,
  y: number,
  gap: number,
  r: number,
  style: EyeStyle,
  right: EyeStyle = style,
) =>
  [
    [cx - gap, y, r, style],
    [cx + gap, y, r, right],
  ] as const;

export function drawZarkle(asset: PictureAsset, z: Zarkle, scope: string): string {
  const { width: w, height: h } = asset;
  const size = Math.min(w, h);
  // Dividing the line weight by this scale cancels the later nesting: a square of 200 gives k = 2
  // and a line of 1.8 box units, which shows as 3.6 again.
  const k = size / 100;
  // The picture's outline weight, in box units.
  const line = 3.6 / k;
  const inner = new Svg(100, 100, `${scope}z`);
  const c: Ctx = {
    s: inner,
    colour: z.colour,
    line,
    dark: darken(z.colour, 0.3),
    light: lighten(z.colour, 0.4),
  };
  for (const part of z.behind ?? []) part(c);
  const [cx, cy, rx, ry] = z.body;
  const path = z.shape(cx, cy, rx, ry);
  const clip = celBody(inner, path, cx, cy, rx, ry, z.colour);
  // Marks go to their own Svg through a copy of the context, so the whole layer can be clipped to
  // the body as one group. The body's outline is added afterwards and covers the clipped edge.
  if (z.marks) {
    const marks = new Svg(100, 100, `${scope}m`);
    for (const part of z.marks) part({ ...c, s: marks });
    inner.add(el('g', { 'clip-path': clip }, nest(marks.toString(), 0, 0, 100, 100)));
  }
  inner.add(el('path', { d: path, fill: 'none', ...outline(line) }));
  gloss(inner, cx - rx * 0.48, cy - ry * 0.6, rx * 0.24, ry * 0.13, -35, 0.8);
  for (const part of z.front ?? []) part(c);
  const lid = mix(z.colour, lighten(z.colour, 0.3), 0.3);
  // An eye exactly on the body's centre line gets 1, the same side as those to its right.
  z.eyes.forEach(([x, y, r, style]) => eye(inner, x, y, r, style, x < cx ? -1 : 1, lid, line));
  if (z.blush) {
    const [bx, by, br] = z.blush;
    // Cheeks sit just outside the eyes: a first eye at 37, a blush centre of 50 and radius 5.5
    // give 13 + 2.2, so 34.8 and 65.2. A single eye offers no spacing, so the body's radius sets
    // it.
    const gap = z.eyes.length === 1 ? rx * 0.55 : Math.abs((z.eyes[0]?.[0] ?? bx) - bx) + br * 0.4;
    blush(inner, bx - gap, by, br);
    blush(inner, bx + gap, by, br);
  }
  const [mx, my, mw, style] = z.mouth;
  mouth(inner, mx, my, mw, style, line);
  for (const part of z.signs ?? []) part(c);
  const s = new Svg(w, h, scope);
  s.add(nest(inner.toString(), (w - size) / 2, (h - size) / 2, size, size));
  return s.toString();
}
