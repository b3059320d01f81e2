/**
 * Backgrounds: layered landscapes (sky, far hills, mid ground, near ground) themed by tier, with a calm
 * band where play happens; and the menu backgrounds, which share one frame and palette.
 */
import type { PictureAsset } from '../../../src/shell/catalogue';
import { seeded, seedOf } from '../random';
import { INK, Svg, d, darken, el, label, lighten, mix, smoothOpen, type Stop } from '../kit';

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

/** Easy tier: sunny meadows and hills. */
const meadow: Theme = (s, random, v) => {
  const hue = [0, 0.08, -0.05, 0.12, 0.04, -0.1][v % 6] ?? 0;
  sky(s, [
    [0, mix('#4fb4f5', '#6b8cff', Math.max(0, hue))],
    [0.6, '#a9e0ff'],
    [1, '#e6f8ff'],
  ]);
  sun(s, 110 + ((v * 173) % 800), 70 + (v % 3) * 12, 34, '#fff3a0', '#fff6c9');
  for (let i = 0; i < 3 + (v % 3); i++) cloud(s, 80 + random() * 880, 40 + random() * 70, 0.7 + random() * 0.5, '#ffffff', 0.85);
  const far = mix('#8fd0a8', '#a9e0ff', 0.45);
  s.add(el('path', { d: ridge(random, 370, 34, 2 + (v % 3), 48), fill: far }));
  if (v % 2 === 1) {
    // A few far round trees on the far hills.
    for (let i = 0; i < 6; i++) {
      const x = random() * W;
      const y = 352 + random() * 20;
      s.add(el('rect', { x: x - 2, y, width: 4, height: 14, fill: mix(far, '#3d7a52', 0.3) }), el('circle', { cx: x, cy: y - 4, r: 10, fill: mix(far, '#3d7a52', 0.25) }));
    }
  }
  const mid = mix('#6cc56b', '#f0ffe0', 0.1 + hue * 0.5);
  s.add(el('path', { d: ridge(random, 428, 18, 1.5 + (v % 2), 40), fill: s.linear([[0, lighten(mid, 0.15)], [1, mid]], 0, 400, 0, H) }));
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
  sun(s, 120 + ((v * 197) % 780), 80, 30, '#f4f1d8', '#b9c4ff');
  const m = mountains(random, 360, 150);
  s.add(el('path', { d: m.path, fill: '#3a3f86' }));
  for (const [x, y] of m.peaks) {
    s.add(el('path', { d: d('M', x - 18, y + 24, 'L', x, y, 'L', x + 18, y + 24, 'L', x + 8, y + 18, 'L', x, y + 26, 'L', x - 8, y + 18, 'Z'), fill: '#c9d0ff', opacity: 0.75 }));
  }
  s.add(el('rect', { y: 300, width: W, height: 120, fill: s.linear([[0, '#8f96e0', 0], [0.7, '#8f96e0', 0.25], [1, '#8f96e0', 0]], 0, 300, 0, 420) }));
  s.add(el('path', { d: pines(random, 420, 90, 34), fill: '#24295e' }));
  s.add(el('path', { d: pines(random, 462, 70, 42), fill: '#1a2a4a' }));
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
  for (let i = 0; i < 7; i++) cloud(s, random() * W, 30 + random() * 60, 1.2 + random() * 0.6, v % 2 === 0 ? '#4a3350' : '#3f4060', 0.9);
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

/** Coin levels: glowing gold (0: treasure cave, 1: sunset sky, 2: golden clouds). */
const bonus: Theme = (s, random, v) => {
  if (v === 0) {
    s.add(el('rect', { width: W, height: H, fill: s.radial([[0, '#8a5a2a'], [0.6, '#4a2a1f'], [1, '#24140f']], W / 2, H / 2, 620) }));
    s.add(el('ellipse', { cx: W / 2, cy: 250, rx: 520, ry: 240, fill: s.radial([[0, '#ffd98a', 0.45], [1, '#ffd98a', 0]], W / 2, 250, 520) }));
    // Cave walls hanging from the top and rising at the sides.
    const top: (string | number)[] = ['M', -10, -10];
    for (let x = -10; x <= W + 10; x += 48) top.push('L', x, 24 + ((x / 48) % 2 === 0 ? 0 : 18) + random() * 14);
    top.push('L', W + 10, -10, 'Z');
    s.add(el('path', { d: d(...top), fill: '#3a2218' }));
    for (let i = 0; i < 9; i++) {
      const x = 60 + random() * 900;
      s.add(el('path', { d: d('M', x - 12, 30, 'L', x, 60 + random() * 40, 'L', x + 12, 30, 'Z'), fill: '#3a2218' }));
    }
    for (let i = 0; i < 10; i++) {
      const x = random() * W;
      const y = 60 + random() * 90;
      s.add(el('circle', { cx: x, cy: y, r: 3, fill: '#fff3a0', opacity: 0.8 }));
    }
  } else if (v === 1) {
    sky(s, [
      [0, '#ff8a4a'],
      [0.5, '#ffc46b'],
      [1, '#fff0b0'],
    ]);
    sun(s, W / 2, 360, 80, '#fff6c9', '#ffe08a');
    for (let i = 0; i < 5; i++) cloud(s, random() * W, 50 + random() * 80, 1 + random() * 0.5, '#ffd9a0', 0.8);
  } else {
    sky(s, [
      [0, '#ffd98a'],
      [0.6, '#ffeab0'],
      [1, '#fff8dc'],
    ]);
    for (let i = 0; i < 6; i++) cloud(s, random() * W, 40 + random() * 90, 1 + random() * 0.6, '#fff6e0', 0.95);
    for (let i = 0; i < 18; i++) {
      const x = random() * W;
      const y = 20 + random() * 120;
      s.add(el('circle', { cx: x, cy: y, r: 2.4, fill: '#ffffff' }));
    }
  }
  // Golden hills and heaps of coins at the bottom.
  s.add(el('path', { d: ridge(random, 420, 24, 2, 40), fill: v === 0 ? '#6a3f22' : '#e8a83d', opacity: 0.8 }));
  const nearTop = 468;
  s.add(el('path', { d: ridge(random, nearTop, 8, 3, 32), fill: s.linear([[0, '#ffd23f'], [1, '#d9962e']], 0, nearTop, 0, H) }));
  for (let i = 0; i < 30; i++) {
    const x = random() * W;
    const y = nearTop + 12 + random() * 30;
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

/** The menus' shared backdrop: a violet-to-sky gradient, soft rays, rolling hills and a gold frame. */
function menuBackdrop(s: Svg, random: Random) {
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
  s.add(el('path', { d: ridge(random, 440, 26, 2, 48), fill: '#6fcf8a', opacity: 0.9 }));
  s.add(el('path', { d: ridge(random, 476, 10, 3, 32), fill: '#4cb05a' }));
  // The frame: a gold rim with the dark outline, at the very edge.
  s.add(el('rect', { x: 4, y: 4, width: W - 8, height: H - 8, rx: 22, fill: 'none', stroke: INK, 'stroke-width': 8 }));
  s.add(el('rect', { x: 4, y: 4, width: W - 8, height: H - 8, rx: 22, fill: 'none', stroke: '#ffc83d', 'stroke-width': 3.5 }));
  // The corners outside the rounded frame.
  s.add(el('path', { d: d('M', 0, 0, 'H', W, 'V', H, 'H', 0, 'Z', 'M', 4, 26, 'A', 22, 22, 0, 0, 1, 26, 4, 'H', W - 26, 'A', 22, 22, 0, 0, 1, W - 4, 26, 'V', H - 26, 'A', 22, 22, 0, 0, 1, W - 26, H - 4, 'H', 26, 'A', 22, 22, 0, 0, 1, 4, H - 26, 'Z'), fill: INK, 'fill-rule': 'evenodd' }));
}

function menuBackground(asset: PictureAsset): string {
  const s = new Svg(W, H);
  const random = seeded(seedOf(asset.key));
  menuBackdrop(s, seeded(seedOf('menu')));
  if (asset.key === 'menuBackground') {
    const fill = s.linear([[0, '#fff6b0'], [0.5, '#ffc83d'], [1, '#ff9a2e']], 0, 60, 0, 150);
    label(s, 'Pelltrix', W / 2, 150, 118, fill, { strokeWidth: 10, shadow: 8 });
  } else if (asset.key === 'shop-background') {
    // Coins piled in the lower corners, clear of the coin counter and the hint line.
    for (let i = 0; i < 16; i++) {
      const side = i % 2 === 0 ? 1 : -1;
      const x = W / 2 + side * (380 + random() * 100);
      const y = 430 + random() * 50;
      if (x < 260 && y > 420) continue;
      s.add(el('ellipse', { cx: x, cy: y, rx: 14, ry: 6, fill: '#ffd23f', ...{ stroke: INK, 'stroke-width': 2.5 } }));
    }
  } else {
    for (let i = 0; i < 8; i++) {
      const x = i % 2 === 0 ? 60 + random() * 80 : W - 60 - random() * 80;
      const y = 80 + random() * 300;
      s.add(el('circle', { cx: x, cy: y, r: 4, fill: '#ffffff', opacity: 0.6 }));
    }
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
