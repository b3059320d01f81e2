/**
 * The bench's own server for the built game, on 127.0.0.1 only. It sends the cross-origin isolation headers
 * (COOP same-origin, COEP require-corp), without which Chromium rounds `performance.now()` to 0.1 ms, and
 * compresses text files with gzip as any production host does; pictures, sounds and the font go as they are.
 */
import { createServer, type Server } from 'node:http';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/** Whether a file of this type travels compressed. */
export function isCompressed(path: string): boolean {
  return ['.html', '.js', '.css', '.json', '.svg'].includes(extname(path));
}

export interface BenchServer {
  readonly url: string;
  close(): Promise<void>;
}

interface CachedFile {
  readonly body: Buffer;
  readonly gzip: Buffer | null;
  readonly etag: string;
}

export async function serveBuild(root: string): Promise<BenchServer> {
  const cache = new Map<string, CachedFile>();
  const read = (path: string): CachedFile => {
    const hit = cache.get(path);
    if (hit) return hit;
    const body = readFileSync(path);
    const file = {
      body,
      gzip: isCompressed(path) ? gzipSync(body) : null,
      etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
    };
    cache.set(path, file);
    return file;
  };
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    let relative = decodeURIComponent(url.pathname);
    if (relative.endsWith('/')) relative += 'index.html';
    const path = normalize(join(root, relative));
    if (!path.startsWith(root + sep) || !statSync(path, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const file = read(path);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cross-Origin-Resource-Policy': 'same-origin',
      // The page and the worker are looked at again on every visit; the rest may be kept for an hour.
      'Cache-Control': /(index\.html|sw\.js)$/.test(path) ? 'no-cache' : 'max-age=3600',
      ETag: file.etag,
    };
    if (request.headers['if-none-match'] === file.etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = gzip && file.gzip ? file.gzip : file.body;
    if (gzip) {
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('bench server: no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
