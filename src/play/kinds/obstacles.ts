/**
 * An obstacle group: trees, rocks, spikes, signs and ledges that never move. The ball rebounds from them
 * (no handler), and so do the zarkles the level names (a falling zarkle bouncing on its tree).
 */
import type { Obstacle, ObstaclesThing } from './obstacles.schema';
import type { MemberDef } from '../layout';
import { addBodyGroup } from '../layout';
import { contact, type Kind, type Num, type Place, type Step } from './kind';

/** An obstacle at positions of their own types, so that the compiler sees the variables they read. */
export interface ObstacleAt<X extends Num, Y extends Num> {
  readonly picture: Obstacle['picture'];
  readonly x: X;
  readonly y: Y;
  readonly scale?: number;
}

/** A member that never moves. */
export function fixed<const X extends Num, const Y extends Num>(
  picture: Obstacle['picture'],
  x: X,
  y: Y,
  scale?: number,
): ObstacleAt<X, Y> {
  return scale === undefined ? { picture, x, y } : { picture, x, y, scale };
}

/** A rock drawn at half size; its body is its drawn size. */
export function halfRock(x: number, y: number): ObstacleAt<number, number> {
  return fixed('rock', x, y, 0.5);
}

export function obstacles(o: ObstaclesThing): Kind {
  const members: MemberDef[] = o.members.map(({ picture, ...m }) => ({
    ...m,
    key: picture,
    body: { immovable: true },
  }));
  return {
    pictures: members.map((m) => m.key),
    places: membersAt(o.name, members),
    make: (level) => {
      const group = addBodyGroup(level.scene, members, (n) => level.num(n));
      const steps: Step[] = [contact(level, 'obstacle', 'collide', 'ball', o.name)];
      for (const zarkle of o.holds ?? []) steps.push(contact(level, 'obstacle', 'collide', o.name, zarkle));
      return { exposed: { [o.name]: group }, steps };
    },
  };
}

/** Where a group's drawn members start. */
export function membersAt(name: string, members: readonly MemberDef[]): Place[] {
  return members
    .filter((m) => !m.hidden)
    .map((m) => ({
      name,
      key: m.key,
      x: m.x,
      y: m.y,
      by: 'corner',
      ...(m.scale === undefined ? {} : { scale: m.scale }),
    }));
}
