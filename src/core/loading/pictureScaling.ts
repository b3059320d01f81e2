/**
 * The decoded pictures follow the density. A game that fetched the 2x set draws its pictures at twice their
 * logical size only while the canvas is drawn at more than 1.5 device pixels per CSS pixel; stepped down
 * below that, every frame would resample four pixels into one, which in software drawing costs as much as
 * the density saved. So the pictures are decoded again from their 2x files at half their pixels, away from
 * the frame, and at their full pixels when the density climbs back. Every object keeps its texture and frame:
 * only a frame's cut in the source's pixels and the source's resolution change (`logicalSize.ts`). The
 * pictures being decoded again are the game's (`RefitRecord` of its context).
 */
import type Phaser from 'phaser';
import type { KeptFiles } from '../../platform/types';
import { pictureFile, PICTURES, type PictureAsset, type PictureScale } from '../catalogue';
import { decodedScale, densityOf } from '../density';
import { setSourceImage } from '../engineDoor';
import { contextOf, gameServices } from '../services';
import { canResize, HALVING } from './decoding';
import { recut } from './logicalSize';

/** The catalogue's pictures, the largest first: they cost the drawing most while at the wrong scale. */
const BY_SIZE: readonly PictureAsset[] = [...PICTURES].sort(
  (a, b) => b.width * b.height - a.width * a.height,
);

/** The scale the pictures of `game` are decoded at now: its files' own where the browser cannot resize. */
export function decodeScaleOf(game: Phaser.Game): PictureScale {
  return canResize() ? decodedScale(game) : densityOf(game).pictures;
}

/** The scale a decoded picture is at: its source's pixels per logical pixel. */
export function scaleOf(texture: Phaser.Textures.Texture): number {
  return texture.source[0]?.resolution || 1;
}

/**
 * Decodes again, at the scale the density wants now, every picture of the catalogue that is decoded at
 * another: run after each change of density. One picture at a time, the largest first, each once the one
 * before is in, from the task after the change: asking for a file and taking in its pixels cost the frames'
 * own time too, and a slow phone that has just stepped down has none to spare. The frames in between keep
 * drawing the pictures as they were.
 */
export function refitPictures(game: Phaser.Game): void {
  if (densityOf(game).pictures === 1 || !canResize()) return;
  const textures = game.textures;
  const { waiting } = contextOf(game).refits;
  const scheduled = waiting.length > 0;
  for (const asset of BY_SIZE)
    if (textures.exists(asset.key) && !waiting.includes(asset)) waiting.push(asset);
  if (scheduled || waiting.length === 0) return;
  const next = (): void => {
    const asset = waiting.shift();
    if (asset) void refitPicture(game, asset).then(() => setTimeout(next, 0));
  };
  setTimeout(next, 0);
}

/**
 * Decodes one picture again if it is not at the scale wanted now; once done, checks again, as the density
 * may have moved. Resolves once this decode is in (at once when there is none to make).
 */
export function refitPicture(game: Phaser.Game, asset: PictureAsset): Promise<void> {
  const keys = contextOf(game).refits.busy;
  const texture = game.textures.exists(asset.key) ? game.textures.get(asset.key) : null;
  const source = texture?.source[0];
  const want = decodeScaleOf(game);
  // A stand-in for a file that could not be loaded is a canvas: there is no file to decode again.
  if (keys.has(asset.key) || !texture || !source || source.isCanvas || scaleOf(texture) === want)
    return Promise.resolve();
  const from = source.image;
  keys.add(asset.key);
  return decodeAt(gameServices(game).platform.keptFiles, asset, densityOf(game).pictures, want).then(
    (image) => {
      keys.delete(asset.key);
      // Let go or made again meanwhile (its state ended): this copy is not needed.
      const current = game.textures.exists(asset.key) && game.textures.get(asset.key) === texture;
      if (!image || !current || source.image !== from) {
        image?.close();
        return;
      }
      // The same picture in other pixels: every object keeps its texture and frame.
      setSourceImage(source, image);
      recut(texture, want);
      if (from instanceof ImageBitmap) from.close();
      void refitPicture(game, asset);
    },
  );
}

/**
 * The picture at `want` times its logical size, decoded again from its file (the offline worker's copy, or
 * the browser's): the browser decodes and resizes a file away from the frame, where resizing the decoded
 * pixels would take the frame's own time. Null when that fails: it stays as it is, sharper or softer than
 * wanted, never missing.
 */
async function decodeAt(
  kept: KeptFiles,
  asset: PictureAsset,
  set: PictureScale,
  want: PictureScale,
): Promise<ImageBitmap | null> {
  try {
    const file = pictureFile(asset, set);
    const blob = (await kept.read(file)) ?? (await fetchFile(file));
    return await (want === set
      ? createImageBitmap(blob)
      : createImageBitmap(blob, {
          resizeWidth: asset.width * want,
          resizeHeight: asset.height * want,
          ...HALVING,
        }));
  } catch (error) {
    console.warn(`Pelltrix: could not decode "${asset.key}" again at ${want}x; drawing it as it is`, error);
    return null;
  }
}

async function fetchFile(file: string): Promise<Blob> {
  const response = await fetch(file);
  if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
  return response.blob();
}
