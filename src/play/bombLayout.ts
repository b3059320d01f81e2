/**
 * The bombs of a level's layout, as data: where they stand, the group they form, the test that sets them
 * off and the sound every bomb level adds. What a bomb does when it goes off is in `bombs.ts`.
 */
import type { BodyDef, GroupDef, MemberDef, SoundDef } from './levelTypes';

export const BOMBS = {
  group: 'bombs',
  key: 'bomb',
  emitter: 'bombEmitter',
  sound: 'explosionAudio',
  pictures: ['explosion1', 'explosion2', 'explosion3', 'smoke'],
} as const;

/** The sound every bomb level adds, under its property name. */
export const EXPLOSION_SOUNDS: Readonly<Record<string, SoundDef>> = {
  [BOMBS.sound]: { key: 'explode', volume: 3 },
};

/** A bomb placed by its top-left corner; it stays put, movable, unless its body says more. */
export function bomb(x: number, y: number, body?: BodyDef): MemberDef {
  return body ? { key: BOMBS.key, x, y, body } : { key: BOMBS.key, x, y };
}

/** A row of n bombs at height y, from x0 in steps of 80 (the rows leave room for the ball between them). */
export function bombRow(n: number, x0: number, y: number): MemberDef[] {
  return Array.from({ length: n }, (_, i) => bomb(x0 + 80 * i, y));
}

export function bombGroup(members: readonly MemberDef[]): GroupDef<typeof BOMBS.group> {
  return { kind: 'group', name: BOMBS.group, members };
}

/** The test that sets a bomb off: the ball against the bombs. */
export const touchingBombs = { do: 'collide', a: 'ball', b: BOMBS.group, handler: 'explode' } as const;
