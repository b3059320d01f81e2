import type { AppShell } from './types';
import { createBands } from './bands';
import { showGoOnCard } from './goOnCard';
import { ensurePageFont, type PageFont } from './pageFont';
import { isPortraitWindow, showTurnCard, watchPortrait } from './portrait';
import { showSplash } from './splash';

/** The part of the browser window the shell uses; `Window` itself fits. */
export interface ShellWindow {
  readonly document: { readonly readyState: DocumentReadyState };
  readonly screen?: { readonly orientation?: unknown } | undefined;
  addEventListener(type: 'load', listener: () => void, options?: AddEventListenerOptions): void;
}

/** `lock` left the DOM typings because not every browser has it; it is looked up at run time. */
interface LockableOrientation {
  lock?: (orientation: 'landscape') => unknown;
}

/** `font`: the game's display font, for the page's own cards. */
export function createWebShell(win: ShellWindow, font?: PageFont): AppShell {
  // Every listener ever registered, so that none fires twice however often it is handed in.
  const registered = new Set<() => void>();
  let bands: ReturnType<typeof createBands> | null = null;

  return {
    onDeviceReady(listener) {
      if (registered.has(listener)) return;
      registered.add(listener);
      // On the web the device is ready once the page has loaded; a late listener still hears of it, but
      // never inside the call that registered it.
      if (win.document.readyState === 'complete') queueMicrotask(listener);
      else win.addEventListener('load', () => listener(), { once: true });
    },

    lockLandscape() {
      // Most desktop browsers, and phones outside full screen, refuse: playing on is all we can do.
      try {
        const orientation = win.screen?.orientation as LockableOrientation | null | undefined;
        if (typeof orientation?.lock !== 'function') return;
        const result: unknown = orientation.lock('landscape');
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        /* refused at once */
      }
    },

    onPortrait(listener) {
      // A window that cannot tell (no layout, no media queries) is never held upright.
      if (!isPortraitWindow(win)) return;
      const doc = win.document;
      watchPortrait(win, (portrait) => {
        try {
          if (portrait) ensurePageFont(doc, font);
          showTurnCard(doc, portrait);
        } catch {
          /* no card: the game still holds still until the phone is turned back */
        }
        listener(portrait);
      });
    },

    askToGoOn(onGoOn) {
      // A window without a page (no DOM) has nowhere to show the card: the game goes on at once.
      const doc = pageOf(win);
      try {
        if (!doc) throw new Error('no page');
        ensurePageFont(doc, font);
        showGoOnCard(doc, onGoOn);
      } catch {
        onGoOn();
      }
    },

    showLoading(share) {
      try {
        const doc = pageOf(win);
        if (doc) showSplash(doc, share);
      } catch {
        /* the title stays as the page painted it */
      }
    },

    showBackdrop(backdrop) {
      try {
        const doc = pageOf(win);
        if (!doc) return;
        bands ??= createBands(doc);
        bands(backdrop);
      } catch {
        /* the bands stay as they were: the game is not in them */
      }
    },
  };
}

/** The window's page, where it has one that can hold elements. */
function pageOf(win: ShellWindow): Document | null {
  const doc = win.document as Partial<Document>;
  return typeof doc.createElement === 'function' ? (doc as Document) : null;
}
