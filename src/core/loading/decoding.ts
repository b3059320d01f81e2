/**
 * Decoding pictures and letting them go. Decoded pictures are what a phone's memory runs short of (a 2x
 * background alone is 8 MB), so only the shared pictures (`SHARED_PICTURES`) and the running state's own
 * are held decoded; a state decodes its own as it starts, from the file the browser keeps, and lets every
 * other state's go.
 */
import Phaser from 'phaser';
import type { KeptFiles } from '../../platform/types';
import { isShared, PICTURES, type PictureKey } from '../catalogue';
import { fromKeptCopy } from './keptCopies';

/**
 * How a 2x file is decoded at 1x: an exact halving, where the plain bilinear filter averages each 2 x 2
 * block of pixels, as a box filter would, for much less of the decoder's time than the finer filters take.
 */
export const HALVING: Readonly<ImageBitmapOptions> = { resizeQuality: 'low' };

/** Whether this browser can decode a picture at another size (every target browser but old ones). */
export function canResize(): boolean {
  return typeof createImageBitmap === 'function' && typeof ImageBitmap !== 'undefined';
}

/**
 * A picture fetched as a file (the browser's loading, not the headless one) is decoded into an image bitmap
 * rather than an image element: the bitmap's pixels go the moment it is let go (`close`), where an element's
 * stay in the browser's cache of decoded images until memory runs short. `size` decodes it at another size.
 */
export function asBitmap<F extends Phaser.Loader.File>(
  file: F,
  kept: KeptFiles,
  size: { readonly width: number; readonly height: number } | null = null,
): F {
  const loader = file.loader;
  if (loader.imageLoadType === 'HTMLImageElement' || typeof createImageBitmap !== 'function') return file;
  fromKeptCopy(file, kept);
  const options: ImageBitmapOptions | undefined = size
    ? { resizeWidth: size.width, resizeHeight: size.height, ...HALVING }
    : undefined;
  file.onProcess = function (this: F): void {
    this.state = Phaser.Loader.FILE_PROCESSING;
    const response = this.xhrLoader?.response as Blob | undefined;
    if (!response) return this.onProcessError();
    createImageBitmap(response, options).then(
      (bitmap) => {
        this.data = bitmap;
        this.onProcessComplete();
      },
      () => this.onProcessError(),
    );
  };
  return file;
}

/** What the engine says of a file it could not decode; the game warns of it once itself. */
const ENGINE_DECODE_ERROR = 'Failed to process file';

/**
 * Keeps the engine's console error for a file it cannot decode off the console, for this file alone and
 * only while the engine's own handling of it runs: the game gives the file up with a warning of its own.
 */
export function quietDecodeError(file: Phaser.Loader.File): void {
  const engine = file.onProcessError.bind(file);
  file.onProcessError = (): void => {
    const report = console.error;
    console.error = (...args: unknown[]): void => {
      if (typeof args[0] === 'string' && args[0].startsWith(ENGINE_DECODE_ERROR)) return;
      report(...args);
    };
    try {
      engine();
    } finally {
      console.error = report;
    }
  };
}

/**
 * Lets go every decoded picture of the catalogue that is neither shared nor in `keep`: the pictures of the
 * state that ended. A picture given up keeps no stand-in either; a state that needs it makes a new one.
 */
export function letGoPictures(scene: Phaser.Scene, keep: readonly PictureKey[]): void {
  const kept = new Set<string>(keep);
  for (const asset of PICTURES) {
    if (isShared(asset.key) || kept.has(asset.key) || !scene.textures.exists(asset.key)) continue;
    const images = scene.textures.get(asset.key).source.map((source) => source.image);
    scene.textures.remove(asset.key);
    // The browser keeps an image's decoded pixels as long as the element shows its file: show none.
    for (const image of images) {
      if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
      else if (image instanceof HTMLImageElement) image.removeAttribute('src');
    }
  }
}
