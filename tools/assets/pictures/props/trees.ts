/** The two trees: a trunk flaring into roots, boughs forking into a leafy cel-shaded canopy. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { seeded } from '../../random';
import { HALF_LINE, INK, Svg, d, darken, el, lighten, outline, ring, smoothClosed } from '../../kit';

/** A bumpy leafy outline around an ellipse: bumps reach the ellipse, dips fall inside it. */
function leafy(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  bumps: number,
  dip: number,
  random: () => number,
) {
  return smoothClosed(ring(cx, cy, rx, ry, bumps * 2, (i) => (i % 2 === 0 ? 1 - random() * 0.02 : 1 - dip)));
}

export function tree(asset: PictureAsset, variant: 1 | 2): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = HALF_LINE;
  const m = line / 2 + 1;
  const random = seeded(variant * 977);
  const bark = variant === 1 ? '#9a6034' : '#86573a';
  const barkFill = s.linear(
    [
      [0, lighten(bark, 0.22)],
      [0.45, bark],
      [1, darken(bark, 0.32)],
    ],
    w / 2 - 90,
    0,
    w / 2 + 90,
    0,
  );
  // Trunk, flaring into roots along the bottom of the box.
  const tw = variant === 1 ? 42 : 34;
  const trunk = d`M ${w / 2 - tw} 180
    C ${w / 2 - tw + 4} 290 ${w / 2 - tw - 6} 345 ${w / 2 - tw - 44} ${h - m}
    Q ${w / 2 - tw / 2} ${h - m - 14} ${w / 2} ${h - m}
    Q ${w / 2 + tw / 2} ${h - m - 14} ${w / 2 + tw + 44} ${h - m}
    C ${w / 2 + tw + 6} 345 ${w / 2 + tw - 4} 290 ${w / 2 + tw} 180 Z`;
  if (variant === 2) {
    // Two boughs forking up into the canopy: outlines first, so they join cleanly.
    const boughs = [-1, 1].map((side) =>
      d('M', w / 2, 250, 'Q', w / 2 + side * 40, 210, w / 2 + side * 88, 150),
    );
    for (const b of boughs)
      s.add(
        el('path', {
          d: b,
          fill: 'none',
          stroke: INK,
          'stroke-width': 30 + line * 2,
          'stroke-linecap': 'round',
        }),
      );
    s.add(el('path', { d: trunk, fill: barkFill, ...outline(line) }));
    for (const b of boughs)
      s.add(el('path', { d: b, fill: 'none', stroke: bark, 'stroke-width': 30, 'stroke-linecap': 'round' }));
  } else {
    s.add(el('path', { d: trunk, fill: barkFill, ...outline(line) }));
  }
  for (const [x0, y0, y1] of [
    [-14, 250, 330],
    [12, 280, 372],
    [-2, 330, 384],
  ] as const) {
    s.add(
      el('path', {
        d: d('M', w / 2 + x0, y0, 'Q', w / 2 + x0 + 6, (y0 + y1) / 2, w / 2 + x0 - 2, y1),
        fill: 'none',
        stroke: darken(bark, 0.38),
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }),
    );
  }
  s.add(el('ellipse', { cx: w / 2 + 8, cy: 300, rx: 7, ry: 11, fill: darken(bark, 0.45), ...outline(4) }));
  // Canopy: a leafy cloud spanning the box's width and reaching its top, cel-shaded in two tones lit
  // from the upper left.
  const [dark, mid, lit] =
    variant === 1 ? ['#2f9a45', '#4cbf4f', '#8fe06a'] : ['#d9642e', '#f29a34', '#ffd05a'];
  const cy = variant === 1 ? 128 : 113;
  const ry = variant === 1 ? 124 : 106;
  const rx = w / 2 - m;
  const canopy = leafy(w / 2, cy, rx, ry, variant === 1 ? 9 : 11, 0.09, random);
  s.add(el('path', { d: canopy, fill: dark }));
  const clip = s.clip(el('path', { d: canopy }));
  s.add(
    el('path', {
      d: leafy(w / 2 - 16, cy - 18, rx * 0.9, ry * 0.84, 8, 0.1, random),
      fill: mid,
      'clip-path': clip,
    }),
  );
  s.add(
    el('path', {
      d: leafy(w / 2 - 52, cy - 50, rx * 0.52, ry * 0.46, 6, 0.12, random),
      fill: lit,
      'clip-path': clip,
      opacity: 0.85,
    }),
  );
  // Leaf marks: little scallops scattered over the canopy.
  for (let i = 0; i < 14; i++) {
    const x = 50 + random() * (w - 100);
    const y = cy - ry * 0.6 + random() * ry * 1.3;
    const r = 10 + random() * 6;
    s.add(
      el('path', {
        d: d('M', x - r, y, 'Q', x, y + r * 0.9, x + r, y),
        fill: 'none',
        stroke: dark,
        'stroke-width': 4.5,
        'stroke-linecap': 'round',
        'clip-path': clip,
        opacity: 0.75,
      }),
    );
  }
  if (variant === 1) {
    for (const [x, y] of [
      [78, 96],
      [172, 70],
      [226, 138],
      [120, 180],
      [210, 206],
    ] as const) {
      s.add(el('circle', { cx: x, cy: y, r: 9, fill: '#ff5a4a', ...outline(4) }));
      s.add(el('circle', { cx: x - 3, cy: y - 3, r: 2.5, fill: '#ffffff', opacity: 0.85 }));
    }
  }
  s.add(el('path', { d: canopy, fill: 'none', ...outline(line) }));
  return s.toString();
}
