/**
 * Shared drawing kit for every picture: palette, colour mixing, an SVG builder with gradient and filter
 * definitions, and the recurring pieces of the look (outline, two-tone shading lit from the upper left,
 * glossy highlights, soft shadows, pressable button frames and outlined text). Faces live in faces.ts,
 * landscapes in scenery/ (its layout module tells how).
 */

import { OUTLINE } from '../../src/core/text';

/** The dark, even outline colour of every character and prop: the game's outline of light words too. */
export const INK = OUTLINE;
/** Outline width at full size; props drawn at half size in play use twice this in their files. */
export const LINE = 4;
/** Outline for props drawn at half size in play, so they show the same line weight on screen. */
export const HALF_LINE = LINE * 2;

export const PALETTE = {
  red: '#ef4b4b',
  orange: '#ff9a2e',
  yellow: '#ffd23f',
  lime: '#a4e05a',
  green: '#4cc35a',
  teal: '#2ec4b6',
  sky: '#5ab8f0',
  blue: '#3f7fe0',
  indigo: '#5b4bd6',
  purple: '#9b5de5',
  pink: '#ff7eb6',
  magenta: '#e0409a',
  brown: '#a86b3c',
  tan: '#e9b97f',
  grey: '#9aa3b0',
  cream: '#fff8ec',
  gold: '#ffc83d',
  white: '#ffffff',
} as const;

// ---------------------------------------------------------------- colour

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h;
  const n = parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex(r: number, g: number, b: number): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = parse(a);
  const [br, bg, bb] = parse(b);
  return hex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

export const lighten = (c: string, t: number) => mix(c, '#ffffff', t);
/** Darkens towards a deep violet rather than black, so shadows stay colourful. */
export const darken = (c: string, t: number) => mix(c, '#1d1233', t);

// ---------------------------------------------------------------- markup

type Attrs = Record<string, string | number | undefined>;

const num = (v: number) => String(Math.round(v * 100) / 100);

export function el(tag: string, attrs: Attrs, ...children: string[]): string {
  const a = Object.entries(attrs)
    .filter((e): e is [string, string | number] => e[1] !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
  return children.length > 0 ? `<${tag}${a}>${children.join('')}</${tag}>` : `<${tag}${a}/>`;
}

/**
 * A path "d" from a list of commands; numbers are rounded to keep the markup short and stable. Also a
 * template tag, which keeps long paths on a few lines: d`M ${x} 420 V 340 Z` reads the written words and
 * numbers between the blanks (rounding the numbers alike) and joins them with what is put in.
 */
export function d(strings: TemplateStringsArray, ...parts: (string | number)[]): string;
export function d(...parts: (string | number)[]): string;
export function d(...args: unknown[]): string {
  const [first, ...rest] = args;
  const parts = isTemplate(first) ? fromTemplate(first, rest as (string | number)[]) : args;
  return (parts as (string | number)[]).map((p) => (typeof p === 'number' ? num(p) : p)).join(' ');
}

const isTemplate = (v: unknown): v is TemplateStringsArray => Array.isArray(v) && 'raw' in v;

/** The parts of a template path: each written word (a number when it reads as one) and each value put in. */
function fromTemplate(strings: TemplateStringsArray, values: readonly (string | number)[]) {
  const parts: (string | number)[] = [];
  strings.forEach((text, i) => {
    for (const word of text.split(/\s+/)) {
      if (word !== '') parts.push(/^-?\d*\.?\d+$/.test(word) ? Number(word) : word);
    }
    if (i < values.length) parts.push(values[i] as string | number);
  });
  return parts;
}

/** A closed smooth blob through points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  const p = (i: number) => points[((i % n) + n) % n] ?? [0, 0];
  const out: (string | number)[] = ['M', p(0)[0], p(0)[1]];
  for (let i = 0; i < n; i++) {
    const [x0, y0] = p(i - 1);
    const [x1, y1] = p(i);
    const [x2, y2] = p(i + 1);
    const [x3, y3] = p(i + 2);
    out.push('C', x1 + (x2 - x0) / 6, y1 + (y2 - y0) / 6, x2 - (x3 - x1) / 6, y2 - (y3 - y1) / 6, x2, y2);
  }
  out.push('Z');
  return d(...out);
}

/** An open smooth curve through points. */
export function smoothOpen(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  const p = (i: number) => points[Math.max(0, Math.min(n - 1, i))] ?? [0, 0];
  const out: (string | number)[] = ['M', p(0)[0], p(0)[1]];
  for (let i = 0; i < n - 1; i++) {
    const [x0, y0] = p(i - 1);
    const [x1, y1] = p(i);
    const [x2, y2] = p(i + 1);
    const [x3, y3] = p(i + 2);
    out.push('C', x1 + (x2 - x0) / 6, y1 + (y2 - y0) / 6, x2 - (x3 - x1) / 6, y2 - (y3 - y1) / 6, x2, y2);
  }
  return d(...out);
}

/** Points on a circle-ish outline, handy for bumpy, spiky and wobbly silhouettes. */
export function ring(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  radius: (i: number, angle: number) => number = () => 1,
  start = -Math.PI / 2,
): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const a = start + (i / count) * Math.PI * 2;
    const k = radius(i, a);
    out.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return out;
}

export type Stop = readonly [offset: number, colour: string, opacity?: number];

const stops = (list: readonly Stop[]) =>
  list.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join('');

/** One picture under construction: its size, its definitions and its drawing, in painting order. */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private next = 0;

  /** The scope prefixes every id, so pictures nested inside another keep their definitions apart. */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly scope = '',
  ) {}

  id(prefix = 'd'): string {
    this.next += 1;
    return `${this.scope}${prefix}${this.next}`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  def(markup: string): this {
    this.defs.push(markup);
    return this;
  }

  /** A linear gradient along the given line (in user space); returns its paint reference. */
  linear(list: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id('l');
    this.def(el('linearGradient', { id, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 }, stops(list)));
    return `url(#${id})`;
  }

  /** A radial gradient centred on (cx, cy) with radius r, focus (fx, fy) (user space). */
  radial(list: readonly Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id('r');
    this.def(el('radialGradient', { id, gradientUnits: 'userSpaceOnUse', cx, cy, r, fx, fy }, stops(list)));
    return `url(#${id})`;
  }

  /** A Gaussian blur filter; returns its filter reference. */
  blur(deviation: number): string {
    const id = this.id('f');
    this.def(
      el(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  /** A clip path from markup; returns its reference. */
  clip(markup: string): string {
    const id = this.id('c');
    this.def(el('clipPath', { id }, markup));
    return `url(#${id})`;
  }

  /**
   * Soft two-tone shading for a round body lit from the upper left: a lit face, the base colour, and a
   * darker rim towards the lower right.
   */
  shade(base: string, cx: number, cy: number, r: number): string {
    return this.radial(
      [
        [0, lighten(base, 0.35)],
        [0.45, base],
        [0.82, base],
        [1, darken(base, 0.32)],
      ],
      cx - r * 0.3,
      cy - r * 0.3,
      r * 1.35,
      cx - r * 0.45,
      cy - r * 0.5,
    );
  }

  /** A vertical two-tone fill for flat props (top lit, bottom in shade). */
  vertical(base: string, y1: number, y2: number, light = 0.25, dark = 0.25): string {
    return this.linear(
      [
        [0, lighten(base, light)],
        [0.55, base],
        [1, darken(base, dark)],
      ],
      0,
      y1,
      0,
      y2,
    );
  }

  toString(): string {
    const defs = this.defs.length > 0 ? `<defs>${this.defs.join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}">${defs}${this.body.join('')}</svg>`
    );
  }
}

/** Places a whole picture (an Svg's markup) inside another, in the box (x, y, width, height). */
export function nest(markup: string, x: number, y: number, width: number, height: number): string {
  return markup.replace(
    /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="[\d.]+" height="[\d.]+" /,
    `<svg x="${num(x)}" y="${num(y)}" width="${num(width)}" height="${num(height)}" `,
  );
}

// ---------------------------------------------------------------- recurring pieces

/** Stroke attributes of the outline. */
export const outline = (width = LINE, colour = INK): Attrs => ({
  stroke: colour,
  'stroke-width': width,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
});

/** A glossy highlight: a soft white ellipse near the upper left of a shape. */
export function gloss(s: Svg, cx: number, cy: number, rx: number, ry: number, angle = -30, opacity = 0.85) {
  const fill = s.radial(
    [
      [0, '#ffffff', opacity],
      [0.6, '#ffffff', opacity * 0.55],
      [1, '#ffffff', 0],
    ],
    0,
    0,
    1,
  );
  s.add(
    el('ellipse', {
      cx: 0,
      cy: 0,
      rx: 1,
      ry: 1,
      fill,
      transform: `translate(${num(cx)} ${num(cy)}) rotate(${angle}) scale(${num(rx)} ${num(ry)})`,
    }),
  );
}

/** A small soft shadow on the ground under a standing thing. */
export function groundShadow(s: Svg, cx: number, cy: number, rx: number, ry: number, opacity = 0.28) {
  const fill = s.radial(
    [
      [0, INK, opacity],
      [0.7, INK, opacity * 0.6],
      [1, INK, 0],
    ],
    cx,
    cy,
    rx,
  );
  s.add(
    el('ellipse', {
      cx,
      cy,
      rx,
      ry,
      fill,
      transform: `translate(0 ${num(cy)}) scale(1 ${num(ry / rx)}) translate(0 ${num(-cy)})`,
    }),
  );
}

export interface LabelOptions {
  stroke?: string;
  strokeWidth?: number;
  shadow?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

/** The attributes that place and size a label's words in the display font. */
export function labelText(text: string, x: number, y: number, size: number, options: LabelOptions = {}) {
  return {
    attrs: {
      x,
      y,
      'font-family': 'Fredoka',
      'font-weight': 600,
      'font-size': size,
      'text-anchor': options.anchor ?? 'middle',
      'letter-spacing': options.spacing,
    } satisfies Attrs,
    content: text.replace(/&/g, '&amp;').replace(/</g, '&lt;'),
  };
}

/**
 * How a label is painted, one layer over the other, each its words moved down by `dy`: a soft drop shadow,
 * the dark outline (a thick stroke round the letters) and the fill.
 */
export function labelLayers(size: number, fill: string, options: LabelOptions = {}) {
  const stroke = options.stroke ?? INK;
  const sw = options.strokeWidth ?? Math.max(2, size * 0.14);
  const shadow = options.shadow ?? size * 0.08;
  const layers: { dy: number; paint: Attrs }[] = [];
  if (shadow > 0) {
    layers.push({
      dy: shadow,
      paint: {
        fill: INK,
        'fill-opacity': 0.45,
        stroke: INK,
        'stroke-opacity': 0.45,
        'stroke-width': sw * 2,
        'stroke-linejoin': 'round',
      },
    });
  }
  layers.push({ dy: 0, paint: { fill: stroke, stroke, 'stroke-width': sw * 2, 'stroke-linejoin': 'round' } });
  layers.push({ dy: 0, paint: { fill } });
  return layers;
}

/** Text in the display font with a dark outline behind its fill and a soft drop shadow. */
export function label(
  s: Svg,
  text: string,
  x: number,
  y: number,
  size: number,
  fill = '#ffffff',
  options: LabelOptions = {},
) {
  const { attrs, content } = labelText(text, x, y, size, options);
  for (const { dy, paint } of labelLayers(size, fill, options)) {
    s.add(el('text', { ...attrs, y: y + dy, ...paint }, content));
  }
}

export interface ButtonStyle {
  readonly colour: string;
  readonly radius?: number;
  /** Depth of the rim below the face, px. */
  readonly depth?: number;
  readonly line?: number;
}

/**
 * A pressable button frame filling the box (x, y, w, h): a drop shadow, a darker rim below, a lit face
 * with a two-tone gradient and a glossy band across its top. Returns the face's box for the content.
 */
export function buttonFrame(s: Svg, x: number, y: number, w: number, h: number, style: ButtonStyle) {
  const line = style.line ?? LINE;
  const depth = style.depth ?? Math.max(4, Math.round(h * 0.08));
  const r = style.radius ?? Math.min(h / 2, 22);
  const inset = line / 2 + 1;
  const fx = x + inset;
  const fy = y + inset;
  const fw = w - inset * 2;
  const fh = h - inset * 2 - depth - 2;
  const blur = s.blur(1.6);
  // Drop shadow.
  s.add(
    el('rect', {
      x: fx + 1,
      y: fy + depth + 2,
      width: fw,
      height: fh,
      rx: r,
      fill: INK,
      'fill-opacity': 0.35,
      filter: blur,
    }),
  );
  // Rim (the side of the button below its face).
  s.add(
    el('rect', {
      x: fx,
      y: fy + depth,
      width: fw,
      height: fh,
      rx: r,
      fill: darken(style.colour, 0.38),
      ...outline(line),
    }),
  );
  // Face.
  s.add(
    el('rect', {
      x: fx,
      y: fy,
      width: fw,
      height: fh,
      rx: r,
      fill: s.vertical(style.colour, fy, fy + fh, 0.3, 0.18),
      ...outline(line),
    }),
  );
  // Glossy band.
  const band = s.linear(
    [
      [0, '#ffffff', 0.6],
      [1, '#ffffff', 0.05],
    ],
    0,
    fy,
    0,
    fy + fh * 0.5,
  );
  const gi = line / 2 + 3;
  s.add(
    el('rect', {
      x: fx + gi,
      y: fy + gi,
      width: fw - gi * 2,
      height: fh * 0.42,
      rx: Math.max(2, r - gi),
      fill: band,
    }),
  );
  return { x: fx, y: fy, w: fw, h: fh };
}

/** A round pressable button filling a w x h box; returns the face centre and radius. */
export function roundButton(s: Svg, w: number, h: number, colour: string, line = LINE) {
  const depth = Math.max(4, Math.round(h * 0.07));
  const r = Math.min(w, h - depth) / 2 - line / 2 - 1.5;
  const cx = w / 2;
  const cy = r + line / 2 + 1;
  s.add(
    el('circle', { cx: cx + 1, cy: cy + depth + 1, r, fill: INK, 'fill-opacity': 0.35, filter: s.blur(1.2) }),
  );
  s.add(el('circle', { cx, cy: cy + depth, r, fill: darken(colour, 0.38), ...outline(line) }));
  s.add(el('circle', { cx, cy, r, fill: s.shade(colour, cx, cy, r), ...outline(line) }));
  gloss(s, cx - r * 0.3, cy - r * 0.52, r * 0.5, r * 0.26, -18, 0.7);
  return { cx, cy, r };
}

/** A soft spot: a radial fade drawn on a unit circle, stretched to rx by ry and centred on (x, y). */
export function softSpot(s: Svg, stops: readonly Stop[], x: number, y: number, rx: number, ry: number) {
  const fill = s.radial(stops, 0, 0, 1);
  s.add(
    el('ellipse', { cx: 0, cy: 0, rx: 1, ry: 1, fill, transform: `translate(${x} ${y}) scale(${rx} ${ry})` }),
  );
}
