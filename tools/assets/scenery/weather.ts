/** Light and weather: rays of light, bands of mist and forks of lightning. */
import { d, el, type Svg } from '../kit';
import { W, type Random } from './layout';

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
