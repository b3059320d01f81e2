import type { Adverts } from './types';

/** How long the demo interstitial card stays up before it closes itself. */
export const DEMO_INTERSTITIAL_MS = 1500;

/** The web adverts, plus whether `initialise` ran (only ever true with `?ads=demo`). */
export interface WebAdverts extends Adverts {
  readonly initialised: boolean;
}

/**
 * The web build shows no real adverts. With `?ads=demo` in the page URL every call shows a plain placeholder,
 * so the cadence of banners and interstitials can be watched; otherwise every call does nothing.
 *
 * Both placeholders use `pointer-events: none`: the game never loses a tap to an advert that is not there,
 * even the interstitial card while it is up.
 */
export function createWebAdverts(location: Pick<Location, 'search'>, doc: Document = document): WebAdverts {
  const demo = new URLSearchParams(location.search).get('ads') === 'demo';
  let initialised = false;
  let banner: HTMLElement | null = null;
  let card: HTMLElement | null = null;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  const placeholder = (kind: string, style: string): HTMLElement => {
    const el = doc.createElement('div');
    el.dataset.advert = kind;
    el.textContent = 'Advert';
    el.setAttribute('aria-hidden', 'true');
    el.style.cssText =
      'position:fixed;z-index:1000;pointer-events:none;display:flex;align-items:center;justify-content:center;' +
      'font:14px sans-serif;color:#333;background:#e8e8e8;border:1px solid #999;box-sizing:border-box;' +
      style;
    (doc.body ?? doc.documentElement).appendChild(el);
    return el;
  };

  // A placeholder is a courtesy for watching the cadence: a DOM failure must never reach the game.
  const safely = (show: () => void): void => {
    if (!demo) return;
    try {
      show();
    } catch {
      /* nothing shown, nothing lost */
    }
  };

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
        if (banner?.isConnected) return;
        banner = placeholder('banner', 'left:0;right:0;bottom:0;height:24px;');
      });
    },
    showInterstitial() {
      safely(() => {
        // Shown again while up: the same card stays and its time starts anew.
        if (!card?.isConnected) {
          card = placeholder(
            'interstitial',
            'left:50%;top:50%;transform:translate(-50%,-50%);width:50vw;height:50vh;font-size:24px;',
          );
        }
        clearTimeout(closeTimer);
        const shown = card;
        closeTimer = setTimeout(() => shown.remove(), DEMO_INTERSTITIAL_MS);
      });
    },
  };
}
