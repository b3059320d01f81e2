/**
 * Level nine: three zarkles whose knock-outs count only from left to right, behind two spike plants that
 * only turn the ball. Its bob is its own: the middle zarkle drops at +200, so it climbs every cycle.
 */
import { defineLevel } from '../play/defineLevel';
import { CLOSING, inTurn } from '../play/kinds/knockOut';
import { fixed } from '../play/kinds/obstacles';

export const nine = defineLevel({
  version: 1,
  key: 'nine',
  background: 'nine',
  goal: { kind: 'knockOut', required: 3 },
  vars: { h: [200, 300] },
  things: [
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_6',
      x: 300,
      y: { v: 'h' },
      knockOut: inTurn(0),
      bob: 'bobbing',
    },
    {
      kind: 'zarkle',
      name: 'enemy2',
      picture: 'enemy_4',
      x: 500,
      y: { v: 'h', plus: -50 },
      knockOut: inTurn(1),
      bob: { up: -20, down: 200 },
    },
    {
      kind: 'zarkle',
      name: 'enemy3',
      picture: 'enemy_3',
      x: 815,
      y: 390,
      knockOut: CLOSING,
      bob: { up: -10, down: 200 },
    },
    // Spikes only deflect: no handler, no zarkle tested against them.
    {
      kind: 'obstacles',
      name: 'obstacles',
      members: [fixed('spike-1', 630, 270), fixed('spike-2', 850, 290)],
    },
  ],
});
