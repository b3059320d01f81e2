/**
 * The bouncing zarkle: a roaming zarkle dropped from rest, so it falls and rebounds in place from the
 * world's floor and ceiling, turning. Its knock-out releases it like a roaming zarkle's, and the bob goes on.
 */
import type { Kind } from './kind';
import type { BouncingZarkleThing } from './bouncingZarkle.schema';
import { roamingKind } from './roamingZarkle';

export function bouncingZarkle(t: BouncingZarkleThing): Kind {
  const { name, picture, x, y, counts } = t;
  return roamingKind({ name, picture, x, y, velocityX: 0, velocityY: 0 }, { count: counts, stop: 'never' });
}
