/** Level one: one bobbing zarkle, one knock-out. The frame's plain instance. */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, knockOutToTarget } from '../play/knockOuts';

export const one = defineLevel({
  key: 'one',
  background: 'one',
  required: 1,
  objects: [{ kind: 'sprite', name: 'enemy1', key: 'enemy_1', x: 750, y: { rand: [150, 400] } }],
  update: standardUpdate({ do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' }),
  handlers: { collision: knockOutToTarget('enemy1') },
  bob: { set: [bobbing('enemy1')] },
});
