/**
 * Bonus level one, after the easy tier: three spinning coins in a gentle slope at one random height, taken
 * in one flight or not at all.
 */
import { defineLevel } from '../play/defineLevel';

export const bonusOne = defineLevel({
  version: 1,
  key: 'bonusOne',
  background: 'bonusOne',
  goal: { kind: 'coins', livesAdded: 10 },
  vars: { s: [200, 350] },
  things: [
    {
      kind: 'coins',
      coins: [
        { x: 500, y: { v: 's' } },
        { x: 600, y: { v: 's', plus: 30 } },
        { x: 730, y: { v: 's', plus: 40 } },
      ],
    },
  ],
});
