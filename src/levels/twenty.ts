/**
 * Level twenty, the last: two balloons in front of the ball that throw the far zarkle away, a bouncing
 * zarkle in the middle and one bomb before the far zarkle. Every contact counts, and exactly two win and
 * end the game.
 */
import { defineLevel } from '../play/defineLevel';
import { balloonPair } from '../play/kinds/balloons';
import { bomb, bombField } from '../play/kinds/bombField';
import { bouncingZarkle } from '../play/kinds/bouncingZarkle';
import { EVERY } from '../play/kinds/knockOut';
import { zarkle } from '../play/kinds/zarkle';

export const twenty = defineLevel({
  key: 'twenty',
  background: 'one',
  required: 2,
  // Exactly this many: one more loses.
  win: 'exactly',
  ball: { x: 50 },
  things: [
    // Every contact counts; one with the far zarkle stops the bob, one with the bouncing zarkle does not.
    zarkle({ name: 'enemy1', key: 'enemy_3', x: 850, y: 200, knockOut: EVERY, bob: 'bobbing' }),
    bouncingZarkle({ name: 'enemy2', key: 'enemy_5', x: 450, y: 50, counts: { kind: 'every' } }),
    balloonPair({
      throws: 'enemy1',
      pink: { x: 300, y: 200 },
      // The purple balloon wears the blue picture.
      purple: { x: 300, y: 420, key: 'blue_balloon' },
    }),
    bombField({ bombs: [bomb(740, 150)] }),
  ],
});
