/**
 * Backgrounds: layered landscapes (sky, far hills, mid ground, near ground) themed by tier, with a calm
 * band where play happens; and the menu backgrounds, which share one frame and palette.
 */
import { picture, type PictureAsset } from '../../../src/shell/catalogue';
import { seeded, seedOf } from '../random';
import { INK, Svg, d, darken, el, label, lighten, mix, nest, smoothOpen, type Stop } from '../kit';
import { drawCharacter } from './characters';

const W = 1024;
const H = 512;

type Random = () => number;

/** A rolling ridge across the whole width, closed along the bottom. */
function ridge(random: Random, base: number, amplitude: number, waves: number, step = 32): string {
  const phases = [random() * 6.28, random() * 6.28, random() * 6.28];
  const pts: [number, number][] = [];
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
  return `${smoothOpen(pts)} L ${W + step} ${H + 4} L ${-step} ${H + 4} Z`;
}

/** Flat-topped mesas with steep sides. */
function mesas(random: Random, base: number, height: number): string {
  const out: (string | number)[] = ['M', -10, H + 4, 'L', -10, base];
  let x = -10;
  while (x < W + 10) {
    const gap = 40 + random() * 120;
    const width = 80 + random() * 180;
    const top = base - height * (0.5 + random() * 0.5);
    const slope = 14 + random() * 16;
    out.push('L', x + gap, base, 'L', x + gap + slope, top + 6, 'Q', x + gap + slope, top, x + gap + slope + 8, top, 'L', x + gap + width - 8, top, 'Q', x + gap + width, top, x + gap + width, top + 6, 'L', x + gap + width + slope, base);
    x += gap + width + slope;
  }
  out.push('L', W + 10, base, 'L', W + 10, H + 4, 'Z');
  return d(...out);
}

/** Pointed mountains, with the peak positions for snow caps. */
function mountains(random: Random, base: number, height: number): { path: string; peaks: [number, number][] } {
  const out: (string | number)[] = ['M', -20, H + 4, 'L', -20, base];
  const peaks: [number, number][] = [];
  let x = -20;
  while (x < W + 20) {
    const w = 110 + random() * 150;
    const top = base - height * (0.45 + random() * 0.55);
    out.push('L', x + w * 0.5, top, 'L', x + w, base - height * 0.1 * random());
    peaks.push([x + w * 0.5, top]);
    x += w * 0.8;
  }
  out.push('L', W + 20, H + 4, 'Z');
  return { path: d(...out), peaks };
}

/** A row of pine silhouettes standing on a baseline. */
function pines(random: Random, base: number, height: number, spacing: number): string {
  const parts: string[] = [];
  for (let x = -10; x < W + 20; x += spacing * (0.6 + random() * 0.6)) {
    const h = height * (0.6 + random() * 0.5);
    const w = h * 0.42;
    parts.push(d('M', x - w / 2, base, 'L', x - w * 0.18, base - h * 0.45, 'L', x - w * 0.36, base - h * 0.45, 'L', x, base - h, 'L', x + w * 0.36, base - h * 0.45, 'L', x + w * 0.18, base - h * 0.45, 'L', x + w / 2, base, 'Z'));
  }
  parts.push(d('M', -10, base - 2, 'H', W + 10, 'V', H + 4, 'H', -10, 'Z'));
  return parts.join(' ');
}

function sky(s: Svg, stops: readonly Stop[]) {
  s.add(el('rect', { width: W, height: H, fill: s.linear(stops, 0, 0, 0, H) }));
}

function sun(s: Svg, x: number, y: number, r: number, core: string, halo: string) {
  s.add(el('circle', { cx: x, cy: y, r: r * 3.2, fill: s.radial([[0, halo, 0.55], [0.4, halo, 0.2], [1, halo, 0]], x, y, r * 3.2) }));
  s.add(el('circle', { cx: x, cy: y, r, fill: s.radial([[0, lighten(core, 0.5)], [0.7, core], [1, darken(core, 0.05)]], x - r * 0.3, y - r * 0.3, r * 1.2) }));
}

function cloud(s: Svg, x: number, y: number, k: number, colour: string, opacity: number) {
  const puffs = [
    [-38, 6, 22],
    [-14, -8, 28],
    [16, -12, 30],
    [42, 2, 22],
    [4, 8, 26],
  ] as const;
  const shade = darken(colour, 0.08);
  s.add(el('g', { opacity }, ...puffs.map(([dx, dy, r]) => el('circle', { cx: x + dx * k, cy: y + dy * k + 3 * k, r: r * k, fill: shade })), ...puffs.map(([dx, dy, r]) => el('circle', { cx: x + dx * k - 2 * k, cy: y + dy * k, r: r * k * 0.94, fill: colour })), el('rect', { x: x - 40 * k, y: y + 2 * k, width: 82 * k, height: 22 * k, rx: 11 * k, fill: colour })));
}

/** A few clouds spread across the top band, each in its own slot and clear of the sun at x = avoid. */
function clouds(s: Svg, random: Random, count: number, avoid: number, colour: string, opacity: number, scale: number) {
  const slot = W / count;
  for (let i = 0; i < count; i++) {
    let x = slot * (i + 0.2 + random() * 0.6);
    if (Math.abs(x - avoid) < 110) x = avoid + (x < avoid ? -110 : 110);
    cloud(s, x, 40 + random() * 70, scale + random() * 0.5, colour, opacity);
  }
}

/** Small grass tufts and flowers along the near ground's top edge (only the bottom of the picture). */
function meadowDetail(s: Svg, random: Random, top: number, grass: string) {
  const tufts: string[] = [];
  for (let x = 10; x < W; x += 26 + random() * 40) {
    const y = top + 14 + random() * 30;
    tufts.push(d('M', x - 6, y, 'Q', x - 5, y - 9, x - 8, y - 14, 'Q', x - 1, y - 8, x, y - 16, 'Q', x + 2, y - 8, x + 8, y - 13, 'Q', x + 5, y - 8, x + 6, y, 'Z'));
  }
  s.add(el('path', { d: tufts.join(' '), fill: darken(grass, 0.18) }));
  const colours = ['#ffffff', '#ffd23f', '#ff7eb6', '#a98bff'];
  for (let i = 0; i < 26; i++) {
    const x = random() * W;
    const y = top + 26 + random() * (H - top - 30);
    const c = colours[i % colours.length] ?? '#fff';
    s.add(el('circle', { cx: x, cy: y, r: 3.2, fill: c }), el('circle', { cx: x, cy: y, r: 1.2, fill: '#ffb02e' }));
  }
}

type Theme = (s: Svg, random: Random, variant: number) => void;

/** A far round tree (a lollipop on the hills), small and low in contrast. */
function farTree(s: Svg, x: number, y: number, k: number, colour: string) {
  s.add(el('rect', { x: x - 2 * k, y: y - 4 * k, width: 4 * k, height: 14 * k, fill: darken(colour, 0.15) }));
  s.add(el('circle', { cx: x, cy: y - 8 * k, r: 10 * k, fill: colour }));
  s.add(el('circle', { cx: x - 3 * k, cy: y - 11 * k, r: 5 * k, fill: lighten(colour, 0.15) }));
}

/** Easy tier: sunny meadows and hills, each with its own far scenery. */
const meadow: Theme = (s, random, v) => {
  const tint = [0, 0.08, 0.15, 0.04, 0.12, 0.2][v % 6] ?? 0;
  sky(s, [
    [0, mix('#4fb4f5', '#6b8cff', tint)],
    [0.6, mix('#a9e0ff', '#c9e6ff', tint)],
    [1, '#eefaff'],
  ]);
  const sunX = 110 + ((v * 173) % 800);
  sun(s, sunX, 70 + (v % 3) * 12, 34, '#fff3a0', '#fff6c9');
  clouds(s, random, 3 + (v % 3), sunX, '#ffffff', 0.85, 0.7);
  const haze = '#bfe6ff';
  if (v === 3 || v === 5) {
    // Far blue mountains behind the hills.
    const m = mountains(random, 360, 110);
    s.add(el('path', { d: m.path, fill: mix('#8fb4e0', haze, 0.45) }));
    for (const [x, y] of m.peaks) s.add(el('path', { d: d('M', x - 14, y + 18, 'L', x, y, 'L', x + 14, y + 18, 'Q', x, y + 12, x - 14, y + 18, 'Z'), fill: '#ffffff', opacity: 0.7 }));
  }
  const far = mix('#8fd0a8', haze, 0.45);
  s.add(el('path', { d: ridge(random, 372, 30, 2 + (v % 3), 48), fill: far }));
  if (v === 1 || v === 4) {
    for (let i = 0; i < 7; i++) farTree(s, random() * W, 360 + random() * 18, 0.8 + random() * 0.4, mix(far, '#3d7a52', 0.3));
  }
  if (v === 2) {
    // A windmill on the far hill.
    const x = 760;
    const y = 352;
    s.add(el('path', { d: d('M', x - 10, y + 20, 'L', x - 6, y - 24, 'H', x + 6, 'L', x + 10, y + 20, 'Z'), fill: mix('#f4ead8', haze, 0.3) }));
    for (const a of [20, 110, 200, 290]) s.add(el('rect', { x: x - 3, y: y - 56, width: 6, height: 34, rx: 2, fill: mix('#d9c9b0', haze, 0.3), transform: `rotate(${a} ${x} ${y - 24})` }));
    s.add(el('circle', { cx: x, cy: y - 24, r: 4, fill: mix('#a0806a', haze, 0.3) }));
  }
  const mid = mix('#6cc56b', '#f0ffe0', 0.1 + tint * 0.4);
  s.add(el('path', { d: ridge(random, 428, 18, 1.5 + (v % 2), 40), fill: s.linear([[0, lighten(mid, 0.15)], [1, mid]], 0, 400, 0, H) }));
  if (v === 0 || v === 4) {
    // A pond in the mid ground, catching the sky.
    const x = 180 + ((v * 397) % 600);
    s.add(el('ellipse', { cx: x, cy: 452, rx: 120, ry: 14, fill: s.linear([[0, '#bfe6ff'], [1, '#7fc4f0']], 0, 438, 0, 466) }));
    s.add(el('path', { d: d('M', x - 70, 448, 'H', x - 20, 'M', x + 10, 455, 'H', x + 60), stroke: '#ffffff', 'stroke-width': 2.5, 'stroke-linecap': 'round', opacity: 0.8 }));
  }
  const near = '#4fb04f';
  const nearTop = 462;
  s.add(el('path', { d: ridge(random, nearTop, 8, 3, 32), fill: s.linear([[0, lighten(near, 0.1)], [1, darken(near, 0.15)]], 0, nearTop - 10, 0, H) }));
  meadowDetail(s, random, nearTop, near);
};

/** Medium tier: golden canyon and desert at dusk. */
const canyon: Theme = (s, random, v) => {
  sky(s, [
    [0, mix('#5b3f8f', '#3f4f9f', (v % 3) / 3)],
    [0.45, '#e86f6a'],
    [0.78, '#ffb35c'],
    [1, '#ffe0a0'],
  ]);
  sun(s, 160 + ((v * 211) % 700), 300 - (v % 2) * 40, 46, '#ffe08a', '#ffc46b');
  for (let i = 0; i < 3; i++) {
    const x = random() * W;
    const y = 60 + random() * 80;
    s.add(el('rect', { x, y, width: 120 + random() * 160, height: 7, rx: 3.5, fill: '#ffb39a', opacity: 0.45 }));
  }
  s.add(el('path', { d: mesas(random, 372, 90), fill: mix('#b3526a', '#e8906a', 0.35) }));
  if (v % 2 === 1) {
    // A natural stone arch far away.
    const x = 250 + ((v * 263) % 500);
    s.add(el('path', { d: d('M', x - 90, 410, 'V', 330, 'Q', x - 90, 290, x, 290, 'Q', x + 90, 290, x + 90, 330, 'V', 410, 'H', x + 58, 'V', 345, 'Q', x + 58, 318, x, 318, 'Q', x - 58, 318, x - 58, 345, 'V', 410, 'Z'), fill: mix('#b3526a', '#e8906a', 0.5) }));
  }
  s.add(el('path', { d: mesas(random, 410, 60), fill: mix('#c4613f', '#e88a5a', 0.3) }));
  const sand = '#e8a85a';
  s.add(el('path', { d: ridge(random, 446, 12, 2, 40), fill: s.linear([[0, lighten(sand, 0.15)], [1, darken(sand, 0.1)]], 0, 430, 0, H) }));
  const nearTop = 474;
  s.add(el('path', { d: ridge(random, nearTop, 6, 3, 32), fill: s.linear([[0, '#d98f48'], [1, '#b36a34']], 0, nearTop, 0, H) }));
  // Small cacti and pebbles at the very bottom.
  for (let i = 0; i < 5; i++) {
    const x = 60 + random() * 900;
    const y = nearTop + 30;
    const c = '#5f8f4a';
    s.add(el('path', { d: d('M', x, y, 'V', y - 26, 'M', x, y - 12, 'H', x - 8, 'V', y - 20, 'M', x, y - 16, 'H', x + 8, 'V', y - 24), fill: 'none', stroke: c, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
  }
  for (let i = 0; i < 18; i++) s.add(el('ellipse', { cx: random() * W, cy: nearTop + 14 + random() * 30, rx: 4 + random() * 4, ry: 2.5, fill: '#9a5a2e', opacity: 0.6 }));
};

/** Hard tier: moonlit forest and mountains. */
const forest: Theme = (s, random, v) => {
  sky(s, [
    [0, '#0f1440'],
    [0.55, mix('#2b2f7a', '#3f2f7a', (v % 3) / 3)],
    [1, '#5a5fb0'],
  ]);
  for (let i = 0; i < 70; i++) {
    const y = random() * 150;
    s.add(el('circle', { cx: random() * W, cy: y, r: 0.8 + random() * 1.4, fill: '#ffffff', opacity: 0.4 + random() * 0.6 }));
  }
  const moonX = 120 + ((v * 197) % 780);
  if (v === 3) {
    // A faint aurora ribbon high in the sky.
    const aurora = s.linear([[0, '#6fffc8', 0], [0.5, '#6fffc8', 0.35], [1, '#8f7fff', 0]], 0, 30, 0, 150);
    s.add(el('path', { d: d('M', 0, 90, 'C', 250, 20, 500, 160, 760, 60, 'S', 980, 60, W, 40, 'V', 120, 'C', 800, 150, 520, 200, 260, 120, 'S', 60, 140, 0, 150, 'Z'), fill: aurora }));
  }
  sun(s, moonX, 80, 30, '#f4f1d8', '#b9c4ff');
  const m = mountains(random, 360, 150);
  s.add(el('path', { d: m.path, fill: '#3a3f86' }));
  for (const [x, y] of m.peaks) {
    s.add(el('path', { d: d('M', x - 18, y + 24, 'L', x, y, 'L', x + 18, y + 24, 'L', x + 8, y + 18, 'L', x, y + 26, 'L', x - 8, y + 18, 'Z'), fill: '#c9d0ff', opacity: 0.75 }));
  }
  s.add(el('rect', { y: 300, width: W, height: 120, fill: s.linear([[0, '#8f96e0', 0], [0.7, '#8f96e0', 0.25], [1, '#8f96e0', 0]], 0, 300, 0, 420) }));
  s.add(el('path', { d: pines(random, 420, 90, 34), fill: '#24295e' }));
  if (v % 2 === 0) {
    // A still lake below the treeline, with the moon's path on it.
    s.add(el('rect', { y: 420, width: W, height: 60, fill: s.linear([[0, '#3a4a9a'], [1, '#1f2a5a']], 0, 420, 0, 480) }));
    for (let i = 0; i < 6; i++) s.add(el('rect', { x: moonX - 30 + random() * 40 - i * 2, y: 426 + i * 8, width: 40 - i * 4, height: 3, rx: 1.5, fill: '#f4f1d8', opacity: 0.6 - i * 0.07 }));
    s.add(el('path', { d: pines(random, 480, 46, 60), fill: '#1a2a4a' }));
  } else {
    s.add(el('path', { d: pines(random, 462, 70, 42), fill: '#1a2a4a' }));
  }
  const nearTop = 474;
  s.add(el('path', { d: ridge(random, nearTop, 6, 3, 32), fill: s.linear([[0, '#2f5a4a'], [1, '#17303a']], 0, nearTop, 0, H) }));
  for (let i = 0; i < 14; i++) {
    const x = random() * W;
    const y = nearTop + 16 + random() * 20;
    s.add(el('circle', { cx: x, cy: y, r: 2, fill: '#d9ff8a', opacity: 0.7 }), el('circle', { cx: x, cy: y, r: 6, fill: '#d9ff8a', opacity: 0.15 }));
  }
};

/** Very hard tier: volcanic and stormy. */
const volcano: Theme = (s, random, v) => {
  sky(s, [
    [0, '#1a0f24'],
    [0.5, v % 2 === 0 ? '#4a1f3a' : '#2f2a4a'],
    [1, '#9a3a2a'],
  ]);
  // Storm clouds across the top.
  clouds(s, random, 6, -500, v % 2 === 0 ? '#4a3350' : '#3f4060', 0.9, 1.2);
  if (v % 2 === 1) {
    const x = 200 + random() * 600;
    s.add(el('path', { d: d('M', x, 70, 'L', x - 14, 120, 'L', x + 4, 118, 'L', x - 10, 170), fill: 'none', stroke: '#fff6c9', 'stroke-width': 4, 'stroke-linejoin': 'round', opacity: 0.85 }));
  }
  const vx = 300 + ((v * 331) % 450);
  const cone = d('M', vx - 300, 420, 'L', vx - 60, 250, 'Q', vx, 240, vx + 60, 250, 'L', vx + 300, 420, 'Z');
  s.add(el('circle', { cx: vx, cy: 250, r: 140, fill: s.radial([[0, '#ff7a2e', 0.55], [1, '#ff7a2e', 0]], vx, 250, 140) }));
  s.add(el('path', { d: cone, fill: '#4a2a3a' }));
  s.add(el('path', { d: d('M', vx - 30, 252, 'Q', vx - 20, 300, vx - 40, 340, 'M', vx + 20, 252, 'Q', vx + 30, 290, vx + 24, 330), fill: 'none', stroke: '#ff8a3d', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.85 }));
  s.add(el('path', { d: ridge(random, 430, 22, 2, 40), fill: '#3a2230' }));
  const nearTop = 470;
  s.add(el('path', { d: ridge(random, nearTop, 6, 3, 32), fill: s.linear([[0, '#4a2f36'], [1, '#24141c']], 0, nearTop, 0, H) }));
  for (let i = 0; i < 6; i++) {
    const x = random() * W;
    const y = nearTop + 18 + random() * 18;
    s.add(el('path', { d: d('M', x, y, 'l', 14, 4, 'l', 10, -3, 'l', 16, 5), fill: 'none', stroke: '#ff7a2e', 'stroke-width': 3, 'stroke-linecap': 'round' }));
  }
};

/** A heap of gold coins: overlapping outlined ellipses stacked in a mound. */
function coinHeap(s: Svg, random: Random, cx: number, base: number, width: number, height: number) {
  for (let row = 0; row < 5; row++) {
    const y = base - row * (height / 5);
    const half = (width / 2) * (1 - row / 5.5);
    for (let x = cx - half; x <= cx + half; x += 14 + random() * 6) {
      s.add(el('ellipse', { cx: x, cy: y + random() * 4, rx: 9, ry: 4, fill: '#ffd23f', stroke: '#b37a1f', 'stroke-width': 1.6 }));
    }
  }
}

/** A gleam: a four-pointed white star with a soft glow. */
function gleam(s: Svg, x: number, y: number, r: number) {
  s.add(el('circle', { cx: x, cy: y, r: r * 1.6, fill: s.radial([[0, '#fff6c9', 0.8], [1, '#fff6c9', 0]], x, y, r * 1.6) }));
  s.add(el('path', { d: d('M', x, y - r, 'Q', x, y, x + r, y, 'Q', x, y, x, y + r, 'Q', x, y, x - r, y, 'Q', x, y, x, y - r, 'Z'), fill: '#ffffff' }));
}

/** Coin levels: glowing gold (0: treasure cave, 1: sunset sky, 2: golden sea at sunset). */
const bonus: Theme = (s, random, v) => {
  if (v === 0) {
    // The cave: a warm glow in the middle, rock walls around, crystals and gold along the floor.
    s.add(el('rect', { width: W, height: H, fill: s.radial([[0, '#c98a3a'], [0.45, '#7a4a26'], [1, '#2a1712']], W / 2, 260, 640) }));
    const wall = '#3a2218';
    const top: (string | number)[] = ['M', -10, -10];
    for (let x = -10; x <= W + 10; x += 40) top.push('L', x, 22 + (Math.round(x / 40) % 2 === 0 ? 0 : 16) + random() * 12);
    top.push('L', W + 10, -10, 'Z');
    s.add(el('path', { d: d(...top), fill: wall }));
    for (let i = 0; i < 11; i++) {
      const x = 40 + random() * 940;
      const len = 30 + random() * 40;
      s.add(el('path', { d: d('M', x - 12, 28, 'Q', x - 3, 28 + len * 0.6, x, 28 + len, 'Q', x + 3, 28 + len * 0.6, x + 12, 28, 'Z'), fill: wall }));
    }
    for (const side of [-1, 1]) {
      const x0 = side === -1 ? -10 : W + 10;
      const x1 = side === -1 ? 70 : W - 70;
      s.add(el('path', { d: d('M', x0, 0, 'L', x1 - side * 20, 80, 'Q', x1 + side * 10, 250, x1 - side * 10, 420, 'L', x0, 512, 'Z'), fill: wall }));
      // Crystals growing out of the wall.
      for (let k = 0; k < 3; k++) {
        const cx = x1 - side * (10 + k * 14);
        const cy = 180 + k * 90 + random() * 30;
        const hue = k % 2 === 0 ? '#7fe3ff' : '#c9a0ff';
        s.add(el('path', { d: d('M', cx - 8, cy + 16, 'L', cx - 6, cy - 10, 'L', cx, cy - 22, 'L', cx + 6, cy - 10, 'L', cx + 8, cy + 16, 'Z'), fill: hue, opacity: 0.9, transform: `rotate(${side * 25} ${cx} ${cy + 16})` }));
        s.add(el('circle', { cx, cy, r: 30, fill: s.radial([[0, hue, 0.25], [1, hue, 0]], cx, cy, 30) }));
      }
    }
    for (let i = 0; i < 10; i++) gleam(s, 120 + random() * 780, 60 + random() * 90, 3 + random() * 3);
    s.add(el('path', { d: ridge(random, 446, 14, 2, 40), fill: '#4a2a1c' }));
    coinHeap(s, random, 220, 490, 220, 40);
    coinHeap(s, random, 800, 492, 260, 46);
  } else if (v === 1) {
    sky(s, [
      [0, '#ff7a4a'],
      [0.45, '#ffb35c'],
      [1, '#fff0b0'],
    ]);
    sun(s, W / 2, 390, 90, '#fff6c9', '#ffe08a');
    clouds(s, random, 4, -500, '#ffd9a0', 0.8, 1);
    for (let i = 0; i < 12; i++) gleam(s, random() * W, 20 + random() * 120, 2 + random() * 3);
    s.add(el('path', { d: ridge(random, 424, 26, 2, 40), fill: '#e8a83d', opacity: 0.85 }));
  } else {
    sky(s, [
      [0, '#ffb35c'],
      [0.5, '#ffd98a'],
      [0.74, '#fff3c9'],
    ]);
    sun(s, 700, 372, 64, '#fffbe0', '#ffe9a0');
    clouds(s, random, 4, 700, '#fff1d0', 0.9, 1);
    // The sea, with the sun's glittering path.
    s.add(el('rect', { y: 380, width: W, height: 132, fill: s.linear([[0, '#ffc46b'], [1, '#e8903d']], 0, 380, 0, H) }));
    for (let i = 0; i < 40; i++) {
      const y = 388 + random() * 80;
      const spread = 20 + (y - 380) * 1.2;
      s.add(el('rect', { x: 700 - spread + random() * spread * 2, y, width: 10 + random() * 24, height: 2.5, rx: 1.2, fill: '#fffbe0', opacity: 0.8 }));
    }
    for (let i = 0; i < 10; i++) gleam(s, random() * W, 20 + random() * 120, 2 + random() * 3);
  }
  const nearTop = 470;
  s.add(el('path', { d: ridge(random, nearTop, 8, 3, 32), fill: s.linear([[0, '#ffd23f'], [1, '#d9962e']], 0, nearTop, 0, H) }));
  for (let i = 0; i < 30; i++) {
    const x = random() * W;
    const y = nearTop + 14 + random() * 26;
    s.add(el('ellipse', { cx: x, cy: y, rx: 9, ry: 4, fill: '#ffe066', stroke: '#b37a1f', 'stroke-width': 1.5 }));
  }
};

const THEMES: Record<string, [Theme, number]> = {
  practice: [meadow, 0],
  one: [meadow, 1],
  two: [meadow, 2],
  three: [meadow, 3],
  four: [meadow, 4],
  five: [meadow, 5],
  six: [canyon, 0],
  seven: [canyon, 1],
  eight: [canyon, 2],
  nine: [canyon, 3],
  ten: [canyon, 4],
  eleven: [forest, 0],
  twelve: [forest, 1],
  thirteen: [forest, 2],
  fourteen: [forest, 3],
  fifteen: [forest, 4],
  sixteen: [volcano, 0],
  seventeen: [volcano, 1],
  bonusOne: [bonus, 0],
  bonusTwo: [bonus, 1],
  bonusThree: [bonus, 2],
};

// ---------------------------------------------------------------- menus

/** A zarkle (or ball) drawn from its own picture, nested at (x, y) and scaled to the given width. */
function guest(s: Svg, key: string, x: number, y: number, width: number, flip = false) {
  const asset = picture(key);
  const markup = drawCharacter(asset, `${key.replace(/\W/g, '')}-`);
  if (!markup) throw new Error(`No character picture for ${key}`);
  const height = (width * asset.height) / asset.width;
  const inner = nest(markup, 0, 0, width, height);
  s.add(el('g', { transform: flip ? `translate(${x + width} ${y}) scale(-1 1)` : `translate(${x} ${y})` }, inner));
}

/**
 * The menus' shared backdrop: a violet-to-sky gradient, soft rays, rolling hills and a gold frame at the
 * very edge. `behind` draws between the far and the near hill (zarkles peeking over), `front` after it.
 */
function menuBackdrop(s: Svg, random: Random, behind: () => void, front: () => void) {
  sky(s, [
    [0, '#5b4bd6'],
    [0.55, '#5a9af0'],
    [1, '#8fd8ff'],
  ]);
  const rays: string[] = [];
  for (let i = 0; i < 14; i++) {
    const a0 = Math.PI * (0.05 + (i / 14) * 0.9);
    const a1 = a0 + Math.PI * 0.03;
    rays.push(d('M', W / 2, -40, 'L', W / 2 + Math.cos(a0) * 1200, -40 + Math.sin(a0) * 1200, 'L', W / 2 + Math.cos(a1) * 1200, -40 + Math.sin(a1) * 1200, 'Z'));
  }
  s.add(el('path', { d: rays.join(' '), fill: '#ffffff', opacity: 0.07 }));
  for (let i = 0; i < 30; i++) s.add(el('circle', { cx: random() * W, cy: random() * 200, r: 1 + random() * 1.5, fill: '#ffffff', opacity: 0.5 }));
  clouds(s, random, 4, W / 2, '#ffffff', 0.35, 0.8);
  s.add(el('path', { d: ridge(random, 440, 26, 2, 48), fill: '#6fcf8a', opacity: 0.9 }));
  behind();
  s.add(el('path', { d: ridge(random, 476, 10, 3, 32), fill: s.linear([[0, '#5cc46a'], [1, '#3f9a4f']], 0, 460, 0, H) }));
  meadowDetail(s, random, 476, '#4cb05a');
  front();
  // The frame: a gold rim with the dark outline, at the very edge.
  s.add(el('rect', { x: 4, y: 4, width: W - 8, height: H - 8, rx: 22, fill: 'none', stroke: INK, 'stroke-width': 8 }));
  s.add(el('rect', { x: 4, y: 4, width: W - 8, height: H - 8, rx: 22, fill: 'none', stroke: '#ffc83d', 'stroke-width': 3.5 }));
  // The corners outside the rounded frame.
  s.add(el('path', { d: d('M', 0, 0, 'H', W, 'V', H, 'H', 0, 'Z', 'M', 4, 26, 'A', 22, 22, 0, 0, 1, 26, 4, 'H', W - 26, 'A', 22, 22, 0, 0, 1, W - 4, 26, 'V', H - 26, 'A', 22, 22, 0, 0, 1, W - 26, H - 4, 'H', 26, 'A', 22, 22, 0, 0, 1, 4, H - 26, 'Z'), fill: INK, 'fill-rule': 'evenodd' }));
}

/** A small stack of coins standing on the ground. */
function coinStack(s: Svg, x: number, base: number, count: number) {
  for (let i = 0; i < count; i++) {
    const y = base - i * 7;
    s.add(el('ellipse', { cx: x, cy: y, rx: 15, ry: 6, fill: i === count - 1 ? '#ffe066' : '#ffc83d', stroke: INK, 'stroke-width': 2.5 }));
  }
}

function menuBackground(asset: PictureAsset): string {
  const s = new Svg(W, H);
  const random = seeded(seedOf(asset.key));
  const shared = seeded(seedOf('menu'));
  switch (asset.key) {
    case 'menuBackground':
      menuBackdrop(
        s,
        shared,
        () => {
          guest(s, 'enemy_1', 70, 384, 96);
          guest(s, 'enemy_14', 858, 388, 92, true);
        },
        () => {
          const fill = s.linear([[0, '#fff6b0'], [0.5, '#ffc83d'], [1, '#ff9a2e']], 0, 60, 0, 150);
          label(s, 'Pelltrix', W / 2, 150, 118, fill, { strokeWidth: 10, shadow: 8 });
          guest(s, 'ball_1', 770, 48, 44);
          s.add(el('path', { d: d('M', 780, 80, 'Q', 730, 108, 690, 104), fill: 'none', stroke: '#ffb23a', 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.6 }));
        },
      );
      break;
    case 'levels-background':
      menuBackdrop(
        s,
        shared,
        () => {
          guest(s, 'enemy_7', 66, 384, 96);
          guest(s, 'enemy_5', 852, 386, 100, true);
        },
        () => {
          for (let i = 0; i < 10; i++) {
            const x = i % 2 === 0 ? 50 + random() * 90 : W - 50 - random() * 90;
            const y = 60 + random() * 280;
            s.add(el('path', { d: d('M', x, y - 7, 'Q', x, y, x + 7, y, 'Q', x, y, x, y + 7, 'Q', x, y, x - 7, y, 'Q', x, y, x, y - 7, 'Z'), fill: '#ffffff', opacity: 0.75 }));
          }
        },
      );
      break;
    default:
      // The shop: the coin counter sits at (580, 21) and the hint line at (30, 445): both stay clear.
      menuBackdrop(
        s,
        shared,
        () => guest(s, 'enemy_6', 862, 384, 96, true),
        () => {
          coinStack(s, 770, 488, 4);
          coinStack(s, 808, 492, 6);
          coinStack(s, 846, 494, 3);
        },
      );
  }
  return s.toString();
}

export function drawBackground(asset: PictureAsset): string | undefined {
  if (asset.key === 'menuBackground' || asset.key === 'shop-background' || asset.key === 'levels-background') {
    return menuBackground(asset);
  }
  const theme = THEMES[asset.key];
  if (!theme) return undefined;
  const s = new Svg(W, H);
  theme[0](s, seeded(seedOf(asset.key)), theme[1]);
  return s.toString();
}
