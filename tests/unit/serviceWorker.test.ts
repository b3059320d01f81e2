// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { splitBySet, workerSource } from '../../tools/offline/serviceWorker';
import { PICTURES, picture, pictureFile } from '../../src/core/catalogue';

/**
 * Covers the install, activate and fetch events alike; request is passed only for fetch.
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
  const listeners = new Map<string, Listener>();
  // The caches live in the object the caller passes in, so a second world built over the same
  // object sees what the first one stored.
  const caches = {
    open: (name: string) => {
      const cache = (stored[name] ??= new Map());
      return Promise.resolve({
        // Offline, the whole call fails and nothing is stored. Online, each entry is marked
        // "fresh", which tells a cached answer from a "network" one.
        addAll: (urls: string[]) => {
          if (!online) return Promise.reject(new Error('offline'));
          for (const url of urls) cache.set(url, `fresh ${url}`);
          return Promise.resolve();
        },
      });
    },
    keys: () => Promise.resolve(Object.keys(stored)),
    delete: (name: string) => Promise.resolve(delete stored[name]),
    // Searches the caches in the order they were created, using the path without its leading
    // slash: "/js/game.js" is looked up as "js/game.js" and "/" as "./". A miss resolves to
    // undefined and doesn't reject.
    match: (request: { url: string }) => {
      for (const cache of Object.values(stored)) {
        const path = new URL(request.url).pathname.slice(1) || './';
        if (cache.has(path)) return Promise.resolve(cache.get(path));
      }
      return Promise.resolve(undefined);
    },
  };
  // The href carries the query the worker was registered with, and that query picks the picture
  // set.
  const self = {
    location: { origin: 'https://game.example', href: `https://game.example${address}` },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
  };
  const fetch = (request: { url: string }) =>
    online ? Promise.resolve(`network ${request.url}`) : Promise.reject(new Error('offline'));
  // The context becomes the script's global object. A new vm context has only the language's own
  // globals, so URL has to be handed in along with the fakes.
  return { listeners, context: { self, caches, fetch, URL } };
}

/**
 * Calls the listener, waits for the work it passed to waitUntil, then gives back what it passed to
 * respondWith. The result is undefined if the listener never answered, and a rejected answer
 * rejects here too.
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
  it('installs every shipped file, then answers from the cache with the network off', async () => {
    const stored: Record<string, Map<string, string>> = {};
    const online = workerWorld(stored, true);
    runInNewContext(workerSource('v1', ['index.html', 'js/game.js', 'assets/one.png']), online.context);
    await dispatch(online.listeners, 'install');
    // The cache name joins the build's version and the picture set. "./" is stored beside
    // index.html so that a visit to the bare address is answered as well.
    expect([...(stored['pelltrix-v1-1x']?.keys() ?? [])]).toEqual([
      './',
      'index.html',
      'js/game.js',
      'assets/one.png',
    ]);
    // A second worker over the same stored caches, now with a network that rejects, so the "fresh"
    // text can only come from the cache.
    const offline = workerWorld(stored, false);
    runInNewContext(workerSource('v1', ['index.html', 'js/game.js', 'assets/one.png']), offline.context);
    const request = { method: 'GET', mode: 'no-cors', url: 'https://game.example/js/game.js' };
    expect(await dispatch(offline.listeners, 'fetch', request)).toBe('fresh js/game.js');
  });

  it('a new build takes over and drops the old cache, and leaves other caches alone', async () => {
    const stored: Record<string, Map<string, string>> = {
      'pelltrix-v1-1x': new Map([['js/game.js', 'old']]),
      'someone-else': new Map(),
    };
    // The v2 cache is created during install and the v1 cache must be gone after activate, so the
    // events are sent in the order a browser uses.
    const world = workerWorld(stored, true);
    runInNewContext(workerSource('v2', ['js/game.js']), world.context);
    await dispatch(world.listeners, 'install');
    await dispatch(world.listeners, 'activate');
    expect(Object.keys(stored).sort()).toEqual(['pelltrix-v2-1x', 'someone-else']);
  });

  // Only pictures=2 selects the double-size set; a missing or unknown value such as 7 falls back
  // to 1x.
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

  it('a build splits the shipped pictures into the two sets, every picture in each once', () => {
    const shipped = [
      'assets/fonts/fredoka-semibold.ttf',
      ...PICTURES.flatMap((a) => [pictureFile(a, 1), pictureFile(a, 2)]),
    ];
    // The font belongs to neither picture set and lands in shared. The sets are compared as lists,
    // so a picture that is lost, doubled or out of order fails.
    const { shared, sets } = splitBySet(shipped);
    expect(shared).toEqual(['assets/fonts/fredoka-semibold.ttf']);
    expect(sets['1']).toEqual(PICTURES.map((a) => a.file));
    expect(sets['2']).toEqual(PICTURES.map((a) => pictureFile(a, 2)));
    expect(sets['2']).toContain(pictureFile(picture('one'), 2));
    expect(sets['2']).toContain(pictureFile(picture('fire1'), 2));
  });

  it('leaves requests to other origins and other methods to the browser', async () => {
    const world = workerWorld({}, true);
    runInNewContext(workerSource('v1', []), world.context);
    // Undefined means respondWith was never called, which is how a worker leaves a request to the
    // browser. The first request differs only in its method, the second only in its origin.
    expect(await dispatch(world.listeners, 'fetch', { method: 'POST', url: 'https://game.example/x' })).toBe(
      undefined,
    );
    expect(
      await dispatch(world.listeners, 'fetch', { method: 'GET', url: 'https://elsewhere.example/x' }),
    ).toBe(undefined);
  });

  it.each([
    { ending: 'a page left mid-load', aborted: true, quiet: true },
    { ending: 'a file missing from the cache with the network off', aborted: false, quiet: false },
  ])('$ending: answered quietly is $quiet', async ({ aborted, quiet }) => {
    // The cache is empty and the network is off in both rows, so the request's aborted signal
    // alone decides between an empty answer and a failure.
    const world = workerWorld({}, false);
    // The vm context has no Response of its own. This one keeps its arguments so that the test can
    // read the status back.
    class Response {
      constructor(
        readonly body: unknown,
        readonly init: { status: number },
      ) {}
    }
    runInNewContext(workerSource('v1', []), { ...world.context, Response });
    const request = {
      method: 'GET',
      mode: 'no-cors',
      url: 'https://game.example/assets/late.png',
      signal: { aborted },
    };
    // The answer given to the event: an empty response, or the failure passed on.
    const settled = await dispatch(world.listeners, 'fetch', request).then(
      (r) => ({ status: (r as Response).init.status }),
      () => 'failed',
    );
    // An aborted request gets an empty reply with status 499, while a real miss still rejects, so
    // a broken cache isn't hidden.
    expect(settled).toEqual(quiet ? { status: 499 } : 'failed');
  });
});
