/** The sky and what shines in it: gradients, soft glows, the sun, the moon, stars and glints. */
import { d, el, lighten, mix, softSpot, type Stop, type Svg } from '../kit';
import { H, W, type Random } from './layout';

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
