/** World props: trees, rocks, signs, plants, ledges, balloons, bombs, bullets, the coin and the invisible wall. */
import type { PictureAsset } from '../../../src/shell/catalogue';
import { seeded } from '../random';
import { celBody } from '../faces';
import {
  INK,
  LINE,
  Svg,
  d,
  darken,
  el,
  gloss,
  lighten,
  outline,
  ring,
  smoothClosed,
  smoothOpen,
} from '../kit';

/** Outline for props drawn at half size in play, so they show the same line weight on screen. */
const HALF_LINE = LINE * 2;

/**
 * Corners alternate between the outer and inner radius, 180 / points degrees apart, so five points
 * give ten corners at 36 degree steps. The default rotation of -90 puts the first tip straight up,
 * because y grows downwards.
 */
function star(cx: number, cy: number, outer: number, inner: number, points = 5, rotation = -90): string {
  const out: (string | number)[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    out.push(i === 0 ? 'M' : 'L', cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return d(...out, 'Z');
}

/**
 * The halo goes in first and reaches slightly past the star's tips, fading to nothing at 1.1 r, so
 * that the white four-pointed star stays crisp on top.
 */
export function sparkle(s: Svg, cx: number, cy: number, r: number, colour = '#fff6b0') {
  s.add(
    el('circle', {
      cx,
      cy,
      r: r * 1.1,
      fill: s.radial(
        [
          [0, '#ffffff', 0.95],
          [0.4, colour, 0.7],
          [1, colour, 0],
        ],
        cx,
        cy,
        r * 1.1,
      ),
    }),
  );
  s.add(el('path', { d: star(cx, cy, r, r * 0.3, 4, -90), fill: '#ffffff' }));
}

/**
 * The balloon is drawn at fixed coordinates and does not scale with the asset. The body spans x 4
 * to 46 and y 3 to 49 before its outline, and the string ends at 63.5, so the box must be at least
 * about 48 by 65.
 */
function balloon(asset: PictureAsset, colour: string): string {
  const s = new Svg(asset.width, asset.height);
  const cx = 25;
  const cy = 26;
  const rx = 21;
  const ry = 23;
  const bottom = cy + ry;
  s.add(
    el('path', {
      d: smoothOpen([
        [cx, bottom + 4],
        [cx + 3, 55],
        [cx - 3, 59.5],
        [cx + 2, 63.5],
      ]),
      fill: 'none',
      stroke: INK,
      'stroke-width': 1.8,
      'stroke-linecap': 'round',
    }),
  );
  // The knot's upper tip lies 1 unit inside the balloon. The body is added later and hides that
  // tip, so the two look joined.
  s.add(
    el('path', {
      d: d('M', cx - 4, bottom + 5, 'L', cx, bottom - 1, 'L', cx + 4, bottom + 5, 'Z'),
      fill: darken(colour, 0.15),
      ...outline(2.5),
    }),
  );
  // Four curves, mirrored left and right. The widest point is at cy - 0.1 ry, a little above the
  // centre, which makes the balloon taper towards the knot.
  const body = d`M ${cx} ${bottom}
    C ${cx - rx * 0.55} ${bottom} ${cx - rx} ${cy + ry * 0.45} ${cx - rx} ${cy - ry * 0.1}
    C ${cx - rx} ${cy - ry * 0.75} ${cx - rx * 0.55} ${cy - ry} ${cx} ${cy - ry}
    C ${cx + rx * 0.55} ${cy - ry} ${cx + rx} ${cy - ry * 0.75} ${cx + rx} ${cy - ry * 0.1}
    C ${cx + rx} ${cy + ry * 0.45} ${cx + rx * 0.55} ${bottom} ${cx} ${bottom} Z`;
  s.add(el('path', { d: body, fill: s.shade(colour, cx, cy, rx * 1.05), ...outline(3.5) }));
  gloss(s, cx - 8, cy - 11, 6.5, 4, -40, 0.95);
  s.add(el('circle', { cx: cx - 12, cy: cy - 2, r: 1.8, fill: '#ffffff', opacity: 0.8 }));
  return s.toString();
}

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
  // Uses one random value for each bump and none for a dip. In a tree, which shares one random
  // source, changing a bump count therefore shifts the layers and leaf marks drawn after it.
  return smoothClosed(ring(cx, cy, rx, ry, bumps * 2, (i) => (i % 2 === 0 ? 1 - random() * 0.02 : 1 - dip)));
}

function tree(asset: PictureAsset, variant: 1 | 2): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = HALF_LINE;
  // Half the outline falls outside a path, so shapes that reach the box's sides keep this margin
  // to stop the stroke being cut off.
  const m = line / 2 + 1;
  // A fixed seed for each variant keeps the shape independent of the asset's key. The order of the
  // random calls below is part of the look: moving one changes the foliage that follows.
  const random = seeded(variant * 977);
  const bark = variant === 1 ? '#9a6034' : '#86573a';
  // The gradient spans 90 units either side of the middle, just wider than the roots, which reach
  // tw + 44 = 86 in variant 1 and 78 in variant 2.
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
  // The flat top at y 180 is hidden later by the canopy, whose lower edge comes down to roughly
  // 240 in variant 1 and 210 in variant 2. Raising the canopy too far would uncover it.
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
    // The ink stroke is wider than the bark stroke by one line on each side, and that rim becomes
    // the bough's outline, since an open stroked path cannot carry an outline of its own.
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
    // The bark strokes go over the trunk as well, so they wipe out the trunk's outline where the
    // boughs leave it and the wood reads as one piece.
    for (const b of boughs)
      s.add(el('path', { d: b, fill: 'none', stroke: bark, 'stroke-width': 30, 'stroke-linecap': 'round' }));
  } else {
    s.add(el('path', { d: trunk, fill: barkFill, ...outline(line) }));
  }
  // Each entry is a sideways offset from the trunk's middle and the start and end height of one
  // grain line, which bows 6 units to the right and ends 2 to the left of its start.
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
  // Centre and radius together leave the top just inside the box: 128 - 124 = 4 in variant 1 and
  // 113 - 106 = 7 in variant 2.
  const cy = variant === 1 ? 128 : 113;
  const ry = variant === 1 ? 124 : 106;
  const rx = w / 2 - m;
  // The path is made once and used for the base fill, the clip and the final outline. Calling
  // leafy again would draw new random bumps, and the outline would no longer match the fill.
  const canopy = leafy(w / 2, cy, rx, ry, variant === 1 ? 9 : 11, 0.09, random);
  s.add(el('path', { d: canopy, fill: dark }));
  const clip = s.clip(el('path', { d: canopy }));
  // The middle tone is shifted up and to the left, which leaves the dark base showing along the
  // lower right as shade. The shift can carry it past the canopy's edge, so it needs the clip.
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
    // Marks start at least 50 units from either side and between 0.6 ry above and 0.7 ry below the
    // centre. The area is a rectangle, so the clip trims marks that fall over the rounded edge.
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
  // Only the first variant bears fruit. The positions are fixed points inside its canopy and do
  // not follow the box, so they must be moved by hand if the canopy changes.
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
  // Added after the clipped layers so that the ink covers their cut edges.
  s.add(el('path', { d: canopy, fill: 'none', ...outline(line) }));
  return s.toString();
}

function rock(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = HALF_LINE;
  const m = line / 2 + 1;
  const base = '#9aa3b0';
  // The corners run from the bottom left over the top to the bottom right. The outer ones follow
  // the box through m, w and h, while the inner ones are fixed, so the shape suits only boxes
  // close to the size these numbers assume.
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
  // The facets, ridges and moss are cut to the silhouette, so their shapes may run past it. The
  // outline at the end then hides the cut.
  const clip = s.clip(el('path', { d: path }));
  // Facets: a lit top plane and a shaded right side.
  s.add(
    el('path', {
      d: d('M', 22, 32, 'L', 58, m + 2, 'L', 104, m + 6, 'L', 96, 44, 'L', 40, 52, 'Z'),
      fill: lighten(base, 0.4),
      'clip-path': clip,
    }),
  );
  // The right-hand plane deliberately runs out to w and h and relies on the clip for its outer
  // edge. Its inner corners, 104 and 96, are shared with the top plane, so the two meet without a
  // gap.
  s.add(
    el('path', {
      d: d('M', 104, m + 6, 'L', 138, 26, 'L', w, 72, 'L', w, h, 'L', 112, h, 'L', 96, 44, 'Z'),
      fill: darken(base, 0.2),
      'clip-path': clip,
    }),
  );
  // These ridges retrace the borders between the planes. A corner moved in a facet above has to be
  // moved here too.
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

function sign(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = HALF_LINE;
  const m = line / 2 + 1;
  const wood = '#c98a4b';
  // The post starts at y 90, behind the board, which reaches down to m + 100. The board is drawn
  // over it, so the post's rounded top does not show.
  s.add(
    el('rect', {
      x: w / 2 - 13,
      y: 90,
      width: 26,
      height: h - 90 - m,
      rx: 4,
      fill: s.linear(
        [
          [0, lighten(wood, 0.1)],
          [1, darken(wood, 0.35)],
        ],
        w / 2 - 13,
        0,
        w / 2 + 13,
        0,
      ),
      ...outline(line),
    }),
  );
  const bx = m;
  const by = m;
  const bw = w - m * 2;
  const bh = 100;
  // Filled without an outline at this point: the plank lines, nails and arrow come next, and the
  // frame is stroked last so that it stays on top.
  s.add(
    el('rect', {
      x: bx,
      y: by,
      width: bw,
      height: bh,
      rx: 12,
      fill: s.vertical(wood, by, by + bh, 0.25, 0.2),
    }),
  );
  // Two lines at a third and two thirds of the height divide the board into three planks, stopping
  // 6 units short of either side.
  for (const y of [by + bh / 3, by + (2 * bh) / 3])
    s.add(
      el('path', { d: d('M', bx + 6, y, 'H', bx + bw - 6), stroke: darken(wood, 0.35), 'stroke-width': 3 }),
    );
  for (const [x, y] of [
    [bx + 14, by + 14],
    [bx + bw - 14, by + 14],
    [bx + 14, by + bh - 14],
    [bx + bw - 14, by + bh - 14],
  ] as const) {
    s.add(el('circle', { cx: x, cy: y, r: 4, fill: '#6b7280', ...outline(2) }));
  }
  // A painted arrow pointing on.
  const ay = by + bh / 2;
  // The arrow follows the board vertically but runs from x 32 to 108 whatever the width, so a
  // wider sign would need new numbers to keep it centred.
  s.add(
    el('path', {
      d: d`M 32 ${ay - 10} H 78 V ${ay - 24} L 108 ${ay} L 78 ${ay + 24} V ${ay + 10} H 32 Z`,
      fill: '#fff3d6',
      ...outline(5),
    }),
  );
  s.add(el('rect', { x: bx, y: by, width: bw, height: bh, rx: 12, fill: 'none', ...outline(line) }));
  return s.toString();
}

function spikePlant(asset: PictureAsset, variant: 1 | 2): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = LINE;
  const m = line / 2 + 1;
  // Only the cactus draws from this source; the agave is wholly regular.
  const random = seeded(variant * 31337);
  if (variant === 1) {
    // A spiky agave: pointed leaves fanning up from the ground, thorns along their edges.
    const leaves: [number, number, string][] = [
      [-62, 0.8, '#3b9a57'],
      [62, 0.8, '#3b9a57'],
      [-35, 0.95, '#49b064'],
      [35, 0.95, '#49b064'],
      [-12, 1, '#5cc476'],
      [12, 1, '#5cc476'],
    ];
    // Leaves are listed from the outermost pair to the innermost, and later ones cover earlier
    // ones, so the longest, lightest leaves end up in front.
    for (const [angle, len, colour] of leaves) {
      const L = (h - m - 6) * len;
      const bx = w / 2;
      const by = h - m;
      // Angles are measured from straight up, so the sine gives x and the negated cosine gives y.
      // At 62 degrees the tip lies 0.88 L to the side and 0.47 L up.
      const tip = [
        bx + Math.sin((angle * Math.PI) / 180) * L,
        by - Math.cos((angle * Math.PI) / 180) * L,
      ] as const;
      // This unit vector is at right angles to the leaf's direction, and it sets the leaf's width,
      // the side a thorn stands on and which way it points.
      const nx = Math.cos((angle * Math.PI) / 180);
      const ny = Math.sin((angle * Math.PI) / 180);
      // Keeps the tips of the low outer leaves inside the box. Only the tip moves; the width
      // direction still follows the original angle.
      const x0 = Math.max(m + 5, Math.min(w - m - 5, tip[0]));
      // The leaf is 20 units wide at its base, bulges through control points 19 units either side
      // of the middle and closes to a point at the tip.
      const leaf = d`M ${bx - nx * 10} ${by - ny * 10}
        Q ${(bx + x0) / 2 - nx * 19} ${(by + tip[1]) / 2 - ny * 19} ${x0} ${Math.max(m + 1, tip[1])}
        Q ${(bx + x0) / 2 + nx * 19} ${(by + tip[1]) / 2 + ny * 19} ${bx + nx * 10} ${by + ny * 10} Z`;
      // Thorns along both edges.
      for (let t = 0.25; t < 0.9; t += 0.2) {
        // With t at 0.25, 0.45, 0.65 and 0.85 and two sides, a leaf gets eight thorns. The offset
        // shrinks as the leaf narrows, from about 10.9 units at the first step to 3.3 at the last.
        for (const side of [-1, 1]) {
          const px = bx + (x0 - bx) * t + side * nx * 14 * (1 - t * 0.9);
          const py = by + (tip[1] - by) * t + side * ny * 14 * (1 - t * 0.9);
          // Thorns are added before their leaf, which then covers their bases so that only the
          // points stick out.
          s.add(
            el('path', {
              d: d`M ${px - 2.5 * ny} ${py + 2.5 * nx}
                L ${px + side * nx * 13 - ny * 5} ${py + side * ny * 13 + nx * 5 - 4}
                L ${px + 2.5 * ny} ${py - 2.5 * nx} Z`,
              fill: '#fff1c9',
              ...outline(1.8),
            }),
          );
        }
      }
      s.add(
        el('path', {
          d: leaf,
          fill: s.linear(
            [
              [0, lighten(colour, 0.3)],
              [1, darken(colour, 0.25)],
            ],
            x0,
            tip[1],
            bx,
            by,
          ),
          ...outline(line),
        }),
      );
      // The vein ends two thirds of the way to the tip, since (bx + 2 x0) / 3 weights the tip
      // twice.
      s.add(
        el('path', {
          d: d('M', bx, by - 4, 'L', (bx + x0 * 2) / 3, (by + tip[1] * 2) / 3),
          stroke: darken(colour, 0.3),
          'stroke-width': 2,
          'stroke-linecap': 'round',
        }),
      );
    }
  } else {
    // A barrel cactus stack with thorns and a flower.
    const parts: [number, number, number, number][] = [
      [w / 2, h - 36, 34, 31],
      [w / 2, h - 82, 26, 24],
    ];
    // The lower barrel comes first. Its top is at h - 67 and the upper one's bottom at h - 58, so
    // the upper barrel overlaps it by 9 units and hides the thorns there.
    for (const [cx, cy, rx, ry] of parts) {
      s.add(el('ellipse', { cx, cy, rx, ry, fill: s.shade('#3fae66', cx, cy, rx), ...outline(line) }));
      // The ribs bulge outwards by 1.3 at mid-height to suggest a round body; with k = 0 the
      // middle one stays straight.
      for (const k of [-0.5, 0, 0.5])
        s.add(
          el('path', {
            d: d('M', cx + k * rx, cy - ry * 0.9, 'Q', cx + k * rx * 1.3, cy, cx + k * rx, cy + ry * 0.9),
            fill: 'none',
            stroke: darken('#3fae66', 0.3),
            'stroke-width': 2.5,
          }),
        );
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2 + random() * 0.2;
        const x = cx + Math.cos(a) * rx;
        const y = cy + Math.sin(a) * ry;
        // Leaves out thorns that would point into the ground. The random value has already been
        // taken, so skipping one does not alter the thorns that follow.
        if (y > h - m - 4) continue;
        // Thorns a little shorter than the room left to the box's sides.
        s.add(
          el('path', {
            d: d`M ${x - Math.sin(a) * 2.6} ${y + Math.cos(a) * 2.6}
              L ${x + Math.cos(a) * 8} ${y + Math.sin(a) * 8}
              L ${x + Math.sin(a) * 2.6} ${y - Math.cos(a) * 2.6} Z`,
            fill: '#fff1c9',
            ...outline(1.6),
          }),
        );
      }
    }
    // The flower hangs at a fixed y of 22, while the barrel's top follows the height at h - 106.
    // Both must agree for the flower to sit on the cactus, as at a height of about 130.
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      s.add(
        el('ellipse', {
          cx: w / 2 + Math.cos(a) * 6,
          cy: 22 + Math.sin(a) * 6,
          rx: 6,
          ry: 6,
          fill: '#ff6fa8',
          ...outline(2),
        }),
      );
    }
    s.add(el('circle', { cx: w / 2, cy: 22, r: 4, fill: '#ffd23f', ...outline(2) }));
  }
  return s.toString();
}

function verticalLedge(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = 6;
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
  // A constant seed, not tied to the key, fixes the wavering of the grain.
  const random = seeded(4242);
  for (let i = 0; i < 4; i++) {
    // Grain lines are 6 units apart and vary by up to 3, so they keep their order and do not
    // cross.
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
  // The metal bands sit 18 units from either end and cover the grain beneath them. The ledge's
  // outline is stroked after them, so it runs unbroken over their ends.
  for (const y of [18, h - 18]) {
    s.add(el('rect', { x: m, y: y - 6, width: w - 2 * m, height: 12, fill: '#8d939c', ...outline(3) }));
    s.add(el('circle', { cx: w / 2, cy: y, r: 3, fill: '#d9dde3', ...outline(1.5) }));
  }
  s.add(
    el('rect', { x: m, y: m, width: w - 2 * m, height: h - 2 * m, rx: 6, fill: 'none', ...outline(line) }),
  );
  return s.toString();
}

/**
 * The bomb: a dark ball with a cool rim of reflected light (so it shows on night skies), a white skull on
 * its face, a brass cap, a curling fuse and a bright spark at its end.
 */
function bomb(asset: PictureAsset): string {
  // Drawn at fixed coordinates whatever the asset's size: the ball is centred at 20, 26 and the
  // spark's glow reaches x 43 and y 1, so the box must be at least about 43 square.
  const s = new Svg(asset.width, asset.height);
  const cx = 20;
  const cy = 26;
  const r = 15;
  const fuse = d('M', cx + 8, cy - 13, 'Q', cx + 11, cy - 24, cx + 17, cy - 19);
  // A dark stroke of 5 lies under a dashed one of 2.2. That leaves a 1.4 unit rim on either side,
  // and the ink shows through the gaps between dashes like twisted cord.
  s.add(el('path', { d: fuse, fill: 'none', stroke: INK, 'stroke-width': 5, 'stroke-linecap': 'round' }));
  s.add(
    el('path', {
      d: fuse,
      fill: 'none',
      stroke: '#e8c48a',
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
      'stroke-dasharray': '2.5 1.5',
    }),
  );
  // Two half circles are needed because an SVG arc that starts and ends at the same point draws
  // nothing.
  const body = d('M', cx - r, cy, 'A', r, r, 0, 1, 1, cx + r, cy, 'A', r, r, 0, 1, 1, cx - r, cy, 'Z');
  // The clip returned for the ball keeps the wide rim light below from spilling over the edge.
  const clip = celBody(s, body, cx, cy, r, r, '#3f4266', 0.3);
  // Reflected light along the lower right.
  s.add(
    el('path', {
      d: d('M', cx + r * 0.95, cy - r * 0.1, 'A', r * 0.95, r * 0.95, 0, 0, 1, cx - r * 0.2, cy + r * 0.95),
      fill: 'none',
      stroke: '#b4c4ff',
      'stroke-width': 3.2,
      'stroke-linecap': 'round',
      opacity: 0.9,
      'clip-path': clip,
    }),
  );
  // A small white skull.
  const sx = cx + 1;
  // The skull is placed entirely from this point, so moving sx and sy moves the eye holes and
  // teeth along with it.
  const sy = cy + 2;
  s.add(
    el('path', {
      d: d`M ${sx - 5.5} ${sy + 1} A 5.5 5.2 0 1 1 ${sx + 5.5} ${sy + 1} V ${sy + 3}
        Q ${sx + 5.5} ${sy + 4.5} ${sx + 3.5} ${sy + 4.5} V ${sy + 6.5} H ${sx - 3.5} V ${sy + 4.5}
        Q ${sx - 5.5} ${sy + 4.5} ${sx - 5.5} ${sy + 3} Z`,
      fill: '#f4f1ff',
    }),
  );
  s.add(el('circle', { cx: sx - 2.3, cy: sy + 0.5, r: 1.7, fill: '#3f4266' }));
  s.add(el('circle', { cx: sx + 2.3, cy: sy + 0.5, r: 1.7, fill: '#3f4266' }));
  s.add(
    el('path', {
      d: d('M', sx - 1.2, sy + 5, 'V', sy + 6.5, 'M', sx + 1.2, sy + 5, 'V', sy + 6.5),
      stroke: '#3f4266',
      'stroke-width': 0.9,
    }),
  );
  s.add(el('path', { d: body, fill: 'none', ...outline(3) }));
  // The cap turns about its own centre at 28, 12 and is drawn after the fuse and the ball, so it
  // covers the fuse's lower end at 28, 13.
  s.add(
    el('rect', {
      x: cx + 3,
      y: cy - 17.5,
      width: 10,
      height: 7,
      rx: 2,
      transform: `rotate(40 ${cx + 8} ${cy - 14})`,
      fill: s.vertical('#e8b04a', cy - 17.5, cy - 10.5, 0.35, 0.25),
      ...outline(2.5),
    }),
  );
  gloss(s, cx - 6, cy - 7, 5, 3, -40, 0.95);
  // The spark at the end of the fuse.
  const px = cx + 17;
  // Matches the end point of the fuse path, cx + 17 and cy - 19; the two have to change together
  // or the spark comes loose.
  const py = cy - 19;
  s.add(
    el('circle', {
      cx: px,
      cy: py,
      r: 6,
      fill: s.radial(
        [
          [0, '#ffffff'],
          [0.35, '#ffe45c'],
          [0.7, '#ff8a2e', 0.8],
          [1, '#ff5a1f', 0],
        ],
        px,
        py,
        6,
      ),
    }),
  );
  // Two four-pointed stars, the second smaller and turned by 45 degrees, make a spark with eight
  // rays of alternating length.
  s.add(el('path', { d: star(px, py, 5.5, 1.6, 4, -90), fill: '#fff6b0' }));
  s.add(el('path', { d: star(px, py, 4, 1.2, 4, -45), fill: '#ffffff' }));
  return s.toString();
}

function bullet(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  // Only this key gets the long shape; any other key falls through to the round one, which takes
  // its centre and radius from the width alone and so expects a square box.
  if (asset.key === 'bullet2') {
    // The inset of 1.2 holds the outer half of the 2 unit stroke inside the box, and a corner
    // radius of half the height turns the rectangle into a capsule.
    s.add(
      el('rect', {
        x: 1.2,
        y: 1.2,
        width: w - 2.4,
        height: h - 2.4,
        rx: (h - 2.4) / 2,
        fill: s.linear(
          [
            [0, '#ffdf6b'],
            [0.6, '#ff7a2e'],
            [1, '#e8382f'],
          ],
          0,
          0,
          w,
          0,
        ),
        ...outline(2),
      }),
    );
    s.add(el('rect', { x: w - 9, y: 3.2, width: 5, height: 3.6, rx: 1.8, fill: '#ffffff', opacity: 0.9 }));
  } else {
    const c = w / 2;
    s.add(
      el('circle', {
        cx: c,
        cy: c,
        r: c - 1.2,
        fill: s.radial(
          [
            [0, '#ffffff'],
            [0.35, '#c6ff7a'],
            [1, '#3fbf4a'],
          ],
          c - 1.5,
          c - 1.5,
          c,
        ),
        ...outline(2),
      }),
    );
    s.add(el('circle', { cx: c - 2, cy: c - 2, r: 1.6, fill: '#ffffff' }));
  }
  return s.toString();
}

function coinSheet(asset: PictureAsset): string {
  const s = new Svg(asset.width, asset.height);
  const gold = '#ffc83d';
  const cy = 36;
  const ry = 31;
  // Three frames of a spin: front, three-quarter, edge-on.
  const widths = [31, 20, 5];
  // The frames lie side by side in cells 100 units wide, centred at x 50, 150 and 250. The height
  // stays the same while the half-width shrinks, which gives the impression of turning.
  widths.forEach((rx, i) => {
    const cx = 50 + i * 100;
    if (i < 2) {
      // The coin's edge, showing as a thickness on the right when turned.
      if (i === 1) s.add(el('ellipse', { cx: cx + 5, cy, rx, ry, fill: darken(gold, 0.35), ...outline(3) }));
      s.add(el('ellipse', { cx, cy, rx, ry, fill: s.shade(gold, cx, cy, ry), ...outline(3) }));
      s.add(
        el('ellipse', {
          cx,
          cy,
          rx: rx * 0.76,
          ry: ry * 0.76,
          fill: 'none',
          stroke: darken(gold, 0.3),
          'stroke-width': 2.5,
        }),
      );
      // The star is built around the origin so that the horizontal squeeze leaves its position
      // alone: the scale applies first, then the move. In the second frame 20 / 31 narrows it to
      // about 65 percent, in step with the coin.
      s.add(
        el('path', {
          d: star(0, 0, 14, 6),
          fill: lighten(gold, 0.35),
          stroke: darken(gold, 0.35),
          'stroke-width': 2,
          'stroke-linejoin': 'round',
          transform: `translate(${cx} ${cy}) scale(${rx / 31} 1)`,
        }),
      );
      gloss(s, cx - rx * 0.4, cy - ry * 0.5, rx * 0.25, ry * 0.14, -40, 0.9);
    } else {
      // Seen from the side the coin is a bar 10 wide and 62 tall with fully rounded ends, shaded
      // across instead of with the round shading of the other frames.
      s.add(
        el('rect', {
          x: cx - rx,
          y: cy - ry,
          width: rx * 2,
          height: ry * 2,
          rx: rx,
          fill: s.linear(
            [
              [0, lighten(gold, 0.3)],
              [1, darken(gold, 0.3)],
            ],
            cx - rx,
            0,
            cx + rx,
            0,
          ),
          ...outline(3),
        }),
      );
      // Seven milled ridges, 8 units apart from y 12 to y 60, stay clear of the rounded ends at 5
      // and 67.
      for (let k = -3; k <= 3; k++)
        s.add(
          el('path', {
            d: d('M', cx - rx + 1.5, cy + k * 8, 'H', cx + rx - 1.5),
            stroke: darken(gold, 0.35),
            'stroke-width': 1.5,
          }),
        );
    }
  });
  return s.toString();
}

/**
 * Picks the drawing by key, with colour or variant passed in where several keys share a shape.
 * Undefined means the key is not a prop, and drawPicture then tries its next drawer.
 */
export function drawProp(asset: PictureAsset): string | undefined {
  switch (asset.key) {
    case 'blue_balloon':
      return balloon(asset, '#3f8fff');
    case 'purple_balloon':
      return balloon(asset, '#9b5de5');
    case 'pink_balloon':
      return balloon(asset, '#ff6fb1');
    case 'tree':
      return tree(asset, 1);
    case 'tree2':
      return tree(asset, 2);
    case 'rock':
      return rock(asset);
    case 'sign':
      return sign(asset);
    case 'spike-1':
      return spikePlant(asset, 1);
    case 'spike-2':
      return spikePlant(asset, 2);
    case 'vLedge':
      return verticalLedge(asset);
    case 'bomb':
      return bomb(asset);
    case 'bullet2':
    case 'bullet3':
      return bullet(asset);
    case 'coin':
      return coinSheet(asset);
    case 'invisibleTileVertical':
      // An empty picture of the right size, not undefined: drawPicture would take undefined as
      // unknown and keep looking, whereas this wall does have a picture that simply shows nothing.
      return new Svg(asset.width, asset.height).toString();
    default:
      return undefined;
  }
}
