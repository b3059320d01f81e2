/**
 * Level thirteen: a roaming zarkle with a gun, held right of two invisible walls that the ball and the
 * bullets pass through. It turns a degree every update, so its untargeted shots sweep a full turn.
 */
import { defineLevel } from '../play/defineLevel';
import { gun } from '../play/kinds/gun';
import { invisibleWalls } from '../play/kinds/invisibleWalls';
import { roamingZarkle } from '../play/kinds/roamingZarkle';

export const thirteen = defineLevel({
  key: 'thirteen',
  background: 'thirteen',
  required: 1,
  things: [
    invisibleWalls(630, 'enemy1'),
    // x is drawn before y. Turned before the gun fires, so the untargeted shot follows this update's angle.
    roamingZarkle({ name: 'enemy1', key: 'enemy_9', x: { rand: [700, 850] }, y: { rand: [0, 300] } }),
    // Its two requests take the free bullets in turn, so the sweep of the untargeted shots is seen. Only
    // the idle ball bobs; the cycle's turn still sounds the gun's "shoot".
    gun({ name: 'bullets', on: 'enemy1', key: 'bullet3', pool: 3, fire: 'inTurn' }),
  ],
});
