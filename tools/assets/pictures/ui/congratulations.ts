/** The congratulations banners, one a tier: a headline, the tier's name and its gold stars. */
import type { PictureAsset } from '../../../../src/core/catalogue';
import { seeded } from '../../random';
import { LINE, Svg, d, darken, el, label, outline } from '../../kit';
import { sparkle } from '../stars';
import { UI } from './buttonColours';
import { goldStar } from './menuButtons';

/**
 * Three stars is the fullest layout, so hard and very hard share it and differ in headline, colour
 * and confetti. A new tier needs an entry whose key equals its asset key.
 */
export const CONGRATULATIONS: Record<
  string,
  { headline: string; tier: string; colour: string; stars: number }
> = {
  'congratulations-easy': { headline: 'Well done!', tier: 'EASY', colour: UI.easy, stars: 1 },
  'congratulations-medium': { headline: 'Great job!', tier: 'MEDIUM', colour: '#ff9a2e', stars: 2 },
  'congratulations-hard': { headline: 'Amazing!', tier: 'HARD', colour: UI.hard, stars: 3 },
  'congratulations-very-hard': { headline: 'Legendary!', tier: 'VERY HARD', colour: UI.veryHard, stars: 3 },
};

export function congratulations(
  asset: PictureAsset,
  look: { headline: string; tier: string; colour: string; stars: number },
): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  // The three parts that use chance (x, y and the turn) draw from this one sequence, so adding or
  // reordering a call changes the whole scatter. VERY HARD starts it from 9 * 101 + 3 = 912.
  const random = seeded(look.tier.length * 101 + look.stars);
  const cx = w / 2;
  // Soft rays behind everything.
  const rays: string[] = [];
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
  // The 16 wedges form one path under one gradient. They reach 240 px out, but the gradient is
  // already transparent at 104, so their outer ends don't show.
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
    // Keeps a zone 240 px wide, from y 40 to 250, free for the stars, headline and ribbon. The
    // index still advances for a skipped piece, so its colour is passed over too.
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
  // Stars are painted in list order, so in the layout of three the big middle one lies on top. Any
  // count other than 1 or 2 gets that layout.
  for (const [x, y, r] of places) goldStar(s, x, y, r);
  label(s, look.headline, cx, 160, 52, '#ffffff', { strokeWidth: 6, shadow: 4 });
  // Ribbon with the tier's name.
  const ry = 188;
  const rh = 54;
  const c = look.colour;
  for (const side of [-1, 1]) {
    const x0 = cx + side * 120;
    const x1 = cx + side * 166;
    // The notch is cut 14 px inwards at half height. On the right side the tail runs from cx + 120
    // to cx + 166 with its notch at cx + 152.
    s.add(
      el('path', {
        d: d`M ${x0} ${ry + 12} H ${x1} L ${x1 - side * 14} ${ry + 12 + rh / 2} L ${x1} ${ry + 12 + rh}
          H ${x0} Z`,
        fill: darken(c, 0.25),
        ...outline(LINE),
      }),
    );
  }
  s.add(
    el('path', {
      d: d`M ${cx - 140} ${ry} Q ${cx} ${ry - 12} ${cx + 140} ${ry} V ${ry + rh}
        Q ${cx} ${ry + rh - 12} ${cx - 140} ${ry + rh} Z`,
      fill: s.vertical(c, ry - 8, ry + rh, 0.3, 0.2),
      ...outline(LINE),
    }),
  );
  // Only VERY HARD is longer than six characters and takes the smaller size of 28.
  label(s, look.tier, cx, ry + rh / 2 + 6, look.tier.length > 6 ? 28 : 32, '#ffffff', {
    strokeWidth: 4,
    shadow: 2,
  });
  // The sparkles and the ribbon's tails sit at fixed distances from the centre, up to 166 px, so a
  // banner narrower than 332 px would cut them off.
  sparkle(s, cx - 150, 40, 10);
  sparkle(s, cx + 148, 130, 8);
  return s.toString();
}
