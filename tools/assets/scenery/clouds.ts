/** Clouds: puffy clouds, a scattered row of them, and long thin streaks lit from below. */
import { d, darken, el, lighten, type Svg } from '../kit';
import { W, type Random } from './layout';

export interface CloudLook {
  readonly colour: string;
  /** The underside and the puffs' shade. */
  readonly shade?: string;
  readonly opacity?: number;
  /** Light catching the cloud: on its top (the sun above) or its underside (fire or a low sun below). */
  readonly lit?: 'top' | 'below' | 'none';
  readonly light?: string;
}

/** A cartoon cloud: round puffs on a flat base, its shaded side and its lit side. */
export function cloud(s: Svg, x: number, y: number, k: number, look: CloudLook) {
  const { colour, opacity = 1, lit = 'top' } = look;
  const shade = look.shade ?? darken(colour, 0.1);
  const puffs = [
    [-40, 4, 21],
    [-16, -9, 27],
    [14, -13, 30],
    [41, 1, 21],
    [2, 6, 25],
  ] as const;
  const parts: string[] = [];
  if (lit === 'below') {
    // A thin rim of light along the underside, peeking out below the shade.
    const light = look.light ?? '#ff9a4a';
    parts.push(
      el('rect', { x: x - 41 * k, y: y + 5 * k, width: 84 * k, height: 22 * k, rx: 11 * k, fill: light }),
    );
    for (const [dx, dy, r] of puffs)
      parts.push(el('circle', { cx: x + dx * k + 1 * k, cy: y + dy * k + 7 * k, r: r * k, fill: light }));
  }
  parts.push(
    el('rect', { x: x - 42 * k, y: y + 2 * k, width: 86 * k, height: 22 * k, rx: 11 * k, fill: shade }),
  );
  for (const [dx, dy, r] of puffs)
    parts.push(el('circle', { cx: x + dx * k, cy: y + dy * k + 4 * k, r: r * k, fill: shade }));
  for (const [dx, dy, r] of puffs)
    parts.push(el('circle', { cx: x + dx * k - 1.5 * k, cy: y + dy * k, r: r * k * 0.93, fill: colour }));
  parts.push(
    el('rect', { x: x - 40 * k, y: y + 2 * k, width: 80 * k, height: 17 * k, rx: 8 * k, fill: colour }),
  );
  if (lit === 'top') {
    const light = look.light ?? lighten(colour, 0.5);
    for (const [dx, dy, r] of puffs.slice(1, 3))
      parts.push(
        el('circle', {
          cx: x + dx * k - 6 * k,
          cy: y + dy * k - 6 * k,
          r: r * k * 0.5,
          fill: light,
          opacity: 0.55,
        }),
      );
  }
  s.add(el('g', { opacity }, ...parts));
}

/** A few clouds, one to a slot across the width, at heights in [y0, y1], kept clear of the x in `avoid`. */
export function clouds(
  s: Svg,
  random: Random,
  count: number,
  y0: number,
  y1: number,
  size: number,
  look: CloudLook,
  avoid: readonly number[] = [],
) {
  const slot = W / count;
  for (let i = 0; i < count; i++) {
    let x = slot * (i + 0.2 + random() * 0.6);
    for (const a of avoid) if (Math.abs(x - a) < 100) x = a + (x < a ? -100 : 100);
    const k = size * (0.75 + random() * 0.5);
    cloud(s, x, y0 + random() * (y1 - y0), k, look);
  }
}

/** A long thin cloud tapering at both ends, lit along its lower edge. */
export function streak(
  s: Svg,
  x: number,
  y: number,
  width: number,
  thickness: number,
  colour: string,
  light: string,
  opacity: number,
) {
  const t = thickness / 2;
  s.add(
    el('path', {
      d: d`M ${x} ${y} Q ${x + width * 0.3} ${y - t * 1.2} ${x + width * 0.6} ${y - t}
        Q ${x + width * 0.9} ${y - t * 0.6} ${x + width} ${y}
        Q ${x + width * 0.6} ${y + t * 1.1} ${x} ${y} Z`,
      fill: colour,
      opacity,
    }),
  );
  s.add(
    el('path', {
      d: d`M ${x + width * 0.15} ${y + t * 0.35}
        Q ${x + width * 0.55} ${y + t * 1.15} ${x + width * 0.85} ${y + t * 0.3}`,
      fill: 'none',
      stroke: light,
      'stroke-width': Math.max(1.5, t * 0.5),
      'stroke-linecap': 'round',
      opacity: opacity * 0.9,
    }),
  );
}
