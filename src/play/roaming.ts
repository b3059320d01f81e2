/**
 * The roaming zarkle and the invisible walls, written once for every level that uses them. A roaming
 * zarkle falls under its own gravity, rebounds from the world's edges and from the walls, and turns a
 * degree every update; its velocity is never set by the frame, only by its body and its knock-out. The
 * walls stand on one line, one above the other, and only zarkles are tested against them, so the ball
 * (and bullets) pass through.
 */
import type { CountRule, StopRule } from './rules';
import type { GroupDef, HandlerDef, Num, SpriteDef, UpdateStep } from './levelTypes';

export interface RoamingOptions<N extends string = string> {
  readonly name: N;
  readonly key: string;
  readonly x: Num;
  readonly y: Num;
  readonly gravity?: number;
  readonly bounceX?: number;
  readonly bounceY?: number;
  readonly velocityX?: number;
  readonly velocityY?: number;
}

export const ROAMING = { gravity: 400, bounce: 1, velocityX: 100, velocityY: 0 } as const;

/** The roaming zarkle's sprite: kept inside the world until its knock-out releases it. */
export function roamingEnemy<const N extends string>(o: RoamingOptions<N>): SpriteDef<N> {
  return {
    kind: 'sprite',
    name: o.name,
    key: o.key,
    x: o.x,
    y: o.y,
    body: {
      gravityY: o.gravity ?? ROAMING.gravity,
      bounceX: o.bounceX ?? ROAMING.bounce,
      bounceY: o.bounceY ?? ROAMING.bounce,
      collideWorld: true,
      velocityX: o.velocityX ?? ROAMING.velocityX,
      velocityY: o.velocityY ?? ROAMING.velocityY,
    },
  };
}

/** Where a bouncing zarkle starts and what it takes: the roaming zarkle's body, dropped from rest. */
export type BouncingOptions<N extends string = string> = Pick<RoamingOptions<N>, 'name' | 'key' | 'x' | 'y'>;

/**
 * The bouncing zarkle: a roaming zarkle with no start velocity, so it falls and rebounds in place from the
 * world's floor and ceiling, turning. Its knock-out releases it like a roaming zarkle's.
 */
export function bouncingEnemy<const N extends string>(o: BouncingOptions<N>): SpriteDef<N> {
  return roamingEnemy({ ...o, velocityX: 0, velocityY: 0 });
}

export const WALLS = { group: 'verticalBars', key: 'invisibleTileVertical', tops: [20, 200] } as const;

/**
 * The two invisible walls on the line x, placed by their top-left corners at (x, 20) and (x, 200). Their
 * picture is blank, so they are never drawn: at phone speed every drawn picture costs, seen or not.
 */
export function invisibleWalls(x: number): GroupDef<typeof WALLS.group> {
  return {
    kind: 'group',
    name: WALLS.group,
    members: WALLS.tops.map((y) => ({ key: WALLS.key, x, y, body: { immovable: true }, hidden: true })),
  };
}

/** The frame's test that holds a zarkle on its side of the walls (no handler: it only rebounds). */
export function heldByWalls<const E extends string>(enemy: E): UpdateStep<E | typeof WALLS.group, never> {
  return { do: 'collide', a: WALLS.group, b: enemy };
}

/** The roaming zarkle turns by one degree in every update, for the whole attempt. */
export function turning<const N extends string>(...names: N[]): UpdateStep<N, never> {
  return { do: 'turn', names };
}

/**
 * The knock-out of a roaming zarkle: released from the world's edges first, so the knock carries it out.
 * Counts at every contact and stops the bob unless the level says otherwise.
 */
export function roamingKnockOut<const E extends string>(
  enemy: E,
  count: CountRule = { kind: 'every' },
  stop: StopRule = 'always',
): HandlerDef<E> {
  return { kind: 'knockOut', enemy, count, stop, release: true };
}

/** The knock-out of a bouncing zarkle: released from the world's edges, and the bob goes on. */
export function bouncingKnockOut<const E extends string>(enemy: E, count: CountRule): HandlerDef<E> {
  return roamingKnockOut(enemy, count, 'never');
}
