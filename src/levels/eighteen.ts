/**
 * Level eighteen: one roaming zarkle at the far right that rebounds only from the floor and the ceiling,
 * held right of the invisible walls, passing behind three ledges that only the ball meets.
 *
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { heldByWalls, invisibleWalls, roamingEnemy, roamingKnockOut, turning } from '../play/roaming';

const ledge = (x: number, y: number) =>
  ({ key: 'vLedge', x, y, scale: 0.5, body: { immovable: true } }) as const;

export const eighteen = defineLevel({
  key: 'eighteen',
  background: 'five',
  required: 1,
  objects: [
    invisibleWalls(630),
    // No horizontal bounce: at a side edge or a wall it stops sideways and only bounces up and down.
    roamingEnemy({
      name: 'enemy1',
      key: 'enemy_4',
      x: { rand: [800, 900] },
      y: { rand: [300, 350] },
      bounceX: 0,
    }),
    { kind: 'group', name: 'ledges', members: [ledge(890, 130), ledge(790, 190), ledge(870, 310)] },
  ],
  update: [
    turning('enemy1'),
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      { do: 'collide', a: 'ball', b: 'ledges' },
      heldByWalls('enemy1'),
    ),
  ],
  handlers: { collision: roamingKnockOut('enemy1') },
  // Only the idle ball bobs; the zarkle moves by its body alone.
  bob: {},
});
