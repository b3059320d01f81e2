/** Zarkle markings on and about the body: a belly, spots, stripes, frost, icicles and whiskers. */
import { d, darken, el, lighten, outline } from '../../kit';
import { fillLine, type Part } from './partKit';

/**
 * Returns a part instead of drawing at once, so place and size are fixed when a zarkle is
 * described, while the colour is read from the context at draw time.
 */
export const belly =
  (cx: number, cy: number, rx: number, ry: number): Part =>
  (c) => {
    c.s.add(el('ellipse', { cx, cy, rx, ry, fill: lighten(c.colour, 0.45), opacity: 0.9 }));
  };

export const spots =
  (list: readonly (readonly [number, number, number])[]): Part =>
  (c) => {
    for (const [x, y, r] of list) c.s.add(el('circle', { cx: x, cy: y, r, fill: darken(c.colour, 0.16) }));
  };

export const stripes =
  (colour: string): Part =>
  (c) => {
    // The tilt spreads the stripes downwards: x 33 with tilt -5 runs from 38 at the top to 30 at
    // the bottom, and x 57 from 52 to 60, so the three fan out around x 45.
    for (const [x, tilt] of [
      [33, -5],
      [45, 0],
      [57, 5],
    ] as const) {
      c.s.add(
        el('path', {
          d: d('M', x - tilt, 24, 'Q', x, 32, x + tilt * 0.6, 38),
          fill: 'none',
          stroke: colour,
          'stroke-width': 4.5,
          'stroke-linecap': 'round',
        }),
      );
    }
    // The flank marks mirror around x 45 like the stripes, not around the box's middle at 50: they
    // start at 13 and 77 and curve in to 20 and 70.
    for (const side of [-1, 1])
      c.s.add(
        el('path', {
          d: d('M', 45 + side * 32, 52, 'Q', 45 + side * 24, 56, 45 + side * 25, 62),
          fill: 'none',
          stroke: colour,
          'stroke-width': 4,
          'stroke-linecap': 'round',
        }),
      );
  };

export const frost: Part = (c) => {
  c.s.add(
    el('path', {
      d: d('M', 28, 36, 'L', 40, 28, 'M', 27, 46, 'L', 34, 41),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 3.2,
      'stroke-linecap': 'round',
      opacity: 0.9,
    }),
  );
  for (const [x, y] of [
    [64, 30],
    [70, 40],
  ] as const) {
    c.s.add(
      el('path', {
        d: d('M', x - 3, y, 'H', x + 3, 'M', x, y - 3, 'V', y + 3),
        stroke: '#ffffff',
        'stroke-width': 1.6,
        'stroke-linecap': 'round',
      }),
    );
  }
};

export const icicles: Part = (c) => {
  for (const [x, len] of [
    [33, 8],
    [42, 5],
    [60, 7],
  ] as const) {
    // The stroke width comes after the spread so that it replaces any width set by fillLine.
    c.s.add(
      el('path', {
        d: d('M', x - 3.5, 79, 'L', x, 79 + len, 'L', x + 3.5, 79, 'Z'),
        ...fillLine(c, '#e6fbff'),
        'stroke-width': c.line * 0.6,
      }),
    );
  }
};

export const whiskers =
  (cx: number, cy: number): Part =>
  (c) => {
    for (const side of [-1, 1]) {
      // The offset grows from 0.4 to 1.6 of dy along the line, so two whiskers 2 units apart at
      // the face end 8 units apart.
      for (const dy of [-2.5, 2.5]) {
        c.s.add(
          el('path', {
            d: d('M', cx + side * 13, cy + dy * 0.4, 'L', cx + side * 25, cy + dy * 1.6),
            fill: 'none',
            ...outline(c.line * 0.45),
          }),
        );
      }
    }
  };
