/**
 * Level twelve: the ball starts high, the zarkle bobs near the bottom, and a sign and a rock stand between
 * them; the ball rebounds from both and they never move.
 */
import type { MemberDef } from '../play/levelTypes';
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, knockOut } from '../play/knockOuts';

/** Half-size and immovable; the body matches the drawn size. */
const obstacle = (key: string, x: number, y: number): MemberDef => ({
  key,
  x,
  y,
  scale: 0.5,
  body: { immovable: true },
});

export const twelve = defineLevel({
  key: 'twelve',
  background: 'twelve',
  required: 1,
  ball: { y: [100, 250] },
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_7', x: 800, y: { rand: [390, 420] } },
    { kind: 'group', name: 'obstacles', members: [obstacle('sign', 590, 255), obstacle('rock', 960, 250)] },
  ],
  update: standardUpdate(
    { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
    { do: 'collide', a: 'ball', b: 'obstacles' },
  ),
  handlers: { collision: knockOut('enemy1') },
  bob: { set: [bobbing('enemy1')] },
});
