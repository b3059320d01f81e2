/**
 * Level eight: a zarkle low on the right behind two rocks that stop or turn the ball and never move.
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY } from '../play/kinds/knockOut';
import { halfRock } from '../play/kinds/obstacles';

export const eight = defineLevel({
  version: 1,
  key: 'eight',
  background: 'eight',
  goal: { kind: 'knockOut', required: 1 },
  things: [
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_6',
      x: 800,
      y: { rand: [390, 420] },
      knockOut: EVERY,
      bob: 'bobbing',
    },
    // The zarkle is not tested against the rocks.
    { kind: 'obstacles', name: 'obstacles', members: [halfRock(650, 250), halfRock(850, 250)] },
  ],
});
