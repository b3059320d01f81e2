/** Hard levels: moonlit forest and mountains, with a lake, a cabin, a waterfall, an aurora or a ruin. */
import { Svg, d, el, mix } from '../../kit';
import { W, clearOfWords, type Random } from '../../scenery/layout';
import { glow, moon, sky, stars } from '../../scenery/sky';
import { land, ridgePoints } from '../../scenery/land';
import { mountains } from '../../scenery/peaks';
import { pines } from '../../scenery/plants';
import { house } from '../../scenery/buildings';
import { mist } from '../../scenery/weather';
import { underWords } from './nearGround';

interface ForestLook {
  /**
   * Also places the light on the water: the lake's streaks are laid out from the moon's x.
   */
  readonly moon: readonly [number, number];
  /** The night's tint: 0 blue, 1 violet, -1 teal. */
  readonly tint: number;
  /** Far peaks: their height, or 0 for rolling forested hills receding in the mist. */
  readonly peaks: number;
  /**
   * 'lake' and 'aurora' both get the strip of water, which takes paler, icy colours under the
   * aurora.
   */
  readonly feature: 'lake' | 'cabin' | 'waterfall' | 'aurora' | 'ruin';
}

/**
 * Layers go down from the sky to the near ground, each covering the one before, and all the
 * scatter draws on one random stream in call order.
 */
export function forest(s: Svg, random: Random, look: ForestLook) {
  // Gives a colour its night tint. The sign of look.tint picks the violet or the teal partner and
  // its size is the share mixed in: 0.35 moves 35% towards violet, -0.6 moves 60% towards teal,
  // and 0 keeps the blue.
  const tint = (c: string, violet: string, teal: string) =>
    look.tint > 0 ? mix(c, violet, look.tint) : mix(c, teal, -look.tint);
  sky(s, [
    [0, tint('#141c4a', '#1f1446', '#0f2440')],
    [0.35, tint('#263680', '#3a2a80', '#1f4a78')],
    [0.65, tint('#4a5cab', '#6a52aa', '#3f78a8')],
    [0.85, tint('#7282c8', '#9080c8', '#6aa2c8')],
    [1, tint('#8d9ad6', '#a898d6', '#8abcd6')],
  ]);
  stars(s, random, 90, 220, '#f4f6ff');
  if (look.feature === 'aurora') {
    for (const [y, c, o] of [
      [70, '#6fffc8', 0.38],
      [110, '#8fb8ff', 0.28],
    ] as const) {
      // Clear at both ends and strongest midway, so the curtain has no hard edge. For y 70 it
      // fades in from 20 and out by 130.
      const band = s.linear(
        [
          [0, c, 0],
          [0.5, c, o],
          [1, c, 0],
        ],
        0,
        y - 50,
        0,
        y + 60,
      );
      s.add(
        el('path', {
          d: d`M -10 ${y + 20} C 220 ${y - 60} 480 ${y + 70} 720 ${y - 20}
            S 960 ${y - 10} ${W + 10} ${y - 40} V ${y + 40} C 820 ${y + 70} 560 ${y + 110} 300 ${y + 40}
            S 60 ${y + 60} -10 ${y + 80} Z`,
          fill: band,
        }),
      );
    }
  }
  const [mx, my] = look.moon;
  // With no peaks on the horizon the moon is drawn larger.
  moon(s, mx, my, look.peaks === 0 ? 44 : 30);
  const haze = tint('#8d9ad6', '#a898d6', '#8abcd6');
  // peaks is both the height and the switch: 0 draws the misty hills instead.
  if (look.peaks > 0) {
    mountains(
      s,
      random,
      398,
      look.peaks,
      mix(tint('#6f7fc6', '#8a78c6', '#5f92c0'), haze, 0.3),
      mix(tint('#5565ab', '#6f5eab', '#4a7aa8'), haze, 0.3),
      mix('#e6ebff', haze, 0.25),
      [160, 320],
    );
  } else {
    // Forested hills fading into the mist, farthest first.
    for (const [base, k] of [
      [352, 0.78],
      [382, 0.62],
      [410, 0.45],
    ] as const) {
      // k is the share of haze, so the farthest row, at 352, is 78% haze and the nearest, at 410,
      // only 45%.
      const c = mix(tint('#33467f', '#46388a', '#2a5a7f'), haze, k);
      pines(s, random, base, 50, 34, c, mix(c, haze, 0.15), 0.3);
    }
  }
  if (look.feature === 'waterfall') {
    const x = 240;
    s.add(
      el('path', {
        d: d('M', x - 10, 300, 'Q', x - 14, 360, x - 8, 412, 'H', x + 14, 'Q', x + 8, 360, x + 10, 300, 'Z'),
        fill: '#c8d4ff',
        opacity: 0.75,
      }),
    );
    // Two thin bright strands inside the fall, ending at 408, just short of its foot at 412.
    for (const dx of [-4, 3])
      s.add(
        el('path', {
          d: d('M', x + dx, 306, 'Q', x + dx - 2, 360, x + dx, 408),
          fill: 'none',
          stroke: '#ffffff',
          'stroke-width': 1.6,
          opacity: 0.8,
        }),
      );
    glow(s, x + 2, 416, 34, '#e6ebff', 0.45, 0.35);
  }
  mist(s, 396, 34, mix('#aab4ec', haze, 0.5), 0.35);
  // The silhouette has a low battlemented wall from x 110 to 156, a taller tower to 200 and a
  // broken stretch to 230. Its h and v steps are relative, so changing one moves everything after
  // it until the next absolute V. The lit window and its glow sit in the tower, around x 171.5.
  if (look.feature === 'ruin') {
    const x = 170;
    const c = mix('#3e4f8f', haze, 0.35);
    s.add(
      el('path', {
        d: d`M ${x - 60} 412 V 352 h 10 v -8 h 10 v 8 h 10 v -8 h 10 v 8 h 6 V 330 h 10 v -8 h 10 v 8 h 10
          v -8 h 10 v 8 h 4 V 372 h 30 V 412 Z`,
        fill: c,
      }),
    );
    s.add(el('rect', { x: x - 2, y: 346, width: 7, height: 11, rx: 3.5, fill: '#ffd98a', opacity: 0.9 }));
    glow(s, x + 1.5, 351, 20, '#ffd98a', 0.35);
  }
  // Drawn after the mist and without haze, so this row stands out as nearer than the hills. The
  // cabin and the lake come later and lie in front of it.
  pines(s, random, 440, 76, 30, tint('#33467f', '#46388a', '#2a5a7f'), tint('#40558f', '#55479a', '#376a8f'));
  if (look.feature === 'cabin') house(s, 880, 432, 1.4, '#5a4a6a', '#3a2f4f', '#ffd36a');
  if (look.feature === 'lake' || look.feature === 'aurora') {
    // A still lake below the treeline, with the moon's path on it.
    const frozen = look.feature === 'aurora';
    s.add(
      el('rect', {
        y: 438,
        width: W,
        height: 36,
        fill: s.linear(
          [
            [0, frozen ? '#9fb0e8' : '#5a6cb8'],
            [1, frozen ? '#5a6cb0' : '#2a3770'],
          ],
          0,
          438,
          0,
          474,
        ),
      }),
    );
    // Six streaks narrow from 44 to 19 and fade from 0.75 to 0.3 as they come nearer. The last
    // ends at 469.5, still inside the water, which stops at 474.
    for (let i = 0; i < 6; i++)
      s.add(
        el('rect', {
          x: mx - 28 + random() * 36 - i * 2,
          y: 442 + i * 5,
          width: 44 - i * 5,
          height: 2.5,
          rx: 1.2,
          fill: '#fffbe8',
          opacity: 0.75 - i * 0.09,
        }),
      );
  }
  const nearLine = underWords(ridgePoints(random, 474, 6, 3, 32));
  land(s, nearLine, {
    top: tint('#23335e', '#2f2460', '#1c3a55'),
    bottom: '#0f1631',
    crest: tint('#3d5288', '#4f4290', '#2f6080'),
    crestWidth: 3.5,
    y0: 466,
  });
  // Low pines at the edges, clear of the words.
  pinesAtEdges(s, random);
  // Up to sixteen fireflies, as positions over the words are skipped. They follow the edge pines
  // so that the dark strip laid there can't cover them.
  for (let i = 0; i < 16; i++) {
    const x = random() * W;
    if (!clearOfWords(x)) continue;
    const y = 486 + random() * 20;
    glow(s, x, y, 7, '#e6ff8a', 0.5);
    s.add(el('circle', { cx: x, cy: y, r: 1.8, fill: '#f4ffb0' }));
  }
}

/**
 * Fills only the two side bands and leaves the middle open. Steps of 26 to 40 put four to six
 * trees in the left band.
 */
function pinesAtEdges(s: Svg, random: Random) {
  const c = '#17223f';
  for (const [x0, x1] of [
    [-20, 120],
    [900, W + 20],
  ] as const) {
    for (let x = x0; x < x1; x += 26 + random() * 14) {
      const h = 50 + random() * 40;
      const b = 496;
      // A two-tier pine. For h 80 the tip is at 416 and the notch at 460, where the outline steps
      // from 6.4 to 12.8 either side of x.
      s.add(
        el('path', {
          d: d`M ${x - h * 0.22} ${b} L ${x - h * 0.08} ${b - h * 0.45} L ${x - h * 0.16} ${b - h * 0.45}
            L ${x} ${b - h} L ${x + h * 0.16} ${b - h * 0.45} L ${x + h * 0.08} ${b - h * 0.45}
            L ${x + h * 0.22} ${b} Z`,
          fill: c,
        }),
      );
    }
  }
  // Covers the lowest 2 units of the trees, whose feet are at 496, and shares its colour with the
  // bottom of the near ground, so they seem rooted in it.
  s.add(el('rect', { y: 494, width: W, height: 20, fill: '#0f1631' }));
}
