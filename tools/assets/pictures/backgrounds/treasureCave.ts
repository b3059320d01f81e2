/** The first coin level: a treasure cave with heaps of gold, open chests and glowing crystals. */
import { Svg, d, darken, el, lighten, mix, smoothOpen } from '../../kit';
import { H, W, type Random } from '../../scenery/layout';
import { glint, glow } from '../../scenery/sky';
import { land, ridgePoints } from '../../scenery/land';
import { lightRays } from '../../scenery/weather';
import { underWords, wordsShade } from './nearGround';

/** A heap of gold coins: rows of overlapping outlined coins stacked into a mound. */
function coinHeap(s: Svg, random: Random, cx: number, base: number, width: number, height: number) {
  // Rows are laid from the floor up, each over the one before. With width 300 the half-width
  // shrinks from 150 in row 0 to about 33 in row 5, so the mound ends in a blunt top, not a point.
  for (let row = 0; row < 6; row++) {
    const y = base - row * (height / 6);
    const half = (width / 2) * (1 - row / 6.4);
    // Coins are 18 wide and the step is 13 to 19, so neighbours overlap or all but touch.
    for (let x = cx - half; x <= cx + half; x += 13 + random() * 6) {
      s.add(
        el('ellipse', {
          cx: x,
          cy: y + random() * 4,
          rx: 9,
          ry: 4,
          fill: random() < 0.3 ? '#ffe066' : '#ffc83d',
          stroke: '#8a5a1a',
          'stroke-width': 1.5,
        }),
      );
    }
  }
  glint(s, cx - width * 0.2, base - height * 0.7, 6);
  glint(s, cx + width * 0.15, base - height * 0.4, 4.5);
}

/** A treasure chest brimming with gold, lid open. */
function chest(s: Svg, x: number, base: number, k: number) {
  // `x` is the chest's centre and `base` its bottom edge. Sizes and stroke widths scale with k: at
  // 0.9 the box is 63 wide and 36 high.
  const w = 70 * k;
  const h = 40 * k;
  const line = { stroke: '#3a1f12', 'stroke-width': 2.5 * k, 'stroke-linejoin': 'round' as const };
  s.add(
    el('path', {
      d: d`M ${x - w / 2} ${base - h} L ${x - w / 2 + 6 * k} ${base - h - 30 * k} H ${x + w / 2 - 6 * k}
        L ${x + w / 2} ${base - h} Z`,
      fill: '#7a4424',
      ...line,
    }),
  );
  // The gold goes between lid and box: it covers the lid's lower edge, and the box drawn next
  // hides its lower half, leaving only a bulge above the rim.
  s.add(
    el('ellipse', {
      cx: x,
      cy: base - h,
      rx: w / 2 - 2 * k,
      ry: 9 * k,
      fill: '#ffd23f',
      stroke: '#8a5a1a',
      'stroke-width': 1.5 * k,
    }),
  );
  s.add(
    el('rect', {
      x: x - w / 2,
      y: base - h,
      width: w,
      height: h,
      rx: 4 * k,
      fill: s.linear(
        [
          [0, '#a8643a'],
          [1, '#6a3a20'],
        ],
        0,
        base - h,
        0,
        base,
      ),
      ...line,
    }),
  );
  for (const bx of [x - w * 0.32, x + w * 0.32])
    s.add(el('rect', { x: bx - 4 * k, y: base - h, width: 8 * k, height: h, fill: '#e8b04a', ...line }));
  s.add(
    el('rect', {
      x: x - 6 * k,
      y: base - h * 0.75,
      width: 12 * k,
      height: 14 * k,
      rx: 3 * k,
      fill: '#ffd23f',
      ...line,
    }),
  );
  glint(s, x - w * 0.2, base - h - 8 * k, 6 * k);
}

/** A crystal cluster glowing in its colour. */
function crystals(s: Svg, x: number, base: number, k: number, colour: string, angle: number) {
  // The glow goes straight onto the picture, outside the group turned below, so `angle` does not
  // move it.
  glow(s, x, base - 16 * k, 46 * k, colour, 0.35);
  // Each entry is a crystal's sideways offset, its height factor and its own tilt in degrees.
  const parts = [
    [-12, 0.7, -18],
    [0, 1, 0],
    [12, 0.65, 20],
  ] as const;
  const g: string[] = [];
  for (const [dx, h, a] of parts) {
    // Each crystal tilts about its own foot, then the group turns about (x, base), so the angles
    // add up: a tilt of 20 in a cluster turned by 60 stands at 80.
    const t = `rotate(${a} ${x + dx * k} ${base})`;
    g.push(
      el('path', {
        d: d`M ${x + dx * k - 6 * k} ${base} L ${x + dx * k - 6 * k} ${base - 26 * h * k}
          L ${x + dx * k} ${base - 36 * h * k} L ${x + dx * k + 6 * k} ${base - 26 * h * k}
          L ${x + dx * k + 6 * k} ${base} Z`,
        fill: colour,
        stroke: darken(colour, 0.45),
        'stroke-width': 1.6 * k,
        'stroke-linejoin': 'round',
        transform: t,
      }),
    );
    g.push(
      el('path', {
        d: d`M ${x + dx * k - 3 * k} ${base - 3 * k} L ${x + dx * k - 3 * k} ${base - 25 * h * k}
          L ${x + dx * k} ${base - 31 * h * k}`,
        fill: 'none',
        stroke: lighten(colour, 0.6),
        'stroke-width': 1.8 * k,
        transform: t,
      }),
    );
  }
  s.add(el('g', { transform: `rotate(${angle} ${x} ${base})` }, ...g));
}

/** bonusOne: a treasure cave, warm lamplight in a dark stone hall, gold on the floor to both sides. */
export function treasureCave(s: Svg, random: Random) {
  // The scene is painted back to front, so this full-size fill has to come first. All random
  // shapes share one stream, so adding or removing a draw changes those that follow.
  s.add(
    el('rect', {
      width: W,
      height: H,
      fill: s.radial(
        [
          [0, '#a8703a'],
          [0.4, '#653c28'],
          [0.75, '#36222a'],
          [1, '#1f1420'],
        ],
        W / 2,
        260,
        620,
      ),
    }),
  );
  // The far wall: rough rock faces in the dark, lit faintly by the gold from below.
  for (let i = 0; i < 8; i++) {
    const x = 40 + i * 135 + random() * 40;
    const y = 300 + random() * 70;
    const r = 80 + random() * 40;
    // Seven points run over the top of a rough arc from left to right. The angle goes from π to
    // 2π, where the sine is negative and y is therefore above the centre: k = 3 gives 1.5π, the
    // crown.
    const pts = Array.from({ length: 7 }, (_, k) => {
      const a = Math.PI + (k / 6) * Math.PI;
      const rr = r * (0.8 + random() * 0.3);
      return [x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.8] as const;
    });
    const rockFace = d(
      ...pts.flatMap(([px, py], k) => [k === 0 ? 'M' : 'L', px, py]),
      d`L ${x + r} 470 L ${x - r} 470 Z`,
    );
    s.add(el('path', { d: rockFace, fill: mix('#4a2e2e', '#5a3a30', random()), opacity: 0.6 }));
    // Only points 1 to 3 are stroked, from the left shoulder up to the crown, so the light catches
    // one side of the rock.
    s.add(
      el('path', {
        d: d(...pts.slice(1, 4).flatMap(([px, py], k) => [k === 0 ? 'M' : 'L', px, py])),
        fill: 'none',
        stroke: '#8a5a3a',
        'stroke-width': 2.5,
        'stroke-linejoin': 'round',
        opacity: 0.5,
      }),
    );
  }
  glow(s, W / 2, 330, 380, '#ffc24a', 0.42, 0.6);
  // Rays from a crack in the ceiling.
  lightRays(s, 560, -20, 5, 0.5, 520, '#ffe6a8', 0.07);
  // Ceiling and stalactites.
  const ceiling: [number, number][] = [];
  for (let x = -20; x <= W + 20; x += 36) ceiling.push([x, 26 + random() * 22]);
  // The wavy lower edge is closed above the canvas at y = -10, so no gap shows along the top.
  s.add(el('path', { d: `${smoothOpen(ceiling)} L ${W + 20} -10 L -20 -10 Z`, fill: '#22141c' }));
  for (let i = 0; i < 14; i++) {
    const x = 20 + random() * 990;
    const len = 26 + random() * 46;
    const w = 10 + random() * 8;
    s.add(
      el('path', {
        d: d`M ${x - w} 30 Q ${x - 2} ${30 + len * 0.7} ${x} ${30 + len}
          Q ${x + 2} ${30 + len * 0.7} ${x + w} 30 Z`,
        fill: '#2a1820',
      }),
    );
    // The highlight follows the left flank and stops at 85% of the length, short of the tip.
    s.add(
      el('path', {
        d: d('M', x - w * 0.5, 34, 'Q', x - 2, 30 + len * 0.6, x - 1, 30 + len * 0.85),
        fill: 'none',
        stroke: '#5a3a3a',
        'stroke-width': 2,
        'stroke-linecap': 'round',
      }),
    );
  }
  // Walls framing both sides, with crystals.
  for (const side of [-1, 1] as const) {
    // `x0` lies off the canvas and `x1` is the wall's inner edge. Multiplying offsets by `side`
    // mirrors one outline: subtracting moves into the cave, adding moves outwards. On the left,
    // `x1 + side * 6` is 58 and `x1 - side * 22` is 86.
    const x0 = side === -1 ? -20 : W + 20;
    const x1 = side === -1 ? 64 : W - 64;
    const wall = d`M ${x0} 0 L ${x1 + side * 6} 50 Q ${x1 - side * 22} 200 ${x1 + side * 4} 330
      Q ${x1 - side * 10} 420 ${x1 - side * 40} 512 L ${x0} 512 Z`;
    s.add(el('path', { d: wall, fill: '#24161e' }));
    // Repeats the inner edge of `wall` without its outer sides, so only the face towards the cave
    // gets a line. Change both paths together.
    s.add(
      el('path', {
        d: d`M ${x1 + side * 6} 50 Q ${x1 - side * 22} 200 ${x1 + side * 4} 330
          Q ${x1 - side * 10} 420 ${x1 - side * 40} 512`,
        fill: 'none',
        stroke: '#5a3a34',
        'stroke-width': 3,
      }),
    );
    // Veins of gold running through the wall.
    for (const [y, len] of [
      [120, 40],
      [260, 34],
      [400, 46],
    ] as const) {
      // The two relative curves drop 18 and then len - 18, so a vein is `len` tall: the first runs
      // from y = 120 to 160.
      const vein = d('M', x1 - side * 30, y, 'q', side * 10, 8, side * 4, 18, 't', side * 12, len - 18);
      s.add(
        el('path', {
          d: vein,
          fill: 'none',
          stroke: '#ffc83d',
          'stroke-width': 3,
          'stroke-linecap': 'round',
          opacity: 0.8,
        }),
      );
      glint(s, x1 - side * 26 + side * 6, y + 16, 4, '#fff2c0', 0.9);
    }
    // The two colours swap between upper and lower clusters and again between the sides, so facing
    // clusters differ.
    crystals(s, x1 - side * 8, 190, 1, side === -1 ? '#7fe3ff' : '#d0a0ff', side * 60);
    crystals(s, x1 - side * 6, 330, 0.8, side === -1 ? '#d0a0ff' : '#7fe3ff', side * 55);
  }
  // Hanging lanterns at the upper corners.
  for (const x of [150, 874]) {
    s.add(el('path', { d: d('M', x, 30, 'V', 66), stroke: '#1a1014', 'stroke-width': 2.5 }));
    // The glow is laid before the lantern's body, which keeps the body's outline crisp.
    glow(s, x, 80, 60, '#ffc86a', 0.45);
    s.add(
      el('rect', {
        x: x - 9,
        y: 66,
        width: 18,
        height: 26,
        rx: 5,
        fill: '#ffd98a',
        stroke: '#3a1f12',
        'stroke-width': 2.5,
      }),
    );
    s.add(el('rect', { x: x - 11, y: 63, width: 22, height: 5, rx: 2, fill: '#6a3a20' }));
  }
  for (let i = 0; i < 14; i++)
    glint(s, 140 + random() * 740, 60 + random() * 140, 2 + random() * 3, '#fff2c0', 0.6 + random() * 0.4);
  // The floor: dark stone in the middle, gold heaped to both sides.
  const floor = underWords(ridgePoints(random, 458, 8, 2, 40));
  // Painted after the rock faces and walls so that it covers their feet. `underWords` has already
  // raised the ridge beneath the panel's words.
  land(s, floor, { top: '#4a2e2a', bottom: '#1a1014', crest: '#7a4e3a', crestWidth: 3, y0: 450 });
  glow(s, 215, 480, 190, '#ffc83d', 0.4, 0.4);
  glow(s, 830, 480, 190, '#ffc83d', 0.4, 0.4);
  // The heaps sit over the glows centred at the same x. The first spans about x = 65 to 365, so
  // the chest at 300 stands in front of its inner side and must be drawn later.
  coinHeap(s, random, 215, 490, 300, 66);
  coinHeap(s, random, 830, 492, 290, 70);
  chest(s, 300, 500, 0.9);
  chest(s, 730, 502, 0.8);
  // Comes last so that it also darkens any coins lying behind the words.
  wordsShade(s, '#000000', 0.3);
}
