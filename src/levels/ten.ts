/**
 * Level ten, the medium tier's last: the roaming zarkle held right of two invisible walls that the ball
 * passes through. Its win opens the hard tier.
 */
import { defineLevel } from '../play/defineLevel';

export const ten = defineLevel({
  version: 1,
  key: 'ten',
  background: 'ten',
  goal: { kind: 'knockOut', required: 1 },
  things: [
    { kind: 'invisibleWalls', x: 630, holds: ['enemy1'] },
    // x is drawn before y. Only the idle ball bobs; the zarkle moves by its body alone.
    {
      kind: 'roamingZarkle',
      name: 'enemy1',
      picture: 'enemy_7',
      x: { rand: [700, 850] },
      y: { rand: [0, 300] },
    },
  ],
});
