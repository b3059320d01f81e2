/**
 * The numbers of an obstacle group (`obstacles.ts`): its name, its members and the zarkles it holds. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import type { Listed, Named } from './kind';
import { OBSTACLE_GROUPS, OBSTACLE_PICTURES } from '../document/limits';
import { measure, num, oneOf, zarkleList, type Said } from '../document/parts';

/** A member placed by its top-left corner, drawn (and its body made) at its scale. */
const obstacle = () =>
  v.strictObject({
    picture: oneOf(OBSTACLE_PICTURES, 'an obstacle picture'),
    x: num(),
    y: num(),
    scale: v.optional(measure(0.25, 2)),
  });
export type Obstacle = Said<typeof obstacle>;

export const obstaclesThing = () =>
  v.strictObject({
    kind: v.literal('obstacles'),
    name: v.picklist(OBSTACLE_GROUPS, `a group name: ${OBSTACLE_GROUPS.join(', ')}`),
    members: v.pipe(
      v.array(obstacle(), 'a list of obstacles'),
      v.minLength(1, 'at least one obstacle'),
      v.maxLength(12, 'at most 12 obstacles'),
    ),
    /** Zarkles that rebound from the group too. */
    holds: v.optional(zarkleList()),
  });
export type ObstaclesThing = Said<typeof obstaclesThing>;

export const obstaclesNames = <const T extends ObstaclesThing>(
  t: T,
): Named<readonly [T['name']], Listed<T['holds']>, readonly [], readonly []> => ({
  provides: [t.name],
  uses: (t.holds ?? []) as Listed<T['holds']>,
  after: [],
  handlers: [],
});
