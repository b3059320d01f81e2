/**
 * Level fifteen, the hard tier's last: fifteen standing bombs in three rows, spinning in place between the
 * ball and a roaming zarkle that passes over them; walls at x = 700, made after the bombs. Its win opens
 * the very hard tier.
 */
import { defineLevel } from '../play/defineLevel';
import { bombField, bombRow } from '../play/kinds/bombField';
import { invisibleWalls } from '../play/kinds/invisibleWalls';
import { roamingZarkle } from '../play/kinds/roamingZarkle';

export const fifteen = defineLevel({
  key: 'fifteen',
  background: 'fifteen',
  required: 1,
  ball: { x: 70 },
  things: [
    roamingZarkle({ name: 'enemy1', key: 'enemy_11', x: 900, y: 50, gravity: 300 }),
    // The bombs meet the ball only: the zarkle passes over them.
    bombField({
      bombs: [...bombRow(6, 310, 250), ...bombRow(5, 370, 400), ...bombRow(4, 370, 110)],
      turning: true,
    }),
    invisibleWalls(700, 'enemy1'),
  ],
});
