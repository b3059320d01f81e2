import { keepInputOn } from './goOnCard';
import type { Adverts, CoverListener } from './types';
import { element } from './element';

/** The web adverts, plus whether `initialise` ran (only ever true with `?ads=demo`). */
export interface WebAdverts extends Adverts {
  readonly initialised: boolean;
}

/**
 * The web build shows no real adverts. With `?ads=demo` in the page URL every call shows a plain placeholder
 * where a real advert would stand, so the cadence and the layout can be watched; otherwise every call does
 * nothing and the game keeps the whole screen.
 *
 * The banner takes a strip of its own at the foot of the page, and the canvas fits the space above it
 * (`page.css`). The strip is there, empty, from the start, so the canvas has its final size from its first
 * frame and never jumps smaller when the first banner arrives. The interstitial covers the whole page and takes every press until its close button is
 * pressed; the game holds still meanwhile, as its cover listeners tell it.
 */
export function createWebAdverts(location: Pick<Location, 'search'>, doc: Document = document): WebAdverts {
  const demo = new URLSearchParams(location.search).get('ads') === 'demo';
  const listeners: CoverListener[] = [];
  let initialised = false;
  let banner: HTMLElement | null = null;
  let card: HTMLElement | null = null;

  const tell = (covered: boolean): void => {
    for (const listener of listeners) listener(covered);
  };

  const placeholder = (kind: string): HTMLElement => {
    const el = element(doc, 'div', `advert advert-${kind}`, 'Advert');
    el.dataset.advert = kind;
    return el;
  };

  const closeCard = (): void => {
    if (!card) return;
    card.remove();
    card = null;
    tell(false);
  };

  const openCard = (): void => {
    const el = placeholder('interstitial');
    // Nothing on the card reaches the game: not a press, not a release, not the click that follows.
    keepInputOn(el);
    const close = element(doc, 'button', 'advert-close', '\u00d7');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close the advert');
    close.addEventListener('click', closeCard);
    el.appendChild(close);
    (doc.body ?? doc.documentElement).appendChild(el);
    card = el;
    tell(true);
  };

  const reserveStrip = (): void => {
    banner = placeholder('banner');
    banner.textContent = '';
    (doc.body ?? doc.documentElement).appendChild(banner);
  };

  // A placeholder is a courtesy for watching the adverts: a DOM failure must never reach the game.
  const safely = (show: () => void): void => {
    if (!demo) return;
    try {
      show();
    } catch {
      /* nothing shown, nothing lost */
    }
  };

  safely(reserveStrip);

  return {
    get initialised() {
      return initialised;
    },
    initialise() {
      if (demo) initialised = true;
    },
    showBanner() {
      safely(() => {
        // One strip at most: a banner shown again while up stays as it is.
        if (!banner?.isConnected) reserveStrip();
        if (banner) banner.textContent = 'Advert';
      });
    },
    showInterstitial() {
      safely(() => {
        // Shown again while up: the same card stays until it is closed.
        if (card?.isConnected) return;
        openCard();
      });
    },
    onCover(listener) {
      listeners.push(listener);
    },
  };
}
