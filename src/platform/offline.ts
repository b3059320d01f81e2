/**
 * Offline play: the built game registers its service worker, which keeps every shipped file the device
 * uses for the next visit: of the pictures, the set `pictures` names (1 or 2, their scale). Without a worker
 * (an old browser, a file:// page, the dev server) the game simply needs the network.
 */
export function registerOffline(
  win: Window,
  enabled: boolean,
  ready: Promise<unknown>,
  pictures: number = 1,
): void {
  const navigator = win.navigator;
  if (!enabled || !('serviceWorker' in navigator) || !/^https?:$/.test(win.location.protocol)) return;
  const register = (): void => {
    navigator.serviceWorker.register(`./sw.js?pictures=${pictures}`).catch((error: unknown) => {
      console.warn('Pelltrix: offline play is not available', error);
    });
  };
  // Once the page has loaded and the game has every file of its own, so the worker's copying of every
  // file competes with none of the first visit's downloads.
  const loaded = new Promise<void>((resolve) => {
    if (win.document.readyState === 'complete') resolve();
    else win.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, ready]).then(register);
}
