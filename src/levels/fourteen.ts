/**
 * Level fourteen: four bombs fall, rebound and travel across the whole field, knocking each other and the
 * roaming zarkle aside and crossing the invisible walls; only the ball sets one off.
 */
import type { BodyDef } from '../play/layout';
import { defineLevel } from '../play/defineLevel';
import { bomb, bombField } from '../play/kinds/bombField';
import { invisibleWalls } from '../play/kinds/invisibleWalls';
import { roamingZarkle } from '../play/kinds/roamingZarkle';

const travelling: BodyDef = { gravityY: 400, bounceX: 1, bounceY: 1, collideWorld: true, velocityX: 300 };
const dropping: BodyDef = { gravityY: 400, bounceY: 1, collideWorld: true, velocityX: 200 };

export const fourteen = defineLevel({
  key: 'fourteen',
  background: 'fourteen',
  required: 1,
  things: [
    invisibleWalls(630, 'enemy1'),
    // x is drawn before y.
    roamingZarkle({ name: 'enemy1', key: 'enemy_10', x: { rand: [700, 850] }, y: { rand: [0, 300] } }),
    bombField({
      bombs: [
        bomb(310, 200, travelling),
        bomb(400, 10, dropping),
        bomb(500, 50, dropping),
        bomb(200, 0, dropping),
      ],
      turning: true,
      eachOther: true,
      meets: ['enemy1'],
    }),
  ],
});
