/** Layered land: ridge lines, knolls, and a band of ground filled below a line with a lit crest. */
import { el, smoothOpen, type Svg } from '../kit';
import { H, W, type Pt, type Random } from './layout';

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
