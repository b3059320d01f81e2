/** Particle pictures: soft-edged, bright in the middle. */
import type { PictureAsset } from '../../../src/core/catalogue';
import { seeded, seedOf } from '../random';
import { Svg, d, el, ring, smoothClosed, type Stop } from '../kit';

/**
 * Stops run from the hot middle outwards as offset, colour and optional opacity. The last one is
 * fully transparent, so the flame has no hard rim.
 */
const FLAME: readonly Stop[] = [
  [0, '#ffffff'],
  [0.25, '#fff3a0'],
  [0.55, '#ffb02e'],
  [0.8, '#ff5a1f', 0.75],
  [1, '#e8382f', 0],
];

/** A flame tongue: a teardrop pointing up, blurred at its edge, hottest low in its middle. */
function flame(asset: PictureAsset, stops: readonly Stop[], lean: number, tongues: number): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const blur = s.blur(w * 0.045);
  const cx = w / 2;
  // Kept inside the box, with room for the soft edge: the base well above the bottom, the outer tongues
  // of a wide flame narrower.
  const base = h * 0.72;
  // At a width of 100 a lone tongue has radius 27 and the tongues of a wider flame 22, which makes
  // room for their sideways offsets.
  const r = w * (tongues > 1 ? 0.22 : 0.27);
  const paths: string[] = [];
  for (let t = 0; t < tongues; t++) {
    // Centres the row of tongues on the box: three get -0.6 r, 0 and +0.6 r, two get -0.3 r and
    // +0.3 r, and one gets 0.
    const off = (t - (tongues - 1) / 2) * r * 0.6;
    // One tongue stands taller than the rest, since a smaller y is higher. With three it is the
    // middle one; with two, floor(2 / 2) = 1 picks the right-hand one.
    const tipY = h * (t === Math.floor(tongues / 2) ? 0.1 : 0.28);
    paths.push(
      d`M ${cx + off - r} ${base - r * 0.4}
        C ${cx + off - r} ${base - r * 1.2} ${cx + off + lean} ${tipY + r * 0.6} ${cx + off + lean} ${tipY}
        C ${cx + off + r * 0.3 + lean} ${tipY + r * 0.8} ${cx + off + r} ${base - r * 1.1}
          ${cx + off + r} ${base - r * 0.4}
        A ${r} ${r * 0.9} 0 0 1 ${cx + off - r} ${base - r * 0.4} Z`,
    );
  }
  const fill = s.radial(stops, cx, base - r * 0.5, h * 0.62, cx, base - r * 0.3);
  // The blur sits on the group, so overlapping tongues soften as one flame, and they share one
  // gradient so that the colours run on across them.
  s.add(el('g', { filter: blur }, ...paths.map((p) => el('path', { d: p, fill }))));
  s.add(
    el('ellipse', {
      cx,
      cy: base - r * 0.5,
      rx: r * 0.45,
      ry: r * 0.55,
      fill: '#ffffff',
      opacity: 0.8,
      filter: s.blur(w * 0.05),
    }),
  );
  return s.toString();
}

/**
 * The gradient ends exactly at the circle's edge, so a transparent last stop gives a soft dot. The
 * radius comes from the width, which expects a box at least as tall as it is wide.
 */
function glowDot(asset: PictureAsset, stops: readonly Stop[]): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  s.add(el('circle', { cx: w / 2, cy: h / 2, r: w / 2, fill: s.radial(stops, w / 2, h / 2, w / 2) }));
  return s.toString();
}

function streak(asset: PictureAsset, stops: readonly Stop[]): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  // Colour and opacity follow x across the full width, so the first stop is the tail and the last
  // one the head.
  const fill = s.linear(stops, 0, 0, w, 0);
  const blur = s.blur(h * 0.08);
  // A comet-like streak: a thin tail on the left swelling to a round, bright head on the right.
  const head = w - h / 2;
  // The head's arc has radius 0.36 h around x = w - h / 2, so it ends 0.14 h short of the right
  // side and leaves room for the blur. In a 64 by 20 box the head is centred at 54 and ends at
  // 61.2.
  const path = d`M 1.5 ${h / 2} C ${w * 0.35} ${h * 0.3} ${head - h * 0.3} ${h * 0.12} ${head} ${h * 0.14}
    A ${h * 0.36} ${h * 0.36} 0 0 1 ${head} ${h * 0.86}
    C ${head - h * 0.3} ${h * 0.88} ${w * 0.35} ${h * 0.7} 1.5 ${h / 2} Z`;
  s.add(el('path', { d: path, fill, filter: blur }));
  s.add(
    el('ellipse', {
      cx: head,
      cy: h / 2,
      rx: h * 0.26,
      ry: h * 0.2,
      fill: '#ffffff',
      opacity: 0.9,
      filter: s.blur(h * 0.08),
    }),
  );
  return s.toString();
}

function smoke(asset: PictureAsset): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  // Seeding from the key ties the arrangement of puffs to the picture's name, so renaming the key
  // changes how the smoke looks.
  const random = seeded(seedOf(asset.key));
  const blur = s.blur(1.6);
  const puffs: string[] = [];
  for (let i = 0; i < 5; i++) {
    // Five puffs are 1.26 radians apart, so a random turn of less than 1 radian varies the spacing
    // without letting one puff pass the next.
    const a = (i / 5) * Math.PI * 2 + random();
    const cx = w / 2 + Math.cos(a) * w * 0.16;
    const cy = h / 2 + Math.sin(a) * h * 0.14;
    const r = w * (0.17 + random() * 0.06);
    // Each puff has its own gradient, centred up and to the left. The lower right rim lies about
    // 1.42 r from that centre, beyond the 1.3 r where the gradient turns transparent, while the
    // upper left rim is only 0.58 r away and stays nearly opaque.
    puffs.push(
      el('circle', {
        cx,
        cy,
        r,
        fill: s.radial(
          [
            [0, '#f4f5f7', 0.95],
            [0.6, '#c3c7cf', 0.85],
            [1, '#9aa0ab', 0],
          ],
          cx - r * 0.3,
          cy - r * 0.3,
          r * 1.3,
        ),
      }),
    );
  }
  s.add(el('g', { filter: blur }, ...puffs));
  return s.toString();
}

function fireRing(asset: PictureAsset, outer: string, inner: string): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const c = w / 2;
  // The opacities make the ring: clear in the middle, brightest at 0.62 of the radius and clear
  // again at the rim. One value serves as centre x, centre y and radius, so the box is expected to
  // be square.
  const fill = s.radial(
    [
      [0, inner, 0],
      [0.45, inner, 0.1],
      [0.62, '#ffffff', 0.95],
      [0.72, inner, 0.9],
      [0.86, outer, 0.6],
      [1, outer, 0],
    ],
    c,
    c,
    c,
  );
  s.add(el('circle', { cx: c, cy: c, r: c, fill }));
  // Flame licks around the rim.
  const random = seeded(seedOf(asset.key));
  // Even points lie at 0.86 of the radius and odd ones at 0.86 times 0.86 to 0.9, about 0.74 to
  // 0.77, which gives ten shallow waves over the bright band's outer side.
  const licks = smoothClosed(
    ring(c, c, c * 0.86, c * 0.86, 20, (i) => (i % 2 === 0 ? 1 : 0.86 + random() * 0.04)),
  );
  s.add(
    el('path', {
      d: licks,
      fill: 'none',
      stroke: inner,
      'stroke-width': 2.2,
      opacity: 0.7,
      filter: s.blur(0.8),
    }),
  );
  return s.toString();
}

function explosion(asset: PictureAsset, stage: 1 | 2 | 3): string {
  const { width: w, height: h } = asset;
  const s = new Svg(w, h);
  const c = w / 2;
  const random = seeded(seedOf(asset.key));
  // The stages are one burst growing older. Depth is how far out the dips between spikes lie, so
  // 0.55 gives long sharp spikes and 0.85 an almost round cloud.
  const spikes = stage === 1 ? 12 : stage === 2 ? 14 : 10;
  const depth = stage === 1 ? 0.55 : stage === 2 ? 0.75 : 0.85;
  // Points alternate between tip and dip, hence twice the spike count. Only the tips take a random
  // value, which pulls them in by up to 8 percent.
  const pts = ring(c, c, c * 0.92, c * 0.92, spikes * 2, (i) => (i % 2 === 0 ? 1 - random() * 0.08 : depth));
  // The first two stages join the points with straight lines to keep the spikes sharp; the last
  // one curves through them, so it reads as a rounded puff.
  const burst =
    stage === 3 ? smoothClosed(pts) : d(...pts.flatMap(([x, y], i) => [i === 0 ? 'M' : 'L', x, y]), 'Z');
  const stops: readonly Stop[] =
    stage === 1
      ? [
          [0, '#ffffff'],
          [0.3, '#fff3a0'],
          [0.6, '#ffb02e'],
          [1, '#ff5a1f', 0.2],
        ]
      : stage === 2
        ? [
            [0, '#fff6c9'],
            [0.3, '#ffc83d'],
            [0.65, '#ff7a2e', 0.9],
            [1, '#c8302f', 0.1],
          ]
        : [
            [0, '#ffe39a', 0.9],
            [0.4, '#ff9a4a', 0.75],
            [0.75, '#8e5a5a', 0.55],
            [1, '#5a4a5a', 0],
          ];
  s.add(el('path', { d: burst, fill: s.radial(stops, c, c, c), filter: s.blur(stage === 3 ? 1.6 : 0.9) }));
  // The white-hot core belongs to the first two stages only; by the third the burst has cooled.
  if (stage < 3)
    s.add(
      el('circle', { cx: c, cy: c, r: c * 0.28, fill: '#ffffff', opacity: 0.85, filter: s.blur(c * 0.12) }),
    );
  return s.toString();
}

/**
 * Returns undefined for a key it does not know, which tells drawPicture to go on to its next
 * drawer, or to throw when none is left.
 */
export function drawParticle(asset: PictureAsset): string | undefined {
  switch (asset.key) {
    case 'fire1':
      return flame(asset, FLAME, 0, 1);
    case 'fire2':
      // The lean of 2 moves the tip to the right in the picture's own units. It does not scale
      // with the box, unlike the flame's other measures.
      return flame(
        asset,
        [
          [0, '#ffffff'],
          [0.3, '#fff6b0'],
          [0.6, '#ffc83d'],
          [0.85, '#ff8a2e', 0.7],
          [1, '#ff5a1f', 0],
        ],
        2,
        1,
      );
    case 'fire3':
      return glowDot(asset, [
        [0, '#ffffff'],
        [0.25, '#ffe45c'],
        [0.55, '#ff7a2e', 0.85],
        [1, '#e8382f', 0],
      ]);
    case 'fire5':
      return flame(
        asset,
        [
          [0, '#fff6d0'],
          [0.25, '#ffc83d'],
          [0.55, '#ff6a2e'],
          [0.8, '#d9302f', 0.75],
          [1, '#a01f2f', 0],
        ],
        -1.5,
        3,
      );
    case 'fire6':
      return flame(
        asset,
        [
          [0, '#ffffff'],
          [0.3, '#fffbd0'],
          [0.6, '#ffe066'],
          [0.85, '#ffb02e', 0.6],
          [1, '#ff8a2e', 0],
        ],
        0,
        2,
      );
    // The comet's and the blue flame's streaks: deep blue to cyan, and icy white.
    case 'fire-tail':
      return streak(asset, [
        [0, '#2a56d8', 0],
        [0.35, '#3f8fff', 0.65],
        [0.7, '#4fd2ff', 0.95],
        [1, '#e6fbff'],
      ]);
    case 'fire-tail-2':
      return streak(asset, [
        [0, '#8fc8ff', 0],
        [0.4, '#bfe6ff', 0.65],
        [0.75, '#eef9ff', 0.95],
        [1, '#ffffff'],
      ]);
    case 'smoke':
      return smoke(asset);
    case 'fire-ring':
      return fireRing(asset, '#ff5a1f', '#ffc83d');
    case 'blue-fire-ring':
      return fireRing(asset, '#2f5fe0', '#7fe3ff');
    case 'explosion1':
      return explosion(asset, 1);
    case 'explosion2':
      return explosion(asset, 2);
    case 'explosion3':
      return explosion(asset, 3);
    default:
      return undefined;
  }
}
