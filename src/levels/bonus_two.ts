/**
 * Bonus level two, after the medium tier: four coins at fixed places among two half-size rocks that the
 * ball rebounds from and that never move.
 */
import type { CoinLevelDef } from '../play/coinLevel';
import type { MemberDef } from '../play/levelTypes';

const rock = (x: number, y: number): MemberDef => ({
  key: 'rock',
  x,
  y,
  scale: 0.5,
  body: { immovable: true },
});

export const bonusTwo: CoinLevelDef = {
  key: 'bonusTwo',
  coins: [
    { x: 600, y: 210 },
    { x: 700, y: 190 },
    { x: 760, y: 300 },
    { x: 770, y: 370 },
  ],
  obstacles: [
    { group: { kind: 'group', name: 'obstacles', members: [rock(650, 250), rock(850, 250)] }, collide: true },
  ],
};
