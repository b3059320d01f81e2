/**
 * The build's offline support: the web app manifest, and a service worker that precaches every shipped
 * file the device uses (the pictures of one set, 1x or 2x, as the page registers it with `?pictures=`), so
 * a second visit loads and plays with the network off. Its cache is named after the content of
 * what it holds, so a new build installs beside the old one and takes over on the next launch; saved
 * progress lives in the page's storage and is never touched.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { PICTURES, PICTURE_SCALES, pictureFile } from '../../src/core/catalogue.ts';

/** The files a picture set loads, by the set's scale. */
export type PictureSets = Readonly<Record<string, readonly string[]>>;

/** Splits the shipped files into those every device keeps and those of each picture set. */
export function splitBySet(shipped: readonly string[]): { shared: string[]; sets: PictureSets } {
  const pictures = new Set(PICTURES.flatMap((a) => PICTURE_SCALES.map((s) => pictureFile(a, s))));
  const sets = Object.fromEntries(
    PICTURE_SCALES.map((set) => [String(set), PICTURES.map((a) => pictureFile(a, set))]),
  );
  return { shared: shipped.filter((f) => !pictures.has(f)), sets };
}

/** Every file under a folder, as paths relative to `base` with forward slashes. */
function filesUnder(folder: string, base: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path, base);
    return [relative(base, path).split(sep).join('/')];
  });
}

/**
 * The worker itself: cache first, then the network; old caches go when a new one takes over. It keeps
 * `files` and the picture set its address names (the 1x set when it names none). It never writes to the
 * cache while answering, so no failed write can spoil an answer.
 */
export function workerSource(version: string, files: readonly string[], sets: PictureSets = {}): string {
  return `// Made by the build: the game's offline cache.
const SETS = ${JSON.stringify(sets)};
const asked = new URL(self.location.href).searchParams.get('pictures');
const SET = asked !== null && asked in SETS ? asked : '1';
const CACHE = ${JSON.stringify(`pelltrix-${version}-`)} + SET + 'x';
const FILES = ${JSON.stringify(['./', ...files])}.concat(SETS[SET] || []);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('pelltrix-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

// Every answer settles with a response, whatever fails on the way: a promise given to respondWith that
// rejects is reported by the browser as an error of the worker. Files nobody waits for any more end at once
// with an empty answer. (Firefox reports any answer to a page already gone as an error of the worker, so
// the game reads the files kept here itself rather than ask for them: src/platform/keptFiles.ts.)
const gone = () => new Response(null, { status: 499, statusText: 'Aborted' });
const unreachable = () =>
  new Response('Offline, and this file is not kept for offline play.', {
    status: 504,
    statusText: 'Offline',
    headers: { 'Content-Type': 'text/plain' },
  });

/** The kept copy, or nothing when there is none or the cache cannot be read. */
function fromCache(request, options) {
  try {
    return caches.match(request, options).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/** Settles with an empty answer once the page lets go of the request; otherwise never. */
function letGo(signal) {
  return new Promise((resolve) => {
    if (!signal) return;
    if (signal.aborted) resolve(gone());
    else if (typeof signal.addEventListener === 'function')
      signal.addEventListener('abort', () => resolve(gone()), { once: true });
  });
}

async function answer(request, options) {
  const kept = await fromCache(request, options);
  if (kept) return kept;
  try {
    return await fetch(request);
  } catch (error) {
    return request.signal?.aborted || error?.name === 'AbortError' ? gone() : unreachable();
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  // The page's own switches (?seed=…, ?testing) do not make another page; and a module script asks with
  // an Origin header that the cached answer's Vary would otherwise set apart.
  const options = { ignoreSearch: request.mode === 'navigate', ignoreVary: true };
  event.respondWith(Promise.race([answer(request, options), letGo(request.signal)]).catch(unreachable));
});
`;
}

const MANIFEST = 'manifest.webmanifest';

export function offlineCache(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'pelltrix-offline-cache',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const assetsRoot = resolve(config.root, 'assets');
      const shipped = [...filesUnder(assetsRoot, config.root), MANIFEST];
      // The web app manifest ships beside the page, as it is.
      this.emitFile({
        type: 'asset',
        fileName: MANIFEST,
        source: readFileSync(resolve(config.root, MANIFEST)),
      });
      const built = Object.keys(bundle).filter((name) => !name.endsWith('.map'));
      // The link page, built before into the same folder with scripts of its own, so a link plays offline.
      const outDir = resolve(config.root, config.build.outDir);
      const beside = existsSync(outDir) ? filesUnder(outDir, outDir).filter((f) => !f.endsWith('.map')) : [];
      const { shared, sets } = splitBySet(shipped);
      const files = [...new Set([...built, ...beside, ...shared])].sort();
      const hash = createHash('sha256');
      for (const name of built) {
        const chunk = bundle[name];
        if (!chunk) continue;
        hash.update(name);
        hash.update(chunk.type === 'chunk' ? chunk.code : chunk.source);
      }
      for (const name of shipped) {
        hash.update(name);
        hash.update(readFileSync(resolve(config.root, name)));
      }
      for (const name of beside) {
        hash.update(name);
        hash.update(readFileSync(resolve(outDir, name)));
      }
      const version = hash.digest('hex').slice(0, 16);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: workerSource(version, files, sets) });
    },
  };
}
