/**
 * Level eighteen: one roaming zarkle at the far right that rebounds only from the floor and the ceiling,
 * held right of the invisible walls, passing behind three ledges that only the ball meets.
 *
 */
import { defineLevel } from '../play/defineLevel';
import { invisibleWalls } from '../play/kinds/invisibleWalls';
import { fixed, obstacles } from '../play/kinds/obstacles';
import { roamingZarkle } from '../play/kinds/roamingZarkle';

const ledge = (x: number, y: number) => fixed('vLedge', x, y, 0.5);

export const eighteen = defineLevel({
  key: 'eighteen',
  background: 'five',
  required: 1,
  things: [
    invisibleWalls(630, 'enemy1'),
    // No horizontal bounce: at a side edge or a wall it stops sideways and only bounces up and down.
    roamingZarkle({
      name: 'enemy1',
      key: 'enemy_4',
      x: { rand: [800, 900] },
      y: { rand: [300, 350] },
      bounceX: 0,
    }),
    obstacles({ name: 'ledges', members: [ledge(890, 130), ledge(790, 190), ledge(870, 310)] }),
  ],
});
