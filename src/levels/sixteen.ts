/**
 * Level sixteen, the very hard tier's first: two roaming zarkles right of the invisible walls, the first
 * carrying a gun that turns with it. Each zarkle counts once, and the bob's "shoot" stops at the first
 * knock-out while the gun fires on.
 */
import { defineLevel } from '../play/defineLevel';
import { ONCE } from '../play/kinds/knockOut';

export const sixteen = defineLevel({
  version: 1,
  key: 'sixteen',
  background: 'sixteen',
  goal: { kind: 'knockOut', required: 2 },
  things: [
    { kind: 'invisibleWalls', x: 530, holds: ['enemy1', 'enemy2'] },
    // x is drawn before y, the first zarkle before the second.
    {
      kind: 'roamingZarkle',
      name: 'enemy1',
      picture: 'enemy_12',
      x: { rand: [700, 850] },
      y: { rand: [0, 300] },
      knockOut: ONCE,
    },
    {
      kind: 'roamingZarkle',
      name: 'enemy2',
      picture: 'enemy_14',
      x: { rand: [500, 650] },
      y: { rand: [0, 100] },
      knockOut: ONCE,
    },
    // Its two requests take the free bullets in turn, so the sweep of the untargeted shots is seen. The
    // knock-outs are tested before the bullets, so a knock-out and a shot in one frame count first.
    { kind: 'gun', on: 'enemy1', picture: 'bullet3', pool: 2, fire: 'inTurn' },
  ],
});
