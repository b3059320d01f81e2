/** Far peaks: pointed mountains, snow-topped when asked, and flat-topped mesas, lit from the upper left. */
import { d, el, lighten, type Svg } from '../kit';
import { W, type Random } from './layout';

/**
 * Pointed mountains along a baseline: each peak's lit left face and shaded right face, and snow on the
 * tops when a snow colour is given.
 */
export function mountains(
  s: Svg,
  random: Random,
  base: number,
  height: number,
  lit: string,
  shaded: string,
  snow?: string,
  width: readonly [number, number] = [110, 260],
) {
  const peaks: [number, number, number][] = [];
  let x = -40 - random() * 60;
  while (x < W + 40) {
    const w = width[0] + random() * (width[1] - width[0]);
    peaks.push([x + w / 2, base - height * (0.45 + random() * 0.55), w]);
    // The step is shorter than the peak, so neighbours overlap: a peak 200 wide is followed by one
    // starting 110 to 160 further on. The widths must be positive, or x would never reach the end
    // of the loop.
    x += w * (0.55 + random() * 0.25);
  }
  // Farthest first: the taller peaks behind.
  peaks.sort((a, b) => a[1] - b[1]);
  for (const [px, py, w] of peaks) {
    const l = px - w / 2;
    const r = px + w / 2;
    const bend = (random() - 0.5) * w * 0.12;
    s.add(
      el('path', {
        d: d`M ${l} ${base + 2} Q ${px - w * 0.24} ${py + (base - py) * 0.35} ${px} ${py}
          Q ${px + w * 0.22} ${py + (base - py) * 0.4} ${r} ${base + 2} Z`,
        fill: lit,
      }),
    );
    // The shaded face lies over the lit silhouette and repeats its right-hand curve, so both share
    // one edge. `bend` shifts the foot of the dividing ridge by up to 6 per cent of the width
    // either way.
    s.add(
      el('path', {
        d: d`M ${px} ${py} Q ${px + w * 0.22} ${py + (base - py) * 0.4} ${r} ${base + 2}
          L ${px + bend} ${base + 2}
          Q ${px + bend * 0.5 + w * 0.05} ${py + (base - py) * 0.5} ${px} ${py} Z`,
        fill: shaded,
      }),
    );
    if (snow) {
      // The cap is sized from this peak's own height: a tip 100 above the base carries about 24 of
      // snow. It is drawn last, to cover both faces.
      const sh = (base - py) * 0.24;
      const left = px - w * 0.11;
      const right = px + w * 0.1;
      s.add(
        el('path', {
          d: d`M ${px} ${py} Q ${left + w * 0.02} ${py + sh * 0.5} ${left - w * 0.02} ${py + sh}
            L ${px - w * 0.05} ${py + sh * 0.8} L ${px - w * 0.01} ${py + sh * 1.05}
            L ${px + w * 0.04} ${py + sh * 0.82} L ${right + w * 0.02} ${py + sh * 0.95}
            Q ${right} ${py + sh * 0.5} ${px} ${py} Z`,
          fill: snow,
        }),
      );
    }
  }
}

/**
 * Flat-topped mesas and buttes: a steep cliff on a sloping skirt of scree, strata across, the top edge lit
 * and the right-hand cliff in shade.
 */
export function mesas(
  s: Svg,
  random: Random,
  base: number,
  height: number,
  colour: string,
  strata: string,
  shadow: string,
  gaps: readonly [number, number] = [40, 160],
) {
  let x = -30 - random() * 60;
  while (x < W + 10) {
    const gap = gaps[0] + random() * (gaps[1] - gaps[0]);
    const top = base - height * (0.5 + random() * 0.5);
    const h = base - top;
    const width = Math.max(40, 50 + random() * 190);
    const skirt = h * (0.5 + random() * 0.4);
    const foot = h * 0.42;
    const x0 = x + gap;
    const x1 = x0 + skirt + width + skirt;
    // About half the mesas get a ledge on the left cliff that slopes instead of lying level.
    const step = random() < 0.5 ? h * 0.2 : 0;
    // The outline is built once and kept, because it holds a random nick in the top edge; the fill
    // and the clip below must use the same shape.
    const path = d`M ${x0} ${base + 2}
      Q ${x0 + skirt * 0.55} ${base - foot * 0.35} ${x0 + skirt * 0.8} ${base - foot}
      L ${x0 + skirt * 0.92} ${top + h * 0.3 + step} L ${x0 + skirt - 6} ${top + h * 0.3}
      L ${x0 + skirt} ${top + 4} Q ${x0 + skirt} ${top} ${x0 + skirt + 5} ${top}
      L ${x0 + skirt + width * 0.4} ${top + (random() - 0.5) * 3} L ${x0 + skirt + width - 5} ${top}
      Q ${x0 + skirt + width} ${top} ${x0 + skirt + width} ${top + 4}
      L ${x0 + skirt + width + skirt * 0.12} ${base - foot}
      Q ${x1 - skirt * 0.55} ${base - foot * 0.35} ${x1} ${base + 2} Z`;
    s.add(el('path', { d: path, fill: colour }));
    // The strata and shadows are drawn wider than the mesa, starting 4 left of its foot or ending
    // beyond its right one, and this clip cuts them to the outline.
    const clip = s.clip(el('path', { d: path }));
    const bands: string[] = [];
    for (let y = top + 8 + random() * 6; y < base - foot; y += 10 + random() * 12) {
      const wave = (random() - 0.5) * 4;
      bands.push(
        el('path', {
          d: d`M ${x0 - 4} ${y} Q ${(x0 + x1) / 2} ${y + wave} ${x1 + 4} ${y - wave * 0.5}
            V ${y + 2.5 + random() * 2.5} Q ${(x0 + x1) / 2} ${y + wave + 3} ${x0 - 4} ${y + 3} Z`,
          fill: strata,
        }),
      );
    }
    // The right cliff and its scree in shade, the top edge lit.
    bands.push(
      el('path', {
        d: d`M ${x0 + skirt + width - 10} ${top} H ${x1 + 10} V ${base + 4}
          H ${x0 + skirt + width - 24 - random() * 14}
          Q ${x0 + skirt + width - 4} ${base - foot} ${x0 + skirt + width - 10} ${top} Z`,
        fill: shadow,
      }),
    );
    bands.push(
      el('path', {
        d: d`M ${x0 - 4} ${base - foot * 0.55}
          Q ${(x0 + x1) / 2} ${base - foot * 0.7} ${x1 + 4} ${base - foot * 0.55} V ${base + 4}
          H ${x0 - 4} Z`,
        fill: shadow,
        opacity: 0.45,
      }),
    );
    // Added last so the shadow on the right cliff does not cover the light strip; the clip trims
    // it to the rounded top.
    bands.push(el('rect', { x: x0, y: top, width: x1 - x0, height: 3, fill: lighten(colour, 0.3) }));
    s.add(el('g', { 'clip-path': clip }, ...bands));
    // The next mesa may start inside this one's scree: with a skirt of 100 and a gap of 40 its
    // foot begins 20 left of x1 and is painted over it.
    x = x1 - skirt * 0.6;
  }
}
