/**
 * The offline worker's copies of the game's files, read by the page straight from the browser's cache
 * storage. A file read from there is no request: nothing of the page is in flight for the worker to answer
 * when the player leaves mid-load (Firefox reports each answer to a page that has gone as an error of the
 * worker), and no file waits on the worker to wake. The worker keeps what the page reads: `tools/offline`.
 */
import type { KeptFiles } from './types';

/** `caches` gives the page's cache storage; it may throw, or give nothing where the page has none. */
export function createKeptFiles(caches: () => CacheStorage | undefined): KeptFiles {
  const find = async (url: string): Promise<Response | null> => {
    try {
      const storage = caches();
      if (!storage) return null;
      // As the worker itself answers: a copy whatever the request's headers.
      const kept = await storage.match(url, { ignoreVary: true });
      return kept?.ok ? kept : null;
    } catch {
      return null;
    }
  };
  return {
    async read(url) {
      try {
        return (await (await find(url))?.blob()) ?? null;
      } catch {
        return null;
      }
    },
    async has(url) {
      return (await find(url)) !== null;
    },
  };
}
