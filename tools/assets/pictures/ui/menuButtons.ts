/**
 * The menu buttons: PLAY, LEVELS and SHOP with their icons, the tier buttons with their gold stars, and
 * the lock on what is not yet open (a tier of levels, a ball in the shop).
 */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { INK, LINE, Svg, buttonFrame, d, darken, el, gloss, label, lighten, outline } from '../../kit';
import { star } from '../stars';
import { UI } from './buttonColours';

/** A shaded gold star with an outline. */
export function goldStar(s: Svg, cx: number, cy: number, r: number, line = LINE) {
  // Notches at 0.48 of the radius make a plump star: 6.24 for the tier buttons' radius of 13. The
  // highlight is placed and sized as shares of r, so it stays on the upper left at any size.
  s.add(el('path', { d: star(cx, cy, r, r * 0.48), fill: s.shade(UI.gold, cx, cy, r), ...outline(line) }));
  gloss(s, cx - r * 0.25, cy - r * 0.3, r * 0.2, r * 0.12, -35, 0.8);
}

export function textButton(
  asset: PictureAsset,
  text: string,
  colour: string,
  icon?: (s: Svg, cx: number, cy: number) => void,
): string {
  const s = new Svg(asset.width, asset.height);
  // All positions below are measured from the returned face and not from the asset's box, so the
  // contents follow the frame if its shape changes.
  const face = buttonFrame(s, 0, 0, asset.width, asset.height, { colour, radius: 26 });
  const cy = face.y + face.h / 2;
  const size = 40;
  if (icon) {
    icon(s, face.x + 38, cy);
    label(s, text, face.x + face.w / 2 + 20, cy + size * 0.36, size);
  } else {
    label(s, text, face.x + face.w / 2, cy + size * 0.36, size);
  }
  return s.toString();
}

/**
 * Returns whatever add() gives, which textButton ignores. The tip is 14 px to the right and the
 * back edge 9 px to the left, to balance the triangle's weight around cx.
 */
export const playIcon = (s: Svg, cx: number, cy: number) =>
  s.add(
    el('path', {
      d: d('M', cx - 9, cy - 14, 'L', cx + 14, cy, 'L', cx - 9, cy + 14, 'Z'),
      fill: '#ffffff',
      ...outline(LINE),
    }),
  );

export const levelsIcon = (s: Svg, cx: number, cy: number) => {
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ] as const) {
    // dx and dy are only signs: for -1 the square starts at cx - 13.5, for 1 at cx + 1.5, so the
    // whole grid is 27 px wide.
    s.add(
      el('rect', {
        x: cx + dx * 7.5 - 6,
        y: cy + dy * 7.5 - 6,
        width: 12,
        height: 12,
        rx: 3,
        fill: '#ffffff',
        ...outline(3),
      }),
    );
  }
};

export const shopIcon = (s: Svg, cx: number, cy: number) => {
  s.add(el('circle', { cx, cy, r: 15, fill: s.shade(UI.gold, cx, cy, 15), ...outline(3) }));
  s.add(el('circle', { cx, cy, r: 9.5, fill: 'none', stroke: darken(UI.gold, 0.3), 'stroke-width': 2 }));
  // The star is painted last, and its radius of 6 keeps it clear of the ring at 9.5.
  s.add(el('path', { d: star(cx, cy, 6, 2.6), fill: lighten(UI.gold, 0.4) }));
};

export function tierButton(asset: PictureAsset, text: string, colour: string, stars: number): string {
  const s = new Svg(asset.width, asset.height);
  const face = buttonFrame(s, 0, 0, asset.width, asset.height, { colour, radius: 28 });
  const cx = face.x + face.w / 2;
  // Difficulty stars across the top, the word below; the lower middle stays plain for the lock, which the
  // tier selection lays 90 px below the button's top.
  const gap = 30;
  // Half the row's length is subtracted to centre it: three stars stand at -30, 0 and 30 from the
  // middle, and a count of 0 draws none.
  for (let i = 0; i < stars; i++) goldStar(s, cx + (i - (stars - 1) / 2) * gap, face.y + 27, 13, 3);
  const size = text.length > 6 ? 34 : 40;
  // The word's height is fixed at 78 px below the face's top, whatever its size, so words line up
  // across the tier buttons.
  label(s, text, cx, face.y + 78, size);
  return s.toString();
}

export function locked(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const cx = w / 2;
  // The arc's top is at y 7 and half the ink stroke adds 5 px, so the shackle stays 2 px inside
  // the box. The grey pass below must use the same path.
  s.add(
    el('path', {
      d: d('M', cx - 11, 26, 'V', 18, 'A', 11, 11, 0, 0, 1, cx + 11, 18, 'V', 26),
      fill: 'none',
      stroke: INK,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
  );
  s.add(
    el('path', {
      d: d('M', cx - 11, 26, 'V', 18, 'A', 11, 11, 0, 0, 1, cx + 11, 18, 'V', 26),
      fill: 'none',
      stroke: '#c7ccd6',
      'stroke-width': 4.5,
      'stroke-linecap': 'round',
    }),
  );
  // Painted after the shackle so that its legs seem to go into the body.
  s.add(
    el('rect', {
      x: 3,
      y: 23,
      width: w - 6,
      height: h - 26,
      rx: 8,
      fill: s.vertical(UI.gold, 23, h - 3, 0.3, 0.25),
      ...outline(3.5),
    }),
  );
  s.add(el('rect', { x: 8, y: 27, width: w - 16, height: 6, rx: 3, fill: '#ffffff', opacity: 0.45 }));
  // Slot and hole share the ink colour and overlap by 2 px, so they read as one keyhole.
  s.add(el('path', { d: d('M', cx, 44, 'L', cx - 4, 50, 'H', cx + 4, 'Z'), fill: INK }));
  s.add(el('circle', { cx, cy: 41, r: 5, fill: INK }));
  return s.toString();
}
