/**
 * Level eleven, the hard tier's first: a bobbing zarkle with a gun. Its bullets end the attempt at once,
 * also before the first hop; its angle stays 0, so its untargeted shots fly along +x.
 */
import { defineLevel, standardUpdate } from '../play/levelTypes';
import { bobbing, knockOut } from '../play/knockOuts';

export const eleven = defineLevel({
  key: 'eleven',
  background: 'eleven',
  required: 1,
  sounds: { shootAudio: { key: 'shoot' } },
  vars: { enemy_y_pos: [150, 300] },
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_8', x: 850, y: { v: 'enemy_y_pos' } },
    { kind: 'gun', name: 'bullets', key: 'bullet2', pool: 2, tracks: 'enemy1' },
  ],
  update: [
    { do: 'gun', gun: 'bullets' },
    // The knock-out is tested before the bullets, so both in one frame still win.
    ...standardUpdate(
      { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
      { do: 'overlap', a: 'bullets', b: 'ball', handler: 'gotShot' },
    ),
  ],
  handlers: { collision: knockOut('enemy1') },
  bob: { set: [bobbing('enemy1')], turnSound: 'shootAudio' },
});
