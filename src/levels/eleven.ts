/**
 * Level eleven, the hard tier's first: a bobbing zarkle with a gun. Its bullets end the attempt at once,
 * also before the first hop; its angle stays 0, so its untargeted shots fly along +x.
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY } from '../play/kinds/knockOut';

export const eleven = defineLevel({
  version: 1,
  key: 'eleven',
  background: 'eleven',
  goal: { kind: 'knockOut', required: 1 },
  vars: { enemy_y_pos: [150, 300] },
  things: [
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_8',
      x: 850,
      y: { v: 'enemy_y_pos' },
      knockOut: EVERY,
      bob: 'bobbing',
    },
    // The knock-out is tested before the bullets, so both in one frame still win.
    { kind: 'gun', on: 'enemy1', picture: 'bullet2', pool: 2 },
  ],
});
