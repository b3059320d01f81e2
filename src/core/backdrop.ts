/**
 * A state's backdrop for the page's bands around the canvas: the one of its own pictures that covers the
 * whole canvas (its background), as decoded for the state.
 */
import type Phaser from 'phaser';
import type { Backdrop } from '../platform/types';
import { picture } from './catalogue';
import { GAME_SIZE } from './gameSize';

/** Whether a picture is drawn over the whole canvas: the backgrounds of the levels, menus and practice. */
function coversCanvas(key: string): boolean {
  const asset = picture(key);
  return asset.width === GAME_SIZE.width && asset.height === GAME_SIZE.height;
}

/** The backdrop among `own`, a state's own pictures, or null when it has none in memory. */
export function backdropOf(scene: Phaser.Scene, own: readonly string[]): Backdrop | null {
  const key = own.find(coversCanvas);
  if (key === undefined || !scene.textures.exists(key)) return null;
  const source: unknown = scene.textures.get(key).getSourceImage();
  return isPagePicture(source) ? { key, picture: source } : null;
}

/**
 * A decoded picture as the canvas renderer keeps it (an image, a bitmap or a canvas): something with a
 * size; the page tells whether it can draw it.
 */
function isPagePicture(source: unknown): source is CanvasImageSource {
  const s = source as { width?: unknown; height?: unknown } | null;
  return typeof s === 'object' && s !== null && typeof s.width === 'number' && typeof s.height === 'number';
}
