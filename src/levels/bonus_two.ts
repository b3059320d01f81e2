/**
 * Bonus level two, after the medium tier: four coins at fixed places among two half-size rocks that the
 * ball rebounds from and that never move.
 */
import { defineLevel } from '../play/defineLevel';
import { halfRock } from '../play/kinds/obstacles';

export const bonusTwo = defineLevel({
  version: 1,
  key: 'bonusTwo',
  background: 'bonusTwo',
  goal: { kind: 'coins', livesAdded: 7 },
  things: [
    {
      kind: 'coins',
      coins: [
        { x: 600, y: 210 },
        { x: 700, y: 190 },
        { x: 760, y: 300 },
        { x: 770, y: 370 },
      ],
    },
    { kind: 'obstacles', name: 'obstacles', members: [halfRock(650, 250), halfRock(850, 250)] },
  ],
});
