/** The balloons: a glossy oval balloon in its colour, with a knot and a wavy string. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { INK, Svg, d, darken, el, gloss, outline, smoothOpen } from '../../kit';

/**
 * Layers a balloon back to front on fixed coordinates: string, knot, body, then highlights. Later
 * shapes cover earlier ones, so the body has to follow the knot to hide its tip. The asset
 * supplies only the canvas size, and nothing scales with it; the oval itself spans x 4 to 46 and y
 * 3 to 49.
 */
export function balloon(asset: PictureAsset, colour: string): string {
  const s = new Svg(asset.width, asset.height);
  const cx = 25;
  const cy = 26;
  const rx = 21;
  const ry = 23;
  const bottom = cy + ry;
  s.add(
    el('path', {
      d: smoothOpen([
        [cx, bottom + 4],
        [cx + 3, 55],
        [cx - 3, 59.5],
        [cx + 2, 63.5],
      ]),
      fill: 'none',
      stroke: INK,
      'stroke-width': 1.8,
      'stroke-linecap': 'round',
    }),
  );
  // The tip sits at y 48, one unit above the body's bottom at 49, so no gap opens where they meet.
  s.add(
    el('path', {
      d: d('M', cx - 4, bottom + 5, 'L', cx, bottom - 1, 'L', cx + 4, bottom + 5, 'Z'),
      fill: darken(colour, 0.15),
      ...outline(2.5),
    }),
  );
  const body = d`M ${cx} ${bottom}
    C ${cx - rx * 0.55} ${bottom} ${cx - rx} ${cy + ry * 0.45} ${cx - rx} ${cy - ry * 0.1}
    C ${cx - rx} ${cy - ry * 0.75} ${cx - rx * 0.55} ${cy - ry} ${cx} ${cy - ry}
    C ${cx + rx * 0.55} ${cy - ry} ${cx + rx} ${cy - ry * 0.75} ${cx + rx} ${cy - ry * 0.1}
    C ${cx + rx} ${cy + ry * 0.45} ${cx + rx * 0.55} ${bottom} ${cx} ${bottom} Z`;
  s.add(el('path', { d: body, fill: s.shade(colour, cx, cy, rx * 1.05), ...outline(3.5) }));
  gloss(s, cx - 8, cy - 11, 6.5, 4, -40, 0.95);
  s.add(el('circle', { cx: cx - 12, cy: cy - 2, r: 1.8, fill: '#ffffff', opacity: 0.8 }));
  return s.toString();
}
