/**
 * Level twenty, the last: two balloons in front of the ball that throw the far zarkle away, a bouncing
 * zarkle in the middle and one bomb before the far zarkle. Every contact counts, and exactly two win and
 * end the game.
 */
import { bomb, bombGroup, EXPLOSION_SOUNDS, touchingBombs } from '../play/bombLayout';
import { BALLOON_SOUNDS, balloonPairPops, balloonPairTests } from '../play/balloons';
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bouncingEnemy, bouncingKnockOut, turning } from '../play/roaming';
import { bobbing, knockOut } from '../play/knockOuts';

export const twenty = defineLevel({
  key: 'twenty',
  background: 'one',
  required: 2,
  // Exactly this many: one more loses.
  win: 'exactly',
  ball: { x: 50 },
  sounds: { ...BALLOON_SOUNDS, ...EXPLOSION_SOUNDS },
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
      ...balloonPairTests,
      touchingBombs,
    ),
  ],
  handlers: {
    // Every contact counts; one with the far zarkle stops the bob, one with the bouncing zarkle does not.
    collision: knockOut('enemy1'),
    collision2: bouncingKnockOut('enemy2', { kind: 'every' }),
    ...balloonPairPops('enemy1'),
  },
  bob: { set: [bobbing('enemy1')], sway: ['pinkBalloon', 'purpleBalloon'] },
});
