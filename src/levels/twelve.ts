/**
 * Level twelve: the ball starts high, the zarkle bobs near the bottom, and a sign and a rock stand between
 * them; the ball rebounds from both and they never move.
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY } from '../play/kinds/knockOut';
import { fixed } from '../play/kinds/obstacles';

export const twelve = defineLevel({
  version: 1,
  key: 'twelve',
  background: 'twelve',
  goal: { kind: 'knockOut', required: 1 },
  ball: { y: [100, 250] },
  things: [
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_7',
      x: 800,
      y: { rand: [390, 420] },
      knockOut: EVERY,
      bob: 'bobbing',
    },
    {
      kind: 'obstacles',
      name: 'obstacles',
      members: [fixed('sign', 590, 255, 0.5), fixed('rock', 960, 250, 0.5)],
    },
  ],
});
