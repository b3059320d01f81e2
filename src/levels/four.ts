/**
 * Level four: two zarkles one above the other, the upper bobbing, the lower swaying. Two knock-outs on one
 * flight; either knock-out stops the bob for both, and the one not hit drifts on.
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, knockOut } from '../play/knockOuts';

export const four = defineLevel({
  key: 'four',
  background: 'two',
  required: 2,
  vars: { h: [150, 400] },
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_1', x: 750, y: { v: 'h' } },
    { kind: 'sprite', name: 'enemy2', key: 'enemy_2', x: 900, y: { v: 'h', plus: 100 } },
  ],
  update: standardUpdate(
    { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
    { do: 'collide', a: 'ball', b: 'enemy2', handler: 'collision2' },
  ),
  handlers: {
    collision: knockOut('enemy1'),
    collision2: knockOut('enemy2'),
  },
  bob: { set: [bobbing('enemy1')], sway: ['enemy2'] },
});
