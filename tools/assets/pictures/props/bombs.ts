/** The bomb: a dark ball with a skull, a brass cap and a lit fuse. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { celBody } from '../../faces';
import { INK, Svg, d, el, gloss, outline } from '../../kit';
import { star } from '../stars';

/**
 * The bomb: a dark ball with a cool rim of reflected light (so it shows on night skies), a white skull on
 * its face, a brass cap, a curling fuse and a bright spark at its end.
 */
export function bomb(asset: PictureAsset): string {
  const s = new Svg(asset.width, asset.height);
  const cx = 20;
  const cy = 26;
  const r = 15;
  const fuse = d('M', cx + 8, cy - 13, 'Q', cx + 11, cy - 24, cx + 17, cy - 19);
  s.add(el('path', { d: fuse, fill: 'none', stroke: INK, 'stroke-width': 5, 'stroke-linecap': 'round' }));
  s.add(
    el('path', {
      d: fuse,
      fill: 'none',
      stroke: '#e8c48a',
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
      'stroke-dasharray': '2.5 1.5',
    }),
  );
  const body = d('M', cx - r, cy, 'A', r, r, 0, 1, 1, cx + r, cy, 'A', r, r, 0, 1, 1, cx - r, cy, 'Z');
  const clip = celBody(s, body, cx, cy, r, r, '#3f4266', 0.3);
  // Reflected light along the lower right.
  s.add(
    el('path', {
      d: d('M', cx + r * 0.95, cy - r * 0.1, 'A', r * 0.95, r * 0.95, 0, 0, 1, cx - r * 0.2, cy + r * 0.95),
      fill: 'none',
      stroke: '#b4c4ff',
      'stroke-width': 3.2,
      'stroke-linecap': 'round',
      opacity: 0.9,
      'clip-path': clip,
    }),
  );
  // A small white skull.
  const sx = cx + 1;
  const sy = cy + 2;
  s.add(
    el('path', {
      d: d`M ${sx - 5.5} ${sy + 1} A 5.5 5.2 0 1 1 ${sx + 5.5} ${sy + 1} V ${sy + 3}
        Q ${sx + 5.5} ${sy + 4.5} ${sx + 3.5} ${sy + 4.5} V ${sy + 6.5} H ${sx - 3.5} V ${sy + 4.5}
        Q ${sx - 5.5} ${sy + 4.5} ${sx - 5.5} ${sy + 3} Z`,
      fill: '#f4f1ff',
    }),
  );
  s.add(el('circle', { cx: sx - 2.3, cy: sy + 0.5, r: 1.7, fill: '#3f4266' }));
  s.add(el('circle', { cx: sx + 2.3, cy: sy + 0.5, r: 1.7, fill: '#3f4266' }));
  s.add(
    el('path', {
      d: d('M', sx - 1.2, sy + 5, 'V', sy + 6.5, 'M', sx + 1.2, sy + 5, 'V', sy + 6.5),
      stroke: '#3f4266',
      'stroke-width': 0.9,
    }),
  );
  s.add(el('path', { d: body, fill: 'none', ...outline(3) }));
  s.add(
    el('rect', {
      x: cx + 3,
      y: cy - 17.5,
      width: 10,
      height: 7,
      rx: 2,
      transform: `rotate(40 ${cx + 8} ${cy - 14})`,
      fill: s.vertical('#e8b04a', cy - 17.5, cy - 10.5, 0.35, 0.25),
      ...outline(2.5),
    }),
  );
  gloss(s, cx - 6, cy - 7, 5, 3, -40, 0.95);
  // The spark at the end of the fuse.
  const px = cx + 17;
  const py = cy - 19;
  s.add(
    el('circle', {
      cx: px,
      cy: py,
      r: 6,
      fill: s.radial(
        [
          [0, '#ffffff'],
          [0.35, '#ffe45c'],
          [0.7, '#ff8a2e', 0.8],
          [1, '#ff5a1f', 0],
        ],
        px,
        py,
        6,
      ),
    }),
  );
  s.add(el('path', { d: star(px, py, 5.5, 1.6, 4, -90), fill: '#fff6b0' }));
  s.add(el('path', { d: star(px, py, 4, 1.2, 4, -45), fill: '#ffffff' }));
  return s.toString();
}
