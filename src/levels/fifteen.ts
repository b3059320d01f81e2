/**
 * Level fifteen, the hard tier's last: fifteen standing bombs in three rows, spinning in place between the
 * ball and a roaming zarkle that passes over them; walls at x = 700, made after the bombs. Its win opens
 * the very hard tier.
 */
import { bombGroup, bombRow, EXPLOSION_SOUNDS, touchingBombs } from '../play/bombLayout';
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { heldByWalls, invisibleWalls, roamingEnemy, roamingKnockOut, turning } from '../play/roaming';

export const fifteen = defineLevel({
  key: 'fifteen',
  background: 'fifteen',
  required: 1,
  ball: { x: 70 },
  sounds: EXPLOSION_SOUNDS,
  objects: [
    roamingEnemy({ name: 'enemy1', key: 'enemy_11', x: 900, y: 50, gravity: 300 }),
    bombGroup([...bombRow(6, 310, 250), ...bombRow(5, 370, 400), ...bombRow(4, 370, 110)]),
    { kind: 'bombEmitter' },
    invisibleWalls(700),
  ],
  update: [
    turning('enemy1', 'bombs'),
    // The bombs meet the ball only: the zarkle passes over them.
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      touchingBombs,
      heldByWalls('enemy1'),
    ),
  ],
  handlers: { collision: roamingKnockOut('enemy1') },
  bob: {},
});
