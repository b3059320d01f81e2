/** The advert cadence that the levels and the menu screens share. */
import type { Adverts } from '../platform/types';
import type { GlobalRecord } from './global';

/** An advert at the first counted event of a run and at every third after it. */
export function interstitialStep(record: Pick<GlobalRecord, 'ads'>, adverts: Adverts): void {
  if (record.ads % 3 === 0) adverts.showInterstitial();
  record.ads += 1;
}
