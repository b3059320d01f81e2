/** Level one: one bobbing zarkle, one knock-out. The frame's plain instance (house rules: CONTRIBUTING.md). */
import { STANDARD_KNOCK_OUT, standardUpdate, type LevelDef } from '../play/levelTypes';

export const one: LevelDef = {
  key: 'one',
  objects: [{ kind: 'sprite', name: 'enemy1', key: 'enemy_1', x: 750, y: { rand: [150, 400] } }],
  update: standardUpdate({ do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' }),
  handlers: { collision: { kind: 'knockOut', enemy: 'enemy1', ...STANDARD_KNOCK_OUT } },
  bob: { set: [{ name: 'enemy1', up: -20, down: 400 }] },
};
