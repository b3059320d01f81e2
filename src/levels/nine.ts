/**
 * Level nine: three zarkles whose knock-outs count only from left to right, behind two spike plants that
 * only turn the ball. Its bob is its own: the middle zarkle drops at +200, so it climbs every cycle.
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, closingKnockOut, knockOutInTurn } from '../play/knockOuts';

export const nine = defineLevel({
  key: 'nine',
  background: 'nine',
  required: 3,
  vars: { h: [200, 300] },
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_6', x: 300, y: { v: 'h' } },
    { kind: 'sprite', name: 'enemy2', key: 'enemy_4', x: 500, y: { v: 'h', plus: -50 } },
    { kind: 'sprite', name: 'enemy3', key: 'enemy_3', x: 815, y: 390 },
    {
      kind: 'group',
      name: 'obstacles',
      members: [
        { key: 'spike-1', x: 630, y: 270, body: { immovable: true } },
        { key: 'spike-2', x: 850, y: 290, body: { immovable: true } },
      ],
    },
  ],
  update: standardUpdate(
    { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
    { do: 'collide', a: 'ball', b: 'enemy2', handler: 'collision2' },
    { do: 'collide', a: 'ball', b: 'enemy3', handler: 'collision3' },
    // Spikes only deflect: no handler, no zarkle tested against them.
    { do: 'collide', a: 'ball', b: 'obstacles' },
  ),
  handlers: {
    collision: knockOutInTurn('enemy1', 0),
    collision2: knockOutInTurn('enemy2', 1),
    collision3: closingKnockOut('enemy3'),
  },
  bob: {
    set: [bobbing('enemy1'), { name: 'enemy2', up: -20, down: 200 }, { name: 'enemy3', up: -10, down: 200 }],
  },
});
