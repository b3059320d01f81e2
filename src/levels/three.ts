/**
 * Level three: a bobbing zarkle behind a swaying blue balloon, a hundred pixels lower. Popping the balloon
 * throws the zarkle away without a knock-out, so the ball must pass the balloon.
 */
import { defineLevel } from '../play/defineLevel';
import { blueBalloon } from '../play/kinds/balloons';
import { EVERY } from '../play/kinds/knockOut';
import { zarkle } from '../play/kinds/zarkle';

export const three = defineLevel({
  key: 'three',
  background: 'four',
  required: 1,
  vars: { h: [150, 400] },
  things: [
    zarkle({ name: 'enemy1', key: 'enemy_4', x: 900, y: { v: 'h' }, knockOut: EVERY, bob: 'bobbing' }),
    // The balloon and the zarkle push each other apart.
    blueBalloon({ x: 750, y: { v: 'h', plus: 100 }, throws: 'enemy1' }),
  ],
});
