/**
 * The faces of the zarkles, and the shading of their round bodies: eyes with lids in the body's colour,
 * mouths and the little signs of a mood (a tear, a sweat drop, a bubble, "z"s). Every piece takes the
 * outline width, so a face drawn in a 100-unit box and scaled down keeps the picture's line weight.
 *
 * The moods the game's roles ask for: sleepy for the zarkles that bob, grumpy for those with a gun, manic
 * for those that roam.
 */
import { INK, d, darken, el, lighten, mix, outline, softSpot, type Stop, type Svg } from './kit';

export type EyeStyle =
  /** Open and friendly. */
  | 'round'
  /** Half shut under a heavy lid. */
  | 'sleepy'
  /** Nearly shut. */
  | 'drowsy'
  /** Shut: a soft arc hanging down. */
  | 'asleep'
  /** A lid slanting down to the nose and a brow above it. */
  | 'angry'
  /** Wide open, a tiny pupil, no lid. */
  | 'manic'
  /** Brows raised in the middle. */
  | 'worried';

/**
 * One eye: its white, the pupil looking slightly right, a catch light, and the lid or brow of its style.
 * `side` is -1 for the left eye, 1 for the right; `lid` is the body colour the lid is drawn in.
 */
export function eye(
  s: Svg,
  cx: number,
  cy: number,
  r: number,
  style: EyeStyle,
  side: -1 | 1,
  lid: string,
  line: number,
  look = 0.2,
) {
  const w = line * 0.85;
  if (style === 'asleep') {
    s.add(
      el('path', {
        d: d('M', cx - r * 0.85, cy - r * 0.1, 'Q', cx, cy + r * 0.75, cx + r * 0.85, cy - r * 0.1),
        fill: 'none',
        ...outline(w * 1.15),
      }),
    );
    s.add(
      el('path', {
        d: d('M', cx + side * r * 0.75, cy + r * 0.05, 'l', side * r * 0.28, r * 0.12),
        fill: 'none',
        ...outline(w * 0.8),
      }),
    );
    return;
  }
  const ry = style === 'manic' ? r * 1.08 : r;
  const rx = style === 'manic' ? r * 1.0 : r * 0.9;
  const white = el('ellipse', { cx, cy, rx, ry });
  s.add(el('ellipse', { cx, cy, rx, ry, fill: '#ffffff' }));
  const pupil = style === 'manic' ? r * 0.3 : style === 'drowsy' ? r * 0.48 : r * 0.55;
  const px = cx + r * look;
  const py =
    cy + (style === 'sleepy' || style === 'drowsy' ? r * 0.32 : style === 'angry' ? r * 0.18 : r * 0.06);
  const clip = s.clip(white);
  const inside: string[] = [el('circle', { cx: px, cy: py, r: pupil, fill: INK })];
  inside.push(
    el('circle', {
      cx: px - pupil * 0.38,
      cy: py - pupil * 0.42,
      r: Math.max(pupil * 0.36, r * 0.14),
      fill: '#ffffff',
    }),
  );
  // The lid: body colour over the top of the eye, down to its edge.
  const lidEdge = (y0: number, y1: number) =>
    d('M', cx - r * 1.2, cy - r * 1.3, 'H', cx + r * 1.2, 'V', y1, 'L', cx - r * 1.2, y0, 'Z');
  let lidPath: string | undefined;
  let edge: string | undefined;
  if (style === 'sleepy' || style === 'drowsy') {
    const y = cy + r * (style === 'sleepy' ? 0.02 : 0.3);
    lidPath = d`M ${cx - r * 1.2} ${cy - r * 1.3} H ${cx + r * 1.2} V ${y}
      Q ${cx} ${y + r * 0.22} ${cx - r * 1.2} ${y} Z`;
    edge = d('M', cx - rx * 0.98, y + r * 0.02, 'Q', cx, y + r * 0.24, cx + rx * 0.98, y + r * 0.02);
  } else if (style === 'angry') {
    // Lower towards the nose (the inner corner), higher at the outer corner.
    const inner = cy - r * 0.05;
    const outer = cy - r * 0.62;
    const [y0, y1] = side === -1 ? [outer, inner] : [inner, outer];
    lidPath = lidEdge(y0, y1);
    edge = d('M', cx - rx * 1.05, y0 + (y1 - y0) * -0.03, 'L', cx + rx * 1.05, y1);
  }
  if (lidPath) inside.push(el('path', { d: lidPath, fill: lid }));
  s.add(el('g', { 'clip-path': clip }, ...inside));
  if (edge) s.add(el('path', { d: edge, fill: 'none', ...outline(w), 'clip-path': undefined }));
  s.add(el('ellipse', { cx, cy, rx, ry, fill: 'none', ...outline(w) }));
  if (style === 'angry') {
    const inner = cy - r * 0.72;
    const outer = cy - r * 1.32;
    const [y0, y1] = side === -1 ? [outer, inner] : [inner, outer];
    s.add(
      el('path', { d: d('M', cx - r * 1.05, y0, 'L', cx + r * 1.05, y1), fill: 'none', ...outline(w * 1.9) }),
    );
  }
  if (style === 'worried') {
    const inner = cy - r * 1.55;
    const outer = cy - r * 1.22;
    const [y0, y1] = side === -1 ? [outer, inner] : [inner, outer];
    s.add(
      el('path', {
        d: d('M', cx - r * 0.9, y0, 'Q', cx, Math.min(y0, y1) - r * 0.15, cx + r * 0.9, y1),
        fill: 'none',
        ...outline(w * 1.4),
      }),
    );
  }
}

export type MouthStyle =
  | 'smile'
  | 'grin'
  | 'laugh'
  | 'o'
  | 'yawn'
  | 'frown'
  | 'pout'
  | 'gritted'
  | 'fangs'
  | 'fangSmile'
  | 'wobbly'
  | 'flat';

const MOUTH = '#7a1f3d';
const TONGUE = '#ff6f91';

/** A mouth centred at (cx, cy) about `w` wide, in one of the moods. */
export function mouth(s: Svg, cx: number, cy: number, w: number, style: MouthStyle, line: number) {
  const lw = line * 0.85;
  const h = w / 2;
  const stroke = (path: string) => s.add(el('path', { d: path, fill: 'none', ...outline(lw) }));
  /** An open mouth: its inside, a tongue at the bottom, teeth along the top, then its outline. */
  const open = (path: string, tongue: boolean, teeth: 'none' | 'top' | 'fangs' | 'both') => {
    s.add(el('path', { d: path, fill: MOUTH }));
    const clip = s.clip(el('path', { d: path }));
    const inside: string[] = [];
    if (tongue)
      inside.push(
        el('ellipse', { cx: cx + h * 0.12, cy: cy + h * 1.05, rx: h * 0.62, ry: h * 0.5, fill: TONGUE }),
      );
    if (teeth === 'top' || teeth === 'both')
      inside.push(el('rect', { x: cx - h, y: cy - h * 0.6, width: w, height: h * 0.42, fill: '#ffffff' }));
    if (teeth === 'both')
      inside.push(el('rect', { x: cx - h, y: cy + h * 0.34, width: w, height: h * 0.5, fill: '#ffffff' }));
    if (teeth === 'fangs') {
      for (const fx of [cx - h * 0.45, cx + h * 0.45]) {
        inside.push(
          el('path', {
            d: d`M ${fx - h * 0.2} ${cy - h * 0.6} L ${fx} ${cy + h * 0.12}
              L ${fx + h * 0.2} ${cy - h * 0.6} Z`,
            fill: '#ffffff',
            ...outline(lw * 0.6),
          }),
        );
      }
    }
    s.add(el('g', { 'clip-path': clip }, ...inside));
    s.add(el('path', { d: path, fill: 'none', ...outline(lw) }));
  };
  switch (style) {
    case 'smile':
      stroke(d('M', cx - h, cy - h * 0.15, 'Q', cx, cy + h * 0.75, cx + h, cy - h * 0.15));
      break;
    case 'flat':
      stroke(d('M', cx - h * 0.6, cy, 'Q', cx, cy + h * 0.08, cx + h * 0.6, cy));
      break;
    case 'frown':
      stroke(d('M', cx - h, cy + h * 0.4, 'Q', cx, cy - h * 0.45, cx + h, cy + h * 0.4));
      break;
    case 'pout':
      stroke(d('M', cx - h * 0.55, cy + h * 0.25, 'Q', cx, cy - h * 0.3, cx + h * 0.55, cy + h * 0.25));
      break;
    case 'wobbly':
      stroke(d('M', cx - h, cy, 'q', h / 4, -h / 3, h / 2, 0, 't', h / 2, 0, 't', h / 2, 0, 't', h / 2, 0));
      break;
    case 'o':
      open(
        d`M ${cx} ${cy - h * 0.5} A ${h * 0.4} ${h * 0.5} 0 1 1 ${cx} ${cy + h * 0.5}
          A ${h * 0.4} ${h * 0.5} 0 1 1 ${cx} ${cy - h * 0.5} Z`,
        false,
        'none',
      );
      break;
    case 'yawn':
      open(
        d`M ${cx} ${cy - h * 0.55}
          C ${cx + h * 0.6} ${cy - h * 0.55} ${cx + h * 0.62} ${cy + h * 0.95} ${cx} ${cy + h * 0.95}
          C ${cx - h * 0.62} ${cy + h * 0.95} ${cx - h * 0.6} ${cy - h * 0.55} ${cx} ${cy - h * 0.55} Z`,
        true,
        'none',
      );
      break;
    case 'grin':
    case 'laugh': {
      const depth = style === 'laugh' ? h * 1.3 : h;
      const path = d`M ${cx - h} ${cy - h * 0.25} Q ${cx} ${cy - h * 0.02} ${cx + h} ${cy - h * 0.25}
        Q ${cx + h * 0.62} ${cy + depth} ${cx} ${cy + depth}
        Q ${cx - h * 0.62} ${cy + depth} ${cx - h} ${cy - h * 0.25} Z`;
      open(path, true, style === 'laugh' ? 'top' : 'none');
      break;
    }
    case 'gritted': {
      const path = d`M ${cx - h} ${cy - h * 0.4} Q ${cx} ${cy - h * 0.55} ${cx + h} ${cy - h * 0.4}
        Q ${cx + h * 1.02} ${cy + h * 0.45} ${cx} ${cy + h * 0.45}
        Q ${cx - h * 1.02} ${cy + h * 0.45} ${cx - h} ${cy - h * 0.4} Z`;
      s.add(el('path', { d: path, fill: '#ffffff' }));
      const clip = s.clip(el('path', { d: path }));
      const lines: string[] = [el('path', { d: d('M', cx - h, cy, 'H', cx + h), ...outline(lw * 0.7) })];
      for (const k of [-0.5, 0, 0.5])
        lines.push(
          el('path', { d: d('M', cx + k * h, cy - h * 0.6, 'V', cy + h * 0.6), ...outline(lw * 0.6) }),
        );
      s.add(el('g', { 'clip-path': clip }, ...lines));
      s.add(el('path', { d: path, fill: 'none', ...outline(lw) }));
      break;
    }
    case 'fangs': {
      // A wide, cross open mouth turned down, two fangs hanging from its top lip.
      const path = d`M ${cx - h * 0.95} ${cy + h * 0.1}
        Q ${cx} ${cy - h * 0.7} ${cx + h * 0.95} ${cy + h * 0.1}
        Q ${cx + h * 0.7} ${cy + h * 0.6} ${cx} ${cy + h * 0.55}
        Q ${cx - h * 0.7} ${cy + h * 0.6} ${cx - h * 0.95} ${cy + h * 0.1} Z`;
      s.add(el('path', { d: path, fill: MOUTH }));
      const clip = s.clip(el('path', { d: path }));
      const fangs = [cx - h * 0.42, cx + h * 0.42].map((fx) =>
        el('path', {
          d: d`M ${fx - h * 0.2} ${cy - h * 0.55} L ${fx} ${cy + h * 0.3}
            L ${fx + h * 0.2} ${cy - h * 0.55} Z`,
          fill: '#ffffff',
          ...outline(lw * 0.6),
        }),
      );
      s.add(el('g', { 'clip-path': clip }, ...fangs));
      s.add(el('path', { d: path, fill: 'none', ...outline(lw) }));
      break;
    }
    case 'fangSmile': {
      const fx = cx + h * 0.45;
      s.add(
        el('path', {
          d: d`M ${fx - h * 0.2} ${cy + h * 0.16} L ${fx + h * 0.02} ${cy + h * 0.62}
            L ${fx + h * 0.24} ${cy + h * 0.08} Z`,
          fill: '#ffffff',
          ...outline(lw * 0.7),
        }),
      );
      stroke(d('M', cx - h, cy - h * 0.1, 'Q', cx, cy + h * 0.6, cx + h, cy - h * 0.1));
      break;
    }
    default: {
      const never: never = style;
      throw new Error(`Unknown mouth ${String(never)}`);
    }
  }
}

/** Rosy cheeks. */
export function blush(s: Svg, cx: number, cy: number, r: number) {
  const stops: Stop[] = [
    [0, '#ff5f8f', 0.6],
    [1, '#ff5f8f', 0],
  ];
  softSpot(s, stops, cx, cy, r, r * 0.65);
}

/** A drop (a tear or a bead of sweat), pointed at its top. */
export function drop(s: Svg, x: number, y: number, r: number, line: number, colour = '#8fd8ff') {
  s.add(
    el('path', {
      d: d`M ${x} ${y - r * 1.8} Q ${x + r * 1.05} ${y - r * 0.2} ${x + r} ${y + r * 0.15}
        A ${r} ${r} 0 1 1 ${x - r} ${y + r * 0.15} Q ${x - r * 1.05} ${y - r * 0.2} ${x} ${y - r * 1.8} Z`,
      fill: colour,
      ...outline(line * 0.6),
    }),
  );
  s.add(
    el('ellipse', {
      cx: x - r * 0.35,
      cy: y - r * 0.1,
      rx: r * 0.25,
      ry: r * 0.4,
      fill: '#ffffff',
      opacity: 0.85,
    }),
  );
}

/** A sleeper's bubble blown from the nose. */
export function bubble(s: Svg, x: number, y: number, r: number, line: number) {
  s.add(el('circle', { cx: x, cy: y, r, fill: '#c9f1ff', opacity: 0.8, ...outline(line * 0.55) }));
  s.add(
    el('ellipse', {
      cx: x - r * 0.35,
      cy: y - r * 0.4,
      rx: r * 0.3,
      ry: r * 0.18,
      fill: '#ffffff',
      transform: `rotate(-30 ${x - r * 0.35} ${y - r * 0.4})`,
    }),
  );
}

/** The "z"s of a sleeper, rising to the upper right from (x, y). */
export function snooze(s: Svg, x: number, y: number, size: number, line: number) {
  for (const [k, dx, dy] of [
    [1, 0, 0],
    [0.72, size * 0.85, -size * 1.05],
  ] as const) {
    const z = size * k;
    const zx = x + dx;
    const zy = y + dy;
    const path = d`M ${zx - z / 2} ${zy - z / 2} H ${zx + z / 2} L ${zx - z / 2} ${zy + z / 2}
      H ${zx + z / 2}`;
    s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': line * 1.9,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    );
    s.add(el('path', { d: path, fill: 'none', ...outline(line * 0.8) }));
  }
}

/**
 * Two-tone cel shading for a body: the body in its shade colour, then its lit part (the body, cut by an
 * ellipse shifted to the upper left) in its base colour, warming towards the light; a crisp crescent of
 * shade stays on the lower right. Returns the body's clip, for markings drawn on it.
 */
export function celBody(
  s: Svg,
  path: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  base: string,
  shadeAmount = 0.24,
): string {
  const clip = s.clip(el('path', { d: path }));
  s.add(el('path', { d: path, fill: darken(base, shadeAmount) }));
  const lit = s.radial(
    [
      [0, lighten(base, 0.32)],
      [0.55, base],
      [1, mix(base, darken(base, 0.1), 0.6)],
    ],
    cx - rx * 0.35,
    cy - ry * 0.4,
    Math.max(rx, ry) * 1.3,
  );
  s.add(
    el('ellipse', {
      cx: cx - rx * 0.13,
      cy: cy - ry * 0.15,
      rx: rx * 1.02,
      ry: ry * 1.0,
      fill: lit,
      'clip-path': clip,
    }),
  );
  return clip;
}
