/**
 * The falling zarkle: dropped from its place under gravity 300 with a vertical bounce of 1, so once it
 * lands on something it is tested against (a tree) it bounces there for the whole attempt; it turns a
 * degree every update. It leaves the world freely.
 */
import { turning, type Kind } from './kind';
import { zarkleKind } from './knockOut';
import type { FallingZarkleThing } from './fallingZarkle.schema';

export const FALLING = { gravity: 300, bounce: 1 } as const;

export function fallingZarkle(t: FallingZarkleThing): Kind {
  const body = { gravityY: FALLING.gravity, bounceY: FALLING.bounce };
  return zarkleKind(t, t.knockOut, body, (level) => ({ steps: [turning(level, t.name)] }));
}
