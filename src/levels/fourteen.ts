/**
 * Level fourteen: four bombs fall, rebound and travel across the whole field, knocking each other and the
 * roaming zarkle aside and crossing the invisible walls; only the ball sets one off.
 */
import type { BodyDef } from '../play/layout';
import { defineLevel } from '../play/defineLevel';
import { bomb } from '../play/kinds/bombField';

const travelling: BodyDef = { gravityY: 400, bounceX: 1, bounceY: 1, collideWorld: true, velocityX: 300 };
const dropping: BodyDef = { gravityY: 400, bounceY: 1, collideWorld: true, velocityX: 200 };

export const fourteen = defineLevel({
  version: 1,
  key: 'fourteen',
  background: 'fourteen',
  goal: { kind: 'knockOut', required: 1 },
  things: [
    { kind: 'invisibleWalls', x: 630, holds: ['enemy1'] },
    // x is drawn before y.
    {
      kind: 'roamingZarkle',
      name: 'enemy1',
      picture: 'enemy_10',
      x: { rand: [700, 850] },
      y: { rand: [0, 300] },
    },
    {
      kind: 'bombField',
      bombs: [
        bomb(310, 200, travelling),
        bomb(400, 10, dropping),
        bomb(500, 50, dropping),
        bomb(200, 0, dropping),
      ],
      turning: true,
      eachOther: true,
      meets: ['enemy1'],
    },
  ],
});
