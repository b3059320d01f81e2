/** The weight of what ships: every file of the build, raw and as sent (text files gzip-compressed). */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { isCompressed } from './server';
import { PICTURES, pictureFile } from '../../src/core/catalogue';

export interface ShippedFile {
  readonly path: string;
  readonly raw: number;
  /** Bytes on the wire: the gzip size for text files, the raw size for the rest. */
  readonly sent: number;
}

export interface WeightResult {
  readonly files: ShippedFile[];
  readonly js: { readonly raw: number; readonly gzip: number };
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
  const scripts = files.filter((f) => f.path.endsWith('.js'));
  const sum = (list: readonly ShippedFile[], pick: (f: ShippedFile) => number): number =>
    list.reduce((n, f) => n + pick(f), 0);
  const twice = new Set(PICTURES.map((a) => pictureFile(a, 2)));
  const twiceDevice = new Set(PICTURES.map((a) => pictureFile(a, 2)));
  return {
    files,
    js: { raw: sum(scripts, (f) => f.raw), gzip: sum(scripts, (f) => f.sent) },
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
