/**
 * The falling zarkle: dropped from its place under gravity 300 with a vertical bounce of 1, so once it
 * lands on something it is tested against (a tree) it bounces there for the whole attempt; it turns a
 * degree every update. It leaves the world freely.
 */
import type { PictureKey } from '../../core/catalogue';
import { applyBody } from '../layout';
import { turning, varsOf, type Made, type Num } from './kind';
import { zarkleNames, zarklePart, type DownFlag, type KnockOutRule, type ZarkleName } from './knockOut';

export const FALLING = { gravity: 300, bounce: 1 } as const;

export interface FallingOptions<N extends ZarkleName, V extends string> {
  readonly name: N;
  readonly key: PictureKey;
  readonly x: Num<V>;
  readonly y: Num<V>;
  readonly knockOut: KnockOutRule;
}

export function fallingZarkle<const N extends ZarkleName, const V extends string = never>(
  o: FallingOptions<N, V>,
): Made<N | DownFlag<N>, never, V> {
  return {
    provides: zarkleNames(o.name, o.knockOut),
    needs: [],
    reads: varsOf(o.x, o.y),
    places: [{ name: o.name, key: o.key, x: o.x, y: o.y, by: 'centre' }],
    make: (level) => {
      const x = level.num(o.x);
      const sprite = level.scene.physics.add.sprite(x, level.num(o.y), o.key);
      applyBody(sprite.body, { gravityY: FALLING.gravity, bounceY: FALLING.bounce });
      return zarklePart(level, o.name, sprite, o.knockOut, { steps: [turning(level, o.name)] });
    },
  };
}
