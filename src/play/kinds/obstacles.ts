/**
 * An obstacle group: trees, rocks, spikes, signs and ledges that never move. The ball rebounds from them
 * (no handler), and so do the zarkles the level names (a falling zarkle bouncing on its tree).
 */
import type { PictureKey } from '../../core/catalogue';
import { addBodyGroup, type MemberDef } from '../layout';
import { contact, varsOf, type Made, type Num, type Place, type Step } from './kind';
import type { ZarkleName } from './knockOut';

/** A member that never moves, placed by its top-left corner, drawn (and its body made) at `scale`. */
export function fixed<const V extends string = never>(
  key: PictureKey,
  x: Num<V>,
  y: Num<V>,
  scale?: number,
): MemberDef<V> {
  const member = { key, x, y, body: { immovable: true } };
  return scale === undefined ? member : { ...member, scale };
}

/** A rock drawn at half size; its body is its drawn size. */
export function halfRock(x: number, y: number): MemberDef<never> {
  return fixed('rock', x, y, 0.5);
}

export function obstacles<
  const N extends 'obstacles' | 'tree' | 'ledges',
  const Z extends ZarkleName = never,
  const V extends string = never,
>(o: {
  readonly name: N;
  readonly members: readonly MemberDef<V>[];
  /** Zarkles that rebound from the group too. */
  readonly holds?: readonly Z[];
}): Made<N, Z, V> {
  return {
    provides: [o.name],
    needs: [...(o.holds ?? [])],
    reads: o.members.flatMap((m) => varsOf(m.x, m.y)),
    pictures: o.members.map((m) => m.key),
    places: membersAt(o.name, o.members),
    make: (level) => {
      const group = addBodyGroup(level.scene, o.members, (n) => level.num(n));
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
