import { describe, expect, it } from 'vitest';
import { createKeptFiles } from '../../src/platform/keptFiles';

type Storage = 'keeps it' | 'keeps another' | 'keeps a failure' | 'rejects' | 'throws' | 'none' | 'refused';

/** Cache storage that behaves as told, and the options each look-up was made with. */
function storage(kind: Storage): { caches: () => CacheStorage | undefined; asked: unknown[] } {
  const asked: unknown[] = [];
  const match = (url: string, options: unknown): Promise<Response | undefined> => {
    asked.push(options);
    if (kind === 'throws') throw new Error('cache storage unavailable');
    if (kind === 'rejects')
      return Promise.reject(new DOMException('The operation is insecure', 'SecurityError'));
    if (kind === 'keeps a failure') return Promise.resolve(new Response('missing', { status: 404 }));
    const kept = kind === 'keeps it' ? 'assets/general/bomb.png' : 'assets/general/rock.png';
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
    const blob = await kept.read('assets/general/bomb.png');
    expect(blob === null ? null : await blob.text()).toBe(expected);
    expect(await kept.has('assets/general/bomb.png')).toBe(expected !== null);
    // Found as the worker finds it: whatever headers the copy was stored with.
    for (const options of asked) expect(options).toEqual({ ignoreVary: true });
  });

  it('gives nothing for a copy whose body cannot be read', async () => {
    const broken = new Response('x');
    await broken.text();
    const caches = { match: () => Promise.resolve(broken) } as unknown as CacheStorage;
    expect(await createKeptFiles(() => caches).read('assets/general/bomb.png')).toBeNull();
  });
});
