/**
 * Level twenty, the last: two balloons in front of the ball that throw the far zarkle away, a bouncing
 * zarkle in the middle and one bomb before the far zarkle. Every contact counts, and exactly two win and
 * end the game.
 */
import { defineLevel } from '../play/defineLevel';
import { bomb } from '../play/kinds/bombField';
import { EVERY } from '../play/kinds/knockOut';

export const twenty = defineLevel({
  version: 1,
  key: 'twenty',
  background: 'one',
  // Exactly this many: one more loses.
  goal: { kind: 'knockOut', required: 2, win: 'exactly' },
  ball: { x: 50 },
  things: [
    // Every contact counts; one with the far zarkle stops the bob, one with the bouncing zarkle does not.
    {
      kind: 'zarkle',
      name: 'enemy1',
      picture: 'enemy_3',
      x: 850,
      y: 200,
      knockOut: EVERY,
      bob: 'bobbing',
    },
    {
      kind: 'bouncingZarkle',
      name: 'enemy2',
      picture: 'enemy_5',
      x: 450,
      y: 50,
      counts: { kind: 'every' },
    },
    {
      kind: 'balloonPair',
      throws: 'enemy1',
      pink: { x: 300, y: 200 },
      // The purple balloon wears the blue picture.
      purple: { x: 300, y: 420, picture: 'blue_balloon' },
    },
    { kind: 'bombField', bombs: [bomb(740, 150)] },
  ],
});
