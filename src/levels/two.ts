/**
 * Level two: the zarkle drops from the top edge onto a tree and keeps bouncing on it, turning all the
 * time. The tree stops the ball too. Only the idle ball rides the bob, and every knock-out stops it.
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { knockOut } from '../play/knockOuts';

export const two = defineLevel({
  key: 'two',
  background: 'three',
  required: 1,
  objects: [
    // A vertical bounce of 1 keeps it bouncing on the tree for the whole attempt.
    { kind: 'sprite', name: 'enemy1', key: 'enemy_3', x: 850, y: 0, body: { gravityY: 300, bounceY: 1 } },
    {
      kind: 'group',
      name: 'tree',
      members: [{ key: 'tree', x: 750, y: 165, scale: 0.5, body: { immovable: true } }],
    },
  ],
  update: [
    { do: 'turn', names: ['enemy1'] },
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      { do: 'collide', a: 'ball', b: 'tree' },
      { do: 'collide', a: 'tree', b: 'enemy1' },
    ),
  ],
  handlers: { collision: knockOut('enemy1') },
  bob: {},
});
