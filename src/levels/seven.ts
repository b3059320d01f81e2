/**
 * Level seven: a hint that goes at the first hop or launch, and two zarkles whose knock-outs count only in
 * order: the near one only as the first, the far one while fewer than two are counted. Only the far one's
 * knock-out stops the bob.
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, closingKnockOut, knockOutInTurn } from '../play/knockOuts';

export const seven = defineLevel({
  key: 'seven',
  background: 'seven',
  required: 2,
  vars: { h: [100, 300] },
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_3', x: 300, y: { v: 'h' } },
    // The far zarkle is enemy3 (there is no enemy2 here), so its handler is collision3.
    { kind: 'sprite', name: 'enemy3', key: 'enemy_5', x: 830, y: { v: 'h', plus: 150 } },
  ],
  overlay: [{ kind: 'picture', name: 'hint', key: 'hint-1', x: 370, y: 17 }],
  hint: 'hint',
  update: standardUpdate(
    { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
    { do: 'collide', a: 'ball', b: 'enemy3', handler: 'collision3' },
  ),
  handlers: {
    collision: knockOutInTurn('enemy1', 0),
    collision3: closingKnockOut('enemy3'),
  },
  bob: { set: [bobbing('enemy1')], sway: ['enemy3'] },
});
