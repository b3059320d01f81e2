/**
 * Level three: a bobbing zarkle behind a swaying blue balloon, a hundred pixels lower. Popping the balloon
 * throws the zarkle away without a knock-out, so the ball must pass the balloon.
 */
import { balloonPop, defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, knockOut } from '../play/knockOuts';

export const three = defineLevel({
  key: 'three',
  background: 'four',
  required: 1,
  sounds: { bluePopAudio: { key: 'pop', volume: 3 } },
  vars: { h: [150, 400] },
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_4', x: 900, y: { v: 'h' } },
    { kind: 'sprite', name: 'blueBalloon', key: 'blue_balloon', x: 750, y: { v: 'h', plus: 100 } },
  ],
  update: standardUpdate(
    { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
    { do: 'collide', a: 'ball', b: 'blueBalloon', handler: 'collideBalloon' },
    // The balloon and the zarkle push each other apart.
    { do: 'collide', a: 'blueBalloon', b: 'enemy1' },
  ),
  handlers: {
    collision: knockOut('enemy1'),
    collideBalloon: balloonPop('blueBalloon', 'enemy1', 'bluePopAudio'),
  },
  bob: { set: [bobbing('enemy1')], sway: ['blueBalloon'] },
});
