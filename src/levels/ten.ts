/**
 * Level ten, the medium tier's last: the roaming zarkle held right of two invisible walls that the ball
 * passes through. Its win opens the hard tier.
 */
import { defineLevel } from '../play/defineLevel';
import { invisibleWalls } from '../play/kinds/invisibleWalls';
import { roamingZarkle } from '../play/kinds/roamingZarkle';

export const ten = defineLevel({
  key: 'ten',
  background: 'ten',
  required: 1,
  things: [
    invisibleWalls(630, 'enemy1'),
    // x is drawn before y. Only the idle ball bobs; the zarkle moves by its body alone.
    roamingZarkle({ name: 'enemy1', key: 'enemy_7', x: { rand: [700, 850] }, y: { rand: [0, 300] } }),
  ],
});
