/**
 * Level five, the easy tier's last: level two's zarkle bouncing on a tree, turning, which counts only as
 * the first knock-out, and a swaying zarkle at the far right. So the bouncing one must be hit first. Its
 * win opens the medium tier.
 */
import { defineLevel } from '../play/defineLevel';
import { fallingZarkle } from '../play/kinds/fallingZarkle';
import { EVERY, inTurn } from '../play/kinds/knockOut';
import { fixed, obstacles } from '../play/kinds/obstacles';
import { zarkle } from '../play/kinds/zarkle';

export const five = defineLevel({
  key: 'five',
  background: 'five',
  required: 2,
  things: [
    // Only as the first knock-out, and the far zarkle keeps swaying.
    fallingZarkle({ name: 'enemy1', key: 'enemy_3', x: 650, y: 0, knockOut: inTurn(0) }),
    zarkle({ name: 'enemy2', key: 'enemy_4', x: 965, y: 325, knockOut: EVERY, bob: 'sway' }),
    obstacles({ name: 'tree', members: [fixed('tree2', 550, 165, 0.5)], holds: ['enemy1'] }),
  ],
});
