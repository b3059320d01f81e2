/** Level one: one bobbing zarkle, one knock-out. The frame's plain instance. */
import { defineLevel } from '../play/defineLevel';
import { TO_TARGET } from '../play/kinds/knockOut';

export const one = defineLevel({
  version: 1,
  key: 'one',
  background: 'one',
  goal: { kind: 'knockOut', required: 1 },
  things: [
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_1',
      x: 750,
      y: { rand: [150, 400] },
      knockOut: TO_TARGET,
      bob: 'bobbing',
    },
  ],
});
