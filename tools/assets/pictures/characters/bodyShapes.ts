/** Zarkle body outlines: round, wide, spiky, fluffy, drop, bean, pear, egg, dome, cube and jelly. */
import { d, ring, smoothClosed } from '../../kit';

/**
 * Maps a centre and two nominal radii to a closed SVG path string. The radii are not hard bounds:
 * spiky uses a factor of 1.3 and dropShape reaches 1.38 ry above the centre, so leave headroom in
 * the box.
 */
export type Shape = (cx: number, cy: number, rx: number, ry: number) => string;

export const round: Shape = (cx, cy, rx, ry) => smoothClosed(ring(cx, cy, rx, ry, 16));

/**
 * The factor is 1 at the sides (sin 0), 0.97 where sin(a) is 1 and 0.93 where it is -1, so the
 * outline is squashed more at one end than the other.
 */
export const wide: Shape = (cx, cy, rx, ry) =>
  smoothClosed(
    ring(cx, cy, rx, ry, 16, (_i, a) => 1 - 0.07 * Math.sin(a) ** 2 + 0.04 * Math.max(0, Math.sin(a))),
  );

/**
 * The point count must stay even: tips (1.3) and notches (0.98) alternate by index, and an odd
 * count would put two tips side by side at the seam.
 */
export const spiky: Shape = (cx, cy, rx, ry) => {
  const pts = ring(cx, cy, rx, ry, 26, (i) => (i % 2 === 0 ? 1.3 : 0.98));
  // Straight segments keep the tips sharp; smoothClosed, used by fluffy, would round them.
  return d(...pts.flatMap(([x, y], i) => [i === 0 ? 'M' : 'L', x, y]), 'Z');
};

export const fluffy: Shape = (cx, cy, rx, ry) =>
  smoothClosed(ring(cx, cy, rx, ry, 30, (i) => (i % 2 === 0 ? 1.09 : 0.96)));

/**
 * The tip sits off centre: with (48, 60, 30, 28) it lands at (54, 21.36).
 */
export const dropShape: Shape = (cx, cy, rx, ry) =>
  d`M ${cx + rx * 0.2} ${cy - ry * 1.38}
    C ${cx + rx * 0.45} ${cy - ry * 0.8} ${cx + rx * 1.05} ${cy - ry * 0.4} ${cx + rx} ${cy + ry * 0.18}
    C ${cx + rx * 0.95} ${cy + ry * 0.8} ${cx + rx * 0.45} ${cy + ry} ${cx} ${cy + ry}
    C ${cx - rx * 0.45} ${cy + ry} ${cx - rx * 0.95} ${cy + ry * 0.8} ${cx - rx} ${cy + ry * 0.18}
    C ${cx - rx * 1.02} ${cy - ry * 0.45} ${cx - rx * 0.3} ${cy - ry * 0.75}
      ${cx + rx * 0.2} ${cy - ry * 1.38}
    Z`;

export const bean: Shape = (cx, cy, rx, ry) =>
  smoothClosed(ring(cx, cy, rx, ry, 16, (_i, a) => 1 + 0.06 * Math.cos(2 * a)));

/**
 * The narrowing applies only where sin(a) is negative. It is strongest at sin -1, factor 0.72, and
 * the cosine term softens it towards the sides.
 */
export const pear: Shape = (cx, cy, rx, ry) =>
  smoothClosed(
    ring(
      cx,
      cy,
      rx,
      ry,
      18,
      (_i, a) => 1 - 0.28 * Math.max(0, -Math.sin(a)) * (1 - Math.abs(Math.cos(a)) * 0.3),
    ),
  );

export const egg: Shape = (cx, cy, rx, ry) =>
  smoothClosed(ring(cx, cy, rx, ry, 18, (_i, a) => 1 - 0.12 * Math.max(0, -Math.sin(a))));

export const dome: Shape = (cx, cy, rx, ry) =>
  smoothClosed(ring(cx, cy, rx, ry, 18, (_i, a) => (Math.sin(a) > 0 ? 1 - 0.25 * Math.sin(a) : 1)));

export const cube: Shape = (cx, cy, rx, ry) => {
  // One radius serves both axes, so ry must be at least 0.42 rx or the vertical sides would run
  // backwards.
  const r = rx * 0.42;
  return d`M ${cx - rx + r} ${cy - ry} H ${cx + rx - r} Q ${cx + rx} ${cy - ry} ${cx + rx} ${cy - ry + r}
    V ${cy + ry - r} Q ${cx + rx} ${cy + ry} ${cx + rx - r} ${cy + ry} H ${cx - rx + r}
    Q ${cx - rx} ${cy + ry} ${cx - rx} ${cy + ry - r} V ${cy - ry + r}
    Q ${cx - rx} ${cy - ry} ${cx - rx + r} ${cy - ry} Z`;
};

/** A jelly: a round top, a skirt of soft drips along the bottom. */
export const jelly: Shape = (cx, cy, rx, ry) => {
  const out: (string | number)[] = [
    d`M ${cx - rx} ${cy + ry * 0.55}
      C ${cx - rx * 1.05} ${cy - ry * 0.6} ${cx - rx * 0.55} ${cy - ry} ${cx} ${cy - ry}
      C ${cx + rx * 0.55} ${cy - ry} ${cx + rx * 1.05} ${cy - ry * 0.6} ${cx + rx} ${cy + ry * 0.55}`,
  ];
  const n = 4;
  // The top ends at the right edge, so the drips run right to left, each starting where the last
  // one stopped. Even ones hang deeper, yet every curve stays above cy + ry because a quadratic
  // only goes part of the way to its control point.
  for (let i = 0; i < n; i++) {
    const x0 = cx + rx - (i * 2 * rx) / n;
    const x1 = cx + rx - ((i + 1) * 2 * rx) / n;
    const depth = i % 2 === 0 ? ry * 1.05 : ry * 0.85;
    out.push('Q', (x0 + x1) / 2, cy + depth + ry * 0.3, x1, cy + ry * 0.6);
  }
  out.push('Z');
  return d(...out);
};
