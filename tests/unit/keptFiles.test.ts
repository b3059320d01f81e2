import { describe, expect, it } from 'vitest';
import { createKeptFiles } from '../../src/platform/keptFiles';

type Storage = 'keeps it' | 'keeps another' | 'keeps a failure' | 'rejects' | 'throws' | 'none' | 'refused';

const FILE = 'assets/general/bomb.png';

/** Cache storage that behaves as told, and the options each look-up was made with. */
function storage(kind: Storage): { caches: () => CacheStorage | undefined; asked: unknown[] } {
  const asked: unknown[] = [];
  const match = (url: string, options: unknown): Promise<Response | undefined> => {
    asked.push(options);
    if (kind === 'throws') throw new Error('cache storage unavailable');
    if (kind === 'rejects')
      return Promise.reject(new DOMException('The operation is insecure', 'SecurityError'));
    if (kind === 'keeps a failure') return Promise.resolve(new Response('missing', { status: 404 }));
    const kept = kind === 'keeps it' ? FILE : 'assets/general/rock.png';
    return Promise.resolve(url === kept ? new Response('the picture') : undefined);
  };
  return {
    asked,
    caches: () => {
      if (kind === 'refused') throw new DOMException('The operation is insecure', 'SecurityError');
      return kind === 'none' ? undefined : ({ match } as unknown as CacheStorage);
    },
  };
}

/** A page whose `pagehide` and `pageshow` the test raises. */
function pageLife() {
  const listeners: [string, () => void][] = [];
  return {
    addEventListener: (type: string, listener: () => void) => listeners.push([type, listener]),
    raise: (type: 'pagehide' | 'pageshow') => {
      for (const [t, listener] of listeners) if (t === type) listener();
    },
  };
}

/** Whether a promise has settled by the time every task queued so far has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('the offline worker’s copies, read by the page', () => {
  it.each<[Storage, string | null]>([
    ['keeps it', 'the picture'],
    ['keeps another', null],
    ['keeps a failure', null],
    ['rejects', null],
    ['throws', null],
    ['none', null],
    ['refused', null],
  ])('cache storage that %s gives %s, and never throws', async (kind, expected) => {
    const { caches, asked } = storage(kind);
    const kept = createKeptFiles(caches);
    const blob = await kept.read(FILE);
    expect(blob === null ? null : await blob.text()).toBe(expected);
    const bytes = await kept.readBytes(FILE);
    expect(bytes === null ? null : new TextDecoder().decode(bytes)).toBe(expected);
    expect(await kept.has(FILE)).toBe(expected !== null);
    // Found as the worker finds it: whatever headers the copy was stored with.
    for (const options of asked) expect(options).toEqual({ ignoreVary: true });
  });

  it('gives nothing for a copy whose body cannot be read', async () => {
    const broken = new Response('x');
    await broken.text();
    const caches = { match: () => Promise.resolve(broken) } as unknown as CacheStorage;
    expect(await createKeptFiles(() => caches).read(FILE)).toBeNull();
  });

  it('while the page is being left, gives nothing only once it shows again, so no request goes out', async () => {
    const page = pageLife();
    const failing = createKeptFiles(storage('rejects').caches, page);
    const keeping = createKeptFiles(storage('keeps it').caches, page);
    page.raise('pagehide');
    const [read, bytes, has] = [failing.read(FILE), failing.readBytes(FILE), failing.has(FILE)];
    expect(await settled(Promise.race([read, bytes, has]))).toBe(false);
    // A copy that is there still comes.
    expect(await (await keeping.read(FILE))?.text()).toBe('the picture');
    // Back from the browser's page cache: the game goes on, to the network for what has no copy.
    page.raise('pageshow');
    expect(await Promise.all([read, bytes, has])).toEqual([null, null, false]);
    expect(await failing.read(FILE)).toBeNull();
  });
});
