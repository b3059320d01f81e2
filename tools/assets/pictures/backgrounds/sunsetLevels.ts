/** The second and third coin levels: a sunset sky above a sea of clouds, and a golden sea at sunset. */
import { Svg, d, el, mix } from '../../kit';
import { H, PANEL_WORDS, W, clearOfWords, type Random } from '../../scenery/layout';
import { glint, sky, stars, sun } from '../../scenery/sky';
import { cloud, clouds, streak } from '../../scenery/clouds';
import { lightRays } from '../../scenery/weather';
import { wordsShade } from './nearGround';

/** bonusTwo: a sunset sky above a sea of clouds, with floating rocks where the level's rocks hang. */
export function sunsetSky(s: Svg, random: Random) {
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
export function goldenSea(s: Svg, random: Random) {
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
