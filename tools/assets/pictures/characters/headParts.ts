/** Zarkle parts on top of the head: an antenna, horns, ears, a sprout, a mohawk and a tuft. */
import { d, darken, el, outline } from '../../kit';
import { ellipsePath, fillLine, shaded, type Part } from './partKit';

/**
 * The bend moves only the control point, so the stem's middle shifts by half of it: a bend of -8
 * bows it 4 units left.
 */
export const antenna =
  (x0: number, y0: number, x1: number, y1: number, bend: number, bulb: string): Part =>
  (c) => {
    c.s.add(
      el('path', {
        d: d('M', x0, y0, 'Q', (x0 + x1) / 2 + bend, (y0 + y1) / 2, x1, y1),
        fill: 'none',
        ...outline(c.line * 0.9),
      }),
    );
    // Drawn after the stem so the bulb covers its end.
    c.s.add(el('circle', { cx: x1, cy: y1, r: 5.5, ...fillLine(c, bulb) }));
    c.s.add(el('circle', { cx: x1 - 1.8, cy: y1 - 1.8, r: 1.8, fill: '#ffffff' }));
  };

/**
 * Placed for a head centred near x 50, with no parameters. Side mirrors the x offsets only, giving
 * tips at (13, 7) and (87, 7).
 */
export const horns: Part = (c) => {
  for (const side of [-1, 1]) {
    const bx = 50 + side * 21;
    const path = d`M ${bx - side * 9} 34 Q ${bx + side * 2} 10 ${bx + side * 16} 7
      Q ${bx + side * 9} 20 ${bx + side * 9} 36 Z`;
    shaded(c, path, bx + side * 4, 22, 10, 14, '#fff0d2');
  }
};

export const bunnyEars: Part = (c) => {
  for (const side of [-1, 1]) {
    const ex = 50 + side * 15;
    const path = ellipsePath(ex, 26, 7.5, 19, side * 12);
    shaded(c, path, ex, 26, 7.5, 19);
    // The inner ear shares the outer ear's tilt and sits 2 units lower; a different angle would
    // let it drift across the rim.
    c.s.add(el('path', { d: ellipsePath(ex + side * 0.5, 28, 3.5, 13, side * 12), fill: '#ffd0e6' }));
  }
};

/**
 * The centre x of 45 matches the body x of zarkle 9, which uses these ears. If that body moves,
 * this number has to move with it.
 */
export const catEars: Part = (c) => {
  for (const side of [-1, 1]) {
    const ex = 45 + side * 19;
    const path = d('M', ex - side * 11, 36, 'L', ex + side * 3, 8, 'L', ex + side * 13, 40, 'Z');
    shaded(c, path, ex, 26, 10, 14);
    c.s.add(
      el('path', {
        d: d('M', ex - side * 5, 34, 'L', ex + side * 3, 16, 'L', ex + side * 8, 36, 'Z'),
        fill: '#ffb3a7',
      }),
    );
  }
};

/**
 * Centred on x 44 to match the body of zarkle 12, so the tips fall at x 26 and 62.
 */
export const batEars: Part = (c) => {
  for (const side of [-1, 1]) {
    const ex = 44 + side * 14;
    const path = d('M', ex - side * 9, 32, 'L', ex + side * 4, 6, 'L', ex + side * 12, 34, 'Z');
    shaded(c, path, ex, 24, 9, 14);
  }
};

export const sprout: Part = (c) => {
  c.s.add(el('path', { d: d('M', 50, 26, 'Q', 49, 18, 51, 10), fill: 'none', ...outline(c.line * 0.9) }));
  for (const side of [-1, 1]) {
    const leaf = d`M 51 12 Q ${51 + side * 8} 0 ${51 + side * 20} 5 Q ${51 + side * 13} 16 51 12 Z`;
    // The leaves have their own fixed green instead of the body colour, and are painted over the
    // top of the stem.
    shaded(c, leaf, 51 + side * 11, 8, 9, 6, '#3fae4a');
    c.s.add(
      el('path', {
        d: d('M', 52, 12, 'Q', 51 + side * 11, 7, 51 + side * 17, 6),
        fill: 'none',
        stroke: '#2a7a34',
        'stroke-width': c.line * 0.4,
        'stroke-linecap': 'round',
      }),
    );
  }
};

export const mohawk =
  (colour: string): Part =>
  (c) => {
    // Four chunky spikes standing on the crown, the middle ones tallest.
    const spikes = [
      [33, 35, 30, 16],
      [42, 29, 41, 7],
      [54, 28, 57, 6],
      [64, 33, 70, 15],
    ] as const;
    for (const [x, y, tx, ty] of spikes) {
      // Each base is 15 units wide while neighbouring spikes stand 9 to 12 apart, so they overlap
      // without gaps and a later spike covers the edge of the one before.
      const path = d`M ${x - 7} ${y + 4} Q ${x - 6} ${(y + ty) / 2} ${tx} ${ty}
        Q ${x + 8} ${(y + ty) / 2 + 2} ${x + 8} ${y + 4} Z`;
      // The shading is centred halfway up the spike, with half its height as the vertical radius:
      // the first row gives y 25.5 and radius 9.5.
      shaded(c, path, x, (y + ty) / 2, 7, (y - ty) / 2, colour);
    }
  };

/** A tuft of fur or hair on top, in the body's shade. */
export const tuft =
  (x: number, y: number, k = 1): Part =>
  (c) => {
    // Every offset is multiplied by k, so the tuft grows about (x, y). With (50, 27, 1.1) its
    // highest anchor is at y 13.8 and its base at y 32.5.
    const path = d`M ${x - 9 * k} ${y + 5 * k} Q ${x - 9 * k} ${y - 9 * k} ${x - 1 * k} ${y - 12 * k}
      Q ${x - 3 * k} ${y - 4 * k} ${x + 1 * k} ${y}
      Q ${x + 5 * k} ${y - 11 * k} ${x + 12 * k} ${y - 9 * k}
      Q ${x + 6 * k} ${y - 2 * k} ${x + 9 * k} ${y + 5 * k} Z`;
    shaded(c, path, x, y - 4 * k, 10 * k, 8 * k, darken(c.colour, 0.08));
  };
