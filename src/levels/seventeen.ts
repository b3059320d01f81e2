/**
 * Level seventeen: a bobbing zarkle between two swaying balloons, and a bouncing zarkle that counts only as
 * the first knock-out. The win needs exactly two counted knock-outs, so the order matters: the bouncing
 * zarkle first, then the bobbing one (or the bobbing one twice).
 */
import type { LevelDef } from '../play/levelTypes';
import { balloonPop, standardUpdate } from '../play/levelTypes';
import { bouncingEnemy, bouncingKnockOut, turning } from '../play/roaming';
import { bobbing, knockOut } from '../play/knockOuts';

export const seventeen: LevelDef = {
  key: 'seventeen',
  sounds: { balloonPopAudio: { key: 'pop', volume: 3 } },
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
      { do: 'collide', a: 'ball', b: 'pinkBalloon', handler: 'collidePinkBalloon' },
      { do: 'collide', a: 'ball', b: 'purpleBalloon', handler: 'collidePurpleBalloon' },
    ),
  ],
  handlers: {
    // Every contact counts, and every contact stops the bob.
    collision: knockOut('enemy1'),
    // Only as the first knock-out; the bob goes on.
    collision2: bouncingKnockOut('enemy2', { kind: 'whileCountIs', count: 0 }),
    collidePinkBalloon: balloonPop('pinkBalloon', 'enemy1', 'balloonPopAudio'),
    collidePurpleBalloon: balloonPop('purpleBalloon', 'enemy1', 'balloonPopAudio'),
  },
  bob: { set: [bobbing('enemy1')], sway: ['pinkBalloon', 'purpleBalloon'] },
};
