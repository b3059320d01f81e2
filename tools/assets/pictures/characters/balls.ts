/** The player balls: warm fire, comet, ring of fire, blue flame; glossy spheres each in its own pattern. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { Svg, d, darken, el, gloss, nest, outline } from '../../kit';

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

export const BALLS: Record<string, BallLook> = {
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

export function drawBall(asset: PictureAsset, look: BallLook, scope: string): string {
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
