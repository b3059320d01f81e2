/**
 * Level thirteen: a roaming zarkle with a gun, held right of two invisible walls that the ball and the
 * bullets pass through. It turns a degree every update, so its untargeted shots sweep a full turn.
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { heldByWalls, invisibleWalls, roamingEnemy, roamingKnockOut, turning } from '../play/roaming';

export const thirteen = defineLevel({
  key: 'thirteen',
  background: 'thirteen',
  required: 1,
  sounds: { shootAudio: { key: 'shoot' } },
  objects: [
    invisibleWalls(630),
    // x is drawn before y.
    roamingEnemy({ name: 'enemy1', key: 'enemy_9', x: { rand: [700, 850] }, y: { rand: [0, 300] } }),
    // Its two requests take the free bullets in turn, so the sweep of the untargeted shots is seen.
    { kind: 'gun', name: 'bullets', key: 'bullet3', pool: 3, tracks: 'enemy1', fire: 'inTurn' },
  ],
  update: [
    // Turned first, so the frame's untargeted shot follows this update's angle.
    turning('enemy1'),
    { do: 'gun', gun: 'bullets' },
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      { do: 'overlap', a: 'bullets', b: 'ball', handler: 'gotShot' },
      heldByWalls('enemy1'),
    ),
  ],
  handlers: { collision: roamingKnockOut('enemy1') },
  // Only the idle ball bobs; the cycle's turn still sounds the gun's "shoot".
  bob: { turnSound: 'shootAudio' },
});
