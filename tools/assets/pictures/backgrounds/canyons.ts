/** Medium levels: red canyon and desert at dusk, with mesas, an arch, a gorge, saguaros or an oasis. */
import { INK, Svg, d, darken, el, lighten, mix } from '../../kit';
import { W, clearOfWords, type Random } from '../../scenery/layout';
import { sky, stars, sun } from '../../scenery/sky';
import { streak } from '../../scenery/clouds';
import { land, lineAt, ridgePoints } from '../../scenery/land';
import { mesas } from '../../scenery/peaks';
import { palm, saguaro } from '../../scenery/plants';
import { dunes, lake } from '../../scenery/floors';
import { underWords, wordsShade } from './nearGround';

/**
 * What sets one canyon apart from another. The rest of the picture comes from fixed numbers and
 * the seeded random stream.
 */
interface CanyonLook {
  readonly sun: readonly [number, number];
  /** 0: warm sunset; 1: deep twilight with the first stars. */
  readonly dusk: number;
  /**
   * Each value but 'mesas' switches on one extra group of shapes in canyon(); 'mesas' has no
   * branch of its own and leaves the shared landscape bare.
   */
  readonly feature: 'mesas' | 'arch' | 'gorge' | 'saguaros' | 'oasis';
}

/**
 * Paints from back to front, since a later SVG element covers an earlier one; moving a block
 * changes what hides what. The order of the random() calls matters too: one more or one fewer
 * shifts every later shape. The feature branches take nothing from random, so changing the feature
 * alone leaves the ridges, spires and pebbles where they were.
 */
export function canyon(s: Svg, random: Random, look: CanyonLook) {
  const t = look.dusk;
  sky(s, [
    [0, mix('#4a3590', '#271f5c', t)],
    [0.32, mix('#a5508f', '#5a3a8a', t)],
    [0.58, mix('#f07a78', '#c0587a', t)],
    [0.76, mix('#ffab5c', '#f08a5a', t)],
    [0.9, mix('#ffd489', '#ffb36a', t)],
  ]);
  // The test is strict, so dusk 0.3 gets no stars, while 0.45 gives 27 and 0.7 gives 42.
  if (t > 0.3) stars(s, random, Math.round(60 * t), 190, '#fff4e0');
  const [sunX, sunY] = look.sun;
  sun(s, sunX, sunY, 48, '#ffe9a8', '#ffb870', 3);
  // Long thin clouds lit from below.
  for (let i = 0; i < 5; i++) {
    streak(
      s,
      random() * (W - 260) - 20,
      60 + random() * 130,
      140 + random() * 220,
      9 + random() * 5,
      mix('#c9789a', '#8a5a9a', t),
      '#ffc89a',
      0.75,
    );
  }
  // Distant shapes are mixed towards this colour so that they sink into the air.
  const haze = mix('#f8a27a', '#c07a9a', t);
  const far = mix('#c46a7e', haze, 0.35);
  mesas(s, random, 392, 120, far, mix(far, '#ffffff', 0.08), mix(far, '#5a2a5a', 0.22), [60, 200]);
  // The outline climbs the outer edge from x 530 to 750 and returns along the inner one, from 712
  // to 568. It is a single closed path, so the sky shows through the opening between two legs 38
  // wide.
  if (look.feature === 'arch') {
    const x = 640;
    const c = mix('#b85a62', haze, 0.3);
    s.add(
      el('path', {
        d: d`M ${x - 110} 420 V 340 Q ${x - 110} 286 ${x} 286 Q ${x + 110} 286 ${x + 110} 340 V 420
          H ${x + 72} V 352 Q ${x + 72} 318 ${x} 318 Q ${x - 72} 318 ${x - 72} 352 V 420 Z`,
        fill: c,
      }),
    );
    // Retraces only the outer curve as a light rim. Without fill 'none' SVG would fill the curve
    // black.
    s.add(
      el('path', {
        d: d('M', x - 110, 340, 'Q', x - 110, 286, x, 286, 'Q', x + 110, 286, x + 110, 340),
        fill: 'none',
        stroke: lighten(c, 0.2),
        'stroke-width': 3,
      }),
    );
  }
  if (look.feature === 'saguaros') {
    for (const [x, h, arms] of [
      [30, 120, 2],
      [210, 80, 1],
      [560, 70, 2],
      [700, 100, 1],
      [960, 130, 2],
    ] as const) {
      saguaro(s, x, 436, h, mix('#6a3a5a', haze, 0.3), mix('#8a5a6a', haze, 0.3), arms);
    }
  }
  const mid = mix('#c9583a', '#9a4a4a', t);
  // Red rock ridges in the middle distance, with a few spires standing up from them.
  const rockLine = ridgePoints(random, 430, 12, 3.5, 28);
  // Slots are 250 apart and the shift stays under 120, so neighbouring centres keep at least 130
  // between them and spires 32 wide can't touch.
  for (let i = 0; i < 4; i++) {
    const x = 80 + i * 250 + random() * 120;
    const h = 40 + random() * 40;
    // y grows downward, so subtracting h lifts the tip above the ridge at this x. With the ridge
    // at 430 and h 50 the tip is near 380 and the foot at 436, 6 below the line, where the land
    // drawn next covers it. Spires and land must therefore share the same rockLine.
    const top = lineAt(rockLine, x) - h;
    const spire = d`M ${x - 16} ${top + h + 6} Q ${x - 14} ${top + h * 0.4} ${x - 8} ${top + 6}
      Q ${x} ${top - 4} ${x + 8} ${top + 6} Q ${x + 13} ${top + h * 0.4} ${x + 16} ${top + h + 6} Z`;
    s.add(el('path', { d: spire, fill: mid }));
    s.add(
      el('path', {
        d: d('M', x + 4, top + 4, 'Q', x + 12, top + h * 0.4, x + 15, top + h + 6, 'H', x + 4, 'Z'),
        fill: darken(mid, 0.25),
      }),
    );
    // Bands at a quarter, half and three quarters of the height. Each is 30 wide, more than the
    // spire measures near its tip, so the clip trims it to the outline.
    for (let k = 1; k < 4; k++)
      s.add(
        el('rect', {
          x: x - 15,
          y: top + (h * k) / 4,
          width: 30,
          height: 2.5,
          fill: darken(mid, 0.12),
          'clip-path': s.clip(el('path', { d: spire })),
        }),
      );
  }
  land(s, rockLine, { top: mid, bottom: darken(mid, 0.2), crest: lighten(mid, 0.3), crestWidth: 3, y1: 460 });
  dunes(s, random, 446, 8, 2, mix('#ffc27a', '#e89a6a', t), mix('#e0904a', '#b8704a', t));
  if (look.feature === 'gorge') {
    // A river winding through the gorge floor, catching the sky.
    const river = d`M -10 452 C 200 440 300 470 520 456 S 800 440 ${W + 10} 450 V 470
      C 800 462 700 480 520 476 S 200 462 -10 474 Z`;
    s.add(
      el('path', {
        d: river,
        fill: s.linear(
          [
            [0, '#ffc98a'],
            [1, '#c8708a'],
          ],
          0,
          440,
          0,
          480,
        ),
      }),
    );
  }
  if (look.feature === 'oasis') {
    lake(s, 470, 446, 130, 12, '#4f9fc0', '#ffd0a0', '#fff0d0');
    for (const [x, h, lean] of [
      [370, 110, -14],
      [420, 84, 10],
      [560, 96, 16],
      [610, 70, -8],
    ] as const) {
      palm(s, x, 446, h, lean, mix('#3f2f4a', haze, 0.25));
    }
  }
  const nearLine = underWords(ridgePoints(random, 470, 6, 3, 32));
  const near = mix('#b8662e', '#8a4a34', t);
  land(s, nearLine, {
    top: near,
    bottom: darken(near, 0.5),
    crest: lighten(near, 0.3),
    crestWidth: 3.5,
    y0: 460,
  });
  wordsShade(s, INK, 0.25);
  // Pebbles, tufts and little cacti in the near ground.
  for (let i = 0; i < 7; i++) {
    const x = 40 + random() * 940;
    if (!clearOfWords(x, 30)) continue;
    const y = 498 + random() * 8;
    // One path holds the stem and two arms. For y 500 the stem rises to 476, the left arm leaves
    // at 489 and turns up to 481, and the right leaves at 485 and turns up to 478.
    s.add(
      el('path', {
        d: d`M ${x} ${y} V ${y - 24} M ${x} ${y - 11} H ${x - 7} V ${y - 19} M ${x} ${y - 15} H ${x + 7}
          V ${y - 22}`,
        fill: 'none',
        stroke: '#3f7a44',
        'stroke-width': 6,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    );
    s.add(
      el('path', {
        d: d('M', x - 1.5, y - 22, 'V', y - 4),
        fill: 'none',
        stroke: '#6aa85a',
        'stroke-width': 1.6,
        'stroke-linecap': 'round',
      }),
    );
  }
  for (let i = 0; i < 22; i++) {
    const x = random() * W;
    if (!clearOfWords(x, 6)) continue;
    s.add(
      el('ellipse', {
        cx: x,
        cy: 482 + random() * 26,
        rx: 3 + random() * 5,
        ry: 2.2,
        fill: darken(near, 0.3),
        opacity: 0.8,
      }),
    );
  }
}
