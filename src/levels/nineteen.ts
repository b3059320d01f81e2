/**
 * Level nineteen: twenty-three standing bombs in three rows between the ball, started further left, and one
 * bobbing zarkle. Any bomb the ball touches ends the attempt.
 */
import { defineLevel } from '../play/defineLevel';
import { bombRow } from '../play/kinds/bombField';
import { TO_TARGET } from '../play/kinds/knockOut';

export const nineteen = defineLevel({
  version: 1,
  key: 'nineteen',
  background: 'seven',
  goal: { kind: 'knockOut', required: 1 },
  // Left of the first bomb column at x = 150.
  ball: { x: 50 },
  things: [
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_13',
      x: 840,
      y: 285,
      knockOut: TO_TARGET,
      bob: 'bobbing',
    },
    // The middle row, the lower row, then the upper row.
    {
      kind: 'bombField',
      bombs: [...bombRow(8, 150, 250), ...bombRow(8, 220, 400), ...bombRow(7, 230, 110)],
    },
  ],
});
