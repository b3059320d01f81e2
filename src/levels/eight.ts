/**
 * Level eight: a zarkle low on the right behind two rocks that stop or turn the ball and never move.
 */
import { halfRock } from '../play/obstacles';
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, knockOut } from '../play/knockOuts';

export const eight = defineLevel({
  key: 'eight',
  background: 'eight',
  required: 1,
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_6', x: 800, y: { rand: [390, 420] } },
    { kind: 'group', name: 'obstacles', members: [halfRock(650, 250), halfRock(850, 250)] },
  ],
  update: standardUpdate(
    { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
    // The zarkle is not tested against the rocks.
    { do: 'collide', a: 'ball', b: 'obstacles' },
  ),
  handlers: { collision: knockOut('enemy1') },
  bob: { set: [bobbing('enemy1')] },
});
