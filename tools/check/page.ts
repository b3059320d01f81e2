/**
 * The finger check's page built as a production build is (the lean framework, module workers), into a
 * folder of its own outside the game's build, and served from it on a free port of this machine.
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';
import { leanPhaser } from '../build/leanPhaser';

const ROOT = resolve(import.meta.dirname, 'page');
export const CHECK_PAGE_DIR = resolve(import.meta.dirname, '../../.cache/check-page');

export async function buildCheckPage(outDir = CHECK_PAGE_DIR): Promise<string> {
  await build({
    configFile: false,
    root: ROOT,
    base: './',
    logLevel: 'warn',
    plugins: [leanPhaser()],
    worker: { format: 'es', plugins: () => [leanPhaser()] },
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsDir: 'js', chunkSizeWarningLimit: 4000 },
  });
  return outDir;
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.map': 'application/json',
};

export interface CheckPageServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built folder on 127.0.0.1 at a port the system picks. */
export async function serveFolder(folder: string): Promise<CheckPageServer> {
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(folder, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(folder)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the check page has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
