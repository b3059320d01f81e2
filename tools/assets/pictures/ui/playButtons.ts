/**
 * The pictures shown in play: the life heart, the hint with its light bulb, and the home, next and
 * reload buttons.
 */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { INK, Svg, buttonFrame, d, el, gloss, label, outline, roundButton } from '../../kit';
import { UI } from './buttonColours';

/**
 * A single path string serves both the fill and the outline, so the two edges coincide. The
 * outline goes on after the fill, or the fill would cover its inner half.
 */
export function heart(asset: PictureAsset): string {
  const s = new Svg(asset.width, asset.height);
  const path = d`M 32 53 C 10 39 3 27 3 18 C 3 8 10 3 18 3 C 25 3 30 8 32 12 C 34 8 39 3 46 3
    C 54 3 61 8 61 18 C 61 27 54 39 32 53 Z`;
  // A flat lit face where the game writes the number, shading only towards the rim.
  s.add(
    el('path', {
      d: path,
      fill: s.radial(
        [
          [0, '#ff6b6b'],
          [0.62, '#f04848'],
          [1, '#b9263f'],
        ],
        30,
        22,
        36,
      ),
    }),
  );
  s.add(el('path', { d: path, fill: 'none', ...outline(3.5) }));
  gloss(s, 10, 11, 4, 2.6, -40, 0.9);
  return s.toString();
}

export function hint(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  buttonFrame(s, 0, 0, w, h, { colour: '#ffe066', radius: 14, depth: 4, line: 3 });
  // A light bulb and the word.
  const bx = 17;
  // The bulb's offsets all hang on `bx` and `by`, so moving the pair moves glass, highlight and
  // base together.
  const by = 18;
  s.add(
    el('circle', {
      cx: bx,
      cy: by,
      r: 8.5,
      fill: s.radial(
        [
          [0, '#ffffff'],
          [0.5, '#fff3a0'],
          [1, '#ffc83d'],
        ],
        bx - 2,
        by - 2,
        9,
      ),
      ...outline(2.5),
    }),
  );
  // The base starts at y 25 while the glass reaches 26.5, so they overlap without a gap. It is
  // added later and therefore covers the bottom of the glass.
  s.add(el('rect', { x: bx - 4.5, y: by + 7, width: 9, height: 7, rx: 2, fill: '#9aa3b0', ...outline(2.5) }));
  label(s, 'HINT', 57, 28, 20, '#ffffff', { strokeWidth: 2.6, shadow: 1.5 });
  return s.toString();
}

export function homeButton(asset: PictureAsset): string {
  const s = new Svg(asset.width, asset.height);
  const { cx, cy, r } = roundButton(s, asset.width, asset.height, UI.home);
  // Icon offsets are written for a button of radius 30 and scaled by `k`: radius 45 gives 1.5. The
  // outline width of 3 is not scaled.
  const k = r / 30;
  // Two open strokes, the roof line and the walls with the floor. The white body needs its own
  // closed path, whose peak lies 1 * k below this one so that it stays under the roof line.
  const house = d`M ${cx - 16 * k} ${cy - 1 * k} L ${cx} ${cy - 15 * k} L ${cx + 16 * k} ${cy - 1 * k}
    M ${cx - 11 * k} ${cy - 4 * k} V ${cy + 13 * k} H ${cx + 11 * k} V ${cy - 4 * k}`;
  s.add(
    el('path', {
      d: d`M ${cx - 11 * k} ${cy - 4 * k} L ${cx} ${cy - 14 * k} L ${cx + 11 * k} ${cy - 4 * k}
        V ${cy + 13 * k} H ${cx - 11 * k} Z`,
      fill: '#ffffff',
    }),
  );
  // The door uses the button's own colour, so it looks like an opening. It ends at 13 * k, level
  // with the floor.
  s.add(el('rect', { x: cx - 4 * k, y: cy + 3 * k, width: 8 * k, height: 10 * k, rx: 2, fill: UI.home }));
  s.add(el('path', { d: house, fill: 'none', ...outline(3) }));
  s.add(el('path', { d: house, fill: 'none', stroke: '#ffffff', 'stroke-width': 0 }));
  return s.toString();
}

export function arrowButton(asset: PictureAsset, kind: 'next' | 'reload'): string {
  const s = new Svg(asset.width, asset.height);
  const colour = kind === 'next' ? UI.next : UI.reload;
  const { cx, cy: centre, r } = roundButton(s, asset.width, asset.height, colour);
  // The icon sits a little above the centre: the game writes its word just below the centre.
  const cy = centre - r * 0.22;
  const k = r / 30;
  if (kind === 'next') {
    const path = d`M ${cx - 13 * k} ${cy - 5 * k} H ${cx + 1 * k} V ${cy - 13 * k} L ${cx + 15 * k} ${cy}
      L ${cx + 1 * k} ${cy + 13 * k} V ${cy + 5 * k} H ${cx - 13 * k} Z`;
    s.add(el('path', { d: path, fill: '#ffffff', ...outline(3) }));
  } else {
    // A circular arrow: three quarters of a ring, clockwise, ending in a head at the upper right.
    const rr = 11 * k;
    // SVG's y axis points down, so growing angles run clockwise on screen. The default radius is
    // the ring's `rr`, not the button's `r`.
    const at = (deg: number, r = rr) =>
      [cx + Math.cos((deg * Math.PI) / 180) * r, cy + Math.sin((deg * Math.PI) / 180) * r] as const;
    const [sx, sy] = at(70);
    const [ex, ey] = at(320);
    // From 70 to 320 degrees is a sweep of 250. That is over 180, so the large-arc flag must be 1,
    // and the second 1 makes it clockwise.
    const arc = d('M', sx, sy, 'A', rr, rr, 0, 1, 1, ex, ey);
    const a = (320 * Math.PI) / 180;
    // The tangent at the arc's end, pointing the way a clockwise stroke travels; `nx`, `ny` points
    // outwards from the ring. The head's tip lies 9 * k along the tangent, its two back corners 2
    // * k behind the end and 8 * k to either side.
    const [tx, ty] = [-Math.sin(a), Math.cos(a)];
    const [nx, ny] = [Math.cos(a), Math.sin(a)];
    const head = d`M ${ex + tx * 9 * k} ${ey + ty * 9 * k}
      L ${ex - tx * 2 * k + nx * 8 * k} ${ey - ty * 2 * k + ny * 8 * k}
      L ${ex - tx * 2 * k - nx * 8 * k} ${ey - ty * 2 * k - ny * 8 * k} Z`;
    // The order matters: the dark arc, 3 units wider on each side than the white one, goes first,
    // then the outlined head. The white arc then covers the head's outline where they meet,
    // joining both into one shape.
    s.add(
      el('path', { d: arc, fill: 'none', stroke: INK, 'stroke-width': 6 * k + 6, 'stroke-linecap': 'round' }),
    );
    s.add(el('path', { d: head, fill: '#ffffff', ...outline(3) }));
    s.add(
      el('path', {
        d: arc,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 6 * k,
        'stroke-linecap': 'round',
      }),
    );
    s.add(el('path', { d: head, fill: '#ffffff' }));
  }
  return s.toString();
}
