/**
 * Backgrounds: layered landscapes themed by tier (easy: sunny meadows; medium: golden canyon and desert at
 * dusk; hard: moonlit forest and mountains; very hard: volcanic and stormy; coin levels: gold), each level's
 * picture a variant of its theme laid out for the level that shows it; and the menu backgrounds, which
 * share one frame and palette.
 *
 * Every level background keeps three rules: the band where play happens holds only sky and hazy far
 * layers; the near ground along the bottom is dark, so the game's white "NEXT" and "TRY AGAIN" read on
 * it; and props that stand in the level (the trees of levels two and five) get ground under them.
 */
import { picture, type PictureAsset } from '../../../src/shell/catalogue';
import { INK, Svg, d, darken, el, label, lighten, mix, nest, smoothClosed, smoothOpen } from '../kit';
import { seeded, seedOf } from '../random';
import {
  H,
  PANEL_WORDS,
  W,
  bushes,
  clearOfWords,
  cloud,
  clouds,
  dunes,
  streak,
  fence,
  glint,
  glow,
  house,
  lineAt,
  lake,
  land,
  lightRays,
  lightning,
  mesas,
  meadowFloor,
  mist,
  moon,
  mountains,
  palm,
  pines,
  ridgePoints,
  roundTree,
  saguaro,
  sky,
  stars,
  sun,
  windmill,
  withKnoll,
  type Box,
  type Pt,
  type Random,
} from '../scenery';
import { drawCharacter } from './characters';

/** The near ground swells gently under the panel's words, so they lie wholly on its dark face. */
const underWords = (points: readonly Pt[]) =>
  withKnoll(points, (PANEL_WORDS.x0 + PANEL_WORDS.x1) / 2, 80, PANEL_WORDS.y0 - 8, 120);

/** A soft shade on the near ground behind the panel's words, like the shadow of the button above them. */
function wordsShade(s: Svg, colour: string, opacity: number) {
  const cx = (PANEL_WORDS.x0 + PANEL_WORDS.x1) / 2;
  const cy = (PANEL_WORDS.y0 + PANEL_WORDS.y1) / 2;
  glow(s, cx, cy + 4, 150, colour, opacity, 0.32);
}

// ---------------------------------------------------------------- easy: meadows

/** Where the practice screen writes its white hints: "Tap the ball to / bounce upwards", "Swipe right to shoot". */
const PRACTICE_WORDS: readonly Box[] = [
  { x0: 24, x1: 245, y0: 396, y1: 466 },
  { x0: 300, x1: 570, y0: 464, y1: 504 },
];

interface MeadowLook {
  readonly sun: readonly [number, number];
  /** 0 for a clear noon sky, up to 1 for a golden afternoon. */
  readonly warmth: number;
  readonly far: 'mountains' | 'village' | 'windmill' | 'orchard' | 'lake' | 'autumn';
  /** A knoll in the near ground with its flat top at y over cx ± half (a tree stands on it). */
  readonly knoll?: readonly [cx: number, half: number, top: number];
  /** The practice screen: a light cloud bank behind the instruction and a dark knoll under the tap hint. */
  readonly practice?: boolean;
  readonly clouds: number;
}

function meadow(s: Svg, random: Random, look: MeadowLook) {
  const warm = look.warmth;
  sky(s, [
    [0, mix('#3ea6ee', '#5b9be8', warm)],
    [0.5, mix('#8fd2fa', '#b9d6f2', warm)],
    [0.78, mix('#d9f3ff', '#ffe9c4', warm)],
    [1, mix('#eefaff', '#fff3d6', warm)],
  ]);
  const haze = mix('#d6f0ff', '#ffeacc', warm);
  const [sunX, sunY] = look.sun;
  sun(s, sunX, sunY, 32, mix('#fff3a0', '#ffe08a', warm), mix('#fff8d0', '#ffe2a8', warm), 3.4);
  if (look.practice) {
    // A long, bright cloud bank behind the red instruction at (300, 120), and a small one high left.
    for (const [x, y, k] of [
      [330, 150, 1.1],
      [430, 140, 1.35],
      [545, 146, 1.25],
      [655, 140, 1.3],
      [760, 150, 1.05],
    ] as const) {
      cloud(s, x, y, k, { colour: '#ffffff', shade: '#e6f3fb' });
    }
    cloud(s, 120, 190, 0.7, { colour: '#ffffff', opacity: 0.9 });
    cloud(s, 930, 120, 0.8, { colour: '#ffffff', opacity: 0.9 });
  } else {
    clouds(s, random, look.clouds, 40, 125, 0.75, { colour: '#ffffff', shade: '#e4f1fa', opacity: 0.95 }, [
      sunX,
    ]);
  }
  const greenFar = mix('#9ed9a6', haze, 0.5);
  const greenMid = mix('#86cf68', '#b7c85a', warm * 0.6);
  if (look.far === 'mountains') {
    mountains(
      s,
      random,
      394,
      120,
      mix('#a9c6ec', haze, 0.5),
      mix('#94b2e0', haze, 0.45),
      mix('#ffffff', haze, 0.3),
    );
  } else if (look.far === 'autumn') {
    mountains(
      s,
      random,
      395,
      110,
      mix('#c7b6e0', haze, 0.4),
      mix('#ad9ccc', haze, 0.35),
      '#fff6ee',
      [150, 300],
    );
  }
  const farLine = ridgePoints(random, 392, 20, 2 + random() * 1.5, 48);
  land(s, farLine, {
    top: greenFar,
    bottom: mix(greenFar, '#7fc48a', 0.4),
    crest: lighten(greenFar, 0.3),
    crestWidth: 3,
  });
  const onFar = (x: number) =>
    farLine.reduce((best, p) => (Math.abs(p[0] - x) < Math.abs(best[0] - x) ? p : best))[1];
  const farTree = mix('#5fae6e', haze, 0.4);
  if (look.far === 'village') {
    for (const [x, k] of [
      [180, 0.9],
      [214, 0.75],
      [246, 1],
      [820, 0.85],
      [850, 1],
    ] as const) {
      house(s, x, onFar(x) + 6, k, mix('#fff4e0', haze, 0.3), mix('#e8705a', haze, 0.35));
    }
    for (const x of [150, 290, 330, 640, 700, 890, 930])
      roundTree(s, x, onFar(x) + 8, 0.8 + random() * 0.4, farTree, mix('#8a6a4a', haze, 0.4));
  }
  if (look.far === 'windmill') {
    windmill(s, 230, onFar(230) + 10, 1.05, mix('#fff1dc', haze, 0.35), mix('#e8d6bd', haze, 0.3), 12);
    for (const x of [120, 300, 700, 760, 930])
      roundTree(s, x, onFar(x) + 8, 0.9, farTree, mix('#8a6a4a', haze, 0.4));
  }
  if (look.far === 'orchard' || look.far === 'autumn') {
    const colours =
      look.far === 'autumn' ? ['#e8a04a', '#d9743c', '#c9b04a'] : [farTree, mix('#7cc46a', haze, 0.4)];
    for (let i = 0; i < 12; i++) {
      const x = 30 + i * 86 + random() * 40;
      roundTree(
        s,
        x,
        onFar(x) + 10,
        0.8 + random() * 0.5,
        mix(colours[i % colours.length] ?? farTree, haze, 0.35),
        mix('#8a6a4a', haze, 0.4),
      );
    }
  }
  // The mid hills, with a hedgerow along their crest.
  let midLine = ridgePoints(random, 428, 14, 1.5 + random(), 40);
  if (look.knoll) midLine = withKnoll(midLine, look.knoll[0], look.knoll[1], look.knoll[2], 190);
  land(s, midLine, {
    top: greenMid,
    bottom: darken(greenMid, 0.12),
    crest: lighten(greenMid, 0.35),
    crestWidth: 3.5,
    y0: 360,
    y1: 470,
  });
  if (look.knoll)
    bushes(
      s,
      random,
      look.knoll[0] - look.knoll[1] - 150,
      look.knoll[0] - look.knoll[1] - 40,
      look.knoll[2] + 48,
      11,
      darken(greenMid, 0.12),
    );
  if (look.far === 'lake') {
    lake(s, 300, 446, 190, 17, '#5fb0e8', '#bfe6ff');
    lake(s, 780, 440, 110, 10, '#5fb0e8', '#bfe6ff');
  }
  if (look.far === 'windmill') {
    fence(s, 40, 330, 444, 0.8, mix('#b98a5a', greenMid, 0.3));
    fence(s, 660, 980, 446, 0.8, mix('#b98a5a', greenMid, 0.3));
  }
  // The near ground: deep green, rising into a knoll where a prop stands.
  let nearLine = underWords(ridgePoints(random, 462, 5, 3, 32));
  // On the practice screen the white tap hint at (30, 400) to (235, 462) lies on a dark hill.
  if (look.practice) nearLine = withKnoll(nearLine, 40, 175, 386, 190);
  const near = mix('#3a9a40', '#5a9a34', warm * 0.5);
  land(s, nearLine, {
    top: near,
    bottom: darken(near, 0.4),
    crest: lighten(near, 0.35),
    crestWidth: 4,
    y0: 380,
  });
  // The practice screen's words: the tap hint on the hill and the swipe hint along the bottom.
  const words = look.practice ? PRACTICE_WORDS : [];
  meadowFloor(s, random, 456, darken(near, 0.2), ['#ffffff', '#ffe14a', '#ff8fc2', '#b9a0ff'], 34, words);
}

// ---------------------------------------------------------------- medium: canyon and desert at dusk

interface CanyonLook {
  readonly sun: readonly [number, number];
  /** 0: warm sunset; 1: deep twilight with the first stars. */
  readonly dusk: number;
  readonly feature: 'mesas' | 'arch' | 'gorge' | 'saguaros' | 'oasis';
}

function canyon(s: Svg, random: Random, look: CanyonLook) {
  const t = look.dusk;
  sky(s, [
    [0, mix('#4a3590', '#271f5c', t)],
    [0.32, mix('#a5508f', '#5a3a8a', t)],
    [0.58, mix('#f07a78', '#c0587a', t)],
    [0.76, mix('#ffab5c', '#f08a5a', t)],
    [0.9, mix('#ffd489', '#ffb36a', t)],
  ]);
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
  const haze = mix('#f8a27a', '#c07a9a', t);
  const far = mix('#c46a7e', haze, 0.35);
  mesas(s, random, 392, 120, far, mix(far, '#ffffff', 0.08), mix(far, '#5a2a5a', 0.22), [60, 200]);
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
  for (let i = 0; i < 4; i++) {
    const x = 80 + i * 250 + random() * 120;
    const h = 40 + random() * 40;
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

// ---------------------------------------------------------------- hard: moonlit forest and mountains

interface ForestLook {
  readonly moon: readonly [number, number];
  /** The night's tint: 0 blue, 1 violet, -1 teal. */
  readonly tint: number;
  /** Far peaks: their height, or 0 for rolling forested hills receding in the mist. */
  readonly peaks: number;
  readonly feature: 'lake' | 'cabin' | 'waterfall' | 'aurora' | 'ruin';
}

function forest(s: Svg, random: Random, look: ForestLook) {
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
  moon(s, mx, my, look.peaks === 0 ? 44 : 30);
  const haze = tint('#8d9ad6', '#a898d6', '#8abcd6');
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
  for (let i = 0; i < 16; i++) {
    const x = random() * W;
    if (!clearOfWords(x)) continue;
    const y = 486 + random() * 20;
    glow(s, x, y, 7, '#e6ff8a', 0.5);
    s.add(el('circle', { cx: x, cy: y, r: 1.8, fill: '#f4ffb0' }));
  }
}

function pinesAtEdges(s: Svg, random: Random) {
  const c = '#17223f';
  for (const [x0, x1] of [
    [-20, 120],
    [900, W + 20],
  ] as const) {
    for (let x = x0; x < x1; x += 26 + random() * 14) {
      const h = 50 + random() * 40;
      const b = 496;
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
  s.add(el('rect', { y: 494, width: W, height: 20, fill: '#0f1631' }));
}

// ---------------------------------------------------------------- very hard: volcanic and stormy

interface VolcanoLook {
  readonly volcano: readonly [x: number, width: number];
  readonly storm: boolean;
}

function volcanic(s: Svg, random: Random, look: VolcanoLook) {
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
  const base = 432;
  const haze = storm ? '#8a4a6a' : '#c8503a';
  glow(s, vx, top, vw * 0.8, '#ff7a2e', storm ? 0.35 : 0.5, 0.7);
  // The plume: a column of ash widening as it rises, lit by the crater at its foot, spreading into a cloud.
  const drift = storm ? 10 : 40;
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
    cloud(s, vx + drift + dx, top + dy, k, {
      colour: mix('#5a3446', haze, 0.2),
      shade: mix('#4a2a3a', haze, 0.15),
      lit: 'below',
      light: mix('#ff8a4a', haze, 0.4),
      opacity: 0.85,
    });
  }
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
  s.add(
    el('path', {
      d: d`M ${vx - 26} ${top + 4} Q ${vx} ${top - 4} ${vx + 26} ${top + 4}
        Q ${vx} ${top + 12} ${vx - 26} ${top + 4} Z`,
      fill: '#ffb347',
    }),
  );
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
  for (const [x0, bend, len] of [
    [-14, -22, 0.75],
    [6, 16, 0.5],
    [18, 36, 0.85],
  ] as const) {
    s.add(
      el('path', {
        d: d`M ${vx + x0} ${top + 6}
          Q ${vx + x0 + bend * 0.3} ${top + (base - top) * len * 0.5} ${vx + x0 + bend} ${top + (base - top) * len}`,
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
    const crack = d`M ${x} ${y} l ${w * 0.2} -4 l ${w * 0.15} 5 l ${w * 0.25} -3 l ${w * 0.2} 4
      l ${w * 0.2} -2`;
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

// ---------------------------------------------------------------- coin levels: gold

/** A heap of gold coins: rows of overlapping outlined coins stacked into a mound. */
function coinHeap(s: Svg, random: Random, cx: number, base: number, width: number, height: number) {
  for (let row = 0; row < 6; row++) {
    const y = base - row * (height / 6);
    const half = (width / 2) * (1 - row / 6.4);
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
  glow(s, x, base - 16 * k, 46 * k, colour, 0.35);
  const parts = [
    [-12, 0.7, -18],
    [0, 1, 0],
    [12, 0.65, 20],
  ] as const;
  const g: string[] = [];
  for (const [dx, h, a] of parts) {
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
function treasureCave(s: Svg, random: Random) {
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
    const pts = Array.from({ length: 7 }, (_, k) => {
      const a = Math.PI + (k / 6) * Math.PI;
      const rr = r * (0.8 + random() * 0.3);
      return [x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.8] as const;
    });
    const rockFace = d(
      ...pts.flatMap(([px, py], k) => [k === 0 ? 'M' : 'L', px, py]),
      'L',
      x + r,
      470,
      'L',
      x - r,
      470,
      'Z',
    );
    s.add(el('path', { d: rockFace, fill: mix('#4a2e2e', '#5a3a30', random()), opacity: 0.6 }));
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
    const x0 = side === -1 ? -20 : W + 20;
    const x1 = side === -1 ? 64 : W - 64;
    const wall = d`M ${x0} 0 L ${x1 + side * 6} 50 Q ${x1 - side * 22} 200 ${x1 + side * 4} 330
      Q ${x1 - side * 10} 420 ${x1 - side * 40} 512 L ${x0} 512 Z`;
    s.add(el('path', { d: wall, fill: '#24161e' }));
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
    crystals(s, x1 - side * 8, 190, 1, side === -1 ? '#7fe3ff' : '#d0a0ff', side * 60);
    crystals(s, x1 - side * 6, 330, 0.8, side === -1 ? '#d0a0ff' : '#7fe3ff', side * 55);
  }
  // Hanging lanterns at the upper corners.
  for (const x of [150, 874]) {
    s.add(el('path', { d: d('M', x, 30, 'V', 66), stroke: '#1a1014', 'stroke-width': 2.5 }));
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
  land(s, floor, { top: '#4a2e2a', bottom: '#1a1014', crest: '#7a4e3a', crestWidth: 3, y0: 450 });
  glow(s, 215, 480, 190, '#ffc83d', 0.4, 0.4);
  glow(s, 830, 480, 190, '#ffc83d', 0.4, 0.4);
  coinHeap(s, random, 215, 490, 300, 66);
  coinHeap(s, random, 830, 492, 290, 70);
  chest(s, 300, 500, 0.9);
  chest(s, 730, 502, 0.8);
  wordsShade(s, '#000000', 0.3);
}

/** bonusTwo: a sunset sky above a sea of clouds, with floating rocks where the level's rocks hang. */
function sunsetSky(s: Svg, random: Random) {
  sky(s, [
    [0, '#3a2a7a'],
    [0.3, '#9a3f8a'],
    [0.55, '#e8607a'],
    [0.75, '#ff9a5a'],
    [0.88, '#ffd070'],
  ]);
  stars(s, random, 30, 120, '#ffe8f0');
  sun(s, 300, 420, 70, '#fff1b0', '#ffcf6a', 3.6);
  lightRays(s, 300, 420, 14, Math.PI * 2, 700, '#ffe6a0', 0.05);
  // Streaks of golden cloud across the sky.
  for (let i = 0; i < 6; i++) {
    const y = 90 + i * 42 + random() * 16;
    streak(
      s,
      random() * 700 - 100,
      y,
      240 + random() * 300,
      10 + random() * 6,
      mix('#d0608a', '#ff9a6a', i / 6),
      '#ffe0a0',
      0.8,
    );
  }
  // A sea of cloud below: rows of puffs, lit gold on top, shading to violet.
  const rows = [
    [400, '#ffd28a', '#f0a070', 1.1],
    [436, '#f4a27a', '#c8708a', 1.25],
    [474, '#8a4a82', '#5a3070', 1.4],
  ] as const;
  for (const [y, top, shade, k] of rows) {
    for (let x = -40; x < W + 60; x += 80 * k + random() * 30)
      cloud(s, x, y + random() * 10, k, { colour: top, shade, light: '#fff3c0' });
  }
  s.add(
    el('rect', {
      y: 488,
      width: W,
      height: 30,
      fill: s.linear(
        [
          [0, '#6a3a7a'],
          [1, '#3a2050'],
        ],
        0,
        488,
        0,
        H,
      ),
    }),
  );
  wordsShade(s, '#1a0a2a', 0.45);
  for (let i = 0; i < 12; i++) glint(s, random() * W, 30 + random() * 160, 2 + random() * 3, '#fff6d0', 0.8);
}

/** bonusThree: a golden sea at sunset; the coins bounce along its darkening water. */
function goldenSea(s: Svg, random: Random) {
  sky(s, [
    [0, '#5a3a8a'],
    [0.3, '#c25a8a'],
    [0.55, '#ff9a6a'],
    [0.7, '#ffd08a'],
    [0.74, '#fff0c0'],
  ]);
  sun(s, 690, 372, 62, '#fffbe0', '#ffe09a', 3.2);
  clouds(
    s,
    random,
    4,
    50,
    150,
    1,
    { colour: '#ffc8a0', shade: '#e8909a', opacity: 0.9, lit: 'below', light: '#ffe6a0' },
    [690],
  );
  // Far islands on the horizon.
  s.add(
    el('path', {
      d: d('M', 40, 380, 'Q', 110, 350, 180, 372, 'Q', 220, 360, 260, 380, 'Z'),
      fill: '#b0607a',
    }),
  );
  s.add(el('path', { d: d('M', 880, 380, 'Q', 930, 358, 990, 376, 'L', 1010, 380, 'Z'), fill: '#b0607a' }));
  // The sea, bright at the horizon and deep at the bottom, with the sun's glittering path.
  s.add(
    el('rect', {
      y: 378,
      width: W,
      height: H - 378,
      fill: s.linear(
        [
          [0, '#ffc46b'],
          [0.35, '#e8804a'],
          [0.7, '#9a3f5a'],
          [1, '#4a1f3a'],
        ],
        0,
        378,
        0,
        H,
      ),
    }),
  );
  for (let i = 0; i < 46; i++) {
    const y = 384 + random() * 70;
    const spread = 16 + (y - 378) * 1.1;
    s.add(
      el('rect', {
        x: 690 - spread + random() * spread * 2,
        y,
        width: 8 + random() * 22,
        height: 2.5,
        rx: 1.2,
        fill: '#fffbe0',
        opacity: 0.8,
      }),
    );
  }
  for (let i = 0; i < 30; i++) {
    const x = random() * W;
    const y = 400 + random() * 100;
    if (!clearOfWords(x) && y > PANEL_WORDS.y0 - 6) continue;
    s.add(
      el('path', {
        d: d('M', x, y, 'q', 8, -5, 16, 0),
        fill: 'none',
        stroke: '#ffd9a0',
        'stroke-width': 2,
        'stroke-linecap': 'round',
        opacity: 0.5,
      }),
    );
  }
  // A sailing boat far out, catching the light.
  const bx = 170;
  const by = 392;
  s.add(
    el('path', {
      d: d('M', bx - 18, by, 'H', bx + 18, 'L', bx + 12, by + 7, 'H', bx - 12, 'Z'),
      fill: '#6a2f4a',
    }),
  );
  s.add(el('path', { d: d('M', bx, by - 2, 'V', by - 34, 'L', bx + 16, by - 4, 'Z'), fill: '#fff0d0' }));
  wordsShade(s, '#1a0a1a', 0.35);
  for (let i = 0; i < 10; i++) glint(s, random() * W, 20 + random() * 120, 2 + random() * 3, '#fff6d0', 0.8);
}

// ---------------------------------------------------------------- the table

type Scene = (s: Svg, random: Random) => void;

const SCENES: Record<string, Scene> = {
  // Easy. Level two shows "three" (its tree at x 750 to 900 stands at y 365), level three "four", level
  // four "two"; "five" holds level five's tree at x 550 to 700 and is shown again by level eighteen;
  // "one" is shown again by level twenty.
  practice: (s, r) => meadow(s, r, { sun: [110, 70], warmth: 0, far: 'lake', practice: true, clouds: 0 }),
  one: (s, r) => meadow(s, r, { sun: [170, 72], warmth: 0.05, far: 'village', clouds: 4 }),
  two: (s, r) => meadow(s, r, { sun: [620, 64], warmth: 0.15, far: 'windmill', clouds: 4 }),
  three: (s, r) =>
    meadow(s, r, { sun: [320, 80], warmth: 0, far: 'mountains', knoll: [825, 62, 362], clouds: 4 }),
  four: (s, r) => meadow(s, r, { sun: [840, 70], warmth: 0.1, far: 'orchard', clouds: 3 }),
  five: (s, r) =>
    meadow(s, r, { sun: [160, 90], warmth: 0.7, far: 'autumn', knoll: [625, 62, 362], clouds: 4 }),
  // Medium.
  six: (s, r) => canyon(s, r, { sun: [200, 340], dusk: 0, feature: 'mesas' }),
  seven: (s, r) => canyon(s, r, { sun: [420, 330], dusk: 0.15, feature: 'arch' }),
  eight: (s, r) => canyon(s, r, { sun: [300, 360], dusk: 0.3, feature: 'gorge' }),
  nine: (s, r) => canyon(s, r, { sun: [880, 370], dusk: 0.7, feature: 'saguaros' }),
  ten: (s, r) => canyon(s, r, { sun: [560, 372], dusk: 0.45, feature: 'oasis' }),
  // Hard.
  eleven: (s, r) => forest(s, r, { moon: [180, 90], tint: 0, peaks: 170, feature: 'lake' }),
  twelve: (s, r) => forest(s, r, { moon: [330, 150], tint: 0.35, peaks: 0, feature: 'cabin' }),
  thirteen: (s, r) => forest(s, r, { moon: [560, 80], tint: -0.6, peaks: 210, feature: 'waterfall' }),
  fourteen: (s, r) => forest(s, r, { moon: [380, 150], tint: -0.2, peaks: 120, feature: 'aurora' }),
  fifteen: (s, r) => forest(s, r, { moon: [120, 100], tint: 0.8, peaks: 0, feature: 'ruin' }),
  // Very hard.
  sixteen: (s, r) => volcanic(s, r, { volcano: [240, 220], storm: false }),
  seventeen: (s, r) => volcanic(s, r, { volcano: [560, 260], storm: true }),
  // Coin levels.
  bonusOne: treasureCave,
  bonusTwo: sunsetSky,
  bonusThree: goldenSea,
};

// ---------------------------------------------------------------- menus

/** A zarkle (or ball) drawn from its own picture, nested at (x, y) and scaled to the given width. */
function guest(s: Svg, key: string, x: number, y: number, width: number, flip = false) {
  const asset = picture(key);
  const markup = drawCharacter(asset, `${key.replace(/\W/g, '')}-`);
  if (!markup) throw new Error(`No character picture for ${key}`);
  const height = (width * asset.height) / asset.width;
  const inner = nest(markup, 0, 0, width, height);
  s.add(
    el('g', { transform: flip ? `translate(${x + width} ${y}) scale(-1 1)` : `translate(${x} ${y})` }, inner),
  );
}

/**
 * The menus' shared backdrop: a violet-to-sky gradient, soft rays, rolling hills and a gold frame at the
 * very edge. `behind` draws between the far and the near hill (zarkles peeking over), `front` after it.
 */
function menuBackdrop(s: Svg, random: Random, behind: () => void, front: () => void) {
  sky(s, [
    [0, '#4a3cc8'],
    [0.55, '#4f8ff0'],
    [1, '#8fd8ff'],
  ]);
  lightRays(s, W / 2, -40, 16, Math.PI * 0.9, 1200, '#ffffff', 0.07);
  stars(s, random, 30, 220, '#ffffff');
  clouds(s, random, 4, 60, 120, 0.8, { colour: '#ffffff', opacity: 0.35, lit: 'none' }, [W / 2]);
  land(s, ridgePoints(random, 440, 24, 2, 48), {
    top: '#74d090',
    bottom: '#5cb878',
    crest: '#a8ecb8',
    crestWidth: 3,
  });
  behind();
  const near = ridgePoints(random, 478, 8, 3, 32);
  land(s, near, { top: '#4cb45a', bottom: '#2f7a3c', crest: '#8ae07a', crestWidth: 4 });
  meadowFloor(s, random, 476, '#3f9a4a', ['#ffffff', '#ffe14a', '#ff8fc2', '#b9a0ff'], 26);
  front();
  menuFrame(s);
}

/** The menus' frame: a gold rim with the dark outline at the very edge, the corners filled. */
function menuFrame(s: Svg) {
  s.add(
    el('rect', {
      x: 4,
      y: 4,
      width: W - 8,
      height: H - 8,
      rx: 22,
      fill: 'none',
      stroke: INK,
      'stroke-width': 8,
    }),
  );
  s.add(
    el('rect', {
      x: 4,
      y: 4,
      width: W - 8,
      height: H - 8,
      rx: 22,
      fill: 'none',
      stroke: '#ffc83d',
      'stroke-width': 3.5,
    }),
  );
  s.add(
    el('path', {
      d: d`M 0 0 H ${W} V ${H} H 0 Z M 4 26 A 22 22 0 0 1 26 4 H ${W - 26} A 22 22 0 0 1 ${W - 4} 26
        V ${H - 26} A 22 22 0 0 1 ${W - 26} ${H - 4} H 26 A 22 22 0 0 1 4 ${H - 26} Z`,
      fill: INK,
      'fill-rule': 'evenodd',
    }),
  );
}

/** A small stack of coins standing on the ground. */
function coinStack(s: Svg, x: number, base: number, count: number) {
  for (let i = 0; i < count; i++) {
    const y = base - i * 7;
    s.add(
      el('ellipse', { cx: x, cy: y + 2.5, rx: 15, ry: 6, fill: '#c98a1f', stroke: INK, 'stroke-width': 2.5 }),
    );
    s.add(
      el('ellipse', {
        cx: x,
        cy: y,
        rx: 15,
        ry: 6,
        fill: i === count - 1 ? '#ffe066' : '#ffc83d',
        stroke: INK,
        'stroke-width': 2.5,
      }),
    );
  }
}

/** A round cushion on a little stand, where the shop shows a ball (centred at x, resting at y). */
function cushion(s: Svg, x: number, y: number, colour: string) {
  s.add(
    el('path', {
      d: d('M', x - 14, y + 22, 'L', x - 20, y + 58, 'H', x + 20, 'L', x + 14, y + 22, 'Z'),
      fill: s.linear(
        [
          [0, '#c98a4b'],
          [1, '#8a5a2e'],
        ],
        x - 20,
        0,
        x + 20,
        0,
      ),
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  );
  s.add(el('ellipse', { cx: x, cy: y + 58, rx: 30, ry: 7, fill: '#8a5a2e', stroke: INK, 'stroke-width': 3 }));
  s.add(
    el('ellipse', {
      cx: x,
      cy: y + 19,
      rx: 40,
      ry: 12,
      fill: s.shade(colour, x, y + 19, 40),
      stroke: INK,
      'stroke-width': 3,
    }),
  );
  s.add(el('ellipse', { cx: x - 12, cy: y + 14, rx: 12, ry: 3.5, fill: '#ffffff', opacity: 0.45 }));
  glow(s, x, y, 46, '#fff6c9', 0.35);
}

/** The shop's coin counter: a cream plate with a coin, where the game writes the total at (580, 21). */
function coinCounter(s: Svg) {
  const x = 522;
  const y = 12;
  s.add(el('rect', { x: x + 2, y: y + 5, width: 182, height: 46, rx: 23, fill: INK, opacity: 0.35 }));
  s.add(
    el('rect', {
      x,
      y,
      width: 182,
      height: 46,
      rx: 23,
      fill: s.vertical('#fff3d0', y, y + 46, 0.4, 0.08),
      stroke: INK,
      'stroke-width': 4,
    }),
  );
  const cx = x + 27;
  const cy = y + 23;
  s.add(
    el('circle', { cx, cy, r: 16, fill: s.shade('#ffc83d', cx, cy, 16), stroke: INK, 'stroke-width': 3 }),
  );
  s.add(el('circle', { cx, cy, r: 10, fill: 'none', stroke: '#c98a1f', 'stroke-width': 2 }));
  s.add(el('ellipse', { cx: cx - 5, cy: cy - 7, rx: 5, ry: 2.5, fill: '#ffffff', opacity: 0.8 }));
}

/** The shop's counter along the bottom: dark wood, where the game writes its white hint at (30, 445). */
function shopCounter(s: Svg) {
  const top = 430;
  s.add(el('rect', { x: -10, y: top + 6, width: W + 20, height: H - top, fill: INK, opacity: 0.35 }));
  s.add(
    el('rect', {
      x: -10,
      y: top,
      width: W + 20,
      height: H - top + 10,
      fill: s.linear(
        [
          [0, '#8a5230'],
          [0.2, '#6a3c22'],
          [1, '#3a2014'],
        ],
        0,
        top,
        0,
        H,
      ),
      stroke: INK,
      'stroke-width': 5,
    }),
  );
  s.add(el('rect', { x: -10, y: top + 3, width: W + 20, height: 7, fill: '#b87a48' }));
  for (const x of [250, 520, 790])
    s.add(el('path', { d: d('M', x, top + 16, 'V', H), stroke: '#2a160e', 'stroke-width': 3, opacity: 0.6 }));
}

/** A striped awning across the top of the shop, its scalloped edge below the counter and the home button. */
function awning(s: Svg) {
  const stripes: string[] = [];
  const w = 64;
  for (let i = 0; i * w < W; i++) {
    stripes.push(
      el('rect', { x: i * w, y: 0, width: w, height: 66, fill: i % 2 === 0 ? '#ef4b4b' : '#fff3e0' }),
    );
  }
  const edge: (string | number)[] = ['M', 0, 60];
  for (let x = 0; x < W; x += w / 2) edge.push('Q', x + w / 4, 88, x + w / 2, 60);
  edge.push('V', 0, 'H', 0, 'Z');
  const clip = s.clip(el('path', { d: d(...edge) }));
  s.add(
    el(
      'g',
      { 'clip-path': clip },
      ...stripes,
      el('rect', {
        width: W,
        height: 90,
        fill: s.linear(
          [
            [0, '#ffffff', 0.25],
            [0.5, '#ffffff', 0],
            [1, INK, 0.2],
          ],
          0,
          0,
          0,
          90,
        ),
      }),
    ),
  );
  s.add(
    el('path', {
      d: d(...edge.slice(0, -6)),
      fill: 'none',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
  );
}

function menuBackground(asset: PictureAsset): string {
  const s = new Svg(W, H);
  const random = seeded(seedOf(asset.key));
  const shared = seeded(seedOf('menu'));
  switch (asset.key) {
    case 'menuBackground':
      // LEVELS, SHOP and PLAY stand in the middle (tops at 145, 255, 405): the title sits above them.
      menuBackdrop(
        s,
        shared,
        () => {
          guest(s, 'enemy_1', 70, 386, 96);
          guest(s, 'enemy_14', 858, 388, 92, true);
        },
        () => {
          const fill = s.linear(
            [
              [0, '#fff6b0'],
              [0.5, '#ffc83d'],
              [1, '#ff9a2e'],
            ],
            0,
            40,
            0,
            124,
          );
          label(s, 'Pelltrix', W / 2, 122, 96, fill, { strokeWidth: 9, shadow: 7 });
          guest(s, 'ball_1', 742, 30, 40);
          s.add(
            el('path', {
              d: d('M', 748, 58, 'Q', 712, 86, 676, 84),
              fill: 'none',
              stroke: '#ffb23a',
              'stroke-width': 7,
              'stroke-linecap': 'round',
              opacity: 0.6,
            }),
          );
        },
      );
      break;
    case 'levels-background':
      menuBackdrop(
        s,
        shared,
        () => {
          guest(s, 'enemy_7', 66, 386, 96);
          guest(s, 'enemy_5', 852, 386, 100, true);
        },
        () => {
          for (let i = 0; i < 10; i++) {
            const x = i % 2 === 0 ? 50 + random() * 90 : W - 50 - random() * 90;
            glint(s, x, 110 + random() * 240, 7, '#ffffff', 0.75);
          }
        },
      );
      break;
    default:
      // The shop: balls at y = 190 (x = 120, 390, 650, 900) on cushions, the total at (580, 21), the hint
      // at (30, 445) on the counter, the home button at (950, 40).
      menuBackdrop(
        s,
        shared,
        () => undefined,
        () => {
          awning(s);
          shopCounter(s);
          for (const [x, c] of [
            [120, '#ef4b4b'],
            [390, '#3f8fe0'],
            [650, '#9b5de5'],
            [900, '#4cc35a'],
          ] as const) {
            cushion(s, x, 190, c);
          }
          coinStack(s, 760, 500, 4);
          coinStack(s, 800, 504, 6);
          coinStack(s, 840, 500, 3);
          guest(s, 'enemy_6', 880, 352, 92, true);
          coinCounter(s);
        },
      );
  }
  return s.toString();
}

export function drawBackground(asset: PictureAsset): string | undefined {
  if (
    asset.key === 'menuBackground' ||
    asset.key === 'shop-background' ||
    asset.key === 'levels-background'
  ) {
    return menuBackground(asset);
  }
  const scene = SCENES[asset.key];
  if (!scene) return undefined;
  const s = new Svg(W, H);
  scene(s, seeded(seedOf(asset.key)));
  return s.toString();
}
