/**
 * Level ten, the medium tier's last: the roaming zarkle held right of two invisible walls that the ball
 * passes through. Its win opens the hard tier.
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { heldByWalls, invisibleWalls, roamingEnemy, roamingKnockOut, turning } from '../play/roaming';

export const ten = defineLevel({
  key: 'ten',
  background: 'ten',
  required: 1,
  objects: [
    invisibleWalls(630),
    // x is drawn before y.
    roamingEnemy({ name: 'enemy1', key: 'enemy_7', x: { rand: [700, 850] }, y: { rand: [0, 300] } }),
  ],
  update: [
    turning('enemy1'),
    ...standardUpdate({ do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' }, heldByWalls('enemy1')),
  ],
  handlers: { collision: roamingKnockOut('enemy1') },
  // Only the idle ball bobs; the zarkle moves by its body alone.
  bob: {},
});
