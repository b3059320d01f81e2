/**
 * A hint picture drawn over everything (after the life counter and the label), placed by its top-left
 * corner, and gone at the ball's first hop or launch.
 */
import type { HintThing } from './hint.schema';
import type { Kind } from './kind';

export function hint(o: HintThing): Kind {
  return {
    pictures: [o.picture],
    places: [{ name: 'hint', key: o.picture, x: o.x, y: o.y, by: 'corner' }],
    overlay: true,
    make: (level) => {
      const picture = level.scene.add.image(o.x, o.y, o.picture).setOrigin(0, 0);
      return {
        exposed: { hint: picture },
        onMove: () => {
          picture.setActive(false).setVisible(false);
        },
      };
    },
  };
}
