/**
 * The bouncing zarkle: a roaming zarkle dropped from rest, so it falls and rebounds in place from the
 * world's floor and ceiling, turning. Its knock-out releases it like a roaming zarkle's, and the bob goes on.
 */
import type { PictureKey } from '../../core/catalogue';
import { varsOf, type Made, type Num } from './kind';
import { zarkleNames, type DownFlag, type KnockOutRule, type ZarkleName } from './knockOut';
import { roamingPart } from './roamingZarkle';

export interface BouncingOptions<N extends ZarkleName, V extends string> {
  readonly name: N;
  readonly key: PictureKey;
  readonly x: Num<V>;
  readonly y: Num<V>;
  /** Which contacts count; none of them stops the bob. */
  readonly counts: KnockOutRule['count'];
}

export function bouncingZarkle<const N extends ZarkleName, const V extends string = never>(
  o: BouncingOptions<N, V>,
): Made<N | DownFlag<N>, never, V> {
  const rule: KnockOutRule = { count: o.counts, stop: 'never' };
  return {
    provides: zarkleNames(o.name, rule),
    needs: [],
    reads: varsOf(o.x, o.y),
    places: [{ name: o.name, key: o.key, x: o.x, y: o.y, by: 'centre' }],
    make: (level) => roamingPart(level, { ...o, velocityX: 0, velocityY: 0 }, rule),
  };
}
