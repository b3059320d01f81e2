/**
 * A hint picture drawn over everything (after the life counter and the label), placed by its top-left
 * corner, and gone at the ball's first hop or launch.
 */
import type { PictureKey } from '../../core/catalogue';
import type { Made } from './kind';

export function hint(o: {
  readonly name: 'hint';
  readonly key: PictureKey;
  readonly x: number;
  readonly y: number;
}): Made<'hint', never, never> {
  return {
    provides: [o.name],
    needs: [],
    reads: [],
    pictures: [o.key],
    places: [{ name: o.name, key: o.key, x: o.x, y: o.y, by: 'corner' }],
    overlay: true,
    make: (level) => {
      const picture = level.scene.add.image(o.x, o.y, o.key).setOrigin(0, 0);
      return {
        exposed: { [o.name]: picture },
        onMove: () => {
          picture.setActive(false).setVisible(false);
        },
      };
    },
  };
}
