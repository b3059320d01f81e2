/**
 * Bonus level two, after the medium tier: four coins at fixed places among two half-size rocks that the
 * ball rebounds from and that never move.
 */
import { defineCoinLevel } from '../play/coinLevelTypes';
import { halfRock } from '../play/kinds/obstacles';

export const bonusTwo = defineCoinLevel({
  key: 'bonusTwo',
  background: 'bonusTwo',
  livesAdded: 7,
  coins: [
    { x: 600, y: 210 },
    { x: 700, y: 190 },
    { x: 760, y: 300 },
    { x: 770, y: 370 },
  ],
  obstacles: [{ name: 'obstacles', members: [halfRock(650, 250), halfRock(850, 250)], collide: true }],
});
