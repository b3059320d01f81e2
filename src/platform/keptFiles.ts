/**
 * The offline worker's copies of the game's files, read by the page straight from the browser's cache
 * storage. A file read from there is no request: nothing of the page is in flight for the worker to answer
 * when the player leaves mid-load (Firefox reports each answer to a page that has gone as an error of the
 * worker), and no file waits on the worker to wake. The worker keeps what the page reads: `tools/offline`.
 */
import type { KeptFiles } from './types';

/** The page's comings and goings: `pagehide` as it is left, `pageshow` as it shows again. */
export interface PageLife {
  addEventListener(type: 'pagehide' | 'pageshow', listener: () => void): void;
}

/**
 * `caches` gives the page's cache storage; it may throw, or give nothing where the page has none. While the
 * page is being left a copy that cannot be read answers only once the page shows again (never, as it
 * closes): the browser stops reading copies as it lets the page go, and a request sent then in their place
 * fails in turn, which WebKit reports as an error of the page.
 */
export function createKeptFiles(caches: () => CacheStorage | undefined, page?: PageLife): KeptFiles {
  let leaving = false;
  const waiting: (() => void)[] = [];
  page?.addEventListener('pagehide', () => {
    leaving = true;
  });
  page?.addEventListener('pageshow', () => {
    leaving = false;
    for (const answer of waiting.splice(0)) answer();
  });
  const none = (): Promise<null> =>
    leaving ? new Promise((resolve) => waiting.push(() => resolve(null))) : Promise.resolve(null);

  const find = async (url: string): Promise<Response | null> => {
    const storage = caches();
    if (!storage) return null;
    // As the worker itself answers: a copy whatever the request's headers.
    const kept = await storage.match(url, { ignoreVary: true });
    return kept?.ok ? kept : null;
  };
  const answer = async <T>(url: string, body: (kept: Response) => Promise<T>): Promise<T | null> => {
    try {
      const kept = await find(url);
      if (kept) return await body(kept);
    } catch {
      /* no copy to be had */
    }
    return none();
  };
  return {
    read: (url) => answer(url, (kept) => kept.blob()),
    readBytes: (url) => answer(url, (kept) => kept.arrayBuffer()),
    has: async (url) => (await answer(url, () => Promise.resolve(true))) ?? false,
  };
}
