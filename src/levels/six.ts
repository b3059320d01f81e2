/**
 * Level six, the medium tier's first: a zarkle with two swaying balloons beside it. A popped balloon throws
 * the zarkle away without a knock-out, so the zarkle must be hit first.
 */
import { BALLOON_SOUNDS, balloonPairPops, balloonPairTests } from '../play/balloons';
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, knockOut } from '../play/knockOuts';

export const six = defineLevel({
  key: 'six',
  background: 'six',
  required: 1,
  sounds: BALLOON_SOUNDS,
  vars: { h: [150, 300] },
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_5', x: 850, y: { v: 'h' } },
    { kind: 'sprite', name: 'pinkBalloon', key: 'pink_balloon', x: 765, y: { v: 'h', plus: -50 } },
    // For h above 262 it starts below the bottom edge.
    { kind: 'sprite', name: 'purpleBalloon', key: 'purple_balloon', x: 750, y: { v: 'h', plus: 250 } },
  ],
  update: standardUpdate(
    { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
    ...balloonPairTests,
  ),
  handlers: {
    // The bob stops at the first hit, whatever the count.
    collision: knockOut('enemy1'),
    ...balloonPairPops('enemy1'),
  },
  bob: { set: [bobbing('enemy1')], sway: ['pinkBalloon', 'purpleBalloon'] },
});
