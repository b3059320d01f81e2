/**
 * Level three: a bobbing zarkle behind a swaying blue balloon, a hundred pixels lower. Popping the balloon
 * throws the zarkle away without a knock-out, so the ball must pass the balloon.
 */
import { defineLevel } from '../play/defineLevel';
import { EVERY } from '../play/kinds/knockOut';

export const three = defineLevel({
  version: 1,
  key: 'three',
  background: 'four',
  goal: { kind: 'knockOut', required: 1 },
  vars: { h: [150, 400] },
  things: [
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_4',
      x: 900,
      y: { v: 'h' },
      knockOut: EVERY,
      bob: 'bobbing',
    },
    // The balloon and the zarkle push each other apart.
    { kind: 'blueBalloon', x: 750, y: { v: 'h', plus: 100 }, throws: 'enemy1' },
  ],
});
