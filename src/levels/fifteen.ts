/**
 * Level fifteen, the hard tier's last: fifteen standing bombs in three rows, spinning in place between the
 * ball and a roaming zarkle that passes over them; walls at x = 700, made after the bombs. Its win opens
 * the very hard tier.
 */
import { defineLevel } from '../play/defineLevel';
import { bombRow } from '../play/kinds/bombField';

export const fifteen = defineLevel({
  version: 1,
  key: 'fifteen',
  background: 'fifteen',
  goal: { kind: 'knockOut', required: 1 },
  ball: { x: 70 },
  things: [
    { kind: 'roamingZarkle', name: 'enemy1', picture: 'enemy_11', x: 900, y: 50, gravity: 300 },
    // The bombs meet the ball only: the zarkle passes over them.
    {
      kind: 'bombField',
      bombs: [...bombRow(6, 310, 250), ...bombRow(5, 370, 400), ...bombRow(4, 370, 110)],
      turning: true,
    },
    { kind: 'invisibleWalls', x: 700, holds: ['enemy1'] },
  ],
});
