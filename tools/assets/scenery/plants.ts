/** Trees and plants of the landscapes: pines, round trees, bushes, saguaros and palms. */
import { d, el, lighten, smoothClosed, type Svg } from '../kit';
import { H, W, type Random } from './layout';

/** A row of pines standing on a baseline, each with a lit left half; the row closes into a band below. */
export function pines(
  s: Svg,
  random: Random,
  base: number,
  height: number,
  spacing: number,
  colour: string,
  lit: string,
  jitter = 0.5,
) {
  // Whole trees and lit halves are gathered apart and become one path each, so every lit half is
  // painted above every dark tree, even where neighbours overlap.
  const dark: string[] = [];
  const light: string[] = [];
  // With the default jitter the step varies by a quarter either way: a spacing of 40 gives 30 to
  // 50. Spacing must be positive and jitter below 2, or x could stop advancing.
  for (let x = -10 - random() * spacing; x < W + 20; x += spacing * (1 - jitter / 2 + random() * jitter)) {
    const h = height * (0.65 + random() * 0.5);
    const w = h * 0.42;
    const b = base + random() * 6;
    const tiers = 3;
    const outline: (string | number)[] = ['M', x - w * 0.08, b];
    const half: (string | number)[] = ['M', x, b];
    for (let t = 0; t < tiers; t++) {
      // Each tier starts higher and is narrower than the last. For h = 100 and w = 42 the tiers
      // begin 0, 26.7 and 53.3 above the foot, with half-widths of 21, 17.2 and 13.3, and each
      // tucks in to 35 per cent of its half-width 20 further up.
      const k = t / tiers;
      const yb = b - h * k * 0.8;
      const ww = w * (1 - k * 0.55) * 0.5;
      outline.push('L', x - ww, yb, 'L', x - ww * 0.35, yb - h * 0.2);
      half.push('L', x - ww, yb, 'L', x - ww * 0.35, yb - h * 0.2);
    }
    outline.push('L', x, b - h);
    half.push('L', x, b - h, 'Z');
    // The right side repeats the same tiers from top to bottom, because the outline is one
    // continuous line that comes back down from the tip.
    for (let t = tiers - 1; t >= 0; t--) {
      const k = t / tiers;
      const yb = b - h * k * 0.8;
      const ww = w * (1 - k * 0.55) * 0.5;
      outline.push('L', x + ww * 0.35, yb - h * 0.2, 'L', x + ww, yb);
    }
    outline.push('L', x + w * 0.08, b, 'Z');
    dark.push(d(...outline));
    light.push(d(...half));
  }
  dark.push(d('M', -10, base + 3, 'H', W + 10, 'V', H + 6, 'H', -10, 'Z'));
  s.add(el('path', { d: dark.join(' '), fill: colour }));
  s.add(el('path', { d: light.join(' '), fill: lit }));
}

/** A round far tree: a lollipop on the hills, lit on its upper left. */
export function roundTree(s: Svg, x: number, y: number, k: number, colour: string, trunk: string) {
  // `y` is not the foot of the tree: the trunk runs from 6k above it to 6k below. The crown comes
  // afterwards and hides the trunk's top 4k.
  s.add(
    el('rect', { x: x - 2.2 * k, y: y - 6 * k, width: 4.4 * k, height: 12 * k, rx: 1.5 * k, fill: trunk }),
  );
  s.add(el('circle', { cx: x, cy: y - 12 * k, r: 10 * k, fill: colour }));
  // The highlight just fits in the crown: its centre is about 4.95k away and its radius is 5k,
  // against the crown's 10k.
  s.add(el('circle', { cx: x - 3.5 * k, cy: y - 15.5 * k, r: 5 * k, fill: lighten(colour, 0.22) }));
}

/** Round bushes along a baseline, each lit on its upper left. */
export function bushes(
  s: Svg,
  random: Random,
  x0: number,
  x1: number,
  base: number,
  size: number,
  colour: string,
) {
  // For a size of 20 the step is 24 to 56 and a bush is about 31 to 57 wide, so some bushes
  // overlap and others stand apart.
  for (let x = x0; x < x1; x += size * (1.2 + random() * 1.6)) {
    const r = size * (0.6 + random() * 0.5);
    const blob = smoothClosed([
      [x - r * 1.3, base],
      [x - r * 1.1, base - r * 0.8],
      [x - r * 0.4, base - r * 1.25],
      [x + r * 0.5, base - r * 1.15],
      [x + r * 1.2, base - r * 0.6],
      [x + r * 1.3, base],
    ]);
    s.add(el('path', { d: blob, fill: colour }));
    s.add(
      el('ellipse', {
        cx: x - r * 0.45,
        cy: base - r * 0.85,
        rx: r * 0.55,
        ry: r * 0.3,
        fill: lighten(colour, 0.2),
        opacity: 0.8,
      }),
    );
  }
}

/** A saguaro cactus silhouette with one or two arms. */
export function saguaro(
  s: Svg,
  x: number,
  base: number,
  h: number,
  colour: string,
  lit: string,
  arms: 1 | 2 = 2,
) {
  const w = h * 0.16;
  const parts: string[] = [
    d`M ${x - w / 2} ${base} V ${base - h + w / 2}
      A ${w / 2} ${w / 2} 0 0 1 ${x + w / 2} ${base - h + w / 2} V ${base} Z`,
  ];
  // `at` is where the arm leaves the trunk and `up` how far it rises, both as shares of h. With h
  // = 100 the left arm leaves at 45 and ends near 75. The arc's sweep flag changes with the side
  // so that both tips bulge upward.
  const arm = (side: -1 | 1, at: number, up: number) => {
    const ax = x + side * w * 1.3;
    const y0 = base - h * at;
    parts.push(
      d`M ${x} ${y0 + w * 0.35} H ${ax + (side * w) / 2} V ${y0 - h * up + w / 2}
        A ${w / 2.2} ${w / 2.2} 0 0 ${side === 1 ? 0 : 1} ${ax - (side * w) / 2.2} ${y0 - h * up + w / 2}
        V ${y0 - w * 0.35} H ${x} Z`,
    );
  };
  arm(-1, 0.45, 0.3);
  if (arms === 2) arm(1, 0.6, 0.25);
  s.add(el('path', { d: parts.join(' '), fill: colour }));
  s.add(
    el('rect', {
      x: x - w / 2 + 1.5,
      y: base - h + w * 0.6,
      width: w * 0.22,
      height: h - w,
      rx: w * 0.11,
      fill: lit,
    }),
  );
}

/** A palm tree silhouette: a leaning trunk and drooping fronds. */
export function palm(s: Svg, x: number, base: number, h: number, lean: number, colour: string) {
  const tx = x + lean;
  const ty = base - h;
  s.add(
    el('path', {
      d: d`M ${x - 5} ${base} Q ${x + lean * 0.2} ${base - h * 0.6} ${tx - 2} ${ty} L ${tx + 3} ${ty + 2}
        Q ${x + lean * 0.3 + 4} ${base - h * 0.55} ${x + 5} ${base} Z`,
      fill: colour,
    }),
  );
  for (const a of [-160, -125, -80, -40, -10, 20]) {
    const r = (a * Math.PI) / 180;
    const len = h * 0.55;
    const ex = tx + Math.cos(r) * len;
    // The vertical reach is flattened and then lowered by 35 per cent of the length, which makes
    // the tips droop. With h = 100 the frond at -80 degrees ends only about 5 above the crown,
    // though its control point lies about 34 above.
    const ey = ty + Math.sin(r) * len * 0.45 + len * 0.35;
    const mx = tx + Math.cos(r) * len * 0.5;
    const my = ty + Math.sin(r) * len * 0.5 - len * 0.12;
    s.add(
      el('path', {
        d: d('M', tx, ty, 'Q', mx, my - 6, ex, ey, 'Q', mx + 2, my + 4, tx, ty + 3, 'Z'),
        fill: colour,
      }),
    );
  }
}
