/**
 * Level sixteen, the very hard tier's first: two roaming zarkles right of the invisible walls, the first
 * carrying a gun that turns with it. Each zarkle counts once, and the bob's "shoot" stops at the first
 * knock-out while the gun fires on.
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { heldByWalls, invisibleWalls, roamingEnemy, roamingKnockOut, turning } from '../play/roaming';

const ONCE = { kind: 'oncePerEnemy' } as const;

export const sixteen = defineLevel({
  key: 'sixteen',
  background: 'sixteen',
  required: 2,
  sounds: { shootAudio: { key: 'shoot' } },
  objects: [
    invisibleWalls(530),
    // x is drawn before y, the first zarkle before the second.
    roamingEnemy({ name: 'enemy1', key: 'enemy_12', x: { rand: [700, 850] }, y: { rand: [0, 300] } }),
    roamingEnemy({ name: 'enemy2', key: 'enemy_14', x: { rand: [500, 650] }, y: { rand: [0, 100] } }),
    // Its two requests take the free bullets in turn, so the sweep of the untargeted shots is seen.
    { kind: 'gun', name: 'bullets', key: 'bullet3', pool: 2, tracks: 'enemy1', fire: 'inTurn' },
  ],
  update: [
    // Turned first, so the frame's untargeted shot follows this update's angle.
    turning('enemy1', 'enemy2'),
    { do: 'gun', gun: 'bullets' },
    // The knock-outs are tested before the bullets, so a knock-out and a shot in one frame count first.
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      { do: 'collide', a: 'ball', b: 'enemy2', handler: 'collision2' },
      { do: 'overlap', a: 'bullets', b: 'ball', handler: 'gotShot' },
      heldByWalls('enemy1'),
      heldByWalls('enemy2'),
    ),
  ],
  handlers: {
    collision: roamingKnockOut('enemy1', ONCE),
    collision2: roamingKnockOut('enemy2', ONCE),
  },
  downFlags: { enemy_1_Down: 'enemy1', enemy_2_Down: 'enemy2' },
  // Only the idle ball bobs; the cycle's turn sounds "shoot" until the first knock-out stops it.
  bob: { turnSound: 'shootAudio' },
});
