/** The weight of what ships: every file of the build, raw and as sent (text files gzip-compressed). */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { isCompressed } from './server';
import { PICTURES, pictureFile } from '../../src/core/catalogue';
import { LINK_PAGE } from '../../src/link/linkPage';

export interface ShippedFile {
  readonly path: string;
  readonly raw: number;
  /** Bytes on the wire: the gzip size for text files, the raw size for the rest. */
  readonly sent: number;
}

export interface WeightResult {
  readonly files: ShippedFile[];
  /** The game's scripts: those the game's page loads, and its offline worker. */
  readonly js: { readonly raw: number; readonly gzip: number };
  /** The link page's own scripts, which the game's page never loads. */
  readonly linkJs: { readonly raw: number; readonly gzip: number };
  /** The level maker's and the finger check's own scripts (its workers'), which the game's page never loads. */
  readonly makerJs: { readonly raw: number; readonly gzip: number };
  readonly total: { readonly raw: number; readonly sent: number };
  /**
   * As sent, what a device fetches: of the 1x pictures, every file but the 2x pictures; of the 2x, the
   * pictures it loads (the 2x files, and the 1x ones the trail draws).
   */
  readonly devices: { readonly oneX: number; readonly twoXPictures: number };
  readonly largest: ShippedFile | null;
}

function walk(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The scripts a built page loads at once: its entry and the chunks the build preloads beside it. */
function pageScripts(dist: string, page: string): string[] {
  const html = readFileSync(join(dist, page), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    if (tag.startsWith('<link') && !/rel="modulepreload"/.test(tag)) return [];
    const address = /(?:src|href)="\.?\/?([^"]+\.js)"/.exec(tag)?.[1];
    return address ? [address] : [];
  });
}

export function measureWeight(dist: string): WeightResult {
  const files = walk(dist)
    .filter((path) => !path.endsWith('.map'))
    .map((path): ShippedFile => {
      const body = readFileSync(path);
      const sent = isCompressed(path) ? gzipSync(body, { level: 9 }).length : body.length;
      return { path: relative(dist, path).split(sep).join('/'), raw: body.length, sent };
    })
    .sort((a, b) => a.path.localeCompare(b.path));
  if (files.length === 0) throw new Error(`bench: no build in ${dist}: run \`npm run build\` first`);
  // The game's page and its offline worker, which every visit of the game installs.
  const game = new Set([...pageScripts(dist, 'index.html'), 'sw.js']);
  const linkOnly = new Set(pageScripts(dist, LINK_PAGE).filter((path) => !game.has(path)));
  const scripts = files.filter((f) => game.has(f.path));
  const linkScripts = files.filter((f) => linkOnly.has(f.path));
  // The rest: the maker's page and the chunks of the workers either page starts.
  const makerScripts = files.filter(
    (f) => f.path.endsWith('.js') && !game.has(f.path) && !linkOnly.has(f.path),
  );
  const sum = (list: readonly ShippedFile[], pick: (f: ShippedFile) => number): number =>
    list.reduce((n, f) => n + pick(f), 0);
  const twice = new Set(PICTURES.map((a) => pictureFile(a, 2)));
  const twiceDevice = new Set(PICTURES.map((a) => pictureFile(a, 2)));
  return {
    files,
    js: { raw: sum(scripts, (f) => f.raw), gzip: sum(scripts, (f) => f.sent) },
    linkJs: { raw: sum(linkScripts, (f) => f.raw), gzip: sum(linkScripts, (f) => f.sent) },
    makerJs: { raw: sum(makerScripts, (f) => f.raw), gzip: sum(makerScripts, (f) => f.sent) },
    total: { raw: sum(files, (f) => f.raw), sent: sum(files, (f) => f.sent) },
    devices: {
      oneX: sum(
        files.filter((f) => !twice.has(f.path)),
        (f) => f.sent,
      ),
      twoXPictures: sum(
        files.filter((f) => twiceDevice.has(f.path)),
        (f) => f.sent,
      ),
    },
    largest: files.reduce<ShippedFile | null>((l, f) => (l && l.raw >= f.raw ? l : f), null),
  };
}
