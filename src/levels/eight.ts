/**
 * Level eight: a zarkle low on the right behind two rocks that stop or turn the ball and never move.
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY } from '../play/kinds/knockOut';
import { halfRock, obstacles } from '../play/kinds/obstacles';
import { zarkle } from '../play/kinds/zarkle';

export const eight = defineLevel({
  key: 'eight',
  background: 'eight',
  required: 1,
  things: [
    zarkle({
      name: 'enemy1',
      key: 'enemy_6',
      x: 800,
      y: { rand: [390, 420] },
      knockOut: EVERY,
      bob: 'bobbing',
    }),
    // The zarkle is not tested against the rocks.
    obstacles({ name: 'obstacles', members: [halfRock(650, 250), halfRock(850, 250)] }),
  ],
});
