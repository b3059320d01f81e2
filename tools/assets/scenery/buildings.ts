/** The countryside's buildings: houses, a windmill and fences. */
import { d, darken, el, type Svg } from '../kit';
import { glow } from './sky';

/** A little house with a pitched roof, a door and a window; `lamp` lights the window. */
export function house(s: Svg, x: number, base: number, k: number, wall: string, roof: string, lamp?: string) {
  // `x` is the centre of the walls and `base` the ground line; y grows downward, so heights are
  // subtracted from `base`.
  const w = 26 * k;
  const h = 18 * k;
  s.add(el('rect', { x: x - w / 2, y: base - h, width: w, height: h, fill: wall }));
  s.add(el('rect', { x: x - w / 2, y: base - h, width: w * 0.28, height: h, fill: darken(wall, 0.12) }));
  // The eaves overhang the walls by 3 * k on each side and dip 1 unit below the wall top, so no
  // gap shows. The ridge sits left of centre, at x - 0.1 * w.
  s.add(
    el('path', {
      d: d`M ${x - w / 2 - 3 * k} ${base - h + 1} L ${x - w * 0.1} ${base - h - 13 * k}
        L ${x + w / 2 + 3 * k} ${base - h + 1} Z`,
      fill: roof,
    }),
  );
  s.add(
    el('rect', {
      x: x + w * 0.08,
      y: base - h * 0.62,
      width: 6 * k,
      height: 5 * k,
      fill: lamp ?? darken(wall, 0.3),
    }),
  );
  s.add(
    el('rect', {
      x: x - w * 0.28,
      y: base - h * 0.55,
      width: 5 * k,
      height: h * 0.55,
      fill: darken(wall, 0.35),
    }),
  );
  // The offsets 3 * k and 2.5 * k are half the window's 6 * k by 5 * k, which centres the glow on
  // the pane; change them together.
  if (lamp) glow(s, x + w * 0.08 + 3 * k, base - h * 0.62 + 2.5 * k, 14 * k, lamp, 0.4);
}

/** A windmill with four sails, standing on a baseline. */
export function windmill(s: Svg, x: number, base: number, k: number, wall: string, sail: string, angle = 20) {
  s.add(
    el('path', {
      d: d('M', x - 9 * k, base, 'L', x - 6 * k, base - 40 * k, 'H', x + 6 * k, 'L', x + 9 * k, base, 'Z'),
      fill: wall,
    }),
  );
  s.add(
    el('path', {
      d: d('M', x - 8 * k, base - 40 * k, 'L', x, base - 50 * k, 'L', x + 8 * k, base - 40 * k, 'Z'),
      fill: darken(wall, 0.25),
    }),
  );
  // The hub lies 2 * k above the tower's top, within the cap.
  const hub = base - 42 * k;
  // Each sail is drawn pointing up, then turned about the hub: the default angle gives 20, 110,
  // 200 and 290 degrees.
  for (let i = 0; i < 4; i++) {
    s.add(
      el('path', {
        d: d`M ${x - 1.5 * k} ${hub} L ${x - 1.5 * k} ${hub - 30 * k} L ${x + 6 * k} ${hub - 30 * k}
          L ${x + 6 * k} ${hub - 8 * k} L ${x + 1.5 * k} ${hub} Z`,
        fill: sail,
        transform: `rotate(${angle + i * 90} ${x} ${hub})`,
      }),
    );
  }
  // Added last to cover the sails' inner ends.
  s.add(el('circle', { cx: x, cy: hub, r: 3 * k, fill: darken(wall, 0.4) }));
}

/** A wooden fence along a baseline from x0 to x1. */
export function fence(s: Svg, x0: number, x1: number, base: number, k: number, wood: string) {
  const parts: string[] = [];
  // `k` must be above zero, or `x` never advances. From 0 to 100 with k = 1, posts stand at 0, 22,
  // 44, 66 and 88, so the last can fall short of `x1`.
  for (let x = x0; x <= x1; x += 22 * k)
    parts.push(
      d`M ${x - 2.5 * k} ${base} V ${base - 20 * k} L ${x} ${base - 23 * k}
        L ${x + 2.5 * k} ${base - 20 * k} V ${base} Z`,
    );
  // The rails reach 4 units past both ends whatever the scale, even where no post stands at `x1`.
  parts.push(d('M', x0 - 4, base - 16 * k, 'H', x1 + 4, 'V', base - 12.5 * k, 'H', x0 - 4, 'Z'));
  parts.push(d('M', x0 - 4, base - 8 * k, 'H', x1 + 4, 'V', base - 4.5 * k, 'H', x0 - 4, 'Z'));
  // Posts and rails are traced in the same direction, so their overlaps stay filled within the
  // single path.
  s.add(el('path', { d: parts.join(' '), fill: wood }));
}
