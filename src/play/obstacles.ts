/** Obstacles that several layouts place alike. */
import type { MemberDef } from './levelTypes';

/** A rock drawn at half size that the ball rebounds from and that never moves; its body is its drawn size. */
export function halfRock(x: number, y: number): MemberDef {
  return { key: 'rock', x, y, scale: 0.5, body: { immovable: true } };
}
