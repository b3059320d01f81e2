/**
 * Level three: a bobbing zarkle behind a swaying blue balloon, a hundred pixels lower. Popping the balloon
 * throws the zarkle away without a knock-out, so the ball must pass the balloon (house rules:
 * CONTRIBUTING.md).
 */
import type { LevelDef } from '../play/levelTypes';
import { standardUpdate } from '../play/levelTypes';

export const three: LevelDef = {
  key: 'three',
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
    collision: { kind: 'knockOut', enemy: 'enemy1', count: { kind: 'every' }, stop: 'always' },
    collideBalloon: { kind: 'pop', balloon: 'blueBalloon', throws: 'enemy1', sound: 'bluePopAudio' },
  },
  bob: { set: [{ name: 'enemy1', up: -20, down: 400 }], sway: ['blueBalloon'] },
};
