/** The practice screen's gesture hints: a white glove that swipes and one that taps. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { INK, LINE, Svg, d, el, gloss, outline } from '../../kit';

/** A white cartoon glove pointing up, in a 40 x 58 local box with the fingertip at (14, 0). */
function hand(s: Svg, transform: string, line = 3) {
  // Children of the group are painted in the order they are pushed: thumb, palm, folded fingers,
  // pointing finger, cuff. Reordering them would bring hidden edges to the front.
  const g: string[] = [];
  const glove = '#ffffff';
  const shadeFill = s.linear(
    [
      [0, '#ffffff'],
      [1, '#d9dcef'],
    ],
    0,
    0,
    40,
    58,
  );
  const o = outline(line);
  g.push(
    el('ellipse', { cx: 6, cy: 37, rx: 6, ry: 9, transform: 'rotate(-30 6 37)', fill: shadeFill, ...o }),
  );
  g.push(el('rect', { x: 4, y: 22, width: 34, height: 28, rx: 11, fill: shadeFill, ...o }));
  for (const x of [20, 29]) g.push(el('rect', { x, y: 20, width: 10, height: 15, rx: 5, fill: glove, ...o }));
  g.push(el('rect', { x: 8, y: 0, width: 12, height: 34, rx: 6, fill: glove, ...o }));
  g.push(
    el('path', {
      d: d('M', 11, 6, 'V', 14),
      stroke: '#ffffff',
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
  );
  g.push(el('rect', { x: 7, y: 47, width: 28, height: 10, rx: 4, fill: '#ffd23f', ...o }));
  // The transform sits on the group, so positions, sizes and line widths all scale together and
  // the parts keep to the 40 x 58 box.
  s.add(el('g', { transform }, ...g));
}

export function swipe(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  // The streaks, arrow and hand have fixed coordinates. The arrow's tip is at x 292, so the asset
  // has to be wider than that, with some room for the outline.
  const s = new Svg(w, h);
  // Motion streaks, the arrow to the right, then the hand on its way.
  for (const [y, x0, x1] of [
    [58, 16, 70],
    [80, 6, 66],
    [102, 20, 70],
  ] as const) {
    s.add(
      el('path', {
        d: d('M', x0, y, 'H', x1),
        stroke: '#ffffff',
        'stroke-width': 6,
        'stroke-linecap': 'round',
        opacity: 0.9,
      }),
    );
    s.add(
      el('path', {
        d: d('M', x0, y, 'H', x1),
        fill: 'none',
        stroke: INK,
        'stroke-width': 2,
        'stroke-linecap': 'round',
        opacity: 0.35,
      }),
    );
  }
  // The arrow is symmetrical about y 80, the height of the middle streak. Its tail bulges left to
  // x 146 instead of ending in a straight edge.
  const arrow = d`M 150 66 H 238 V 42 L 292 80 L 238 118 V 94 H 150 Q 142 80 150 66 Z`;
  s.add(
    el('path', {
      d: arrow,
      fill: s.linear(
        [
          [0, '#ffd23f', 0.35],
          [0.5, '#ffd23f'],
          [1, '#ff9a2e'],
        ],
        140,
        0,
        292,
        0,
      ),
      ...outline(LINE),
    }),
  );
  gloss(s, 250, 62, 12, 5, 30, 0.6);
  // A line of about 1.67 local units grows by the scale of 2.15 to 3.6 px on the canvas. Change
  // the scale in both places or the outline's weight changes.
  hand(s, 'translate(82 12) rotate(18) scale(2.15)', (3 / 2.15) * 1.2);
  return s.toString();
}

export function click(asset: PictureAsset): string {
  const s = new Svg(asset.width, asset.height);
  for (const [r, o] of [
    [8, 0.95],
    [13, 0.6],
  ] as const) {
    // Ink first and then a narrower white stroke on the same arc, which leaves 1.15 px of ink on
    // each side. Both share the opacity, so each ripple fades as a whole.
    const arc = d('M', 23 - r, 17, 'A', r, r, 0, 0, 1, 23 + r, 17);
    s.add(
      el('path', {
        d: arc,
        fill: 'none',
        stroke: INK,
        'stroke-width': 4.5,
        'stroke-linecap': 'round',
        opacity: o,
      }),
    );
    s.add(
      el('path', {
        d: arc,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 2.2,
        'stroke-linecap': 'round',
        opacity: o,
      }),
    );
  }
  // Scaling by 0.86 and moving by (11, 8) brings the fingertip to x 23, the centre of the ripples.
  // Moving the hand means moving the arcs as well.
  hand(s, 'translate(11 8) scale(0.86)', 3 / 0.86);
  return s.toString();
}
