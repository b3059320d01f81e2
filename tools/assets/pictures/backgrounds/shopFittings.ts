/** The shop's fittings: coin stacks, ball cushions, the coin counter, the wooden counter and the awning. */
import { INK, Svg, d, el } from '../../kit';
import { H, W } from '../../scenery/layout';
import { glow } from '../../scenery/sky';

/** A small stack of coins standing on the ground. */
export function coinStack(s: Svg, x: number, base: number, count: number) {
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
export function cushion(s: Svg, x: number, y: number, colour: string) {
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
export function coinCounter(s: Svg) {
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
export function shopCounter(s: Svg) {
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
export function awning(s: Svg) {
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
