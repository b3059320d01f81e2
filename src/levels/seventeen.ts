/**
 * Level seventeen: a bobbing zarkle between two swaying balloons, and a bouncing zarkle that counts only as
 * the first knock-out. The win needs exactly two counted knock-outs, so the order matters: the bouncing
 * zarkle first, then the bobbing one (or the bobbing one twice).
 */
import { BALLOON_SOUNDS, balloonPairPops, balloonPairTests } from '../play/balloons';
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bouncingEnemy, bouncingKnockOut, turning } from '../play/roaming';
import { bobbing, knockOut } from '../play/knockOuts';

export const seventeen = defineLevel({
  key: 'seventeen',
  background: 'seventeen',
  required: 2,
  // Exactly this many: one more loses.
  win: 'exactly',
  sounds: BALLOON_SOUNDS,
  // One height for the bobbing zarkle and both balloons.
  vars: { r: [150, 300] },
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_1', x: 850, y: { v: 'r' } },
    bouncingEnemy({ name: 'enemy2', key: 'enemy_13', x: 350, y: { rand: [0, 50] } }),
    { kind: 'sprite', name: 'pinkBalloon', key: 'pink_balloon', x: 765, y: { v: 'r', plus: -50 } },
    // The purple balloon wears the blue picture.
    { kind: 'sprite', name: 'purpleBalloon', key: 'blue_balloon', x: 750, y: { v: 'r', plus: 170 } },
  ],
  update: [
    turning('enemy2'),
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      { do: 'collide', a: 'ball', b: 'enemy2', handler: 'collision2' },
      ...balloonPairTests,
    ),
  ],
  handlers: {
    // Every contact counts, and every contact stops the bob.
    collision: knockOut('enemy1'),
    // Only as the first knock-out; the bob goes on.
    collision2: bouncingKnockOut('enemy2', { kind: 'whileCountIs', count: 0 }),
    ...balloonPairPops('enemy1'),
  },
  bob: { set: [bobbing('enemy1')], sway: ['pinkBalloon', 'purpleBalloon'] },
});
