/**
 * Bonus level one, after the easy tier: three spinning coins in a gentle slope at one random height, taken
 * in one flight or not at all.
 */
import { defineCoinLevel } from '../play/coinLevelTypes';

export const bonusOne = defineCoinLevel({
  key: 'bonusOne',
  background: 'bonusOne',
  livesAdded: 10,
  vars: { s: [200, 350] },
  coins: [
    { x: 500, y: { v: 's' } },
    { x: 600, y: { v: 's', plus: 30 } },
    { x: 730, y: { v: 's', plus: 40 } },
  ],
});
