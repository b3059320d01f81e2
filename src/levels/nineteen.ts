/**
 * Level nineteen: twenty-three standing bombs in three rows between the ball, started further left, and one
 * bobbing zarkle. Any bomb the ball touches ends the attempt.
 */
import { bomb, bombGroup, EXPLOSION_SOUNDS, touchingBombs } from '../play/bombs';
import type { LevelDef, MemberDef } from '../play/levelTypes';
import { standardUpdate } from '../play/levelTypes';
import { bobbing, knockOutToTarget } from '../play/knockOuts';

/** A row of n bombs at height y, from x0 in steps of 80; the bombs neither move nor turn. */
const row = (n: number, x0: number, y: number): MemberDef[] =>
  Array.from({ length: n }, (_, i) => bomb(x0 + 80 * i, y));

export const nineteen: LevelDef = {
  key: 'nineteen',
  // Left of the first bomb column at x = 150.
  ball: { x: 50 },
  sounds: EXPLOSION_SOUNDS,
  objects: [
    { kind: 'sprite', name: 'enemy1', key: 'enemy_13', x: 840, y: 285 },
    // The middle row, the lower row, then the upper row.
    bombGroup([...row(8, 150, 250), ...row(8, 220, 400), ...row(7, 230, 110)]),
    { kind: 'bombEmitter' },
  ],
  update: standardUpdate({ do: 'collide', a: 'ball', b: 'enemy1', handler: 'collision' }, touchingBombs),
  handlers: { collision: knockOutToTarget('enemy1') },
  bob: { set: [bobbing('enemy1')] },
};
