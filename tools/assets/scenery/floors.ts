/** The ground's surfaces: a flowery meadow floor, a lake's water and sand dunes. */
import { d, el, lighten, smoothOpen, type Svg } from '../kit';
import { below, ridgePoints } from './land';
import { H, PANEL_WORDS, W, clearOfWords, inBox, type Box, type Random } from './layout';

/** Grass tufts and small flowers scattered in the near ground, kept off the panel's words. */
export function meadowFloor(
  s: Svg,
  random: Random,
  top: number,
  grass: string,
  flowers: readonly string[],
  count = 30,
  words: readonly Box[] = [],
) {
  const tufts: string[] = [];
  for (let x = 8; x < W; x += 22 + random() * 38) {
    const y = top + 12 + random() * (H - top - 14);
    if ((!clearOfWords(x, 8) && y > PANEL_WORDS.y0 - 10) || inBox(x, y, words, 6)) continue;
    tufts.push(
      d`M ${x - 6} ${y} Q ${x - 5} ${y - 9} ${x - 8} ${y - 14} Q ${x - 1} ${y - 8} ${x} ${y - 16}
        Q ${x + 2} ${y - 8} ${x + 8} ${y - 13} Q ${x + 5} ${y - 8} ${x + 6} ${y} Z`,
    );
  }
  s.add(el('path', { d: tufts.join(' '), fill: grass }));
  for (let i = 0; i < count; i++) {
    const x = random() * W;
    const y = top + 14 + random() * (H - top - 18);
    if (!clearOfWords(x) || inBox(x, y, words, 8)) continue;
    const c = flowers[i % flowers.length] ?? '#ffffff';
    const r = 2.6 + random() * 1.6;
    const petals: string[] = [];
    for (let p = 0; p < 5; p++) {
      const a = (p / 5) * Math.PI * 2;
      petals.push(el('circle', { cx: x + Math.cos(a) * r, cy: y + Math.sin(a) * r, r: r * 0.75, fill: c }));
    }
    s.add(el('g', {}, ...petals, el('circle', { cx: x, cy: y, r: r * 0.6, fill: '#ffc23a' })));
  }
}

/** A still lake: an ellipse of water with the sky's light in it and a few white ripple lines. */
export function lake(
  s: Svg,
  x: number,
  y: number,
  rx: number,
  ry: number,
  deep: string,
  shallow: string,
  shine = '#ffffff',
) {
  s.add(
    el('ellipse', {
      cx: x,
      cy: y,
      rx,
      ry,
      fill: s.linear(
        [
          [0, shallow],
          [1, deep],
        ],
        0,
        y - ry,
        0,
        y + ry,
      ),
    }),
  );
  s.add(
    el('ellipse', {
      cx: x,
      cy: y - ry * 0.55,
      rx: rx * 0.96,
      ry: ry * 0.22,
      fill: lighten(shallow, 0.3),
      opacity: 0.5,
    }),
  );
  s.add(
    el('path', {
      d: d`M ${x - rx * 0.55} ${y - ry * 0.1} H ${x - rx * 0.2} M ${x + rx * 0.05} ${y + ry * 0.3}
        H ${x + rx * 0.45}`,
      stroke: shine,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
  );
}

/** Sand dunes: a smooth crest lit along its top, shading down into the trough. */
export function dunes(
  s: Svg,
  random: Random,
  base: number,
  amplitude: number,
  waves: number,
  lit: string,
  shaded: string,
) {
  const pts = ridgePoints(random, base, amplitude, waves, 24);
  const top = Math.min(...pts.map((p) => p[1]));
  s.add(
    el('path', {
      d: below(pts),
      fill: s.linear(
        [
          [0, lit],
          [0.6, shaded],
        ],
        0,
        top,
        0,
        base + amplitude * 3,
      ),
    }),
  );
  s.add(
    el('path', {
      d: smoothOpen(pts.map(([x, y]) => [x, y + 2] as const)),
      fill: 'none',
      stroke: lighten(lit, 0.25),
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
}
