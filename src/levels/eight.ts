/**
 * Level eight: a zarkle low on the right behind two rocks that stop or turn the ball and never move
 *.
 */
import type { LevelDef, MemberDef } from '../play/levelTypes';
import { standardUpdate } from '../play/levelTypes';
import { bobbing, knockOut } from '../play/knockOuts';

/** Half-size rocks; the body matches the drawn size. */
const rock = (x: number, y: number): MemberDef => ({
  key: 'rock',
  x,
  y,
  scale: 0.5,
  body: { immovable: true },
});

export const eight: LevelDef = {
  key: 'eight',
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_6', x: 800, y: { rand: [390, 420] } },
    { kind: 'group', name: 'obstacles', members: [rock(650, 250), rock(850, 250)] },
  ],
  update: standardUpdate(
    { do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' },
    // The zarkle is not tested against the rocks.
    { do: 'collide', a: 'ball', b: 'obstacles' },
  ),
  handlers: { collision: knockOut('enemy1') },
  bob: { set: [bobbing('enemy1')] },
};
