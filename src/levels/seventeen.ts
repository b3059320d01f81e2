/**
 * Level seventeen: a bobbing zarkle between two swaying balloons, and a bouncing zarkle that counts only as
 * the first knock-out. The win needs exactly two counted knock-outs, so the order matters: the bouncing
 * zarkle first, then the bobbing one (or the bobbing one twice).
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY } from '../play/kinds/knockOut';

export const seventeen = defineLevel({
  version: 1,
  key: 'seventeen',
  background: 'seventeen',
  // Exactly this many: one more loses.
  goal: { kind: 'knockOut', required: 2, win: 'exactly' },
  // One height for the bobbing zarkle and both balloons.
  vars: { r: [150, 300] },
  things: [
    // Every contact counts, and every contact stops the bob.
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_1',
      x: 850,
      y: { v: 'r' },
      knockOut: EVERY,
      bob: 'bobbing',
    },
    // Only as the first knock-out; the bob goes on.
    {
      kind: 'bouncingZarkle',
      name: 'enemy2',
      picture: 'enemy_13',
      x: 350,
      y: { rand: [0, 50] },
      counts: { kind: 'whileCountIs', count: 0 },
    },
    {
      kind: 'balloonPair',
      throws: 'enemy1',
      pink: { x: 765, y: { v: 'r', plus: -50 } },
      // The purple balloon wears the blue picture.
      purple: { x: 750, y: { v: 'r', plus: 170 }, picture: 'blue_balloon' },
    },
  ],
});
