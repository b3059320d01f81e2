/**
 * Level two: the zarkle drops from the top edge onto a tree and keeps bouncing on it, turning all the
 * time. The tree stops the ball too. Only the idle ball rides the bob, and every knock-out stops it.
 */
import { defineLevel } from '../play/defineLevel';
import { fallingZarkle } from '../play/kinds/fallingZarkle';
import { EVERY } from '../play/kinds/knockOut';
import { fixed, obstacles } from '../play/kinds/obstacles';

export const two = defineLevel({
  key: 'two',
  background: 'three',
  required: 1,
  things: [
    fallingZarkle({ name: 'enemy1', key: 'enemy_3', x: 850, y: 0, knockOut: EVERY }),
    obstacles({ name: 'tree', members: [fixed('tree', 750, 165, 0.5)], holds: ['enemy1'] }),
  ],
});
