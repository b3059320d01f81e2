import type { Adverts } from './types';

/** A page of the game's own that shows no advert (the level maker): every call does nothing. */
export const NO_ADVERTS: Adverts = {
  initialise() {},
  showBanner() {},
  showInterstitial() {},
  onCover() {},
};
