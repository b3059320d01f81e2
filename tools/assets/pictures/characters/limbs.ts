/** Zarkle limbs: feet, a tail, bat wings, arms and tentacles. */
import { INK, d, darken, el, lighten } from '../../kit';
import { ellipsePath, fillLine, shaded, type Part } from './partKit';

/**
 * One foot is drawn for each x, all on the same y. The highlight is sized and offset from the
 * radii, so it stays up and to the left at any foot size: a foot at (35, 90) with radii 10 and 6.5
 * gets one centred near (32, 87.7).
 */
export const feet =
  (xs: readonly number[], y: number, rx = 9, ry = 6): Part =>
  (c) => {
    for (const x of xs) {
      c.s.add(el('ellipse', { cx: x, cy: y, rx, ry, ...fillLine(c, c.dark) }));
      c.s.add(
        el('ellipse', {
          cx: x - rx * 0.3,
          cy: y - ry * 0.35,
          rx: rx * 0.4,
          ry: ry * 0.25,
          fill: lighten(c.dark, 0.3),
        }),
      );
    }
  };

/** A tail curling up from (x, y): an imp's, ending in an arrowhead, or a cat's, ending round. */
export const tail =
  (x: number, y: number, side: -1 | 1, kind: 'imp' | 'cat'): Part =>
  (c) => {
    // Side mirrors the tail: 1 curls it right and -1 left. An imp tail from (74, 72) ends at (90,
    // 48), and a cat tail from (24, 78) with side -1 ends at (12, 48).
    const tip = kind === 'imp' ? ([x + side * 16, y - 24] as const) : ([x + side * 12, y - 30] as const);
    const path =
      kind === 'imp'
        ? d('M', x, y, 'Q', x + side * 18, y + 4, tip[0], tip[1])
        : d('M', x, y, 'C', x + side * 16, y + 2, x + side * 18, y - 16, tip[0], tip[1]);
    const width = kind === 'imp' ? c.line * 0.9 : 6;
    // An open curve has no fill to outline, so the same path is stroked twice. The ink goes first
    // and is wider by two line widths, leaving a rim of one line width on each side of the colour.
    // Swapping the two strokes would hide the colour.
    c.s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: INK,
        'stroke-width': width + c.line * 2,
        'stroke-linecap': 'round',
      }),
    );
    c.s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: kind === 'imp' ? c.dark : c.colour,
        'stroke-width': width,
        'stroke-linecap': 'round',
      }),
    );
    // The arrowhead comes last to cover the imp tail's round end; the cat's tail keeps its round
    // cap as the finish.
    if (kind === 'imp')
      c.s.add(
        el('path', {
          d: d`M ${tip[0]} ${tip[1] - 7} L ${tip[0] + side * 6} ${tip[1] + 3}
            L ${tip[0] - side * 5} ${tip[1] + 4} Z`,
          ...fillLine(c, c.dark),
        }),
      );
  };

/** Bat wings spread behind the body, each with three ribs and a scalloped edge. */
export const batWings: Part = (c) => {
  for (const side of [-1, 1] as const) {
    // The wing roots follow a body centred on x 44, but the outer edges are fixed at 4 and 96. The
    // wings are therefore not mirror images: the left spans 26 units and the right 38.
    const x0 = 44 + side * 14;
    const x1 = side === -1 ? 4 : 96;
    const wing = d`M ${x0} 40 Q ${x0 + side * 20} 22 ${x1} 24 Q ${x1 - side * 4} 40 ${x1 - side * 2} 54
      Q ${x1 - side * 9} 50 ${x1 - side * 13} 60 Q ${x1 - side * 19} 55 ${x1 - side * 25} 64
      Q ${x0 + side * 4} 58 ${x0} 62 Z`;
    shaded(c, wing, (x0 + x1) / 2, 44, 24, 18, darken(c.colour, 0.22));
    for (const [ex, ey] of [
      [x1 - side * 2, 52],
      [x1 - side * 13, 58],
    ] as const) {
      // Each rib stops 2 units above a corner of the scalloped edge, so changes to the wing's
      // corner points need matching changes to the rib ends.
      c.s.add(
        el('path', {
          d: d('M', x0 + side * 4, 40, 'Q', (x0 + ex) / 2, 38, ex, ey),
          fill: 'none',
          stroke: darken(c.colour, 0.45),
          'stroke-width': c.line * 0.55,
          'stroke-linecap': 'round',
        }),
      );
    }
  }
};

/**
 * Each entry is a centre x, centre y and tilt. A matching pair needs opposite tilts, as in (17,
 * 64, 20) and (83, 64, -20), since nothing is mirrored here.
 */
export const arms =
  (at: readonly (readonly [number, number, number])[], rx = 6.5, ry = 10.5): Part =>
  (c) => {
    for (const [x, y, angle] of at)
      shaded(c, ellipsePath(x, y, rx, ry, angle), x, y, rx, ry, darken(c.colour, 0.05));
  };

export const tentacles: Part = (c) => {
  // Five wavy tentacles with curled tips, hanging from the dome to the bottom of the box.
  const tips: [number, number, number][] = [
    [20, 78, -1],
    [33, 85, 1],
    [46, 87, -1],
    [59, 85, 1],
    [71, 79, -1],
  ];
  for (const [i, [x, y, curl]] of tips.entries()) {
    // The root lies a quarter of the way from the tip's x towards 46, which gathers the tentacles
    // under the head: a tip at 20 starts from 26.5, and one at 71 from 64.75. The sign of curl
    // decides which way the wave swings.
    const path = d`M ${x + (46 - x) * 0.25} 56
      C ${x + curl * 6} 68 ${x - curl * 7} ${y - 10} ${x + curl * 4} ${y}`;
    // Ink and colour are finished for one tentacle before the next begins, so where two overlap
    // the later one keeps its full outline. The alternating shades help tell neighbours apart.
    c.s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: INK,
        'stroke-width': 9 + c.line * 2,
        'stroke-linecap': 'round',
      }),
    );
    c.s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: i % 2 === 0 ? darken(c.colour, 0.12) : darken(c.colour, 0.22),
        'stroke-width': 9,
        'stroke-linecap': 'round',
      }),
    );
  }
};
