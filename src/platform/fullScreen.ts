/**
 * Full screen on a phone: a page outside full screen loses a strip to the browser's bars, and the browser
 * refuses a landscape lock. The first touch of a launch asks for full screen where the browser offers it,
 * then for the lock; a refusal changes nothing, and neither is asked again in that launch. The installed
 * app is in full screen from its manifest already.
 */

/** The part of the browser window this uses; `Window` itself fits. */
export interface FullScreenWindow {
  readonly document: {
    readonly fullscreenEnabled?: boolean;
    readonly fullscreenElement?: Element | null;
    readonly documentElement: { requestFullscreen?: (options?: FullscreenOptions) => Promise<void> };
  };
  matchMedia?(query: string): { readonly matches: boolean };
  addEventListener(type: 'touchend', listener: () => void, options: AddEventListenerOptions): void;
}

export function askFullScreenOnFirstTouch(win: FullScreenWindow, lockLandscape: () => void): void {
  // On the way in, before anything on the page can stop the touch from spreading.
  win.addEventListener('touchend', () => askFullScreen(win, lockLandscape), { capture: true, once: true });
}

function askFullScreen(win: FullScreenWindow, lockLandscape: () => void): void {
  try {
    const doc = win.document;
    const root = doc.documentElement;
    if (!doc.fullscreenEnabled || doc.fullscreenElement || typeof root.requestFullscreen !== 'function')
      return;
    if (win.matchMedia?.('(display-mode: fullscreen)').matches) return;
    root.requestFullscreen({ navigationUI: 'hide' }).then(lockLandscape, () => undefined);
  } catch {
    /* refused at once: play on as we are */
  }
}
