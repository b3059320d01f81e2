/** The vertical ledge: an upright wooden plank with grain and a knot, held by two metal bands. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { seeded } from '../../random';
import { Svg, darken, el, lighten, outline, smoothOpen } from '../../kit';

/**
 * Builds the plank in layers: filled board, grain, knot, metal bands, and last the outline. The
 * board's rectangle is drawn twice, first as fill only and then as outline only, so the frame lies
 * over the ends of the bands. Width and height come from the asset, but the knot and the middle
 * grain points are fixed.
 */
export function verticalLedge(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = 6;
  // Half the outline's width plus one: with a stroke centred on the edge, 4 leaves one unit of
  // room outside it.
  const m = line / 2 + 1;
  const wood = '#b97a43';
  s.add(
    el('rect', {
      x: m,
      y: m,
      width: w - 2 * m,
      height: h - 2 * m,
      rx: 6,
      fill: s.linear(
        [
          [0, lighten(wood, 0.25)],
          [0.5, wood],
          [1, darken(wood, 0.3)],
        ],
        m,
        0,
        w - m,
        0,
      ),
    }),
  );
  // A fixed seed repeats the same grain on every run. Strands start 6 apart and shift by up to 3,
  // so they keep their order.
  const random = seeded(4242);
  for (let i = 0; i < 4; i++) {
    const x = 10 + i * 6 + random() * 3;
    s.add(
      el('path', {
        d: smoothOpen([
          [x, m + 8],
          [x + 2, 60],
          [x - 1, 120],
          [x + 1, h - m - 8],
        ]),
        fill: 'none',
        stroke: darken(wood, 0.3),
        'stroke-width': 1.8,
        opacity: 0.8,
      }),
    );
  }
  s.add(
    el('ellipse', {
      cx: 24,
      cy: 118,
      rx: 4,
      ry: 8,
      fill: 'none',
      stroke: darken(wood, 0.4),
      'stroke-width': 2,
    }),
  );
  for (const y of [18, h - 18]) {
    s.add(el('rect', { x: m, y: y - 6, width: w - 2 * m, height: 12, fill: '#8d939c', ...outline(3) }));
    s.add(el('circle', { cx: w / 2, cy: y, r: 3, fill: '#d9dde3', ...outline(1.5) }));
  }
  s.add(
    el('rect', { x: m, y: m, width: w - 2 * m, height: h - 2 * m, rx: 6, fill: 'none', ...outline(line) }),
  );
  return s.toString();
}
