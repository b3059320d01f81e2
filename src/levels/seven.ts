/**
 * Level seven: a hint that goes at the first hop or launch, and two zarkles whose knock-outs count only in
 * order: the near one only as the first, the far one while fewer than two are counted. Only the far one's
 * knock-out stops the bob.
 */
import { defineLevel } from '../play/defineLevel';
import { CLOSING, inTurn } from '../play/kinds/knockOut';

export const seven = defineLevel({
  version: 1,
  key: 'seven',
  background: 'seven',
  goal: { kind: 'knockOut', required: 2 },
  vars: { h: [100, 300] },
  things: [
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_3',
      x: 300,
      y: { v: 'h' },
      knockOut: inTurn(0),
      bob: 'bobbing',
    },
    // The far zarkle is the third of the game's names: there is no enemy2 here.
    {
      kind: 'zarkle',
      name: 'enemy3',
      picture: 'enemy_5',
      x: 830,
      y: { v: 'h', plus: 150 },
      knockOut: CLOSING,
      bob: 'sway',
    },
    { kind: 'hint', picture: 'hint-1', x: 370, y: 17 },
  ],
});
