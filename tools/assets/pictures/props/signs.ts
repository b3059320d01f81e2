/** The sign: a wooden board on a post, with a painted arrow pointing on. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { HALF_LINE, Svg, d, darken, el, lighten, outline } from '../../kit';

/**
 * Draws the post first and the board over it, then seams, bolts, arrow and the board's outline.
 * The board is always 100 high and as wide as the box allows, while the post stretches down to the
 * bottom margin. The arrow's x positions are fixed, so it doesn't follow a change of width.
 */
export function sign(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const line = HALF_LINE;
  const m = line / 2 + 1;
  const wood = '#c98a4b';
  // The post starts at y 90, above the board's lower edge at m + 100, so its top end is hidden
  // behind the board.
  s.add(
    el('rect', {
      x: w / 2 - 13,
      y: 90,
      width: 26,
      height: h - 90 - m,
      rx: 4,
      fill: s.linear(
        [
          [0, lighten(wood, 0.1)],
          [1, darken(wood, 0.35)],
        ],
        w / 2 - 13,
        0,
        w / 2 + 13,
        0,
      ),
      ...outline(line),
    }),
  );
  const bx = m;
  const by = m;
  const bw = w - m * 2;
  const bh = 100;
  s.add(
    el('rect', {
      x: bx,
      y: by,
      width: bw,
      height: bh,
      rx: 12,
      fill: s.vertical(wood, by, by + bh, 0.25, 0.2),
    }),
  );
  // Seams at one third and two thirds of the height divide the board into three planks.
  for (const y of [by + bh / 3, by + (2 * bh) / 3])
    s.add(
      el('path', { d: d('M', bx + 6, y, 'H', bx + bw - 6), stroke: darken(wood, 0.35), 'stroke-width': 3 }),
    );
  for (const [x, y] of [
    [bx + 14, by + 14],
    [bx + bw - 14, by + 14],
    [bx + 14, by + bh - 14],
    [bx + bw - 14, by + bh - 14],
  ] as const) {
    s.add(el('circle', { cx: x, cy: y, r: 4, fill: '#6b7280', ...outline(2) }));
  }
  // A painted arrow pointing on.
  const ay = by + bh / 2;
  // Tail at x 32, head from 78 to the tip at 108. The shaft is 20 high and the head 48, both
  // centred on the board's middle, so the arrow covers parts of the two seams.
  s.add(
    el('path', {
      d: d`M 32 ${ay - 10} H 78 V ${ay - 24} L 108 ${ay} L 78 ${ay + 24} V ${ay + 10} H 32 Z`,
      fill: '#fff3d6',
      ...outline(5),
    }),
  );
  s.add(el('rect', { x: bx, y: by, width: bw, height: bh, rx: 12, fill: 'none', ...outline(line) }));
  return s.toString();
}
