import type { Platform } from './types';
import { askFullScreenOnFirstTouch } from './fullScreen';
import { createWebAdverts } from './webAdverts';
import type { PageFont } from './pageFont';
import { createWebShell } from './webShell';
import { createWebStorage } from './webStorage';
import { createWebVibration } from './webVibration';
import { createKeptFiles } from './keptFiles';

export type { Adverts, AppShell, KeptFiles, KeyValueStore, Platform, Vibration } from './types';
export { createWebAdverts, createWebShell, createWebStorage };

/**
 * The platform of the web build: placeholder adverts, the page as the app shell (full screen at the first
 * touch), localStorage, the browser's vibration, the offline worker's copies in the browser's cache storage.
 */
export function createWebPlatform(win: Window, font?: PageFont): Platform {
  const shell = createWebShell(win, font);
  askFullScreenOnFirstTouch(win, () => shell.lockLandscape());
  return {
    adverts: createWebAdverts(win.location, win.document),
    shell,
    // Through a getter: reading `localStorage` itself throws where the browser forbids storage.
    storage: createWebStorage(() => win.localStorage),
    vibration: createWebVibration(win.navigator),
    // Only once the worker has taken the page over does it keep copies for it: before that, on a first
    // visit, no file waits on a look-up. Through a getter too: there is no cache storage outside a secure
    // page, and some browsers refuse it.
    keptFiles: createKeptFiles(() => (win.navigator.serviceWorker?.controller ? win.caches : undefined), win),
  };
}
