/**
 * Level two: the zarkle drops from the top edge onto a tree and keeps bouncing on it, turning all the
 * time. The tree stops the ball too. Only the idle ball rides the bob, and every knock-out stops it.
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY } from '../play/kinds/knockOut';
import { fixed } from '../play/kinds/obstacles';

export const two = defineLevel({
  version: 1,
  key: 'two',
  background: 'three',
  goal: { kind: 'knockOut', required: 1 },
  things: [
    { kind: 'fallingZarkle', name: 'enemy1', picture: 'enemy_3', x: 850, y: 0, knockOut: EVERY },
    { kind: 'obstacles', name: 'tree', members: [fixed('tree', 750, 165, 0.5)], holds: ['enemy1'] },
  ],
});
