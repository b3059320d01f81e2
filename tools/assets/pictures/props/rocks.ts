/** The rock: a boulder with a lit top facet, a shaded side and moss on top. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { HALF_LINE, Svg, d, darken, el, lighten, outline } from '../../kit';

/**
 * Draws the boulder from one list of corner points, which becomes the fill, the clip region and
 * the final outline. Facets, edge lines and moss are laid over the fill and clipped to that shape.
 * The outline goes on last, so it covers the edges where the clipped pieces stop.
 */
export function rock(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = HALF_LINE;
  const m = line / 2 + 1;
  const base = '#9aa3b0';
  // Corners run from bottom left over the top to bottom right, and the closing 'Z' draws the base.
  // The facets below repeat some of these points as literals, such as 22, 32 and 138, 26, so
  // moving a corner means changing it there too.
  const outlinePts: [number, number][] = [
    [m, h - m],
    [m + 4, 70],
    [22, 32],
    [58, m + 2],
    [104, m + 6],
    [138, 26],
    [w - m, 72],
    [w - m - 2, h - m],
  ];
  const path = d(...outlinePts.flatMap(([x, y], i) => [i === 0 ? 'M' : 'L', x, y]), 'Z');
  s.add(
    el('path', {
      d: path,
      fill: s.linear(
        [
          [0, lighten(base, 0.25)],
          [0.6, base],
          [1, darken(base, 0.3)],
        ],
        20,
        10,
        140,
        120,
      ),
    }),
  );
  const clip = s.clip(el('path', { d: path }));
  // Facets: a lit top plane and a shaded right side.
  s.add(
    el('path', {
      d: d('M', 22, 32, 'L', 58, m + 2, 'L', 104, m + 6, 'L', 96, 44, 'L', 40, 52, 'Z'),
      fill: lighten(base, 0.4),
      'clip-path': clip,
    }),
  );
  // This polygon runs out to the box's right and bottom edges, beyond the rock, and relies on the
  // clip to trim it. The point 96, 44 is shared with the top facet, so the two planes meet without
  // a gap.
  s.add(
    el('path', {
      d: d('M', 104, m + 6, 'L', 138, 26, 'L', w, 72, 'L', w, h, 'L', 112, h, 'L', 96, 44, 'Z'),
      fill: darken(base, 0.2),
      'clip-path': clip,
    }),
  );
  s.add(
    el('path', {
      d: d('M', 40, 52, 'L', 96, 44, 'L', 112, h, 'M', 96, 44, 'L', 104, m + 6),
      fill: 'none',
      stroke: darken(base, 0.45),
      'stroke-width': 3,
      'stroke-linejoin': 'round',
      'clip-path': clip,
    }),
  );
  s.add(
    el('path', {
      d: d('M', 60, 80, 'L', 70, 92, 'L', 66, 104),
      fill: 'none',
      stroke: darken(base, 0.45),
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
  // Moss on top.
  s.add(
    el('path', {
      d: d`M 30 30 Q 44 12 60 14 Q 70 10 82 16 Q 72 24 58 22 Q 44 26 30 30 Z`,
      fill: '#6cc34f',
      opacity: 0.9,
      'clip-path': clip,
    }),
  );
  s.add(el('path', { d: path, fill: 'none', ...outline(line) }));
  return s.toString();
}
