/** Menu and interface pictures: buttons, titles, the lock, the heart, hands and congratulations. */
import type { PictureAsset } from '../../../src/shell/catalogue';
import { seeded } from '../random';
import {
  INK,
  LINE,
  Svg,
  buttonFrame,
  d,
  darken,
  el,
  gloss,
  label,
  lighten,
  outline,
  roundButton,
} from '../kit';
import { sparkle, star } from './stars';

/** Button colours shared by the menus. */
export const UI = {
  play: '#4cc35a',
  levels: '#3f8fe0',
  shop: '#ff9a2e',
  easy: '#4cc35a',
  medium: '#ffb02e',
  hard: '#ef4b4b',
  veryHard: '#9b5de5',
  next: '#4cc35a',
  reload: '#ff9a2e',
  home: '#3f8fe0',
  gold: '#ffc83d',
} as const;

/** A shaded gold star with an outline. */
function goldStar(s: Svg, cx: number, cy: number, r: number, line = LINE) {
  // The inner radius is 0.48 of the outer, so the arms stay fat; star() fills in five points with
  // the first one straight up. A radius of 40 gives notches at 19.2.
  s.add(el('path', { d: star(cx, cy, r, r * 0.48), fill: s.shade(UI.gold, cx, cy, r), ...outline(line) }));
  gloss(s, cx - r * 0.25, cy - r * 0.3, r * 0.2, r * 0.12, -35, 0.8);
}

/** A white cartoon glove pointing up, in a 40 x 58 local box with the fingertip at (14, 0). */
function hand(s: Svg, transform: string, line = 3) {
  // The parts are collected in paint order, back to front, and go into one group at the end, so a
  // single transform moves the whole glove and each later part covers the edges of the earlier
  // ones.
  const g: string[] = [];
  const glove = '#ffffff';
  const shadeFill = s.linear(
    [
      [0, '#ffffff'],
      [1, '#d9dcef'],
    ],
    0,
    0,
    40,
    58,
  );
  // The line width is in local units and is scaled with the group, so callers divide the width
  // they want by their scale.
  const o = outline(line);
  // The thumb comes first so that the palm hides its inner end.
  g.push(
    el('ellipse', { cx: 6, cy: 37, rx: 6, ry: 9, transform: 'rotate(-30 6 37)', fill: shadeFill, ...o }),
  );
  g.push(el('rect', { x: 4, y: 22, width: 34, height: 28, rx: 11, fill: shadeFill, ...o }));
  // Two folded fingers, 10 wide and starting 9 apart, so they overlap by 1 and leave no gap. They
  // reach down to y 35, well into the palm that starts at 22.
  for (const x of [20, 29]) g.push(el('rect', { x, y: 20, width: 10, height: 15, rx: 5, fill: glove, ...o }));
  // The pointing finger spans x 8 to 20 and starts at y 0, which puts the fingertip at (14, 0).
  // Callers work out their transforms from that point, so moving this rectangle shifts where the
  // hand points.
  g.push(el('rect', { x: 8, y: 0, width: 12, height: 34, rx: 6, fill: glove, ...o }));
  g.push(
    el('path', {
      d: d('M', 11, 6, 'V', 14),
      stroke: '#ffffff',
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
  );
  // The cuff is last because it starts at y 47 and must cover the palm's lower edge at y 50.
  g.push(el('rect', { x: 7, y: 47, width: 28, height: 10, rx: 4, fill: '#ffd23f', ...o }));
  s.add(el('g', { transform }, ...g));
}

/**
 * Draws the frame first and then places everything relative to the face it returns, not to the
 * asset's box. The icon is a callback that gets the picture and a centre point, so a new button
 * needs only a new icon function.
 */
function textButton(
  asset: PictureAsset,
  text: string,
  colour: string,
  icon?: (s: Svg, cx: number, cy: number) => void,
): string {
  const s = new Svg(asset.width, asset.height);
  const face = buttonFrame(s, 0, 0, asset.width, asset.height, { colour, radius: 26 });
  const cy = face.y + face.h / 2;
  const size = 40;
  // With an icon centred 38 px in from the face's left edge, the word moves 20 px right of the
  // middle to make room. In both branches its y lies 0.36 of the size below the middle (14.4 px at
  // size 40), about half a capital's height, so the word looks centred.
  if (icon) {
    icon(s, face.x + 38, cy);
    label(s, text, face.x + face.w / 2 + 20, cy + size * 0.36, size);
  } else {
    label(s, text, face.x + face.w / 2, cy + size * 0.36, size);
  }
  return s.toString();
}

/**
 * The triangle reaches 14 px to the right of the centre but only 9 to the left. Its centre of mass
 * then falls about 1 px from cx, which looks more centred than equal margins would.
 */
const playIcon = (s: Svg, cx: number, cy: number) =>
  s.add(
    el('path', {
      d: d('M', cx - 9, cy - 14, 'L', cx + 14, cy, 'L', cx - 9, cy + 14, 'Z'),
      fill: '#ffffff',
      ...outline(LINE),
    }),
  );

/**
 * Four 12 px squares in a grid. Their centres lie 7.5 px from the middle on each axis, so the
 * inner edges are at 1.5 and a 3 px gap remains between neighbours.
 */
const levelsIcon = (s: Svg, cx: number, cy: number) => {
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ] as const) {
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

/**
 * A coin built from back to front: the shaded disc, a darker ring inside its rim, then a pale star
 * of radius 6 that fits within the 9.5 ring.
 */
const shopIcon = (s: Svg, cx: number, cy: number) => {
  s.add(el('circle', { cx, cy, r: 15, fill: s.shade(UI.gold, cx, cy, 15), ...outline(3) }));
  s.add(el('circle', { cx, cy, r: 9.5, fill: 'none', stroke: darken(UI.gold, 0.3), 'stroke-width': 2 }));
  s.add(el('path', { d: star(cx, cy, 6, 2.6), fill: lighten(UI.gold, 0.4) }));
};

function tierButton(asset: PictureAsset, text: string, colour: string, stars: number): string {
  const s = new Svg(asset.width, asset.height);
  const face = buttonFrame(s, 0, 0, asset.width, asset.height, { colour, radius: 28 });
  const cx = face.x + face.w / 2;
  // Difficulty stars across the top, the word below; the lower middle stays plain for the lock, which the
  // tier selection lays 90 px below the button's top.
  const gap = 30;
  // The row is centred for any count: the offsets are (i - (stars - 1) / 2) * 30, so one star sits
  // at 0, two at -15 and 15, and four at -45, -15, 15 and 45. A radius of 13 takes less than the
  // 30 px step, so neighbours don't overlap.
  for (let i = 0; i < stars; i++) goldStar(s, cx + (i - (stars - 1) / 2) * gap, face.y + 27, 13, 3);
  // Only words longer than six characters shrink: MEDIUM, with exactly six, keeps 40, while VERY
  // HARD, with nine, gets 34.
  const size = text.length > 6 ? 34 : 40;
  label(s, text, cx, face.y + 78, size);
  return s.toString();
}

function title(asset: PictureAsset, text: string, size: number, colour: string): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  // The gradient follows the letters and not the whole box, so the colour change stays on the text
  // whatever the asset's height. At size 104 it runs from 57.2 px above the middle to 20.8 px
  // below it.
  const fill = s.linear(
    [
      [0, lighten(colour, 0.45)],
      [0.5, colour],
      [1, darken(colour, 0.2)],
    ],
    0,
    h / 2 - size * 0.55,
    0,
    h / 2 + size * 0.2,
  );
  // Outline, shadow and spacing are shares of the size, so both titles keep the same proportions:
  // size 104 gets a stroke of 9.36, size 80 one of 7.2.
  label(s, text, w / 2, h / 2 + size * 0.36, size, fill, {
    strokeWidth: size * 0.09,
    shadow: size * 0.07,
    spacing: size * 0.03,
  });
  // A glint along the top of the letters.
  return s.toString();
}

function locked(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const cx = w / 2;
  // The shackle is drawn twice along the same path, first wide in ink and then narrow in grey. The
  // difference, (10 - 4.5) / 2, leaves 2.75 px of ink on each side as its outline. Change both
  // paths together or the outline slips.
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
  // The body starts at y 23 and is painted after the shackle, whose legs end at y 26, so it hides
  // their open ends. The 3 px margins leave room for the outline inside the box.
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
  // The keyhole's slot has its tip at y 44, inside the round hole that ends at y 46, so the two
  // ink shapes merge. These heights are fixed while the body's lower edge follows h, so the asset
  // must be taller than 53 px to hold them.
  s.add(el('path', { d: d('M', cx, 44, 'L', cx - 4, 50, 'H', cx + 4, 'Z'), fill: INK }));
  s.add(el('circle', { cx, cy: 41, r: 5, fill: INK }));
  return s.toString();
}

/**
 * The path uses fixed coordinates, from 3 to 61 across and 3 to 53 down, mirrored about x 32. A
 * different asset size changes only the canvas, not the heart.
 */
function heart(asset: PictureAsset): string {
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
  // The same path again for the outline alone. The fill must be 'none', since an SVG path without
  // a fill is painted black and would cover the heart.
  s.add(el('path', { d: path, fill: 'none', ...outline(3.5) }));
  gloss(s, 10, 11, 4, 2.6, -40, 0.9);
  return s.toString();
}

/**
 * The frame follows the asset's size, but the bulb and the word stand at fixed positions, so a
 * resized asset needs them moved by hand.
 */
function hint(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  buttonFrame(s, 0, 0, w, h, { colour: '#ffe066', radius: 14, depth: 4, line: 3 });
  // A light bulb and the word.
  const bx = 17;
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
  // The bulb's socket starts at y 25, 1.5 px above the bottom of the glass at 26.5, and is painted
  // over it so that the two look joined.
  s.add(el('rect', { x: bx - 4.5, y: by + 7, width: 9, height: 7, rx: 2, fill: '#9aa3b0', ...outline(2.5) }));
  label(s, 'HINT', 57, 28, 20, '#ffffff', { strokeWidth: 2.6, shadow: 1.5 });
  return s.toString();
}

function homeButton(asset: PictureAsset): string {
  const s = new Svg(asset.width, asset.height);
  const { cx, cy, r } = roundButton(s, asset.width, asset.height, UI.home);
  // The house is designed for a button of radius 30, and k scales its coordinates to the real
  // radius: a radius of 45 gives 1.5. Outline widths are not scaled.
  const k = r / 30;
  // Two open strokes: the roof, whose eaves reach 16 units out, and the walls with the floor, only
  // 11 out. The walls have no top edge, so no line crosses the house under the roof.
  const house = d`M ${cx - 16 * k} ${cy - 1 * k} L ${cx} ${cy - 15 * k} L ${cx + 16 * k} ${cy - 1 * k}
    M ${cx - 11 * k} ${cy - 4 * k} V ${cy + 13 * k} H ${cx + 11 * k} V ${cy - 4 * k}`;
  // The white area needs a closed shape of its own, because the strokes above are open. It is
  // painted first and the outline last, which hides its edges.
  s.add(
    el('path', {
      d: d`M ${cx - 11 * k} ${cy - 4 * k} L ${cx} ${cy - 14 * k} L ${cx + 11 * k} ${cy - 4 * k}
        V ${cy + 13 * k} H ${cx - 11 * k} Z`,
      fill: '#ffffff',
    }),
  );
  // The door has the button's colour and so reads as an opening. It ends at 13 units, level with
  // the floor line.
  s.add(el('rect', { x: cx - 4 * k, y: cy + 3 * k, width: 8 * k, height: 10 * k, rx: 2, fill: UI.home }));
  s.add(el('path', { d: house, fill: 'none', ...outline(3) }));
  s.add(el('path', { d: house, fill: 'none', stroke: '#ffffff', 'stroke-width': 0 }));
  return s.toString();
}

function arrowButton(asset: PictureAsset, kind: 'next' | 'reload'): string {
  const s = new Svg(asset.width, asset.height);
  const colour = kind === 'next' ? UI.next : UI.reload;
  const { cx, cy: centre, r } = roundButton(s, asset.width, asset.height, colour);
  // The icon sits a little above the centre: the game writes its word just below the centre.
  const cy = centre - r * 0.22;
  const k = r / 30;
  if (kind === 'next') {
    // A block arrow, symmetrical about cy: the shaft is 10 units high, the head 26, and the tip
    // lies 15 units to the right of the centre.
    const path = d`M ${cx - 13 * k} ${cy - 5 * k} H ${cx + 1 * k} V ${cy - 13 * k} L ${cx + 15 * k} ${cy}
      L ${cx + 1 * k} ${cy + 13 * k} V ${cy + 5 * k} H ${cx - 13 * k} Z`;
    s.add(el('path', { d: path, fill: '#ffffff', ...outline(3) }));
  } else {
    // A circular arrow: three quarters of a ring, clockwise, ending in a head at the upper right.
    const rr = 11 * k;
    // SVG's y axis points down, so growing angles turn clockwise: 0 is right, 90 is down, and 320
    // lies at the upper right.
    const at = (deg: number, r = rr) =>
      [cx + Math.cos((deg * Math.PI) / 180) * r, cy + Math.sin((deg * Math.PI) / 180) * r] as const;
    const [sx, sy] = at(70);
    const [ex, ey] = at(320);
    // From 70 to 320 degrees the arc covers 250 degrees. That is more than half a circle, so the
    // large-arc flag must be 1, and the sweep flag 1 makes it run clockwise. With either flag at 0
    // a different arc would join the same two points.
    const arc = d('M', sx, sy, 'A', rr, rr, 0, 1, 1, ex, ey);
    const a = (320 * Math.PI) / 180;
    // The unit tangent at the arc's end, in the clockwise direction of travel; about (0.64, 0.77)
    // at 320 degrees, so the arrow points down and to the right.
    const [tx, ty] = [-Math.sin(a), Math.cos(a)];
    const [nx, ny] = [Math.cos(a), Math.sin(a)];
    // The tip lies 9 units ahead along the tangent. The two base corners lie 2 units behind the
    // arc's end and 8 to either side along the normal, so the head is 11 long and 16 wide.
    const head = d`M ${ex + tx * 9 * k} ${ey + ty * 9 * k}
      L ${ex - tx * 2 * k + nx * 8 * k} ${ey - ty * 2 * k + ny * 8 * k}
      L ${ex - tx * 2 * k - nx * 8 * k} ${ey - ty * 2 * k - ny * 8 * k} Z`;
    // The order of these four layers matters. The ink arc is 6 px wider than the white one at any
    // scale, which leaves 3 px of outline on each side. The white arc goes over the outlined head
    // so that no ink line separates shaft and head.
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
    // Filling the head once more covers the inner half of its outline and leaves the outer half
    // showing.
    s.add(el('path', { d: head, fill: '#ffffff' }));
  }
  return s.toString();
}

function swipe(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  // Motion streaks, the arrow to the right, then the hand on its way.
  for (const [y, x0, x1] of [
    [58, 16, 70],
    [80, 6, 66],
    [102, 20, 70],
  ] as const) {
    s.add(
      el('path', {
        d: d('M', x0, y, 'H', x1),
        stroke: '#ffffff',
        'stroke-width': 6,
        'stroke-linecap': 'round',
        opacity: 0.9,
      }),
    );
    // A thin, faint ink line on top of each white streak keeps it visible on a light background.
    s.add(
      el('path', {
        d: d('M', x0, y, 'H', x1),
        fill: 'none',
        stroke: INK,
        'stroke-width': 2,
        'stroke-linecap': 'round',
        opacity: 0.35,
      }),
    );
  }
  const arrow = d`M 150 66 H 238 V 42 L 292 80 L 238 118 V 94 H 150 Q 142 80 150 66 Z`;
  // The fill is faint at the tail near the hand and reaches full strength at x 216, halfway from
  // 140 to 292, so the arrow seems to emerge from the movement.
  s.add(
    el('path', {
      d: arrow,
      fill: s.linear(
        [
          [0, '#ffd23f', 0.35],
          [0.5, '#ffd23f'],
          [1, '#ff9a2e'],
        ],
        140,
        0,
        292,
        0,
      ),
      ...outline(LINE),
    }),
  );
  gloss(s, 250, 62, 12, 5, 30, 0.6);
  // SVG applies the transforms from right to left: scale, rotate, then move. The fingertip (14, 0)
  // lands at about (111, 21). The line width is divided by the scale, so it comes out at 3 * 1.2 =
  // 3.6 px.
  hand(s, 'translate(82 12) rotate(18) scale(2.15)', (3 / 2.15) * 1.2);
  return s.toString();
}

function click(asset: PictureAsset): string {
  const s = new Svg(asset.width, asset.height);
  for (const [r, o] of [
    [8, 0.95],
    [13, 0.6],
  ] as const) {
    // A half circle from left to right over the top, centred on (23, 17). The radii 8 and 13 give
    // two ripples, the outer one fainter.
    const arc = d('M', 23 - r, 17, 'A', r, r, 0, 0, 1, 23 + r, 17);
    s.add(
      el('path', {
        d: arc,
        fill: 'none',
        stroke: INK,
        'stroke-width': 4.5,
        'stroke-linecap': 'round',
        opacity: o,
      }),
    );
    s.add(
      el('path', {
        d: arc,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 2.2,
        'stroke-linecap': 'round',
        opacity: o,
      }),
    );
  }
  hand(s, 'translate(11 8) scale(0.86)', 3 / 0.86);
  return s.toString();
}

/**
 * The keys must equal the asset keys, because drawUiPicture looks the banner up by them. The star
 * count picks a layout in congratulations().
 */
const CONGRATULATIONS: Record<string, { headline: string; tier: string; colour: string; stars: number }> = {
  'congratulations-easy': { headline: 'Well done!', tier: 'EASY', colour: UI.easy, stars: 1 },
  'congratulations-medium': { headline: 'Great job!', tier: 'MEDIUM', colour: '#ff9a2e', stars: 2 },
  'congratulations-hard': { headline: 'Amazing!', tier: 'HARD', colour: UI.hard, stars: 3 },
  'congratulations-very-hard': { headline: 'Legendary!', tier: 'VERY HARD', colour: UI.veryHard, stars: 3 },
};

function congratulations(
  asset: PictureAsset,
  look: { headline: string; tier: string; colour: string; stars: number },
): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  // The seed comes from the look alone: EASY gives 4 * 101 + 1 = 405 and HARD 407, so tiers with
  // names of equal length still get different confetti.
  const random = seeded(look.tier.length * 101 + look.stars);
  const cx = w / 2;
  // Soft rays behind everything.
  const rays: string[] = [];
  // Each wedge is 11.25 degrees wide and the next starts 22.5 degrees on, so rays and gaps are
  // equally wide.
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + Math.PI / 16;
    rays.push(
      d`M ${cx} 110 L ${cx + Math.cos(a0) * 240} ${110 + Math.sin(a0) * 240}
        L ${cx + Math.cos(a1) * 240} ${110 + Math.sin(a1) * 240} Z`,
    );
  }
  // The rays fade out before the box's top edge (110 px above their centre).
  const glow = s.radial(
    [
      [0, '#fff6c2', 0.9],
      [0.55, '#ffe066', 0.35],
      [1, '#ffe066', 0],
    ],
    cx,
    110,
    104,
  );
  s.add(el('path', { d: rays.join(' '), fill: glow }));
  s.add(
    el('circle', {
      cx,
      cy: 110,
      r: 104,
      fill: s.radial(
        [
          [0, '#ffffff', 0.6],
          [1, '#ffffff', 0],
        ],
        cx,
        110,
        104,
      ),
    }),
  );
  // Confetti.
  const colours = ['#ff6fb1', '#4cc35a', '#3f8fe0', '#ffd23f', '#9b5de5', '#ff9a2e'];
  for (let i = 0; i < 26; i++) {
    const x = 12 + random() * (w - 24);
    const y = 10 + random() * (h - 30);
    // Pieces that would fall behind the stars, headline or ribbon are skipped, so fewer than 26
    // may appear. A skipped piece uses two random numbers and a drawn one three, so changing these
    // limits also moves the later pieces.
    if (Math.abs(x - cx) < 120 && y > 40 && y < 250) continue;
    s.add(
      el('rect', {
        x: x - 4,
        y: y - 2.5,
        width: 8,
        height: 5,
        rx: 1.5,
        fill: colours[i % colours.length] ?? '#fff',
        transform: `rotate(${Math.round(random() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})`,
        ...outline(1.5),
      }),
    );
  }
  // Stars: the middle one is the biggest.
  const places: [number, number, number][] =
    look.stars === 1
      ? [[cx, 58, 38]]
      : look.stars === 2
        ? [
            [cx - 40, 62, 32],
            [cx + 40, 62, 32],
          ]
        : [
            [cx - 78, 72, 28],
            [cx + 78, 72, 28],
            [cx, 52, 40],
          ];
  for (const [x, y, r] of places) goldStar(s, x, y, r);
  label(s, look.headline, cx, 160, 52, '#ffffff', { strokeWidth: 6, shadow: 4 });
  // Ribbon with the tier's name.
  const ry = 188;
  const rh = 54;
  const c = look.colour;
  // The ribbon's tails, mirrored by side, hang 12 px lower than the band. They start 120 px from
  // the centre and the band, painted afterwards, reaches 140, so it covers their inner ends.
  for (const side of [-1, 1]) {
    const x0 = cx + side * 120;
    const x1 = cx + side * 166;
    s.add(
      el('path', {
        d: d`M ${x0} ${ry + 12} H ${x1} L ${x1 - side * 14} ${ry + 12 + rh / 2} L ${x1} ${ry + 12 + rh}
          H ${x0} Z`,
        fill: darken(c, 0.25),
        ...outline(LINE),
      }),
    );
  }
  // Both long edges use a curve whose control point is 12 px higher, which lifts the middle by 6
  // px. The band therefore arches but stays 54 px high throughout.
  s.add(
    el('path', {
      d: d`M ${cx - 140} ${ry} Q ${cx} ${ry - 12} ${cx + 140} ${ry} V ${ry + rh}
        Q ${cx} ${ry + rh - 12} ${cx - 140} ${ry + rh} Z`,
      fill: s.vertical(c, ry - 8, ry + rh, 0.3, 0.2),
      ...outline(LINE),
    }),
  );
  label(s, look.tier, cx, ry + rh / 2 + 6, look.tier.length > 6 ? 28 : 32, '#ffffff', {
    strokeWidth: 4,
    shadow: 2,
  });
  sparkle(s, cx - 150, 40, 10);
  sparkle(s, cx + 148, 130, 8);
  return s.toString();
}

/**
 * Picks the drawing by the asset's key alone and returns the SVG text. An unknown key gives
 * undefined instead of an error, so the caller can tell that no picture is drawn here.
 */
export function drawUiPicture(asset: PictureAsset): string | undefined {
  switch (asset.key) {
    case 'play':
      return textButton(asset, 'PLAY', UI.play, playIcon);
    case 'levels':
      return textButton(asset, 'LEVELS', UI.levels, levelsIcon);
    case 'shop':
      return textButton(asset, 'SHOP', UI.shop, shopIcon);
    case 'easyLevels':
      return tierButton(asset, 'EASY', UI.easy, 1);
    case 'mediumLevels':
      return tierButton(asset, 'MEDIUM', UI.medium, 2);
    case 'hardLevels':
      return tierButton(asset, 'HARD', UI.hard, 3);
    case 'veryHardLevels':
      return tierButton(asset, 'VERY HARD', UI.veryHard, 4);
    case 'gameOver':
      return title(asset, 'GAME OVER', 104, '#ff5a4a');
    case 'practice-title':
      return title(asset, 'PRACTICE', 80, '#3fb8ff');
    case 'locked':
      return locked(asset);
    case 'life':
      return heart(asset);
    case 'hint-1':
      return hint(asset);
    case 'home':
      return homeButton(asset);
    case 'next':
      return arrowButton(asset, 'next');
    case 'reload':
      return arrowButton(asset, 'reload');
    case 'swipe':
      return swipe(asset);
    case 'click':
      return click(asset);
    default: {
      const look = CONGRATULATIONS[asset.key];
      return look ? congratulations(asset, look) : undefined;
    }
  }
}
