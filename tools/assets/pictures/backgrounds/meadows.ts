/** Easy levels: sunny meadows under a noon or golden-afternoon sky, and the practice screen's meadow. */
import { Svg, darken, lighten, mix } from '../../kit';
import type { Box, Random } from '../../scenery/layout';
import { sky, sun } from '../../scenery/sky';
import { cloud, clouds } from '../../scenery/clouds';
import { land, ridgePoints, withKnoll } from '../../scenery/land';
import { mountains } from '../../scenery/peaks';
import { bushes, roundTree } from '../../scenery/plants';
import { fence, house, windmill } from '../../scenery/buildings';
import { lake, meadowFloor } from '../../scenery/floors';
import { underWords } from './nearGround';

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

export function meadow(s: Svg, random: Random, look: MeadowLook) {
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
