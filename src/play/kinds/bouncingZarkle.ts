/**
 * The bouncing zarkle: a roaming zarkle dropped from rest, so it falls and rebounds in place from the
 * world's floor and ceiling, turning. Its knock-out releases it like a roaming zarkle's, and the bob goes on.
 */
import type { Made } from './kind';
import type { DownFlag, KnockOutRule, ZarkleName, ZarklePlace } from './knockOut';
import { roamingZarkle } from './roamingZarkle';

export interface BouncingOptions<N extends ZarkleName, V extends string> extends ZarklePlace<N, V> {
  /** Which contacts count; none of them stops the bob. */
  readonly counts: KnockOutRule['count'];
}

export function bouncingZarkle<const N extends ZarkleName, const V extends string = never>(
  o: BouncingOptions<N, V>,
): Made<N | DownFlag<N>, never, V> {
  const { counts, ...place } = o;
  return roamingZarkle({ ...place, velocityX: 0, velocityY: 0, knockOut: { count: counts, stop: 'never' } });
}
