/**
 * Level fourteen: four bombs fall, rebound and travel across the whole field, knocking each other and the
 * roaming zarkle aside and crossing the invisible walls; only the ball sets one off.
 */
import { bomb, bombGroup, EXPLOSION_SOUNDS, touchingBombs } from '../play/bombLayout';
import type { BodyDef } from '../play/levelTypes';
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { heldByWalls, invisibleWalls, roamingEnemy, roamingKnockOut, turning } from '../play/roaming';

const travelling: BodyDef = { gravityY: 400, bounceX: 1, bounceY: 1, collideWorld: true, velocityX: 300 };
/** No horizontal bounce: a side edge stops it until a collision moves it on. */
const dropping: BodyDef = { gravityY: 400, bounceY: 1, collideWorld: true, velocityX: 200 };

export const fourteen = defineLevel({
  key: 'fourteen',
  background: 'fourteen',
  required: 1,
  sounds: EXPLOSION_SOUNDS,
  objects: [
    invisibleWalls(630),
    // x is drawn before y.
    roamingEnemy({ name: 'enemy1', key: 'enemy_10', x: { rand: [700, 850] }, y: { rand: [0, 300] } }),
    bombGroup([
      bomb(310, 200, travelling),
      bomb(400, 10, dropping),
      bomb(500, 50, dropping),
      bomb(200, 0, dropping),
    ]),
    { kind: 'bombEmitter' },
  ],
  update: [
    turning('enemy1', 'bombs'),
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      touchingBombs,
      { do: 'collide', a: 'bombs', b: 'bombs' },
      { do: 'collide', a: 'enemy1', b: 'bombs' },
      heldByWalls('enemy1'),
    ),
  ],
  handlers: { collision: roamingKnockOut('enemy1') },
  // Only the idle ball bobs, with no sound.
  bob: {},
});
