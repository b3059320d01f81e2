/** Very hard levels: a far volcano, its ash plume and lava under a glowing night sky, calm or stormy. */
import { Svg, d, el, mix, smoothClosed } from '../../kit';
import { W, type Random } from '../../scenery/layout';
import { glow, sky } from '../../scenery/sky';
import { cloud, clouds } from '../../scenery/clouds';
import { land, ridgePoints } from '../../scenery/land';
import { lightning } from '../../scenery/weather';
import { underWords } from './nearGround';

/**
 * The second number of volcano is half the base: the cone runs from x - width to x + width, so 200
 * gives a foot 400 wide.
 */
interface VolcanoLook {
  readonly volcano: readonly [x: number, width: number];
  /**
   * Besides the weather, this picks the palette, the strength of the crater's glow and how far the
   * plume leans.
   */
  readonly storm: boolean;
}

/**
 * Paints back to front, so each step may cover the ones before it. The storm and calm branches
 * take different numbers of draws from random, so the same seeded sequence gives different rock
 * ridges below.
 */
export function volcanic(s: Svg, random: Random, look: VolcanoLook) {
  const storm = look.storm;
  sky(
    s,
    storm
      ? [
          [0, '#191430'],
          [0.4, '#3a2c5c'],
          [0.7, '#6a3f6a'],
          [0.88, '#b4505a'],
          [1, '#d46a4a'],
        ]
      : [
          [0, '#24112a'],
          [0.4, '#5a1f3a'],
          [0.72, '#9a3436'],
          [0.88, '#d8582e'],
          [1, '#ff8a3a'],
        ],
  );
  const [vx, vw] = look.volcano;
  // Ash or storm clouds high up, lit from below by the fire.
  const high = storm
    ? { colour: '#463b6a', shade: '#352c55', lit: 'below' as const, light: '#8a6aa0' }
    : { colour: '#4f2c3e', shade: '#3e2232', lit: 'below' as const, light: '#c0503a' };
  clouds(s, random, 6, 18, 70, 1.15, high);
  if (storm) {
    lightning(s, random, 300, 86, 96);
    lightning(s, random, 990, 90, 80);
    // Slanting rain, faint.
    const rain: string[] = [];
    // The streaks are joined into one path, so its opacity applies once and crossings don't show
    // brighter.
    for (let i = 0; i < 70; i++) {
      const x = random() * (W + 100);
      const y = 90 + random() * 330;
      rain.push(d('M', x, y, 'l', -7, 22));
    }
    s.add(
      el('path', {
        d: rain.join(' '),
        stroke: '#b8b0e0',
        'stroke-width': 1.4,
        'stroke-linecap': 'round',
        opacity: 0.22,
      }),
    );
  } else {
    for (let i = 0; i < 34; i++) {
      const x = random() * W;
      const y = 120 + random() * 300;
      s.add(
        el('circle', { cx: x, cy: y, r: 1 + random() * 1.4, fill: '#ffb05a', opacity: 0.3 + random() * 0.4 }),
      );
    }
  }
  // The volcano far away on the horizon: a puffed plume, the glow of its crater and lava down its flanks.
  const top = 344;
  // y grows downward, so the mountain is 88 tall. The plume, cone and lava are all measured from
  // top, and the cone and lava also from base.
  const base = 432;
  const haze = storm ? '#8a4a6a' : '#c8503a';
  glow(s, vx, top, vw * 0.8, '#ff7a2e', storm ? 0.35 : 0.5, 0.7);
  // The plume: a column of ash widening as it rises, lit by the crater at its foot, spreading into a cloud.
  const drift = storm ? 10 : 40;
  // The points climb the left side and come down the right. Drift is added in full near the top,
  // in part halfway and not at all at the foot, so the column leans but stays on the crater. With
  // a calm drift of 40, the upper points span vx - 20 to vx + 100.
  const plume = smoothClosed([
    [vx - 16, top],
    [vx - 30, top - 60],
    [vx - 38 + drift * 0.3, top - 130],
    [vx - 60 + drift, top - 200],
    [vx + 60 + drift, top - 212],
    [vx + 40 + drift * 0.5, top - 120],
    [vx + 26, top - 50],
    [vx + 16, top],
  ]);
  // The first stop is fully transparent, so the column fades out at its upper end, where the puffs
  // added next take over.
  s.add(
    el('path', {
      d: plume,
      fill: s.linear(
        [
          [0, mix('#4a2a3a', haze, 0.2), 0],
          [0.3, mix('#4a2a3a', haze, 0.2), 0.85],
          [0.8, mix('#6a3a44', haze, 0.3), 0.9],
          [1, '#ff8a4a', 0.9],
        ],
        0,
        top - 212,
        0,
        top,
      ),
    }),
  );
  for (const [dx, dy, k] of [
    [-40, -214, 0.9],
    [20, -226, 1.05],
    [80, -206, 0.8],
  ] as const) {
    // Adding drift keeps the puffs over the leaning column.
    cloud(s, vx + drift + dx, top + dy, k, {
      colour: mix('#5a3446', haze, 0.2),
      shade: mix('#4a2a3a', haze, 0.15),
      lit: 'below',
      light: mix('#ff8a4a', haze, 0.4),
      opacity: 0.85,
    });
  }
  // The rim's control point sits at top - 4 and its ends at top + 4, so the curve peaks exactly at
  // top.
  const cone = d`M ${vx - vw} ${base} L ${vx - 26} ${top + 4} Q ${vx} ${top - 4} ${vx + 26} ${top + 4}
    L ${vx + vw} ${base} Z`;
  s.add(
    el('path', {
      d: cone,
      fill: s.linear(
        [
          [0, mix('#6a3040', haze, 0.25)],
          [0.55, mix('#4a2434', haze, 0.2)],
          [1, '#3a1a2a'],
        ],
        vx - vw,
        0,
        vx + vw,
        0,
      ),
    }),
  );
  // The upper edge repeats the cone's rim curve, so change both together.
  s.add(
    el('path', {
      d: d`M ${vx - 26} ${top + 4} Q ${vx} ${top - 4} ${vx + 26} ${top + 4}
        Q ${vx} ${top + 12} ${vx - 26} ${top + 4} Z`,
      fill: '#ffb347',
    }),
  );
  // The gradient spans the whole mountain, not each stream, so colour follows height.
  const lava = s.linear(
    [
      [0, '#ffd35a'],
      [1, '#ff5a1f', 0.6],
    ],
    0,
    top,
    0,
    base,
  );
  // Each row is a start offset, a sideways shift and a share of the height. The last ends at vx +
  // 54, y 418.8, which stays on the flank only if the half-width is about 60 or more.
  for (const [x0, bend, len] of [
    [-14, -22, 0.75],
    [6, 16, 0.5],
    [18, 36, 0.85],
  ] as const) {
    s.add(
      el('path', {
        d: d`M ${vx + x0} ${top + 6}
          Q ${vx + x0 + bend * 0.3} ${top + (base - top) * len * 0.5}
            ${vx + x0 + bend} ${top + (base - top) * len}`,
        fill: 'none',
        stroke: lava,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      }),
    );
  }
  // Jagged dark rock in the middle distance.
  const rockLine = ridgePoints(random, 438, 16, 3, 26).map(([x, y], i) => [x, y - (i % 2) * 8] as const);
  land(s, rockLine, {
    top: storm ? '#3a2c48' : '#40202e',
    bottom: '#22121c',
    crest: storm ? '#5a4a78' : '#7a3a3a',
    crestWidth: 2.5,
  });
  const nearLine = underWords(ridgePoints(random, 472, 6, 3, 32));
  land(s, nearLine, { top: '#2f1a24', bottom: '#120a10', crest: '#5a2f32', crestWidth: 3, y0: 462 });
  // Lava cracks glowing in the near ground, at the sides, clear of the words.
  for (const [x, y, w] of [
    [60, 494, 120],
    [250, 502, 90],
    [700, 500, 110],
    [880, 492, 120],
  ] as const) {
    // The steps add up to w across and 0 down, so a crack from 60, 494 with w 120 ends at 180,
    // 494.
    const crack = d`M ${x} ${y} l ${w * 0.2} -4 l ${w * 0.15} 5 l ${w * 0.25} -3 l ${w * 0.2} 4
      l ${w * 0.2} -2`;
    // The wide blurred halo goes first, so the thin bright core stays sharp on top.
    s.add(
      el('path', {
        d: crack,
        fill: 'none',
        stroke: '#ff7a2e',
        'stroke-width': 7,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        opacity: 0.35,
        filter: s.blur(2.5),
      }),
    );
    s.add(
      el('path', {
        d: crack,
        fill: 'none',
        stroke: '#ffb347',
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    );
  }
}
