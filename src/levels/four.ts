/**
 * Level four: two zarkles one above the other, the upper bobbing, the lower swaying. Two knock-outs on one
 * flight; either knock-out stops the bob for both, and the one not hit drifts on.
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY } from '../play/kinds/knockOut';

export const four = defineLevel({
  version: 1,
  key: 'four',
  background: 'two',
  goal: { kind: 'knockOut', required: 2 },
  vars: { h: [150, 400] },
  things: [
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_1',
      x: 750,
      y: { v: 'h' },
      knockOut: EVERY,
      bob: 'bobbing',
    },
    {
      kind: 'zarkle',
      name: 'enemy2',
      picture: 'enemy_2',
      x: 900,
      y: { v: 'h', plus: 100 },
      knockOut: EVERY,
      bob: 'sway',
    },
  ],
});
