// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { splitBySet, workerSource } from '../../tools/offline/serviceWorker';
import { PICTURES, picture, pictureFile } from '../../src/core/catalogue';

/**
 * The parts of the install, activate and fetch events that these tests supply; only a fetch
 * carries a request.
 */
type Listener = (event: {
  waitUntil(p: Promise<unknown>): void;
  respondWith(p: Promise<unknown>): void;
  request?: unknown;
}) => void;

/** A service worker's world in miniature: its event listeners, a cache store and a network. */
function workerWorld(
  stored: Record<string, Map<string, string>>,
  online: boolean,
  address = '/sw.js?pictures=1',
) {
  // The caches live in the `stored` object passed in, not in this world, so a second world built
  // on the same object sees what the first one installed, as a restarted worker would.
  const listeners = new Map<string, Listener>();
  const caches = {
    open: (name: string) => {
      // Opening a cache creates it if it is missing, as the browser does, so even an empty cache
      // shows up among the keys.
      const cache = (stored[name] ??= new Map());
      return Promise.resolve({
        // Nothing is stored when the network is off. When it is on, each file gets the text
        // "fresh" and its address, which lets a test tell a cached answer from a "network" one.
        addAll: (urls: string[]) => {
          if (!online) return Promise.reject(new Error('offline'));
          for (const url of urls) cache.set(url, `fresh ${url}`);
          return Promise.resolve();
        },
      });
    },
    keys: () => Promise.resolve(Object.keys(stored)),
    delete: (name: string) => Promise.resolve(delete stored[name]),
    // Searches the caches in the order they were made. Files are kept under relative names, so the
    // leading slash is cut from the path: "/js/game.js" is looked up as "js/game.js", and the bare
    // root as "./".
    match: (request: { url: string }) => {
      for (const cache of Object.values(stored)) {
        const path = new URL(request.url).pathname.slice(1) || './';
        if (cache.has(path)) return Promise.resolve(cache.get(path));
      }
      // A miss resolves with undefined rather than rejecting, like the browser's own match, so the
      // worker has to test the answer.
      return Promise.resolve(undefined);
    },
  };
  const self = {
    location: { origin: 'https://game.example', href: `https://game.example${address}` },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
  };
  const fetch = (request: { url: string }) =>
    online ? Promise.resolve(`network ${request.url}`) : Promise.reject(new Error('offline'));
  // The worker source runs with these names as its globals. A new context brings only the
  // language's own built-ins, so URL has to be handed in.
  return { listeners, context: { self, caches, fetch, URL } };
}

/**
 * Fires one event and waits for whatever the worker passed to waitUntil, so install and activate
 * are finished when this returns. The result is the answer given to respondWith, or undefined if
 * the worker left the request to the browser. The listener must call respondWith before it
 * returns, as a real fetch event demands.
 */
async function dispatch(listeners: Map<string, Listener>, type: string, request?: unknown): Promise<unknown> {
  let waited: Promise<unknown> = Promise.resolve();
  let answered: Promise<unknown> | undefined;
  listeners.get(type)?.({
    request,
    waitUntil: (p) => {
      waited = p;
    },
    respondWith: (p) => {
      answered = p;
    },
  });
  await waited;
  return answered;
}

describe('the offline cache', () => {
  // Two worlds share `stored`: the first installs online, the second has no network. The answer
  // "fresh js/game.js" can therefore only come from the cache. The page's root "./" is kept as
  // well, though it is not in the list of files.
  it('installs every shipped file, then answers from the cache with the network off', async () => {
    const stored: Record<string, Map<string, string>> = {};
    const online = workerWorld(stored, true);
    runInNewContext(workerSource('v1', ['index.html', 'js/game.js', 'assets/one.png']), online.context);
    await dispatch(online.listeners, 'install');
    expect([...(stored['pelltrix-v1-1x']?.keys() ?? [])]).toEqual([
      './',
      'index.html',
      'js/game.js',
      'assets/one.png',
    ]);
    const offline = workerWorld(stored, false);
    runInNewContext(workerSource('v1', ['index.html', 'js/game.js', 'assets/one.png']), offline.context);
    const request = { method: 'GET', mode: 'no-cors', url: 'https://game.example/js/game.js' };
    expect(await dispatch(offline.listeners, 'fetch', request)).toBe('fresh js/game.js');
  });

  // Cleaning up happens on activate, after the new files are in place. The old cache is recognised
  // by its name, so "someone-else", which shares the origin but not the name, must survive.
  it('a new build takes over and drops the old cache, and leaves other caches alone', async () => {
    const stored: Record<string, Map<string, string>> = {
      'pelltrix-v1-1x': new Map([['js/game.js', 'old']]),
      'someone-else': new Map(),
    };
    const world = workerWorld(stored, true);
    runInNewContext(workerSource('v2', ['js/game.js']), world.context);
    await dispatch(world.listeners, 'install');
    await dispatch(world.listeners, 'activate');
    expect(Object.keys(stored).sort()).toEqual(['pelltrix-v2-1x', 'someone-else']);
  });

  // The worker learns its picture set from the query of its own address. A missing or unknown
  // number falls back to set 1, and the set is part of the cache name, so the two sizes never mix
  // in one cache.
  it.each([
    ['/sw.js?pictures=2', '2x', ['assets/one@2x.png']],
    ['/sw.js?pictures=1', '1x', ['assets/one.png']],
    ['/sw.js', '1x', ['assets/one.png']],
    ['/sw.js?pictures=7', '1x', ['assets/one.png']],
  ])('registered as %s keeps the %s pictures and no others', async (address, set, pictures) => {
    const stored: Record<string, Map<string, string>> = {};
    const world = workerWorld(stored, true, address);
    const sets = { '1': ['assets/one.png'], '2': ['assets/one@2x.png'] };
    runInNewContext(workerSource('v1', ['index.html'], sets), world.context);
    await dispatch(world.listeners, 'install');
    expect(Object.keys(stored)).toEqual([`pelltrix-v1-${set}`]);
    expect([...(stored[`pelltrix-v1-${set}`]?.keys() ?? [])]).toEqual(['./', 'index.html', ...pictures]);
  });

  // The font belongs to neither set and goes to the shared files. The order of the pictures is
  // kept in both sets, and the set 1 names are the catalogue's plain file names.
  it('a build splits the shipped pictures into the two sets, every picture in each once', () => {
    const shipped = [
      'assets/fonts/fredoka-semibold.ttf',
      ...PICTURES.flatMap((a) => [pictureFile(a, 1), pictureFile(a, 2)]),
    ];
    const { shared, sets } = splitBySet(shipped);
    expect(shared).toEqual(['assets/fonts/fredoka-semibold.ttf']);
    expect(sets['1']).toEqual(PICTURES.map((a) => a.file));
    expect(sets['2']).toEqual(PICTURES.map((a) => pictureFile(a, 2)));
    expect(sets['2']).toContain(pictureFile(picture('one'), 2));
    expect(sets['2']).toContain(pictureFile(picture('fire1'), 2));
  });

  // Undefined means that respondWith was not called. The first request fails on its method alone
  // and the second on its origin alone, so each condition is tested by itself.
  it('leaves requests to other origins and other methods to the browser', async () => {
    const world = workerWorld({}, true);
    runInNewContext(workerSource('v1', []), world.context);
    expect(await dispatch(world.listeners, 'fetch', { method: 'POST', url: 'https://game.example/x' })).toBe(
      undefined,
    );
    expect(
      await dispatch(world.listeners, 'fetch', { method: 'GET', url: 'https://elsewhere.example/x' }),
    ).toBe(undefined);
  });
});

describe('every answer to a request settles with a response', () => {
  type Cache = 'kept' | 'missing' | 'rejects' | 'throws' | 'hangs';
  type Network = 'answers' | 'offline' | 'aborts' | 'hangs';
  type LetGo = 'never' | 'before' | 'meanwhile';

  /** The worker with a cache and a network that behave as told, and a page that lets go as told. */
  async function answer(cache: Cache, network: Network, letGo: LetGo) {
    const listeners = new Map<string, Listener>();
    // Never settles, which stands for a cache or a network that hangs. Without a signal from the
    // page, a worker waiting on it would leave the request open for good.
    const never = new Promise<never>(() => {});
    const context = {
      self: {
        location: { origin: 'https://game.example', href: 'https://game.example/sw.js' },
        addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
      },
      caches: {
        match: () => {
          // Thrown at once instead of returned as a rejected promise: a `.catch` on the result of
          // match would not see it, so the worker needs to cover both ways of failing.
          if (cache === 'throws') throw new Error('cache storage unavailable');
          if (cache === 'rejects') return Promise.reject(new Error('cache read failed'));
          if (cache === 'hangs') return never;
          return Promise.resolve(cache === 'kept' ? new Response('kept') : undefined);
        },
      },
      fetch: () => {
        if (network === 'answers') return Promise.resolve(new Response('fresh'));
        if (network === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
        // Differs from the offline case only in the kind of error. The worker has to tell them
        // apart, since an abort ends in status 499 and a failed network in 504.
        if (network === 'aborts') return Promise.reject(new DOMException('The user aborted', 'AbortError'));
        return never;
      },
      Response,
      URL,
    };
    runInNewContext(workerSource('v1', []), context);
    const page = new AbortController();
    // Aborted before the event is sent, so no abort event will follow; the worker has to look at
    // the signal's present state as well as listen to it.
    if (letGo === 'before') page.abort();
    const request = {
      method: 'GET',
      mode: 'no-cors',
      url: 'https://game.example/assets/late.png',
      signal: page.signal,
    };
    const answered = dispatch(listeners, 'fetch', request);
    // The dispatch above is not awaited yet, so the abort arrives while the cache or the network
    // is still being waited for.
    if (letGo === 'meanwhile') setTimeout(() => page.abort(), 5);
    const response = await answered;
    // This holds across the two contexts only because the test's own Response class was handed to
    // the worker.
    expect(response).toBeInstanceOf(Response);
    const { status } = response as Response;
    // The body is read for status 200 only; for the others the status is what counts, and the body
    // is reported as empty.
    return { status, body: status === 200 ? await (response as Response).text() : '' };
  }

  it.each<[string, Cache, Network, LetGo, { status: number; body: string }]>([
    ['a kept file, from the cache', 'kept', 'offline', 'never', { status: 200, body: 'kept' }],
    ['a file not kept, from the network', 'missing', 'answers', 'never', { status: 200, body: 'fresh' }],
    [
      'a cache read that fails, from the network',
      'rejects',
      'answers',
      'never',
      { status: 200, body: 'fresh' },
    ],
    [
      'no cache storage at all, from the network',
      'throws',
      'answers',
      'never',
      { status: 200, body: 'fresh' },
    ],
    ['a fetch the page aborted', 'missing', 'aborts', 'meanwhile', { status: 499, body: '' }],
    ['a fetch aborted with no word from the page', 'missing', 'aborts', 'never', { status: 499, body: '' }],
    ['a page that let go before the answer began', 'hangs', 'hangs', 'before', { status: 499, body: '' }],
    ['a page left while the cache is read', 'hangs', 'answers', 'meanwhile', { status: 499, body: '' }],
    ['a page left while the network answers', 'missing', 'hangs', 'meanwhile', { status: 499, body: '' }],
    ['a file not kept, offline', 'missing', 'offline', 'never', { status: 504, body: '' }],
    ['a failing cache, offline', 'rejects', 'offline', 'never', { status: 504, body: '' }],
  ])('%s', async (_name, cache, network, letGo, expected) => {
    // In the rows where something hangs, a worker that misses the abort shows up as a test that
    // times out, not as a wrong status.
    expect(await answer(cache, network, letGo)).toEqual(expected);
  });
});
