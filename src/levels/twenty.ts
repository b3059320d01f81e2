/**
 * Level twenty, the last: two balloons in front of the ball that throw the far zarkle away, a bouncing
 * zarkle in the middle and one bomb before the far zarkle. Every contact counts, and exactly two win and
 * end the game.
 */
import { bomb, bombGroup, EXPLOSION_SOUNDS, touchingBombs } from '../play/bombs';
import type { LevelDef } from '../play/levelTypes';
import { balloonPop, standardUpdate } from '../play/levelTypes';
import { bouncingEnemy, bouncingKnockOut, turning } from '../play/roaming';
import { bobbing, knockOut } from '../play/knockOuts';

export const twenty: LevelDef = {
  key: 'twenty',
  ball: { x: 50 },
  sounds: { balloonPopAudio: { key: 'pop', volume: 3 }, ...EXPLOSION_SOUNDS },
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_3', x: 850, y: 200 },
    bouncingEnemy({ name: 'enemy2', key: 'enemy_5', x: 450, y: 50 }),
    { kind: 'sprite', name: 'pinkBalloon', key: 'pink_balloon', x: 300, y: 200 },
    // The purple balloon wears the blue picture.
    { kind: 'sprite', name: 'purpleBalloon', key: 'blue_balloon', x: 300, y: 420 },
    bombGroup([bomb(740, 150)]),
    { kind: 'bombEmitter' },
  ],
  update: [
    turning('enemy2'),
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      { do: 'collide', a: 'ball', b: 'enemy2', handler: 'collision2' },
      { do: 'collide', a: 'ball', b: 'pinkBalloon', handler: 'collidePinkBalloon' },
      { do: 'collide', a: 'ball', b: 'purpleBalloon', handler: 'collidePurpleBalloon' },
      touchingBombs,
    ),
  ],
  handlers: {
    // Every contact counts; one with the far zarkle stops the bob, one with the bouncing zarkle does not.
    collision: knockOut('enemy1'),
    collision2: bouncingKnockOut('enemy2', { kind: 'every' }),
    collidePinkBalloon: balloonPop('pinkBalloon', 'enemy1', 'balloonPopAudio'),
    collidePurpleBalloon: balloonPop('purpleBalloon', 'enemy1', 'balloonPopAudio'),
  },
  bob: { set: [bobbing('enemy1')], sway: ['pinkBalloon', 'purpleBalloon'] },
};
