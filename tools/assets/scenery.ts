/**
 * The landscape kit every background is built from: skies, suns and moons, clouds, layered land with a lit
 * crest, peaks and mesas shaded from the upper left, trees, houses and the small things of the near
 * ground. Far layers are mixed with the sky's haze, so depth reads as colour and the band where play
 * happens stays calm; strong detail lives only at the very bottom and at the edges.
 */
import { d, darken, el, lighten, mix, smoothClosed, smoothOpen, softSpot, type Stop, type Svg } from './kit';

export const W = 1024;
export const H = 512;

export type Random = () => number;
export type Pt = readonly [number, number];

/**
 * Where the game writes "NEXT" and "TRY AGAIN" in white below the result buttons: every level background
 * keeps this box dark and plain.
 */
export const PANEL_WORDS = { x0: 430, x1: 580, y0: 450, y1: 496 } as const;

export interface Box {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

const inBox = (x: number, y: number, boxes: readonly Box[], margin: number) =>
  boxes.some((b) => x > b.x0 - margin && x < b.x1 + margin && y > b.y0 - margin && y < b.y1 + margin);

/** True when x lies in the span of the panel's words (with a margin), for scattering details around it. */
export const clearOfWords = (x: number, margin = 24) =>
  x < PANEL_WORDS.x0 - margin || x > PANEL_WORDS.x1 + margin;

// ---------------------------------------------------------------- sky

export function sky(s: Svg, stops: readonly Stop[], y0 = 0, y1 = H) {
  s.add(el('rect', { width: W, height: H, fill: s.linear(stops, 0, y0, 0, y1) }));
}

/** A soft round glow, for halos and light in the air. */
export function glow(s: Svg, x: number, y: number, r: number, colour: string, opacity: number, sy = 1) {
  const stops: Stop[] = [
    [0, colour, opacity],
    [0.45, colour, opacity * 0.45],
    [1, colour, 0],
  ];
  softSpot(s, stops, x, y, r, r * sy);
}

/** A sun: a wide soft halo, a disc lit from its upper left and a faint rim. */
export function sun(s: Svg, x: number, y: number, r: number, core: string, halo: string, haloScale = 3.2) {
  glow(s, x, y, r * haloScale, halo, 0.5);
  s.add(
    el('circle', {
      cx: x,
      cy: y,
      r,
      fill: s.radial(
        [
          [0, lighten(core, 0.6)],
          [0.7, core],
          [1, mix(core, halo, 0.5)],
        ],
        x - r * 0.3,
        y - r * 0.3,
        r * 1.25,
      ),
    }),
  );
}

/** A full moon with soft craters and a cool halo. */
export function moon(s: Svg, x: number, y: number, r: number, halo = '#b9c8ff') {
  glow(s, x, y, r * 4, halo, 0.35);
  s.add(
    el('circle', {
      cx: x,
      cy: y,
      r,
      fill: s.radial(
        [
          [0, '#fffdf0'],
          [0.75, '#f1edd2'],
          [1, '#d9d6c4'],
        ],
        x - r * 0.35,
        y - r * 0.35,
        r * 1.3,
      ),
    }),
  );
  for (const [dx, dy, k] of [
    [-0.3, -0.15, 0.22],
    [0.3, 0.25, 0.16],
    [0.05, 0.5, 0.11],
    [0.42, -0.3, 0.09],
  ] as const) {
    s.add(el('circle', { cx: x + dx * r, cy: y + dy * r, r: k * r, fill: '#d8d2b4', opacity: 0.7 }));
  }
}

/** Twinkling stars: dots, and a few four-pointed glints, above `yMax`. */
export function stars(s: Svg, random: Random, count: number, yMax: number, colour = '#ffffff') {
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = random() * W;
    const y = random() * yMax * (0.35 + 0.65 * random());
    const r = 0.6 + random() * 1.2;
    dots.push(el('circle', { cx: x, cy: y, r, fill: colour, opacity: 0.35 + random() * 0.55 }));
  }
  s.add(el('g', {}, ...dots));
  for (let i = 0; i < Math.round(count / 12); i++) {
    glint(s, random() * W, 14 + random() * yMax * 0.6, 3 + random() * 3, colour, 0.85);
  }
}

/** A four-pointed glint. */
export function glint(s: Svg, x: number, y: number, r: number, colour = '#ffffff', opacity = 1) {
  s.add(
    el('path', {
      d: d`M ${x} ${y - r} Q ${x} ${y} ${x + r} ${y} Q ${x} ${y} ${x} ${y + r} Q ${x} ${y} ${x - r} ${y}
        Q ${x} ${y} ${x} ${y - r} Z`,
      fill: colour,
      opacity,
    }),
  );
}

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

// ---------------------------------------------------------------- land

/** A rolling line across the whole width: a sum of three waves about `base`. */
export function ridgePoints(random: Random, base: number, amplitude: number, waves: number, step = 32): Pt[] {
  const phases = [random() * 6.28, random() * 6.28, random() * 6.28];
  const pts: Pt[] = [];
  for (let x = -step; x <= W + step; x += step) {
    const u = x / W;
    const y =
      base -
      amplitude *
        (0.6 * Math.sin(u * Math.PI * waves + (phases[0] ?? 0)) +
          0.3 * Math.sin(u * Math.PI * waves * 2.3 + (phases[1] ?? 0)) +
          0.1 * Math.sin(u * Math.PI * waves * 5.1 + (phases[2] ?? 0)));
    pts.push([x, y]);
  }
  return pts;
}

/**
 * Raises a line into a round knoll with a flat top at `top` over `cx ± half` (easing down over `skirt` on
 * each side), so a prop standing there has ground under it.
 */
export function withKnoll(points: readonly Pt[], cx: number, half: number, top: number, skirt = 120): Pt[] {
  const out: Pt[] = [];
  const first = points[0]?.[0] ?? 0;
  const last = points.at(-1)?.[0] ?? W;
  for (let x = first; x <= last; x += 8) {
    const base = lineAt(points, x);
    const u = Math.max(0, Math.abs(x - cx) - half) / skirt;
    const k = u >= 1 ? 0 : 0.5 + 0.5 * Math.cos(Math.PI * u);
    out.push([x, Math.min(base, base + (top - base) * k)]);
  }
  return out;
}

/** The height of a line at x (straight between its points). */
export function lineAt(points: readonly Pt[], x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1] ?? [0, 0];
    const [x1, y1] = points[i] ?? [0, 0];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / Math.max(1e-6, x1 - x0);
  }
  return points.at(-1)?.[1] ?? H;
}

/** A closed area under a line, down past the bottom edge. */
export function below(points: readonly Pt[]): string {
  const first = points[0]?.[0] ?? 0;
  const last = points.at(-1)?.[0] ?? W;
  return `${smoothOpen(points)} L ${last} ${H + 6} L ${first} ${H + 6} Z`;
}

export interface LandLook {
  readonly top: string;
  readonly bottom: string;
  /** A lighter line along the crest, lit from above. */
  readonly crest?: string;
  readonly crestWidth?: number;
  /** The gradient's span; by default from the line's highest point to the bottom edge. */
  readonly y0?: number;
  readonly y1?: number;
  readonly opacity?: number;
}

/** A layer of land under a line, shaded top to bottom, with its crest lit. */
export function land(s: Svg, points: readonly Pt[], look: LandLook) {
  const y0 = look.y0 ?? Math.min(...points.map((p) => p[1]));
  const y1 = look.y1 ?? H;
  s.add(
    el('path', {
      d: below(points),
      fill: s.linear(
        [
          [0, look.top],
          [1, look.bottom],
        ],
        0,
        y0,
        0,
        y1,
      ),
      opacity: look.opacity,
    }),
  );
  if (look.crest) {
    s.add(
      el('path', {
        d: smoothOpen(points.map(([x, y]) => [x, y + (look.crestWidth ?? 4) / 2] as const)),
        fill: 'none',
        stroke: look.crest,
        'stroke-width': look.crestWidth ?? 4,
        'stroke-linecap': 'round',
        opacity: look.opacity,
      }),
    );
  }
}

/**
 * Pointed mountains along a baseline: each peak's lit left face and shaded right face, and snow on the
 * tops when a snow colour is given.
 */
export function mountains(
  s: Svg,
  random: Random,
  base: number,
  height: number,
  lit: string,
  shaded: string,
  snow?: string,
  width: readonly [number, number] = [110, 260],
) {
  const peaks: [number, number, number][] = [];
  let x = -40 - random() * 60;
  while (x < W + 40) {
    const w = width[0] + random() * (width[1] - width[0]);
    peaks.push([x + w / 2, base - height * (0.45 + random() * 0.55), w]);
    x += w * (0.55 + random() * 0.25);
  }
  // Farthest first: the taller peaks behind.
  peaks.sort((a, b) => a[1] - b[1]);
  for (const [px, py, w] of peaks) {
    const l = px - w / 2;
    const r = px + w / 2;
    const bend = (random() - 0.5) * w * 0.12;
    s.add(
      el('path', {
        d: d`M ${l} ${base + 2} Q ${px - w * 0.24} ${py + (base - py) * 0.35} ${px} ${py}
          Q ${px + w * 0.22} ${py + (base - py) * 0.4} ${r} ${base + 2} Z`,
        fill: lit,
      }),
    );
    s.add(
      el('path', {
        d: d`M ${px} ${py} Q ${px + w * 0.22} ${py + (base - py) * 0.4} ${r} ${base + 2}
          L ${px + bend} ${base + 2}
          Q ${px + bend * 0.5 + w * 0.05} ${py + (base - py) * 0.5} ${px} ${py} Z`,
        fill: shaded,
      }),
    );
    if (snow) {
      const sh = (base - py) * 0.24;
      const left = px - w * 0.11;
      const right = px + w * 0.1;
      s.add(
        el('path', {
          d: d`M ${px} ${py} Q ${left + w * 0.02} ${py + sh * 0.5} ${left - w * 0.02} ${py + sh}
            L ${px - w * 0.05} ${py + sh * 0.8} L ${px - w * 0.01} ${py + sh * 1.05}
            L ${px + w * 0.04} ${py + sh * 0.82} L ${right + w * 0.02} ${py + sh * 0.95}
            Q ${right} ${py + sh * 0.5} ${px} ${py} Z`,
          fill: snow,
        }),
      );
    }
  }
}

/**
 * Flat-topped mesas and buttes: a steep cliff on a sloping skirt of scree, strata across, the top edge lit
 * and the right-hand cliff in shade.
 */
export function mesas(
  s: Svg,
  random: Random,
  base: number,
  height: number,
  colour: string,
  strata: string,
  shadow: string,
  gaps: readonly [number, number] = [40, 160],
) {
  let x = -30 - random() * 60;
  while (x < W + 10) {
    const gap = gaps[0] + random() * (gaps[1] - gaps[0]);
    const top = base - height * (0.5 + random() * 0.5);
    const h = base - top;
    const width = Math.max(40, 50 + random() * 190);
    const skirt = h * (0.5 + random() * 0.4);
    const foot = h * 0.42;
    const x0 = x + gap;
    const x1 = x0 + skirt + width + skirt;
    const step = random() < 0.5 ? h * 0.2 : 0;
    const path = d`M ${x0} ${base + 2}
      Q ${x0 + skirt * 0.55} ${base - foot * 0.35} ${x0 + skirt * 0.8} ${base - foot}
      L ${x0 + skirt * 0.92} ${top + h * 0.3 + step} L ${x0 + skirt - 6} ${top + h * 0.3}
      L ${x0 + skirt} ${top + 4} Q ${x0 + skirt} ${top} ${x0 + skirt + 5} ${top}
      L ${x0 + skirt + width * 0.4} ${top + (random() - 0.5) * 3} L ${x0 + skirt + width - 5} ${top}
      Q ${x0 + skirt + width} ${top} ${x0 + skirt + width} ${top + 4}
      L ${x0 + skirt + width + skirt * 0.12} ${base - foot}
      Q ${x1 - skirt * 0.55} ${base - foot * 0.35} ${x1} ${base + 2} Z`;
    s.add(el('path', { d: path, fill: colour }));
    const clip = s.clip(el('path', { d: path }));
    const bands: string[] = [];
    for (let y = top + 8 + random() * 6; y < base - foot; y += 10 + random() * 12) {
      const wave = (random() - 0.5) * 4;
      bands.push(
        el('path', {
          d: d`M ${x0 - 4} ${y} Q ${(x0 + x1) / 2} ${y + wave} ${x1 + 4} ${y - wave * 0.5}
            V ${y + 2.5 + random() * 2.5} Q ${(x0 + x1) / 2} ${y + wave + 3} ${x0 - 4} ${y + 3} Z`,
          fill: strata,
        }),
      );
    }
    // The right cliff and its scree in shade, the top edge lit.
    bands.push(
      el('path', {
        d: d`M ${x0 + skirt + width - 10} ${top} H ${x1 + 10} V ${base + 4}
          H ${x0 + skirt + width - 24 - random() * 14}
          Q ${x0 + skirt + width - 4} ${base - foot} ${x0 + skirt + width - 10} ${top} Z`,
        fill: shadow,
      }),
    );
    bands.push(
      el('path', {
        d: d`M ${x0 - 4} ${base - foot * 0.55}
          Q ${(x0 + x1) / 2} ${base - foot * 0.7} ${x1 + 4} ${base - foot * 0.55} V ${base + 4}
          H ${x0 - 4} Z`,
        fill: shadow,
        opacity: 0.45,
      }),
    );
    bands.push(el('rect', { x: x0, y: top, width: x1 - x0, height: 3, fill: lighten(colour, 0.3) }));
    s.add(el('g', { 'clip-path': clip }, ...bands));
    x = x1 - skirt * 0.6;
  }
}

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
  const dark: string[] = [];
  const light: string[] = [];
  for (let x = -10 - random() * spacing; x < W + 20; x += spacing * (1 - jitter / 2 + random() * jitter)) {
    const h = height * (0.65 + random() * 0.5);
    const w = h * 0.42;
    const b = base + random() * 6;
    const tiers = 3;
    const outline: (string | number)[] = ['M', x - w * 0.08, b];
    const half: (string | number)[] = ['M', x, b];
    for (let t = 0; t < tiers; t++) {
      const k = t / tiers;
      const yb = b - h * k * 0.8;
      const ww = w * (1 - k * 0.55) * 0.5;
      outline.push('L', x - ww, yb, 'L', x - ww * 0.35, yb - h * 0.2);
      half.push('L', x - ww, yb, 'L', x - ww * 0.35, yb - h * 0.2);
    }
    outline.push('L', x, b - h);
    half.push('L', x, b - h, 'Z');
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
  s.add(
    el('rect', { x: x - 2.2 * k, y: y - 6 * k, width: 4.4 * k, height: 12 * k, rx: 1.5 * k, fill: trunk }),
  );
  s.add(el('circle', { cx: x, cy: y - 12 * k, r: 10 * k, fill: colour }));
  s.add(el('circle', { cx: x - 3.5 * k, cy: y - 15.5 * k, r: 5 * k, fill: lighten(colour, 0.22) }));
}

/** A little house with a pitched roof, a door and a window; `lamp` lights the window. */
export function house(s: Svg, x: number, base: number, k: number, wall: string, roof: string, lamp?: string) {
  const w = 26 * k;
  const h = 18 * k;
  s.add(el('rect', { x: x - w / 2, y: base - h, width: w, height: h, fill: wall }));
  s.add(el('rect', { x: x - w / 2, y: base - h, width: w * 0.28, height: h, fill: darken(wall, 0.12) }));
  s.add(
    el('path', {
      d: d`M ${x - w / 2 - 3 * k} ${base - h + 1} L ${x - w * 0.1} ${base - h - 13 * k}
        L ${x + w / 2 + 3 * k} ${base - h + 1} Z`,
      fill: roof,
    }),
  );
  s.add(
    el('rect', {
      x: x + w * 0.08,
      y: base - h * 0.62,
      width: 6 * k,
      height: 5 * k,
      fill: lamp ?? darken(wall, 0.3),
    }),
  );
  s.add(
    el('rect', {
      x: x - w * 0.28,
      y: base - h * 0.55,
      width: 5 * k,
      height: h * 0.55,
      fill: darken(wall, 0.35),
    }),
  );
  if (lamp) glow(s, x + w * 0.08 + 3 * k, base - h * 0.62 + 2.5 * k, 14 * k, lamp, 0.4);
}

/** A windmill with four sails, standing on a baseline. */
export function windmill(s: Svg, x: number, base: number, k: number, wall: string, sail: string, angle = 20) {
  s.add(
    el('path', {
      d: d('M', x - 9 * k, base, 'L', x - 6 * k, base - 40 * k, 'H', x + 6 * k, 'L', x + 9 * k, base, 'Z'),
      fill: wall,
    }),
  );
  s.add(
    el('path', {
      d: d('M', x - 8 * k, base - 40 * k, 'L', x, base - 50 * k, 'L', x + 8 * k, base - 40 * k, 'Z'),
      fill: darken(wall, 0.25),
    }),
  );
  const hub = base - 42 * k;
  for (let i = 0; i < 4; i++) {
    s.add(
      el('path', {
        d: d`M ${x - 1.5 * k} ${hub} L ${x - 1.5 * k} ${hub - 30 * k} L ${x + 6 * k} ${hub - 30 * k}
          L ${x + 6 * k} ${hub - 8 * k} L ${x + 1.5 * k} ${hub} Z`,
        fill: sail,
        transform: `rotate(${angle + i * 90} ${x} ${hub})`,
      }),
    );
  }
  s.add(el('circle', { cx: x, cy: hub, r: 3 * k, fill: darken(wall, 0.4) }));
}

/** A wooden fence along a baseline from x0 to x1. */
export function fence(s: Svg, x0: number, x1: number, base: number, k: number, wood: string) {
  const parts: string[] = [];
  for (let x = x0; x <= x1; x += 22 * k)
    parts.push(
      d`M ${x - 2.5 * k} ${base} V ${base - 20 * k} L ${x} ${base - 23 * k}
        L ${x + 2.5 * k} ${base - 20 * k} V ${base} Z`,
    );
  parts.push(d('M', x0 - 4, base - 16 * k, 'H', x1 + 4, 'V', base - 12.5 * k, 'H', x0 - 4, 'Z'));
  parts.push(d('M', x0 - 4, base - 8 * k, 'H', x1 + 4, 'V', base - 4.5 * k, 'H', x0 - 4, 'Z'));
  s.add(el('path', { d: parts.join(' '), fill: wood }));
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

/** A shaft of soft light falling from the upper left. */
export function lightRays(
  s: Svg,
  x: number,
  y: number,
  count: number,
  spread: number,
  length: number,
  colour: string,
  opacity: number,
) {
  const rays: string[] = [];
  for (let i = 0; i < count; i++) {
    const a0 = spread * (i / count - 0.5) + Math.PI / 2;
    const a1 = a0 + (spread / count) * 0.45;
    rays.push(
      d`M ${x} ${y} L ${x + Math.cos(a0) * length} ${y + Math.sin(a0) * length}
        L ${x + Math.cos(a1) * length} ${y + Math.sin(a1) * length} Z`,
    );
  }
  s.add(el('path', { d: rays.join(' '), fill: colour, opacity }));
}

/** A band of mist lying along a height. */
export function mist(s: Svg, y: number, thickness: number, colour: string, opacity: number) {
  s.add(
    el('rect', {
      y: y - thickness,
      width: W,
      height: thickness * 2,
      fill: s.linear(
        [
          [0, colour, 0],
          [0.5, colour, opacity],
          [1, colour, 0],
        ],
        0,
        y - thickness,
        0,
        y + thickness,
      ),
    }),
  );
}

/** A jagged lightning bolt from (x, y) downward, with a soft glow. */
export function lightning(s: Svg, random: Random, x: number, y: number, length: number, colour = '#fff6c9') {
  const pts: (string | number)[] = ['M', x, y];
  let cx = x;
  let cy = y;
  const steps = 6;
  for (let i = 0; i < steps; i++) {
    cx += (random() - 0.5) * 34;
    cy += length / steps;
    pts.push('L', cx, cy);
  }
  const path = d(...pts);
  s.add(
    el('path', {
      d: path,
      fill: 'none',
      stroke: colour,
      'stroke-width': 12,
      'stroke-linejoin': 'round',
      opacity: 0.18,
      filter: s.blur(4),
    }),
  );
  s.add(
    el('path', {
      d: path,
      fill: 'none',
      stroke: colour,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
    }),
  );
}
