/** What every zarkle part is drawn with: the drawing context and small shaded-shape helpers. */
import { celBody } from '../../faces';
import { Svg, el, outline, ring, smoothClosed } from '../../kit';

/** What every part of one zarkle shares: its colour, its tones and the outline width in box units. */
export interface Ctx {
  readonly s: Svg;
  readonly colour: string;
  readonly line: number;
  readonly dark: string;
  readonly light: string;
}

export type Part = (c: Ctx) => void;

export const fillLine = (c: Ctx, colour: string) => ({ fill: colour, ...outline(c.line) });

/** A shape in the body's cel shading with its outline (ears, arms, horns …). */
export function shaded(
  c: Ctx,
  path: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour = c.colour,
) {
  celBody(c.s, path, cx, cy, rx, ry, colour);
  c.s.add(el('path', { d: path, fill: 'none', ...outline(c.line) }));
}

export const ellipsePath = (cx: number, cy: number, rx: number, ry: number, rotate = 0) => {
  const pts = ring(cx, cy, rx, ry, 24).map(([x, y]) => {
    const a = (rotate * Math.PI) / 180;
    return [
      cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
      cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
    ] as const;
  });
  return smoothClosed(pts);
};
