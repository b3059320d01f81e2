/** The blaster a gunner zarkle holds, pointing along +x and glowing in its shots' colour. */
import { d, darken, el, lighten, outline } from '../../kit';
import { fillLine, type Part } from './partKit';

/**
 * A toy blaster held out to the right: a grip in a little hand, a body with a glowing window, a ringed
 * barrel and a muzzle glowing in the colour of its bullets. (x, y) is the grip.
 */
export const blaster =
  (x: number, y: number, glowColour: string, hand?: string): Part =>
  (c) => {
    const s = c.s;
    const metal = '#6a6f9a';
    s.add(
      el('circle', {
        cx: x + 27,
        cy: y - 10,
        r: 7,
        fill: s.radial(
          [
            [0, glowColour, 0.95],
            [1, glowColour, 0],
          ],
          x + 27,
          y - 10,
          7,
        ),
      }),
    );
    // The grip, the body and the barrel.
    s.add(
      el('path', {
        d: d`M ${x - 3} ${y - 8} L ${x - 6} ${y + 6} Q ${x - 6} ${y + 9} ${x - 2} ${y + 9}
          L ${x + 3} ${y + 9} L ${x + 5} ${y - 8} Z`,
        ...fillLine(c, darken(metal, 0.2)),
      }),
    );
    s.add(
      el('rect', {
        x: x - 10,
        y: y - 16,
        width: 24,
        height: 11,
        rx: 4.5,
        fill: s.vertical(metal, y - 16, y - 5, 0.35, 0.2),
        ...outline(c.line),
      }),
    );
    s.add(
      el('rect', {
        x: x + 13,
        y: y - 13,
        width: 12,
        height: 6,
        rx: 2,
        fill: s.vertical(lighten(metal, 0.15), y - 13, y - 7, 0.3, 0.2),
        ...outline(c.line * 0.8),
      }),
    );
    s.add(
      el('rect', {
        x: x + 17,
        y: y - 14.5,
        width: 3,
        height: 9,
        rx: 1,
        fill: glowColour,
        ...outline(c.line * 0.5),
      }),
    );
    s.add(
      el('circle', {
        cx: x + 26,
        cy: y - 10,
        r: 3.2,
        fill: lighten(glowColour, 0.55),
        ...outline(c.line * 0.6),
      }),
    );
    s.add(el('rect', { x: x - 5, y: y - 13.5, width: 9, height: 4, rx: 2, fill: lighten(glowColour, 0.3) }));
    s.add(el('rect', { x: x - 7, y: y - 14, width: 16, height: 2, rx: 1, fill: '#ffffff', opacity: 0.5 }));
    if (hand) {
      s.add(el('ellipse', { cx: x, cy: y + 1, rx: 6.5, ry: 5.5, ...fillLine(c, hand) }));
      s.add(el('ellipse', { cx: x - 2, cy: y - 1, rx: 2.5, ry: 1.6, fill: '#ffffff', opacity: 0.5 }));
    }
  };
