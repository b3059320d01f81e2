/**
 * The falling zarkle: dropped from its place under gravity 300 with a vertical bounce of 1, so once it
 * lands on something it is tested against (a tree) it bounces there for the whole attempt; it turns a
 * degree every update. It leaves the world freely.
 */
import { turning, type Made } from './kind';
import { zarkleKind, type DownFlag, type KnockOutRule, type ZarkleName, type ZarklePlace } from './knockOut';

export const FALLING = { gravity: 300, bounce: 1 } as const;

export interface FallingOptions<N extends ZarkleName, V extends string> extends ZarklePlace<N, V> {
  readonly knockOut: KnockOutRule;
}

export function fallingZarkle<const N extends ZarkleName, const V extends string = never>(
  o: FallingOptions<N, V>,
): Made<N | DownFlag<N>, never, V> {
  const body = { gravityY: FALLING.gravity, bounceY: FALLING.bounce };
  return zarkleKind(o, o.knockOut, body, (level) => ({ steps: [turning(level, o.name)] }));
}
