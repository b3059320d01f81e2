/** Level one: one bobbing zarkle, one knock-out. The frame's plain instance. */
import { defineLevel } from '../play/defineLevel';
import { TO_TARGET } from '../play/kinds/knockOut';
import { zarkle } from '../play/kinds/zarkle';

export const one = defineLevel({
  key: 'one',
  background: 'one',
  required: 1,
  things: [
    zarkle({
      name: 'enemy1',
      key: 'enemy_1',
      x: 750,
      y: { rand: [150, 400] },
      knockOut: TO_TARGET,
      bob: 'bobbing',
    }),
  ],
});
