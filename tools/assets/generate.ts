/**
 * The asset generator: draws every picture and synthesises every sound the catalogue names, and copies
 * the display font. Every picture is drawn twice from its one source, at its logical size and at twice that
 * (the "@2x" file beside it, for dense screens). Deterministic: the same sources give byte-identical files.
 *
 *   npm run assets             write everything under assets/
 *   npm run assets -- --check  regenerate in memory and compare with the files on disk (exit 1 on a difference)
 *   npm run assets -- KEY...   only the named keys (for quick iteration)
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CATALOGUE,
  FONT,
  PICTURE_SCALES,
  pictureFile,
  type PictureAsset,
  type PictureScale,
  type SoundAsset,
} from '../../src/core/catalogue';
import { encodePng } from './png';
import { quantize } from './quantize';
import { drawPicture } from './pictures';
import { ICON_SIZES, drawIcon, iconFile } from './pictures/icon';
import { FONT_SOURCE, renderSvg } from './render';
import { encodeCompressedSound, encodeSound } from './sounds';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

const FONT_LICENCE = join(dirname(FONT_SOURCE), '..', 'LICENSE_FONT');

/** The bytes of a picture at a scale. */
export function buildPicture(asset: PictureAsset, scale: PictureScale): Buffer {
  // Palette-quantized: indexed PNGs at about a third of the size, with no visible change.
  const svg = drawPicture(asset);
  return encodePng(quantize(renderSvg(svg, asset.width, asset.height, scale)).picture);
}

/** The files of a sound: the uncompressed one, and the compressed one where it ships one. */
function soundFilesOf(asset: SoundAsset): [string, Buffer][] {
  const files: [string, Buffer][] = [[asset.file, encodeSound(asset)]];
  const compressed = encodeCompressedSound(asset);
  if (asset.compressed && compressed) files.push([asset.compressed, compressed]);
  return files;
}

/** Every generated file, path relative to the repository root, in a stable order. */
export function buildAll(keys?: ReadonlySet<string>): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const asset of CATALOGUE) {
    if (keys && !keys.has(asset.key)) continue;
    if (asset.kind === 'audio') for (const [file, bytes] of soundFilesOf(asset)) files.set(file, bytes);
    else for (const scale of PICTURE_SCALES) files.set(pictureFile(asset, scale), buildPicture(asset, scale));
  }
  if (!keys) {
    for (const size of ICON_SIZES)
      files.set(iconFile(size), encodePng(renderSvg(drawIcon(size), size, size)));
    files.set(FONT.file, readFileSync(FONT_SOURCE));
    files.set(join(dirname(FONT.file), 'OFL.txt'), readFileSync(FONT_LICENCE));
  }
  return files;
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function main(args: readonly string[]): number {
  const check = args.includes('--check');
  const keys = args.filter((a) => !a.startsWith('--'));
  const known = new Set(CATALOGUE.map((a) => a.key));
  const unknown = keys.filter((k) => !known.has(k));
  if (unknown.length > 0) {
    console.error(`Not in the catalogue: ${unknown.join(', ')}`);
    return 2;
  }
  const files = buildAll(keys.length > 0 ? new Set(keys) : undefined);
  let total = 0;
  const differences: string[] = [];
  for (const [file, bytes] of files) {
    total += bytes.length;
    const path = join(ROOT, file);
    if (check) {
      if (!existsSync(path)) differences.push(`${file}: missing`);
      else if (!readFileSync(path).equals(bytes)) differences.push(`${file}: differs`);
    } else {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, bytes);
    }
  }
  const strays =
    keys.length > 0
      ? []
      : listFiles(join(ROOT, 'assets'))
          .map((p) => relative(ROOT, p))
          .filter((f) => !files.has(f));
  if (strays.length > 0)
    console.warn(`Files under assets/ that the generator does not make:\n  ${strays.join('\n  ')}`);
  if (check) {
    if (differences.length > 0) {
      console.error(
        `${differences.length} of ${files.size} files differ from a fresh build:\n  ${differences.join('\n  ')}`,
      );
      return 1;
    }
    console.log(`All ${files.size} files match a fresh build (${(total / 1024).toFixed(0)} KiB).`);
    return 0;
  }
  console.log(`Wrote ${files.size} files (${(total / 1024).toFixed(0)} KiB).`);
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = main(process.argv.slice(2));
}
