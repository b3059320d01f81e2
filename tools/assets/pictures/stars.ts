/** Stars and sparkles, shared by the props and the interface pictures. */
import { Svg, d, el } from '../kit';

/** A star path of the given points, its first point at the rotation in degrees (-90: straight up). */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  rotation = -90,
): string {
  const out: (string | number)[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    out.push(i === 0 ? 'M' : 'L', cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return d(...out, 'Z');
}

/** A four-pointed white sparkle in a soft glow of its colour. */
export function sparkle(s: Svg, cx: number, cy: number, r: number, colour = '#fff6b0') {
  s.add(
    el('circle', {
      cx,
      cy,
      r: r * 1.1,
      fill: s.radial(
        [
          [0, '#ffffff', 0.95],
          [0.4, colour, 0.7],
          [1, colour, 0],
        ],
        cx,
        cy,
        r * 1.1,
      ),
    }),
  );
  s.add(el('path', { d: star(cx, cy, r, r * 0.3, 4, -90), fill: '#ffffff' }));
}
