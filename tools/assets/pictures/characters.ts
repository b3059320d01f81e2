/** The player balls and the fourteen zarkles. */
import type { PictureAsset } from '../../../src/shell/catalogue';
import {
  INK,
  LINE,
  Svg,
  blush,
  d,
  darken,
  el,
  eye,
  gloss,
  lid,
  lighten,
  mouth,
  outline,
  ring,
  smoothClosed,
  type EyeStyle,
  type MouthStyle,
} from '../kit';

// ---------------------------------------------------------------- balls

interface BallLook {
  readonly base: string;
  readonly glow: string;
  readonly pattern: (s: Svg, cx: number, cy: number, r: number) => void;
}

const BALLS: Record<string, BallLook> = {
  // Warm fire: orange with a swirl of yellow flame licks.
  ball_1: {
    base: '#ff7a1a',
    glow: '#ffb23a',
    pattern: (s, cx, cy, r) => {
      for (const a of [0, 120, 240]) {
        s.add(
          el('path', {
            d: d('M', cx, cy, 'C', cx + r * 0.2, cy - r * 0.5, cx + r * 0.75, cy - r * 0.55, cx + r * 0.85, cy - r * 0.1, 'C', cx + r * 0.45, cy - r * 0.25, cx + r * 0.25, cy - r * 0.05, cx, cy, 'Z'),
            fill: '#ffd23f',
            opacity: 0.9,
            transform: `rotate(${a} ${cx} ${cy})`,
          }),
        );
      }
      s.add(el('circle', { cx, cy, r: r * 0.18, fill: '#fff2a8' }));
    },
  },
  // Comet: icy white-blue with a sparkling core and a streak.
  ball_2: {
    base: '#bfe6ff',
    glow: '#e8f7ff',
    pattern: (s, cx, cy, r) => {
      s.add(el('path', { d: d('M', cx - r * 0.9, cy + r * 0.35, 'Q', cx, cy + r * 0.1, cx + r * 0.75, cy - r * 0.55), fill: 'none', stroke: '#5ab8f0', 'stroke-width': r * 0.22, 'stroke-linecap': 'round', opacity: 0.8 }));
      const star = (x: number, y: number, k: number) =>
        s.add(el('path', { d: d('M', x, y - k, 'Q', x, y, x + k, y, 'Q', x, y, x, y + k, 'Q', x, y, x - k, y, 'Q', x, y, x, y - k, 'Z'), fill: '#ffffff' }));
      star(cx + r * 0.2, cy + r * 0.25, r * 0.38);
      star(cx - r * 0.45, cy - r * 0.15, r * 0.2);
    },
  },
  // Ring of fire: gold with a red band around it.
  ball_3: {
    base: '#ffc83d',
    glow: '#ff6a3d',
    pattern: (s, cx, cy, r) => {
      const clip = s.clip(el('circle', { cx, cy, r }));
      s.add(el('ellipse', { cx, cy, rx: r * 1.1, ry: r * 0.34, fill: 'none', stroke: '#e8382f', 'stroke-width': r * 0.3, transform: `rotate(-25 ${cx} ${cy})`, 'clip-path': clip }));
      s.add(el('ellipse', { cx, cy, rx: r * 1.1, ry: r * 0.34, fill: 'none', stroke: '#ff8a3d', 'stroke-width': r * 0.1, transform: `rotate(-25 ${cx} ${cy})`, 'clip-path': clip }));
    },
  },
  // Blue flame: deep blue with cyan flame tongues.
  ball_4: {
    base: '#2f5fe0',
    glow: '#4fd2ff',
    pattern: (s, cx, cy, r) => {
      for (const [dx, k] of [
        [-0.4, 0.7],
        [0.05, 1],
        [0.45, 0.65],
      ] as const) {
        const x = cx + dx * r;
        const b = cy + r * 0.6;
        s.add(el('path', { d: d('M', x - r * 0.28, b, 'Q', x - r * 0.3, b - r * 0.7 * k, x, b - r * 1.25 * k, 'Q', x + r * 0.3, b - r * 0.7 * k, x + r * 0.28, b, 'Z'), fill: '#7fe3ff', opacity: 0.85 }));
      }
      s.add(el('ellipse', { cx: cx + r * 0.05, cy: cy + r * 0.35, rx: r * 0.22, ry: r * 0.3, fill: '#e6fbff' }));
    },
  },
};

function drawBall(asset: PictureAsset, look: BallLook, scope: string): string {
  const s = new Svg(asset.width, asset.height, scope);
  const cx = asset.width / 2;
  const cy = asset.height / 2;
  const r = asset.width * 0.36;
  s.add(el('circle', { cx, cy, r: r * 1.32, fill: s.radial([[0, look.glow, 0.7], [0.65, look.glow, 0.3], [1, look.glow, 0]], cx, cy, r * 1.38) }));
  s.add(el('circle', { cx, cy, r, fill: s.shade(look.base, cx, cy, r) }));
  look.pattern(s, cx, cy, r);
  // Shade over the pattern so it sits on the sphere.
  s.add(el('circle', { cx, cy, r, fill: s.radial([[0, '#000000', 0], [0.7, '#000000', 0], [1, darken(look.base, 0.6), 0.55]], cx - r * 0.3, cy - r * 0.3, r * 1.4) }));
  s.add(el('circle', { cx, cy, r, fill: 'none', ...outline(3) }));
  gloss(s, cx - r * 0.38, cy - r * 0.45, r * 0.32, r * 0.18, -35, 0.9);
  return s.toString();
}

// ---------------------------------------------------------------- zarkles

type Body = 'round' | 'spiky' | 'bumpy' | 'pear' | 'square' | 'drop' | 'wide' | 'bean';
type Extra =
  | 'feet'
  | 'horns'
  | 'bunny-ears'
  | 'cat-ears'
  | 'antenna'
  | 'sprout'
  | 'tentacles'
  | 'wings'
  | 'mohawk'
  | 'spots'
  | 'stripes'
  | 'belly'
  | 'tuft'
  | 'arms'
  | 'blush'
  | 'crown'
  | 'zzz';

interface Zarkle {
  readonly colour: string;
  readonly body: Body;
  readonly eyes: EyeStyle;
  /** 1 = cyclops, 2, or 3. */
  readonly eyeCount?: 1 | 2 | 3;
  readonly eyeSize?: number;
  readonly mouth: MouthStyle;
  readonly extras: readonly Extra[];
  /** Body size as a fraction of the box. */
  readonly scale?: readonly [number, number];
}

/** The fourteen zarkles: each its own colour, silhouette and mood. */
const ZARKLES: readonly Zarkle[] = [
  { colour: '#5fcf4f', body: 'round', eyes: 'round', mouth: 'grin', extras: ['feet', 'belly', 'antenna'] },
  { colour: '#ff8f2e', body: 'spiky', eyes: 'angry', mouth: 'teeth', extras: ['feet'], scale: [0.34, 0.33] },
  { colour: '#a173e8', body: 'drop', eyes: 'sleepy', mouth: 'o', extras: ['blush', 'zzz'] },
  { colour: '#ef4646', body: 'wide', eyes: 'angry', mouth: 'fangs', extras: ['horns', 'feet', 'belly'] },
  { colour: '#4aa3f0', body: 'round', eyes: 'round', eyeCount: 1, eyeSize: 1.5, mouth: 'smile', extras: ['antenna', 'arms', 'spots'] },
  { colour: '#ffd23f', body: 'bumpy', eyes: 'manic', mouth: 'tongue', extras: ['feet', 'tuft'] },
  { colour: '#ff85bf', body: 'bean', eyes: 'happy', mouth: 'smile', extras: ['bunny-ears', 'blush', 'feet'], scale: [0.38, 0.3] },
  { colour: '#2ec4b6', body: 'round', eyes: 'worried', mouth: 'o', extras: ['tentacles'], scale: [0.37, 0.33] },
  { colour: '#b07a4a', body: 'round', eyes: 'sly', mouth: 'smirk', extras: ['cat-ears', 'stripes', 'feet'] },
  { colour: '#a4e05a', body: 'pear', eyes: 'sleepy', mouth: 'smile', extras: ['sprout', 'blush', 'feet'] },
  { colour: '#5b4bd6', body: 'round', eyes: 'angry', eyeCount: 3, mouth: 'frown', extras: ['feet', 'spots'] },
  { colour: '#ff7a6b', body: 'round', eyes: 'round', mouth: 'fangs', extras: ['wings', 'tuft'], scale: [0.3, 0.33] },
  { colour: '#9fdcf2', body: 'square', eyes: 'worried', mouth: 'wobbly', extras: ['feet', 'arms'] },
  { colour: '#e0409a', body: 'round', eyes: 'manic', mouth: 'laugh', extras: ['mohawk', 'feet', 'crown'] },
];

function bodyPath(body: Body, cx: number, cy: number, rx: number, ry: number): string {
  switch (body) {
    case 'round':
      return d('M', cx - rx, cy, 'A', rx, ry, 0, 1, 1, cx + rx, cy, 'A', rx, ry, 0, 1, 1, cx - rx, cy, 'Z');
    case 'wide':
      return smoothClosed(ring(cx, cy, rx * 1.05, ry * 0.95, 16, (_i, a) => 1 - 0.06 * Math.sin(a) ** 2));
    case 'spiky': {
      const pts = ring(cx, cy, rx, ry, 22, (i) => (i % 2 === 0 ? 1.3 : 1));
      return d(...pts.flatMap(([x, y], i) => [i === 0 ? 'M' : 'L', x, y]), 'Z');
    }
    case 'bumpy':
      return smoothClosed(ring(cx, cy, rx, ry, 24, (i) => (i % 2 === 0 ? 1.1 : 0.97)));
    case 'pear':
      return smoothClosed(ring(cx, cy, rx, ry, 16, (_i, a) => 1 - 0.25 * Math.max(0, -Math.sin(a)) * Math.abs(Math.cos(a))));
    case 'square': {
      const r = rx * 0.45;
      return d('M', cx - rx + r, cy - ry, 'H', cx + rx - r, 'Q', cx + rx, cy - ry, cx + rx, cy - ry + r, 'V', cy + ry - r, 'Q', cx + rx, cy + ry, cx + rx - r, cy + ry, 'H', cx - rx + r, 'Q', cx - rx, cy + ry, cx - rx, cy + ry - r, 'V', cy - ry + r, 'Q', cx - rx, cy - ry, cx - rx + r, cy - ry, 'Z');
    }
    case 'drop':
      return d('M', cx, cy - ry * 1.25, 'C', cx + rx * 0.35, cy - ry * 0.75, cx + rx * 1.05, cy - ry * 0.35, cx + rx, cy + ry * 0.2, 'C', cx + rx * 0.95, cy + ry * 0.8, cx + rx * 0.45, cy + ry, cx, cy + ry, 'C', cx - rx * 0.45, cy + ry, cx - rx * 0.95, cy + ry * 0.8, cx - rx, cy + ry * 0.2, 'C', cx - rx * 1.05, cy - ry * 0.35, cx - rx * 0.35, cy - ry * 0.75, cx, cy - ry * 1.25, 'Z');
    case 'bean':
      return smoothClosed(ring(cx, cy, rx, ry, 16, (_i, a) => 1 + 0.05 * Math.cos(2 * a)));
    default: {
      const never: never = body;
      throw new Error(`Unknown body ${String(never)}`);
    }
  }
}

function drawZarkle(asset: PictureAsset, z: Zarkle, scope: string): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h, scope);
  const line = LINE - 0.5;
  const [kx, ky] = z.scale ?? [0.36, 0.35];
  const rx = w * kx;
  const ry = h * ky;
  const cx = w / 2;
  const cy = h * (z.extras.includes('tentacles') ? 0.45 : 0.56);
  const top = cy - ry;
  const dark = darken(z.colour, 0.3);
  const fill = (base: string) => ({ fill: base, ...outline(line) });
  const has = (e: Extra) => z.extras.includes(e);

  // Behind the body.
  if (has('wings')) {
    for (const side of [-1, 1]) {
      const x0 = cx + side * rx * 0.7;
      const x1 = cx + side * (w / 2 - line);
      s.add(el('path', { d: d('M', x0, cy - ry * 0.4, 'Q', x1 - side * 4, cy - ry * 1.05, x1, cy - ry * 0.65, 'Q', x1 - side * 5, cy - ry * 0.3, x1 - side * 2, cy + ry * 0.05, 'Q', x1 - side * 9, cy - ry * 0.05, x1 - side * 10, cy + ry * 0.3, 'Q', x0 + side * 3, cy + ry * 0.05, x0, cy + ry * 0.2, 'Z'), ...fill(darken(z.colour, 0.15)) }));
    }
  }
  if (has('horns')) {
    for (const side of [-1, 1]) {
      const bx = cx + side * rx * 0.55;
      s.add(el('path', { d: d('M', bx - side * 8, top + 8, 'Q', bx + side * 2, top - 14, bx + side * 12, top - 12, 'Q', bx + side * 6, top - 2, bx + side * 8, top + 12, 'Z'), ...fill('#fff1d6') }));
    }
  }
  if (has('bunny-ears')) {
    for (const side of [-1, 1]) {
      const ex = cx + side * rx * 0.45;
      const earTop = line;
      s.add(el('ellipse', { cx: ex, cy: (earTop + top + 10) / 2, rx: rx * 0.22, ry: (top + 10 - earTop) / 2, transform: `rotate(${side * 12} ${ex} ${top + 10})`, ...fill(z.colour) }));
      s.add(el('ellipse', { cx: ex, cy: (earTop + top + 10) / 2 + 3, rx: rx * 0.1, ry: (top + 10 - earTop) / 2 - 7, transform: `rotate(${side * 12} ${ex} ${top + 10})`, fill: lighten(z.colour, 0.45) }));
    }
  }
  if (has('cat-ears')) {
    for (const side of [-1, 1]) {
      const ex = cx + side * rx * 0.6;
      s.add(el('path', { d: d('M', ex - side * 10, top + 10, 'L', ex + side * 4, line + 2, 'L', ex + side * 12, top + 16, 'Z'), ...fill(z.colour) }));
      s.add(el('path', { d: d('M', ex - side * 4, top + 9, 'L', ex + side * 4, line + 9, 'L', ex + side * 8, top + 12, 'Z'), fill: '#ffb3a7' }));
    }
  }
  if (has('mohawk')) {
    const pts: (string | number)[] = ['M', cx - rx * 0.5, top + 8];
    for (let i = 0; i < 4; i++) {
      const x = cx - rx * 0.5 + (i + 0.5) * (rx / 4);
      pts.push('L', x, line + 1 + (i === 1 || i === 2 ? 0 : 5), 'L', x + rx / 8, top + 6);
    }
    pts.push('Z');
    s.add(el('path', { d: d(...pts), ...fill('#ffd23f') }));
  }
  if (has('antenna')) {
    s.add(el('path', { d: d('M', cx, top + 4, 'Q', cx + 3, top - 6, cx + 6, line + 5), fill: 'none', ...outline(line * 0.8) }));
    s.add(el('circle', { cx: cx + 6, cy: line + 5, r: 4.2, ...fill('#ffe45c') }));
  }
  if (has('sprout')) {
    s.add(el('path', { d: d('M', cx, top + 4, 'Q', cx - 1, top - 4, cx, top - 9), fill: 'none', ...outline(line * 0.8) }));
    for (const side of [-1, 1]) {
      s.add(el('path', { d: d('M', cx, top - 8, 'Q', cx + side * 6, top - 17, cx + side * 15, top - 12, 'Q', cx + side * 9, top - 3, cx, top - 8, 'Z'), ...fill('#3fae4a') }));
    }
  }
  if (has('feet')) {
    for (const side of [-1, 1]) {
      s.add(el('ellipse', { cx: cx + side * rx * 0.45, cy: h - line - 5, rx: rx * 0.3, ry: 6, ...fill(dark) }));
    }
  }
  if (has('tentacles')) {
    // Five wavy tentacles with round tips, hanging from the lower half to the bottom of the box.
    const tw = rx * 0.26;
    const b = h - line / 2 - tw / 2 - 1;
    for (let i = 0; i < 5; i++) {
      const x = cx - rx * 0.76 + i * rx * 0.38;
      const curl = i % 2 === 0 ? -1 : 1;
      const path = d('M', x, cy + ry * 0.3, 'C', x + curl * 6, cy + ry * 0.8, x - curl * 6, b - 8, x + curl * 4, b);
      s.add(el('path', { d: path, fill: 'none', stroke: INK, 'stroke-width': tw + line * 2, 'stroke-linecap': 'round' }));
      s.add(el('path', { d: path, fill: 'none', stroke: darken(z.colour, 0.12 + (i % 2) * 0.06), 'stroke-width': tw, 'stroke-linecap': 'round' }));
    }
  }
  if (has('arms')) {
    for (const side of [-1, 1]) {
      s.add(el('ellipse', { cx: cx + side * (rx + 3), cy: cy + ry * 0.25, rx: 6, ry: 9, transform: `rotate(${side * -30} ${cx + side * (rx + 3)} ${cy + ry * 0.25})`, ...fill(darken(z.colour, 0.12)) }));
    }
  }

  // The body with its two-tone shading.
  const path = bodyPath(z.body, cx, cy, rx, ry);
  const r = Math.max(rx, ry);
  s.add(el('path', { d: path, fill: s.shade(z.colour, cx, cy, r) }));
  const clip = s.clip(el('path', { d: path }));
  if (has('belly')) s.add(el('ellipse', { cx, cy: cy + ry * 0.55, rx: rx * 0.6, ry: ry * 0.45, fill: lighten(z.colour, 0.45), 'clip-path': clip }));
  if (has('spots')) {
    for (const [sx, sy, sr] of [
      [-0.62, -0.35, 0.13],
      [0.6, 0.32, 0.16],
      [-0.45, 0.55, 0.1],
      [0.7, -0.3, 0.09],
    ] as const) {
      s.add(el('circle', { cx: cx + sx * rx, cy: cy + sy * ry, r: sr * r, fill: darken(z.colour, 0.18), 'clip-path': clip }));
    }
  }
  if (has('stripes')) {
    for (const sx of [-0.25, 0, 0.25]) {
      s.add(el('path', { d: d('M', cx + sx * rx * 1.6 - 4, top - 2, 'Q', cx + sx * rx * 1.6, top + ry * 0.25, cx + sx * rx * 1.6 + 4, top + ry * 0.3), fill: 'none', stroke: darken(z.colour, 0.25), 'stroke-width': 4, 'stroke-linecap': 'round', 'clip-path': clip }));
    }
  }
  s.add(el('path', { d: path, fill: 'none', ...outline(line) }));
  gloss(s, cx - rx * 0.5, cy - ry * 0.62, rx * 0.24, ry * 0.13, -35, 0.75);

  if (has('tuft')) {
    s.add(el('path', { d: d('M', cx - 7, top + 3, 'Q', cx - 6, top - 9, cx + 1, top - 10, 'Q', cx - 2, top - 4, cx + 2, top + 1, 'Q', cx + 6, top - 8, cx + 11, top - 6, 'Q', cx + 7, top - 1, cx + 7, top + 4), ...fill(darken(z.colour, 0.2)) }));
  }
  if (has('crown')) {
    // A few dots of the mohawk colour on the forehead.
    for (const dx of [-0.3, 0, 0.3]) s.add(el('circle', { cx: cx + dx * rx, cy: top + ry * 0.28, r: 2.2, fill: '#ffd23f' }));
  }

  // The face.
  const eyeY = cy - ry * 0.12;
  const count = z.eyeCount ?? 2;
  const er = rx * 0.25 * (z.eyeSize ?? 1);
  const eyes: [number, number, number][] =
    count === 1
      ? [[cx, eyeY - ry * 0.05, er]]
      : count === 3
        ? [
            [cx - rx * 0.42, eyeY + 2, er * 0.85],
            [cx + rx * 0.42, eyeY + 2, er * 0.85],
            [cx, eyeY - ry * 0.38, er * 0.7],
          ]
        : [
            [cx - rx * 0.38, eyeY, er],
            [cx + rx * 0.38, eyeY, er],
          ];
  eyes.forEach(([x, y, er2], i) => {
    eye(s, x, y, er2, z.eyes, x < cx ? -1 : 1);
    if (z.eyes === 'sleepy') lid(s, x, y, er2, lighten(z.colour, 0.05));
    void i;
  });
  if (has('blush')) {
    blush(s, cx - rx * 0.62, eyeY + er * 1.35, er * 0.75);
    blush(s, cx + rx * 0.62, eyeY + er * 1.35, er * 0.75);
  }
  mouth(s, cx, cy + ry * 0.42, rx * 0.62, z.mouth);
  if (has('zzz')) {
    const zx = w - 13;
    for (const [k, dy, size] of [
      [0, 14, 9],
      [1, 5, 7],
    ] as const) {
      const x = zx + k * 5;
      const y = dy;
      s.add(el('path', { d: d('M', x - size / 2, y - size / 2, 'H', x + size / 2, 'L', x - size / 2, y + size / 2, 'H', x + size / 2), fill: 'none', ...outline(2.2, INK) }));
    }
  }
  return s.toString();
}

/** The picture of a ball or zarkle; a scope keeps its ids apart when it is nested in another picture. */
export function drawCharacter(asset: PictureAsset, scope = ''): string | undefined {
  const ball = BALLS[asset.key];
  if (ball) return drawBall(asset, ball, scope);
  const m = /^enemy_(\d+)$/.exec(asset.key);
  const z = m ? ZARKLES[Number(m[1]) - 1] : undefined;
  if (z) return drawZarkle(asset, z, scope);
  return undefined;
}
