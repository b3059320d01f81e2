/**
 * Level thirteen: a roaming zarkle with a gun, held right of two invisible walls that the ball and the
 * bullets pass through. It turns a degree every update, so its untargeted shots sweep a full turn.
 */
import { defineLevel } from '../play/defineLevel';

export const thirteen = defineLevel({
  version: 1,
  key: 'thirteen',
  background: 'thirteen',
  goal: { kind: 'knockOut', required: 1 },
  things: [
    { kind: 'invisibleWalls', x: 630, holds: ['enemy1'] },
    // x is drawn before y. Turned before the gun fires, so the untargeted shot follows this update's angle.
    {
      kind: 'roamingZarkle',
      name: 'enemy1',
      picture: 'enemy_9',
      x: { rand: [700, 850] },
      y: { rand: [0, 300] },
    },
    // Its two requests take the free bullets in turn, so the sweep of the untargeted shots is seen. Only
    // the idle ball bobs; the cycle's turn still sounds the gun's "shoot".
    { kind: 'gun', on: 'enemy1', picture: 'bullet3', pool: 3, fire: 'inTurn' },
  ],
});
