/**
 * Offline play: the built game registers its service worker, which keeps every shipped file for the next
 * visit. Without a worker (an old browser, a file:// page, the dev server) the game simply needs the network.
 */
export function registerOffline(win: Window, enabled: boolean): void {
  const navigator = win.navigator;
  if (!enabled || !('serviceWorker' in navigator) || !/^https?:$/.test(win.location.protocol)) return;
  const register = (): void => {
    navigator.serviceWorker.register('./sw.js').catch((error: unknown) => {
      console.warn('Pelltrix: offline play is not available', error);
    });
  };
  // After the page has loaded, so the first visit's own downloads come first.
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
