/** The coin: a spritesheet of three frames of a spinning gold coin. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { Svg, d, darken, el, gloss, lighten, outline } from '../../kit';
import { star } from '../stars';

/**
 * Lays three spin frames side by side in one picture, each centred in a cell 100 units wide, at x
 * 50, 150 and 250. The height stays the same while the half-width shrinks from 31 to 20 to 5, and
 * that alone suggests the turn. The first two frames share the face drawing, and the last is a
 * ridged bar.
 */
export function coinSheet(asset: PictureAsset): string {
  const s = new Svg(asset.width, asset.height);
  const gold = '#ffc83d';
  const cy = 36;
  const ry = 31;
  // Three frames of a spin: front, three-quarter, edge-on.
  const widths = [31, 20, 5];
  widths.forEach((rx, i) => {
    const cx = 50 + i * 100;
    if (i < 2) {
      // The coin's edge, showing as a thickness on the right when turned.
      if (i === 1) s.add(el('ellipse', { cx: cx + 5, cy, rx, ry, fill: darken(gold, 0.35), ...outline(3) }));
      s.add(el('ellipse', { cx, cy, rx, ry, fill: s.shade(gold, cx, cy, ry), ...outline(3) }));
      s.add(
        el('ellipse', {
          cx,
          cy,
          rx: rx * 0.76,
          ry: ry * 0.76,
          fill: 'none',
          stroke: darken(gold, 0.3),
          'stroke-width': 2.5,
        }),
      );
      // The star is built around the origin and then squeezed sideways by the coin's own ratio:
      // 31/31 leaves it whole, 20/31 narrows it to about 0.65. Scaling comes before the move, so
      // its centre stays on the coin's.
      s.add(
        el('path', {
          d: star(0, 0, 14, 6),
          fill: lighten(gold, 0.35),
          stroke: darken(gold, 0.35),
          'stroke-width': 2,
          'stroke-linejoin': 'round',
          transform: `translate(${cx} ${cy}) scale(${rx / 31} 1)`,
        }),
      );
      gloss(s, cx - rx * 0.4, cy - ry * 0.5, rx * 0.25, ry * 0.14, -40, 0.9);
    } else {
      // The corner radius equals the half-width of 5, so the 10 by 62 bar ends in round caps.
      s.add(
        el('rect', {
          x: cx - rx,
          y: cy - ry,
          width: rx * 2,
          height: ry * 2,
          rx: rx,
          fill: s.linear(
            [
              [0, lighten(gold, 0.3)],
              [1, darken(gold, 0.3)],
            ],
            cx - rx,
            0,
            cx + rx,
            0,
          ),
          ...outline(3),
        }),
      );
      // Seven ridges 8 apart, from y 12 to 60, all clear of the round caps, which take up y 5 to
      // 10 and 62 to 67.
      for (let k = -3; k <= 3; k++)
        s.add(
          el('path', {
            d: d('M', cx - rx + 1.5, cy + k * 8, 'H', cx + rx - 1.5),
            stroke: darken(gold, 0.35),
            'stroke-width': 1.5,
          }),
        );
    }
  });
  return s.toString();
}
