/**
 * Level six, the medium tier's first: a zarkle with two swaying balloons beside it. A popped balloon throws
 * the zarkle away without a knock-out, so the zarkle must be hit first.
 */
import { defineLevel } from '../play/defineLevel';
import { balloonPair } from '../play/kinds/balloons';
import { EVERY } from '../play/kinds/knockOut';
import { zarkle } from '../play/kinds/zarkle';

export const six = defineLevel({
  key: 'six',
  background: 'six',
  required: 1,
  vars: { h: [150, 300] },
  things: [
    // The bob stops at the first hit, whatever the count.
    zarkle({ name: 'enemy1', key: 'enemy_5', x: 850, y: { v: 'h' }, knockOut: EVERY, bob: 'bobbing' }),
    balloonPair({
      throws: 'enemy1',
      pink: { x: 765, y: { v: 'h', plus: -50 } },
      // For h above 262 it starts below the bottom edge.
      purple: { x: 750, y: { v: 'h', plus: 250 } },
    }),
  ],
});
