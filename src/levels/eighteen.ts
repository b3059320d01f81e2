/**
 * Level eighteen: one roaming zarkle at the far right that rebounds only from the floor and the ceiling,
 * held right of the invisible walls, passing behind three ledges that only the ball meets.
 */
import { defineLevel } from '../play/defineLevel';
import { fixed } from '../play/kinds/obstacles';

const ledge = (x: number, y: number) => fixed('vLedge', x, y, 0.5);

export const eighteen = defineLevel({
  version: 1,
  key: 'eighteen',
  background: 'five',
  goal: { kind: 'knockOut', required: 1 },
  things: [
    { kind: 'invisibleWalls', x: 630, holds: ['enemy1'] },
    // No horizontal bounce: at a side edge or a wall it stops sideways and only bounces up and down.
    {
      kind: 'roamingZarkle',
      name: 'enemy1',
      picture: 'enemy_4',
      x: { rand: [800, 900] },
      y: { rand: [300, 350] },
      bounceX: 0,
    },
    { kind: 'obstacles', name: 'ledges', members: [ledge(890, 130), ledge(790, 190), ledge(870, 310)] },
  ],
});
