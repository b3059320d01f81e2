/** The zarkles' shots: an orange-red capsule (bullet2) and a glowing green ball (bullet3). */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { Svg, el, outline } from '../../kit';

/**
 * Draws one of two projectiles, chosen by the asset's key, and returns the SVG text. Only
 * 'bullet2' gets the capsule; whatever other key arrives falls through to the green ball. Both
 * shapes are sized from the asset's box with a 1.2 inset.
 */
export function bullet(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  if (asset.key === 'bullet2') {
    s.add(
      el('rect', {
        x: 1.2,
        y: 1.2,
        width: w - 2.4,
        height: h - 2.4,
        rx: (h - 2.4) / 2,
        fill: s.linear(
          [
            [0, '#ffdf6b'],
            [0.6, '#ff7a2e'],
            [1, '#e8382f'],
          ],
          0,
          0,
          w,
          0,
        ),
        ...outline(2),
      }),
    );
    s.add(el('rect', { x: w - 9, y: 3.2, width: 5, height: 3.6, rx: 1.8, fill: '#ffffff', opacity: 0.9 }));
  } else {
    // Half the width serves as both centre coordinates and sets the radius, so the ball is centred
    // only in a square box.
    const c = w / 2;
    // The gradient's centre is shifted 1.5 up and left, which puts the white core off-centre.
    s.add(
      el('circle', {
        cx: c,
        cy: c,
        r: c - 1.2,
        fill: s.radial(
          [
            [0, '#ffffff'],
            [0.35, '#c6ff7a'],
            [1, '#3fbf4a'],
          ],
          c - 1.5,
          c - 1.5,
          c,
        ),
        ...outline(2),
      }),
    );
    s.add(el('circle', { cx: c - 2, cy: c - 2, r: 1.6, fill: '#ffffff' }));
  }
  return s.toString();
}
