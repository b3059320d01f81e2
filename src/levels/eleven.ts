/**
 * Level eleven, the hard tier's first: a bobbing zarkle with a gun. Its bullets end the attempt at once,
 * also before the first hop; its angle stays 0, so its untargeted shots fly along +x.
 */
import { defineLevel } from '../play/defineLevel';
import { gun } from '../play/kinds/gun';
import { EVERY } from '../play/kinds/knockOut';
import { zarkle } from '../play/kinds/zarkle';

export const eleven = defineLevel({
  key: 'eleven',
  background: 'eleven',
  required: 1,
  vars: { enemy_y_pos: [150, 300] },
  things: [
    zarkle({
      name: 'enemy1',
      key: 'enemy_8',
      x: 850,
      y: { v: 'enemy_y_pos' },
      knockOut: EVERY,
      bob: 'bobbing',
    }),
    // The knock-out is tested before the bullets, so both in one frame still win.
    gun({ name: 'bullets', on: 'enemy1', key: 'bullet2', pool: 2 }),
  ],
});
