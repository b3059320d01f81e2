/**
 * Level five, the easy tier's last: level two's zarkle bouncing on a tree, turning, which counts only as
 * the first knock-out, and a swaying zarkle at the far right. So the bouncing one must be hit first. Its
 * win opens the medium tier.
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY, inTurn } from '../play/kinds/knockOut';
import { fixed } from '../play/kinds/obstacles';

export const five = defineLevel({
  version: 1,
  key: 'five',
  background: 'five',
  goal: { kind: 'knockOut', required: 2 },
  things: [
    // Only as the first knock-out, and the far zarkle keeps swaying.
    { kind: 'fallingZarkle', name: 'enemy1', picture: 'enemy_3', x: 650, y: 0, knockOut: inTurn(0) },
    {
      kind: 'zarkle',
      name: 'enemy2',
      picture: 'enemy_4',
      x: 965,
      y: 325,
      knockOut: EVERY,
      bob: 'sway',
    },
    { kind: 'obstacles', name: 'tree', members: [fixed('tree2', 550, 165, 0.5)], holds: ['enemy1'] },
  ],
});
