/**
 * Level nineteen: twenty-three standing bombs in three rows between the ball, started further left, and one
 * bobbing zarkle. Any bomb the ball touches ends the attempt.
 */
import { bombGroup, bombRow, EXPLOSION_SOUNDS, touchingBombs } from '../play/bombLayout';
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, knockOutToTarget } from '../play/knockOuts';

export const nineteen = defineLevel({
  key: 'nineteen',
  background: 'seven',
  required: 1,
  // Left of the first bomb column at x = 150.
  ball: { x: 50 },
  sounds: EXPLOSION_SOUNDS,
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_13', x: 840, y: 285 },
    // The middle row, the lower row, then the upper row.
    bombGroup([...bombRow(8, 150, 250), ...bombRow(8, 220, 400), ...bombRow(7, 230, 110)]),
    { kind: 'bombEmitter' },
  ],
  update: standardUpdate({ do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' }, touchingBombs),
  handlers: { collision: knockOutToTarget('enemy1') },
  bob: { set: [bobbing('enemy1')] },
});
