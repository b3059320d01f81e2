/**
 * Level sixteen, the very hard tier's first: two roaming zarkles right of the invisible walls, the first
 * carrying a gun that turns with it. Each zarkle counts once, and the bob's "shoot" stops at the first
 * knock-out while the gun fires on.
 */
import { defineLevel } from '../play/defineLevel';
import { gun } from '../play/kinds/gun';
import { invisibleWalls } from '../play/kinds/invisibleWalls';
import { ONCE } from '../play/kinds/knockOut';
import { roamingZarkle } from '../play/kinds/roamingZarkle';

export const sixteen = defineLevel({
  key: 'sixteen',
  background: 'sixteen',
  required: 2,
  things: [
    invisibleWalls(530, 'enemy1', 'enemy2'),
    // x is drawn before y, the first zarkle before the second.
    roamingZarkle({
      name: 'enemy1',
      key: 'enemy_12',
      x: { rand: [700, 850] },
      y: { rand: [0, 300] },
      knockOut: ONCE,
    }),
    roamingZarkle({
      name: 'enemy2',
      key: 'enemy_14',
      x: { rand: [500, 650] },
      y: { rand: [0, 100] },
      knockOut: ONCE,
    }),
    // Its two requests take the free bullets in turn, so the sweep of the untargeted shots is seen. The
    // knock-outs are tested before the bullets, so a knock-out and a shot in one frame count first.
    gun({ name: 'bullets', on: 'enemy1', key: 'bullet3', pool: 2, fire: 'inTurn' }),
  ],
});
