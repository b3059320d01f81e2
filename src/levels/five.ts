/**
 * Level five, the easy tier's last: level two's zarkle bouncing on a tree, turning, which counts only as
 * the first knock-out, and a swaying zarkle at the far right. So the bouncing one must be hit first. Its
 * win opens the medium tier.
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { knockOut, knockOutInTurn } from '../play/knockOuts';

export const five = defineLevel({
  key: 'five',
  background: 'five',
  required: 2,
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_3', x: 650, y: 0, body: { gravityY: 300, bounceY: 1 } },
    { kind: 'sprite', name: 'enemy2', key: 'enemy_4', x: 965, y: 325 },
    {
      kind: 'group',
      name: 'tree',
      members: [{ key: 'tree2', x: 550, y: 165, scale: 0.5, body: { immovable: true } }],
    },
  ],
  update: [
    { do: 'turn', names: ['enemy1'] },
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      { do: 'collide', a: 'ball', b: 'enemy2', handler: 'collision2' },
      { do: 'collide', a: 'ball', b: 'tree' },
      { do: 'collide', a: 'tree', b: 'enemy1' },
    ),
  ],
  handlers: {
    // Only as the first knock-out, and the far zarkle keeps swaying.
    collision: knockOutInTurn('enemy1', 0),
    collision2: knockOut('enemy2'),
  },
  bob: { sway: ['enemy2'] },
});
