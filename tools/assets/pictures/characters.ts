/**
 * The player balls and the fourteen zarkles.
 *
 * A zarkle is drawn in a 100-unit box from shared parts (body shapes, ears, horns, feet, wings, markings,
 * the faces of faces.ts, the blaster) and scaled into its picture, with the outline width chosen so it
 * shows at the picture's line weight. Each has its own silhouette, colour and face, and its mood follows
 * its part in play: sleepy for the bobbers (1 to 6 and 13), grumpy for the three with a gun (8, 9, 12, whose
 * blasters point along +x, the way their shots fly at angle 0, and glow in their bullets' colour), manic
 * for the roamers (7, 10, 11, 14, and 9 and 12 both grumpy and wild).
 */
import type { PictureAsset } from '../../../src/shell/catalogue';
import { bubble, blush, celBody, drop, eye, mouth, snooze, type EyeStyle, type MouthStyle } from '../faces';
import { INK, Svg, d, darken, el, gloss, lighten, mix, nest, outline, ring, smoothClosed } from '../kit';

// ---------------------------------------------------------------- balls

interface BallLook {
  readonly base: string;
  readonly glow: string;
  readonly pattern: (s: Svg, cx: number, cy: number, r: number) => void;
}

/** A flame tongue rising from (x, b), h tall and w wide. */
const tongue = (x: number, b: number, w: number, h: number, lean = 0) =>
  d`M ${x - w / 2} ${b} Q ${x - w * 0.55} ${b - h * 0.55} ${x + lean} ${b - h}
    Q ${x + w * 0.55 + lean * 0.3} ${b - h * 0.5} ${x + w / 2} ${b}
    Q ${x} ${b + w * 0.25} ${x - w / 2} ${b} Z`;

/** One flame tongue of a crown: its offset, width and height in ball radii, and its lean. */
type TongueShape = readonly [dx: number, w: number, h: number, lean: number];

/** A crown of flame tongues wrapped round a ball's lower half, with a bright core tongue at its middle. */
function flameCrown(
  s: Svg,
  cx: number,
  cy: number,
  r: number,
  tongues: readonly TongueShape[],
  colour: string,
  core: { readonly w: number; readonly h: number; readonly colour: string },
) {
  for (const [dx, w, h, lean] of tongues) {
    s.add(el('path', { d: tongue(cx + dx * r, cy + r * 0.75, w * r, h * r, lean * r), fill: colour }));
  }
  s.add(
    el('path', {
      d: tongue(cx + r * 0.02, cy + r * 0.7, r * core.w, r * core.h, r * 0.05),
      fill: core.colour,
    }),
  );
}

const BALLS: Record<string, BallLook> = {
  // Warm fire: a red-orange ball wrapped in yellow flame tongues, a hot white core.
  ball_1: {
    base: '#ff6a1f',
    glow: '#ffb23a',
    pattern: (s, cx, cy, r) => {
      const tongues: TongueShape[] = [
        [-0.45, 0.55, 1.05, -0.1],
        [0.05, 0.7, 1.45, 0.08],
        [0.5, 0.5, 0.95, 0.12],
      ];
      flameCrown(s, cx, cy, r, tongues, '#ffc83d', { w: 0.42, h: 0.8, colour: '#fff3b0' });
    },
  },
  // Comet: an icy white-blue head with a swirl of blue and golden sparkles.
  ball_2: {
    base: '#cdeeff',
    glow: '#9fdcff',
    pattern: (s, cx, cy, r) => {
      s.add(
        el('path', {
          d: d`M ${cx - r * 1.05} ${cy + r * 0.5}
            Q ${cx - r * 0.1} ${cy + r * 0.05} ${cx + r * 0.7} ${cy - r * 0.7}`,
          fill: 'none',
          stroke: '#4fa8f0',
          'stroke-width': r * 0.28,
          'stroke-linecap': 'round',
          opacity: 0.85,
        }),
      );
      s.add(
        el('path', {
          d: d`M ${cx - r * 1.05} ${cy + r * 0.95}
            Q ${cx + r * 0.1} ${cy + r * 0.55} ${cx + r * 1.0} ${cy - r * 0.25}`,
          fill: 'none',
          stroke: '#8fd0ff',
          'stroke-width': r * 0.16,
          'stroke-linecap': 'round',
        }),
      );
      const star = (x: number, y: number, k: number, colour: string) =>
        s.add(
          el('path', {
            d: d`M ${x} ${y - k} Q ${x} ${y} ${x + k} ${y} Q ${x} ${y} ${x} ${y + k}
              Q ${x} ${y} ${x - k} ${y} Q ${x} ${y} ${x} ${y - k} Z`,
            fill: colour,
          }),
        );
      star(cx + r * 0.25, cy + r * 0.2, r * 0.45, '#ffffff');
      star(cx - r * 0.45, cy - r * 0.2, r * 0.22, '#ffe37a');
      star(cx + r * 0.55, cy + r * 0.62, r * 0.16, '#ffe37a');
    },
  },
  // Ring of fire: a golden ball girdled by a band of red and orange flame.
  ball_3: {
    base: '#ffc83d',
    glow: '#ff6a3d',
    pattern: (s, cx, cy, r) => {
      const clip = s.clip(el('circle', { cx, cy, r }));
      const band = `rotate(-24 ${cx} ${cy})`;
      s.add(
        el('ellipse', {
          cx,
          cy,
          rx: r * 1.15,
          ry: r * 0.36,
          fill: 'none',
          stroke: '#e8302f',
          'stroke-width': r * 0.36,
          transform: band,
          'clip-path': clip,
        }),
      );
      s.add(
        el('ellipse', {
          cx,
          cy,
          rx: r * 1.15,
          ry: r * 0.36,
          fill: 'none',
          stroke: '#ff8a2e',
          'stroke-width': r * 0.14,
          transform: band,
          'clip-path': clip,
        }),
      );
      for (const k of [-0.55, 0, 0.55]) {
        s.add(
          el('path', {
            d: tongue(cx + k * r, cy - r * 0.22 - k * r * 0.42, r * 0.28, r * 0.5),
            fill: '#ff8a2e',
            transform: band,
            'clip-path': clip,
          }),
        );
      }
    },
  },
  // Blue flame: a deep blue ball with cyan flame tongues and a pale blue core.
  ball_4: {
    base: '#2a56d8',
    glow: '#4fd2ff',
    pattern: (s, cx, cy, r) => {
      const tongues: TongueShape[] = [
        [-0.45, 0.55, 1.0, -0.08],
        [0.05, 0.7, 1.45, 0.06],
        [0.5, 0.5, 0.9, 0.1],
      ];
      flameCrown(s, cx, cy, r, tongues, '#6fdcff', { w: 0.4, h: 0.78, colour: '#e6fbff' });
    },
  },
};

function drawBall(asset: PictureAsset, look: BallLook, scope: string): string {
  const s = new Svg(asset.width, asset.height, scope);
  const cx = asset.width / 2;
  const cy = asset.height / 2;
  const r = asset.width * 0.36;
  s.add(
    el('circle', {
      cx,
      cy,
      r: r * 1.36,
      fill: s.radial(
        [
          [0, look.glow, 0.75],
          [0.62, look.glow, 0.35],
          [1, look.glow, 0],
        ],
        cx,
        cy,
        r * 1.38,
      ),
    }),
  );
  s.add(el('circle', { cx, cy, r, fill: s.shade(look.base, cx, cy, r) }));
  const clip = s.clip(el('circle', { cx, cy, r }));
  const pattern = new Svg(asset.width, asset.height, `${scope}p`);
  look.pattern(pattern, cx, cy, r);
  s.add(el('g', { 'clip-path': clip }, nest(pattern.toString(), 0, 0, asset.width, asset.height)));
  // The sphere's shade over the pattern, so it sits on the ball.
  s.add(
    el('circle', {
      cx,
      cy,
      r,
      fill: s.radial(
        [
          [0, '#000000', 0],
          [0.62, '#000000', 0],
          [1, darken(look.base, 0.6), 0.6],
        ],
        cx - r * 0.3,
        cy - r * 0.3,
        r * 1.45,
      ),
    }),
  );
  s.add(el('circle', { cx, cy, r, fill: 'none', ...outline(3) }));
  gloss(s, cx - r * 0.38, cy - r * 0.46, r * 0.34, r * 0.19, -35, 0.95);
  return s.toString();
}

// ---------------------------------------------------------------- zarkle parts

/** What every part of one zarkle shares: its colour, its tones and the outline width in box units. */
interface Ctx {
  readonly s: Svg;
  readonly colour: string;
  readonly line: number;
  readonly dark: string;
  readonly light: string;
}

type Part = (c: Ctx) => void;

const fillLine = (c: Ctx, colour: string) => ({ fill: colour, ...outline(c.line) });

/** A shape in the body's cel shading with its outline (ears, arms, horns …). */
function shaded(c: Ctx, path: string, cx: number, cy: number, rx: number, ry: number, colour = c.colour) {
  celBody(c.s, path, cx, cy, rx, ry, colour);
  c.s.add(el('path', { d: path, fill: 'none', ...outline(c.line) }));
}

const ellipsePath = (cx: number, cy: number, rx: number, ry: number, rotate = 0) => {
  const pts = ring(cx, cy, rx, ry, 24).map(([x, y]) => {
    const a = (rotate * Math.PI) / 180;
    return [
      cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
      cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
    ] as const;
  });
  return smoothClosed(pts);
};

const feet =
  (xs: readonly number[], y: number, rx = 9, ry = 6): Part =>
  (c) => {
    for (const x of xs) {
      c.s.add(el('ellipse', { cx: x, cy: y, rx, ry, ...fillLine(c, c.dark) }));
      c.s.add(
        el('ellipse', {
          cx: x - rx * 0.3,
          cy: y - ry * 0.35,
          rx: rx * 0.4,
          ry: ry * 0.25,
          fill: lighten(c.dark, 0.3),
        }),
      );
    }
  };

const antenna =
  (x0: number, y0: number, x1: number, y1: number, bend: number, bulb: string): Part =>
  (c) => {
    c.s.add(
      el('path', {
        d: d('M', x0, y0, 'Q', (x0 + x1) / 2 + bend, (y0 + y1) / 2, x1, y1),
        fill: 'none',
        ...outline(c.line * 0.9),
      }),
    );
    c.s.add(el('circle', { cx: x1, cy: y1, r: 5.5, ...fillLine(c, bulb) }));
    c.s.add(el('circle', { cx: x1 - 1.8, cy: y1 - 1.8, r: 1.8, fill: '#ffffff' }));
  };

const horns: Part = (c) => {
  for (const side of [-1, 1]) {
    const bx = 50 + side * 21;
    const path = d`M ${bx - side * 9} 34 Q ${bx + side * 2} 10 ${bx + side * 16} 7
      Q ${bx + side * 9} 20 ${bx + side * 9} 36 Z`;
    shaded(c, path, bx + side * 4, 22, 10, 14, '#fff0d2');
  }
};

/** A tail curling up from (x, y): an imp's, ending in an arrowhead, or a cat's, ending round. */
const tail =
  (x: number, y: number, side: -1 | 1, kind: 'imp' | 'cat'): Part =>
  (c) => {
    const tip = kind === 'imp' ? ([x + side * 16, y - 24] as const) : ([x + side * 12, y - 30] as const);
    const path =
      kind === 'imp'
        ? d('M', x, y, 'Q', x + side * 18, y + 4, tip[0], tip[1])
        : d('M', x, y, 'C', x + side * 16, y + 2, x + side * 18, y - 16, tip[0], tip[1]);
    const width = kind === 'imp' ? c.line * 0.9 : 6;
    c.s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: INK,
        'stroke-width': width + c.line * 2,
        'stroke-linecap': 'round',
      }),
    );
    c.s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: kind === 'imp' ? c.dark : c.colour,
        'stroke-width': width,
        'stroke-linecap': 'round',
      }),
    );
    if (kind === 'imp')
      c.s.add(
        el('path', {
          d: d`M ${tip[0]} ${tip[1] - 7} L ${tip[0] + side * 6} ${tip[1] + 3}
            L ${tip[0] - side * 5} ${tip[1] + 4} Z`,
          ...fillLine(c, c.dark),
        }),
      );
  };

const bunnyEars: Part = (c) => {
  for (const side of [-1, 1]) {
    const ex = 50 + side * 15;
    const path = ellipsePath(ex, 26, 7.5, 19, side * 12);
    shaded(c, path, ex, 26, 7.5, 19);
    c.s.add(el('path', { d: ellipsePath(ex + side * 0.5, 28, 3.5, 13, side * 12), fill: '#ffd0e6' }));
  }
};

const catEars: Part = (c) => {
  for (const side of [-1, 1]) {
    const ex = 45 + side * 19;
    const path = d('M', ex - side * 11, 36, 'L', ex + side * 3, 8, 'L', ex + side * 13, 40, 'Z');
    shaded(c, path, ex, 26, 10, 14);
    c.s.add(
      el('path', {
        d: d('M', ex - side * 5, 34, 'L', ex + side * 3, 16, 'L', ex + side * 8, 36, 'Z'),
        fill: '#ffb3a7',
      }),
    );
  }
};

const batEars: Part = (c) => {
  for (const side of [-1, 1]) {
    const ex = 44 + side * 14;
    const path = d('M', ex - side * 9, 32, 'L', ex + side * 4, 6, 'L', ex + side * 12, 34, 'Z');
    shaded(c, path, ex, 24, 9, 14);
  }
};

/** Bat wings spread behind the body, each with three ribs and a scalloped edge. */
const batWings: Part = (c) => {
  for (const side of [-1, 1] as const) {
    const x0 = 44 + side * 14;
    const x1 = side === -1 ? 4 : 96;
    const wing = d`M ${x0} 40 Q ${x0 + side * 20} 22 ${x1} 24 Q ${x1 - side * 4} 40 ${x1 - side * 2} 54
      Q ${x1 - side * 9} 50 ${x1 - side * 13} 60 Q ${x1 - side * 19} 55 ${x1 - side * 25} 64
      Q ${x0 + side * 4} 58 ${x0} 62 Z`;
    shaded(c, wing, (x0 + x1) / 2, 44, 24, 18, darken(c.colour, 0.22));
    for (const [ex, ey] of [
      [x1 - side * 2, 52],
      [x1 - side * 13, 58],
    ] as const) {
      c.s.add(
        el('path', {
          d: d('M', x0 + side * 4, 40, 'Q', (x0 + ex) / 2, 38, ex, ey),
          fill: 'none',
          stroke: darken(c.colour, 0.45),
          'stroke-width': c.line * 0.55,
          'stroke-linecap': 'round',
        }),
      );
    }
  }
};

const arms =
  (at: readonly (readonly [number, number, number])[], rx = 6.5, ry = 10.5): Part =>
  (c) => {
    for (const [x, y, angle] of at)
      shaded(c, ellipsePath(x, y, rx, ry, angle), x, y, rx, ry, darken(c.colour, 0.05));
  };

const tentacles: Part = (c) => {
  // Five wavy tentacles with curled tips, hanging from the dome to the bottom of the box.
  const tips: [number, number, number][] = [
    [20, 78, -1],
    [33, 85, 1],
    [46, 87, -1],
    [59, 85, 1],
    [71, 79, -1],
  ];
  for (const [i, [x, y, curl]] of tips.entries()) {
    const path = d`M ${x + (46 - x) * 0.25} 56
      C ${x + curl * 6} 68 ${x - curl * 7} ${y - 10} ${x + curl * 4} ${y}`;
    c.s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: INK,
        'stroke-width': 9 + c.line * 2,
        'stroke-linecap': 'round',
      }),
    );
    c.s.add(
      el('path', {
        d: path,
        fill: 'none',
        stroke: i % 2 === 0 ? darken(c.colour, 0.12) : darken(c.colour, 0.22),
        'stroke-width': 9,
        'stroke-linecap': 'round',
      }),
    );
  }
};

const sprout: Part = (c) => {
  c.s.add(el('path', { d: d('M', 50, 26, 'Q', 49, 18, 51, 10), fill: 'none', ...outline(c.line * 0.9) }));
  for (const side of [-1, 1]) {
    const leaf = d`M 51 12 Q ${51 + side * 8} 0 ${51 + side * 20} 5 Q ${51 + side * 13} 16 51 12 Z`;
    shaded(c, leaf, 51 + side * 11, 8, 9, 6, '#3fae4a');
    c.s.add(
      el('path', {
        d: d('M', 52, 12, 'Q', 51 + side * 11, 7, 51 + side * 17, 6),
        fill: 'none',
        stroke: '#2a7a34',
        'stroke-width': c.line * 0.4,
        'stroke-linecap': 'round',
      }),
    );
  }
};

const mohawk =
  (colour: string): Part =>
  (c) => {
    // Four chunky spikes standing on the crown, the middle ones tallest.
    const spikes = [
      [33, 35, 30, 16],
      [42, 29, 41, 7],
      [54, 28, 57, 6],
      [64, 33, 70, 15],
    ] as const;
    for (const [x, y, tx, ty] of spikes) {
      const path = d`M ${x - 7} ${y + 4} Q ${x - 6} ${(y + ty) / 2} ${tx} ${ty}
        Q ${x + 8} ${(y + ty) / 2 + 2} ${x + 8} ${y + 4} Z`;
      shaded(c, path, x, (y + ty) / 2, 7, (y - ty) / 2, colour);
    }
  };

/** A tuft of fur or hair on top, in the body's shade. */
const tuft =
  (x: number, y: number, k = 1): Part =>
  (c) => {
    const path = d`M ${x - 9 * k} ${y + 5 * k} Q ${x - 9 * k} ${y - 9 * k} ${x - 1 * k} ${y - 12 * k}
      Q ${x - 3 * k} ${y - 4 * k} ${x + 1 * k} ${y}
      Q ${x + 5 * k} ${y - 11 * k} ${x + 12 * k} ${y - 9 * k}
      Q ${x + 6 * k} ${y - 2 * k} ${x + 9 * k} ${y + 5 * k} Z`;
    shaded(c, path, x, y - 4 * k, 10 * k, 8 * k, darken(c.colour, 0.08));
  };

const belly =
  (cx: number, cy: number, rx: number, ry: number): Part =>
  (c) => {
    c.s.add(el('ellipse', { cx, cy, rx, ry, fill: lighten(c.colour, 0.45), opacity: 0.9 }));
  };

const spots =
  (list: readonly (readonly [number, number, number])[]): Part =>
  (c) => {
    for (const [x, y, r] of list) c.s.add(el('circle', { cx: x, cy: y, r, fill: darken(c.colour, 0.16) }));
  };

const stripes =
  (colour: string): Part =>
  (c) => {
    for (const [x, tilt] of [
      [33, -5],
      [45, 0],
      [57, 5],
    ] as const) {
      c.s.add(
        el('path', {
          d: d('M', x - tilt, 24, 'Q', x, 32, x + tilt * 0.6, 38),
          fill: 'none',
          stroke: colour,
          'stroke-width': 4.5,
          'stroke-linecap': 'round',
        }),
      );
    }
    for (const side of [-1, 1])
      c.s.add(
        el('path', {
          d: d('M', 45 + side * 32, 52, 'Q', 45 + side * 24, 56, 45 + side * 25, 62),
          fill: 'none',
          stroke: colour,
          'stroke-width': 4,
          'stroke-linecap': 'round',
        }),
      );
  };

const frost: Part = (c) => {
  c.s.add(
    el('path', {
      d: d('M', 28, 36, 'L', 40, 28, 'M', 27, 46, 'L', 34, 41),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 3.2,
      'stroke-linecap': 'round',
      opacity: 0.9,
    }),
  );
  for (const [x, y] of [
    [64, 30],
    [70, 40],
  ] as const) {
    c.s.add(
      el('path', {
        d: d('M', x - 3, y, 'H', x + 3, 'M', x, y - 3, 'V', y + 3),
        stroke: '#ffffff',
        'stroke-width': 1.6,
        'stroke-linecap': 'round',
      }),
    );
  }
};

const icicles: Part = (c) => {
  for (const [x, len] of [
    [33, 8],
    [42, 5],
    [60, 7],
  ] as const) {
    c.s.add(
      el('path', {
        d: d('M', x - 3.5, 79, 'L', x, 79 + len, 'L', x + 3.5, 79, 'Z'),
        ...fillLine(c, '#e6fbff'),
        'stroke-width': c.line * 0.6,
      }),
    );
  }
};

const whiskers =
  (cx: number, cy: number): Part =>
  (c) => {
    for (const side of [-1, 1]) {
      for (const dy of [-2.5, 2.5]) {
        c.s.add(
          el('path', {
            d: d('M', cx + side * 13, cy + dy * 0.4, 'L', cx + side * 25, cy + dy * 1.6),
            fill: 'none',
            ...outline(c.line * 0.45),
          }),
        );
      }
    }
  };

/**
 * A toy blaster held out to the right: a grip in a little hand, a body with a glowing window, a ringed
 * barrel and a muzzle glowing in the colour of its bullets. (x, y) is the grip.
 */
const blaster =
  (x: number, y: number, glowColour: string, hand?: string): Part =>
  (c) => {
    const s = c.s;
    const metal = '#6a6f9a';
    s.add(
      el('circle', {
        cx: x + 27,
        cy: y - 10,
        r: 7,
        fill: s.radial(
          [
            [0, glowColour, 0.95],
            [1, glowColour, 0],
          ],
          x + 27,
          y - 10,
          7,
        ),
      }),
    );
    // The grip, the body and the barrel.
    s.add(
      el('path', {
        d: d`M ${x - 3} ${y - 8} L ${x - 6} ${y + 6} Q ${x - 6} ${y + 9} ${x - 2} ${y + 9}
          L ${x + 3} ${y + 9} L ${x + 5} ${y - 8} Z`,
        ...fillLine(c, darken(metal, 0.2)),
      }),
    );
    s.add(
      el('rect', {
        x: x - 10,
        y: y - 16,
        width: 24,
        height: 11,
        rx: 4.5,
        fill: s.vertical(metal, y - 16, y - 5, 0.35, 0.2),
        ...outline(c.line),
      }),
    );
    s.add(
      el('rect', {
        x: x + 13,
        y: y - 13,
        width: 12,
        height: 6,
        rx: 2,
        fill: s.vertical(lighten(metal, 0.15), y - 13, y - 7, 0.3, 0.2),
        ...outline(c.line * 0.8),
      }),
    );
    s.add(
      el('rect', {
        x: x + 17,
        y: y - 14.5,
        width: 3,
        height: 9,
        rx: 1,
        fill: glowColour,
        ...outline(c.line * 0.5),
      }),
    );
    s.add(
      el('circle', {
        cx: x + 26,
        cy: y - 10,
        r: 3.2,
        fill: lighten(glowColour, 0.55),
        ...outline(c.line * 0.6),
      }),
    );
    s.add(el('rect', { x: x - 5, y: y - 13.5, width: 9, height: 4, rx: 2, fill: lighten(glowColour, 0.3) }));
    s.add(el('rect', { x: x - 7, y: y - 14, width: 16, height: 2, rx: 1, fill: '#ffffff', opacity: 0.5 }));
    if (hand) {
      s.add(el('ellipse', { cx: x, cy: y + 1, rx: 6.5, ry: 5.5, ...fillLine(c, hand) }));
      s.add(el('ellipse', { cx: x - 2, cy: y - 1, rx: 2.5, ry: 1.6, fill: '#ffffff', opacity: 0.5 }));
    }
  };

// ---------------------------------------------------------------- body shapes

type Shape = (cx: number, cy: number, rx: number, ry: number) => string;

const round: Shape = (cx, cy, rx, ry) => smoothClosed(ring(cx, cy, rx, ry, 16));
const wide: Shape = (cx, cy, rx, ry) =>
  smoothClosed(
    ring(cx, cy, rx, ry, 16, (_i, a) => 1 - 0.07 * Math.sin(a) ** 2 + 0.04 * Math.max(0, Math.sin(a))),
  );
const spiky: Shape = (cx, cy, rx, ry) => {
  const pts = ring(cx, cy, rx, ry, 26, (i) => (i % 2 === 0 ? 1.3 : 0.98));
  return d(...pts.flatMap(([x, y], i) => [i === 0 ? 'M' : 'L', x, y]), 'Z');
};
const fluffy: Shape = (cx, cy, rx, ry) =>
  smoothClosed(ring(cx, cy, rx, ry, 30, (i) => (i % 2 === 0 ? 1.09 : 0.96)));
const dropShape: Shape = (cx, cy, rx, ry) =>
  d`M ${cx + rx * 0.2} ${cy - ry * 1.38}
    C ${cx + rx * 0.45} ${cy - ry * 0.8} ${cx + rx * 1.05} ${cy - ry * 0.4} ${cx + rx} ${cy + ry * 0.18}
    C ${cx + rx * 0.95} ${cy + ry * 0.8} ${cx + rx * 0.45} ${cy + ry} ${cx} ${cy + ry}
    C ${cx - rx * 0.45} ${cy + ry} ${cx - rx * 0.95} ${cy + ry * 0.8} ${cx - rx} ${cy + ry * 0.18}
    C ${cx - rx * 1.02} ${cy - ry * 0.45} ${cx - rx * 0.3} ${cy - ry * 0.75} ${cx + rx * 0.2} ${cy - ry * 1.38}
    Z`;
const bean: Shape = (cx, cy, rx, ry) =>
  smoothClosed(ring(cx, cy, rx, ry, 16, (_i, a) => 1 + 0.06 * Math.cos(2 * a)));
const pear: Shape = (cx, cy, rx, ry) =>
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
const egg: Shape = (cx, cy, rx, ry) =>
  smoothClosed(ring(cx, cy, rx, ry, 18, (_i, a) => 1 - 0.12 * Math.max(0, -Math.sin(a))));
const dome: Shape = (cx, cy, rx, ry) =>
  smoothClosed(ring(cx, cy, rx, ry, 18, (_i, a) => (Math.sin(a) > 0 ? 1 - 0.25 * Math.sin(a) : 1)));
const cube: Shape = (cx, cy, rx, ry) => {
  const r = rx * 0.42;
  return d`M ${cx - rx + r} ${cy - ry} H ${cx + rx - r} Q ${cx + rx} ${cy - ry} ${cx + rx} ${cy - ry + r}
    V ${cy + ry - r} Q ${cx + rx} ${cy + ry} ${cx + rx - r} ${cy + ry} H ${cx - rx + r}
    Q ${cx - rx} ${cy + ry} ${cx - rx} ${cy + ry - r} V ${cy - ry + r}
    Q ${cx - rx} ${cy - ry} ${cx - rx + r} ${cy - ry} Z`;
};
/** A jelly: a round top, a skirt of soft drips along the bottom. */
const jelly: Shape = (cx, cy, rx, ry) => {
  const out: (string | number)[] = [
    'M',
    cx - rx,
    cy + ry * 0.55,
    'C',
    cx - rx * 1.05,
    cy - ry * 0.6,
    cx - rx * 0.55,
    cy - ry,
    cx,
    cy - ry,
    'C',
    cx + rx * 0.55,
    cy - ry,
    cx + rx * 1.05,
    cy - ry * 0.6,
    cx + rx,
    cy + ry * 0.55,
  ];
  const n = 4;
  for (let i = 0; i < n; i++) {
    const x0 = cx + rx - (i * 2 * rx) / n;
    const x1 = cx + rx - ((i + 1) * 2 * rx) / n;
    const depth = i % 2 === 0 ? ry * 1.05 : ry * 0.85;
    out.push('Q', (x0 + x1) / 2, cy + depth + ry * 0.3, x1, cy + ry * 0.6);
  }
  out.push('Z');
  return d(...out);
};

// ---------------------------------------------------------------- the fourteen

interface Zarkle {
  readonly colour: string;
  readonly shape: Shape;
  /** The body's centre and radii in the 100-unit box. */
  readonly body: readonly [cx: number, cy: number, rx: number, ry: number];
  readonly behind?: readonly Part[];
  /** Markings drawn on the body, clipped to it. */
  readonly marks?: readonly Part[];
  readonly front?: readonly Part[];
  readonly eyes: readonly (readonly [x: number, y: number, r: number, style: EyeStyle])[];
  readonly mouth: readonly [x: number, y: number, w: number, style: MouthStyle];
  readonly blush?: readonly [x: number, y: number, r: number];
  /** Drawn last: a gun, a tear, a bubble, "z"s. */
  readonly signs?: readonly Part[];
}

const pair = (cx: number, y: number, gap: number, r: number, style: EyeStyle, right: EyeStyle = style) =>
  [
    [cx - gap, y, r, style],
    [cx + gap, y, r, right],
  ] as const;

const ZARKLES: readonly Zarkle[] = [
  // 1: a round green blob, dozing with a content smile; its antenna droops to the left (clear of the
  // practice screen's "Zarkle" written above its right half).
  {
    colour: '#5fcf4f',
    shape: round,
    body: [50, 57, 33, 31],
    behind: [antenna(46, 27, 30, 10, -8, '#ffe45c'), feet([35, 65], 90, 10, 6.5)],
    marks: [belly(50, 76, 21, 14)],
    eyes: pair(50, 51, 13.5, 9.5, 'sleepy'),
    mouth: [50, 68, 15, 'smile'],
    blush: [50, 62, 6],
  },
  // 2: an orange urchin, yawning so wide a tear rolls out.
  {
    colour: '#ff8a2a',
    shape: spiky,
    body: [50, 54, 29, 28],
    behind: [feet([37, 63], 90, 9, 6)],
    eyes: pair(50, 48, 12, 8.5, 'drowsy', 'sleepy'),
    mouth: [50, 67, 13, 'yawn'],
    signs: [(c) => drop(c.s, 67, 59, 3, c.line)],
  },
  // 3: a lilac drop, fast asleep and snoring.
  {
    colour: '#a173e8',
    shape: dropShape,
    body: [48, 60, 30, 28],
    eyes: pair(47, 58, 12, 8, 'asleep'),
    mouth: [47, 74, 9, 'o'],
    blush: [47, 66, 5.5],
    signs: [(c) => snooze(c.s, 78, 24, 11, c.line)],
  },
  // 4: a red horned imp, heavy-lidded, with a lazy fanged smile and a pointed tail.
  {
    colour: '#ef4646',
    shape: wide,
    body: [48, 58, 35, 29],
    behind: [horns, tail(74, 72, 1, 'imp'), feet([33, 63], 89, 10.5, 6.5)],
    marks: [belly(48, 77, 22, 13)],
    eyes: pair(48, 51, 13, 9, 'sleepy'),
    mouth: [48, 67, 17, 'fangSmile'],
  },
  // 5: a blue cyclops, its one big eye half shut, arms hanging, a drip of drool.
  {
    colour: '#4a9ff0',
    shape: round,
    body: [50, 55, 31, 31],
    behind: [
      antenna(50, 25, 36, 10, -10, '#ffd23f'),
      arms([
        [17, 64, 20],
        [83, 64, -20],
      ]),
    ],
    marks: [
      spots([
        [28, 40, 4],
        [70, 70, 5],
        [33, 76, 3],
        [74, 42, 3],
      ]),
    ],
    eyes: [[50, 49, 14.5, 'sleepy']],
    mouth: [50, 71, 13, 'flat'],
    signs: [(c) => drop(c.s, 57, 77, 2.4, c.line, '#bfe9ff')],
  },
  // 6: a yellow pompom, dozing with a bubble from its nose.
  {
    colour: '#ffd84a',
    shape: fluffy,
    body: [50, 57, 31, 30],
    behind: [feet([36, 64], 88, 9, 6)],
    front: [tuft(50, 27, 1.1)],
    eyes: pair(50, 51, 12.5, 8.5, 'sleepy', 'drowsy'),
    mouth: [46, 70, 11, 'smile'],
    blush: [50, 63, 5.5],
    signs: [(c) => bubble(c.s, 60, 65, 6.5, c.line)],
  },
  // 7: a pink bunny bean, wild-eyed, laughing, ears straight up.
  {
    colour: '#ff7fbd',
    shape: bean,
    body: [50, 63, 33, 26],
    behind: [bunnyEars, feet([36, 64], 91, 9, 5.5)],
    eyes: pair(50, 57, 13, 9.5, 'manic'),
    mouth: [50, 72, 15, 'laugh'],
    blush: [50, 67, 5.5],
  },
  // 8: a teal octopus, scowling, a blaster of orange shots in one tentacle.
  {
    colour: '#2ec4b6',
    shape: dome,
    body: [45, 42, 30, 27],
    behind: [tentacles],
    marks: [
      spots([
        [28, 30, 3],
        [62, 26, 2.5],
        [66, 46, 3.5],
      ]),
    ],
    eyes: pair(45, 40, 11.5, 8.5, 'angry'),
    mouth: [45, 57, 11, 'pout'],
    signs: [blaster(66, 66, '#ff8a2e', '#28ad9f')],
  },
  // 9: a cream tabby cat, glaring, teeth clenched, a blaster of green shots in its paw.
  {
    colour: '#f4e2c4',
    shape: round,
    body: [45, 56, 30, 29],
    behind: [catEars, tail(24, 78, -1, 'cat')],
    marks: [stripes('#c8956a')],
    eyes: pair(45, 51, 11.5, 8.5, 'angry'),
    mouth: [45, 69, 15, 'gritted'],
    front: [whiskers(45, 64)],
    signs: [blaster(65, 74, '#7fe05a', '#e6cfa8')],
  },
  // 10: a lime pear with a sprout, eyes of two sizes, laughing, sweating.
  {
    colour: '#a4e05a',
    shape: pear,
    body: [50, 60, 31, 30],
    behind: [feet([37, 63], 88, 9, 6)],
    front: [sprout],
    eyes: [
      [38, 55, 10.5, 'manic'],
      [62, 56, 8, 'manic'],
    ],
    mouth: [50, 73, 14, 'laugh'],
    signs: [(c) => drop(c.s, 78, 44, 3.2, c.line)],
  },
  // 11: an amber yeti egg with three wild eyes and a toothy grin, arms flung up.
  {
    colour: '#ffb42e',
    shape: egg,
    body: [50, 56, 27, 34],
    behind: [
      arms(
        [
          [20, 40, -35],
          [80, 40, 35],
        ],
        6.5,
        12,
      ),
      feet([39, 61], 88, 9, 5.5),
    ],
    front: [tuft(50, 24, 1)],
    eyes: [
      [39, 50, 8, 'manic'],
      [61, 50, 8, 'manic'],
      [50, 36, 6.5, 'manic'],
    ],
    mouth: [50, 68, 17, 'laugh'],
  },
  // 12: a cyan bat, scowling through its fangs, a blaster of green shots under one wing.
  {
    colour: '#4fd8f0',
    shape: round,
    body: [44, 52, 25, 25],
    behind: [batWings, batEars],
    marks: [belly(44, 66, 14, 9)],
    eyes: pair(44, 48, 10, 7.5, 'angry'),
    mouth: [44, 63, 13, 'fangs'],
    signs: [blaster(64, 80, '#7fe05a', '#3fb8d8')],
  },
  // 13: a pale ice cube, drowsy and shivering, icicles under it.
  {
    colour: '#bfeaff',
    shape: cube,
    body: [50, 52, 29, 27],
    behind: [
      arms(
        [
          [17, 58, 25],
          [83, 58, -25],
        ],
        6,
        9,
      ),
      feet([37, 63], 90, 9, 5.5),
    ],
    marks: [frost],
    front: [icicles],
    eyes: pair(50, 47, 12, 8.5, 'sleepy'),
    mouth: [50, 64, 14, 'wobbly'],
    signs: [
      (c) => {
        for (const side of [-1, 1]) {
          c.s.add(
            el('path', {
              d: d('M', 50 + side * 44, 36, 'l', side * 3, 4, 'l', -side * 3, 4, 'l', side * 3, 4),
              fill: 'none',
              ...outline(c.line * 0.6),
            }),
          );
        }
      },
    ],
  },
  // 14: a magenta jelly punk with a yellow mohawk, manic and cackling.
  {
    colour: '#f04ac8',
    shape: jelly,
    body: [50, 56, 32, 29],
    behind: [mohawk('#ffd23f')],
    eyes: pair(50, 50, 13, 9.5, 'manic'),
    mouth: [50, 67, 16, 'laugh'],
    blush: [50, 61, 5.5],
  },
];

function drawZarkle(asset: PictureAsset, z: Zarkle, scope: string): string {
  const { width: w, height: h } = asset;
  const size = Math.min(w, h);
  const k = size / 100;
  // The picture's outline weight, in box units.
  const line = 3.6 / k;
  const inner = new Svg(100, 100, `${scope}z`);
  const c: Ctx = {
    s: inner,
    colour: z.colour,
    line,
    dark: darken(z.colour, 0.3),
    light: lighten(z.colour, 0.4),
  };
  for (const part of z.behind ?? []) part(c);
  const [cx, cy, rx, ry] = z.body;
  const path = z.shape(cx, cy, rx, ry);
  const clip = celBody(inner, path, cx, cy, rx, ry, z.colour);
  if (z.marks) {
    const marks = new Svg(100, 100, `${scope}m`);
    for (const part of z.marks) part({ ...c, s: marks });
    inner.add(el('g', { 'clip-path': clip }, nest(marks.toString(), 0, 0, 100, 100)));
  }
  inner.add(el('path', { d: path, fill: 'none', ...outline(line) }));
  gloss(inner, cx - rx * 0.48, cy - ry * 0.6, rx * 0.24, ry * 0.13, -35, 0.8);
  for (const part of z.front ?? []) part(c);
  const lid = mix(z.colour, lighten(z.colour, 0.3), 0.3);
  z.eyes.forEach(([x, y, r, style]) => eye(inner, x, y, r, style, x < cx ? -1 : 1, lid, line));
  if (z.blush) {
    const [bx, by, br] = z.blush;
    const gap = z.eyes.length === 1 ? rx * 0.55 : Math.abs((z.eyes[0]?.[0] ?? bx) - bx) + br * 0.4;
    blush(inner, bx - gap, by, br);
    blush(inner, bx + gap, by, br);
  }
  const [mx, my, mw, style] = z.mouth;
  mouth(inner, mx, my, mw, style, line);
  for (const part of z.signs ?? []) part(c);
  const s = new Svg(w, h, scope);
  s.add(nest(inner.toString(), (w - size) / 2, (h - size) / 2, size, size));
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
