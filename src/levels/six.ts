/**
 * Level six, the medium tier's first: a zarkle with two swaying balloons beside it. A popped balloon throws
 * the zarkle away without a knock-out, so the zarkle must be hit first.
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY } from '../play/kinds/knockOut';

export const six = defineLevel({
  version: 1,
  key: 'six',
  background: 'six',
  goal: { kind: 'knockOut', required: 1 },
  vars: { h: [150, 300] },
  things: [
    // The bob stops at the first hit, whatever the count.
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_5',
      x: 850,
      y: { v: 'h' },
      knockOut: EVERY,
      bob: 'bobbing',
    },
    {
      kind: 'balloonPair',
      throws: 'enemy1',
      pink: { x: 765, y: { v: 'h', plus: -50 } },
      // For h above 262 it starts below the bottom edge.
      purple: { x: 750, y: { v: 'h', plus: 250 } },
    },
  ],
});
