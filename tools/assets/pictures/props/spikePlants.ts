/** The spike plants: a spiky agave and a thorny barrel cactus stack. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { seeded } from '../../random';
import { LINE, Svg, d, darken, el, lighten, outline } from '../../kit';

/**
 * Draws one of two plants by variant: a fan of six leaves, or two stacked barrels with a flower.
 * Both grow from the bottom of the box, and paint order does the joining, with later shapes hiding
 * the bases of earlier ones. The random source is seeded from the variant, so each picture
 * repeats; only the barrels' thorns draw from it.
 */
export function spikePlant(asset: PictureAsset, variant: 1 | 2): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = LINE;
  const m = line / 2 + 1;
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
    // Angles are degrees from upright, negative to the left. The list runs from the outermost pair
    // inwards, so the longer middle leaves are painted over the low side ones.
    for (const [angle, len, colour] of leaves) {
      const L = (h - m - 6) * len;
      const bx = w / 2;
      const by = h - m;
      const tip = [
        bx + Math.sin((angle * Math.PI) / 180) * L,
        by - Math.cos((angle * Math.PI) / 180) * L,
      ] as const;
      // The unit vector across the leaf, at right angles to its direction. Adding or subtracting
      // multiples of it gives the two edges; an upright leaf would have 1, 0.
      const nx = Math.cos((angle * Math.PI) / 180);
      const ny = Math.sin((angle * Math.PI) / 180);
      // Keeps the tip at least 5 units inside the side margins. Thorns, gradient and midrib use
      // this limited x as well, so they stay aligned with the leaf.
      const x0 = Math.max(m + 5, Math.min(w - m - 5, tip[0]));
      const leaf = d`M ${bx - nx * 10} ${by - ny * 10}
        Q ${(bx + x0) / 2 - nx * 19} ${(by + tip[1]) / 2 - ny * 19} ${x0} ${Math.max(m + 1, tip[1])}
        Q ${(bx + x0) / 2 + nx * 19} ${(by + tip[1]) / 2 + ny * 19} ${bx + nx * 10} ${by + ny * 10} Z`;
      // Thorns along both edges.
      for (let t = 0.25; t < 0.9; t += 0.2) {
        // Four steps, t 0.25, 0.45, 0.65 and 0.85, give eight thorns a leaf. Their distance from
        // the midline shrinks as the leaf tapers, from 10.85 at the first step to 3.29 at the
        // last. They are added before the leaf, which then covers their bases.
        for (const side of [-1, 1]) {
          const px = bx + (x0 - bx) * t + side * nx * 14 * (1 - t * 0.9);
          const py = by + (tip[1] - by) * t + side * ny * 14 * (1 - t * 0.9);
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
      // The midrib stops two thirds of the way to the tip: one part base and two parts tip,
      // divided by three.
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
    // Lower barrel first. It reaches up to h - 67 and the upper one down to h - 58, so they
    // overlap by 9 units and the upper one hides the join.
    for (const [cx, cy, rx, ry] of parts) {
      s.add(el('ellipse', { cx, cy, rx, ry, fill: s.shade('#3fae66', cx, cy, rx), ...outline(line) }));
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
        // Thorns are about 0.45 radians apart and the jitter adds less than 0.2, so neighbours
        // never swap places.
        const a = (i / 14) * Math.PI * 2 + random() * 0.2;
        const x = cx + Math.cos(a) * rx;
        const y = cy + Math.sin(a) * ry;
        // Drops thorns rooted too near the ground. The random number has already been drawn by
        // then, so a skipped thorn doesn't alter the jitter of the ones after it.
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
    // Five petals in a ring of radius 6. The flower sits at a fixed y of 22 while the barrels are
    // measured from the bottom, so a different box height would separate them.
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
    // Added after the petals to cover the middle, where they overlap.
    s.add(el('circle', { cx: w / 2, cy: 22, r: 4, fill: '#ffd23f', ...outline(2) }));
  }
  return s.toString();
}
