/**
 * The falling zarkle: dropped from its place under gravity 300 with a vertical bounce of 1, so once it
 * lands on something it is tested against (a tree) it bounces there for the whole attempt; it turns a
 * degree every update. It leaves the world freely.
 */
import * as v from 'valibot';
import type { Said } from '../document/parts';
import { turning, type Kind } from './kind';
import { knockedOutNames, knockOutRule, zarkleKind, zarklePlace, type KnockedOutNames } from './knockOut';

export const FALLING = { gravity: 300, bounce: 1 } as const;

export const fallingZarkleThing = () =>
  v.strictObject({
    kind: v.literal('fallingZarkle'),
    ...zarklePlace(),
    knockOut: knockOutRule(),
  });
export type FallingZarkleThing = Said<typeof fallingZarkleThing>;

export const fallingZarkleNames = <const T extends FallingZarkleThing>(
  t: T,
): KnockedOutNames<T['name'], T['knockOut']['count']['kind']> =>
  knockedOutNames<T['name'], T['knockOut']['count']['kind']>(t.name, t.knockOut.count.kind);

export function fallingZarkle(t: FallingZarkleThing): Kind {
  const body = { gravityY: FALLING.gravity, bounceY: FALLING.bounce };
  return zarkleKind(t, t.knockOut, body, (level) => ({ steps: [turning(level, t.name)] }));
}
