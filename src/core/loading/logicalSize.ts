/**
 * A picture keeps its logical size in the game whatever pixels it is decoded at: each frame cuts the
 * file's pixels but measures in logical pixels (what sizes sprites, bodies and hit areas), and the source's
 * resolution makes the canvas draw the cut at the logical size. Only the drawing sees the pixels.
 */
import type Phaser from 'phaser';
import type { PictureScale } from '../catalogue';

/** A picture just decoded at `scale` times its logical size: its frames measure in logical pixels. */
export function inLogicalSize(texture: Phaser.Textures.Texture, scale: PictureScale): void {
  const source = texture.source[0];
  if (scale === 1 || !source || source.resolution === scale) return;
  source.resolution = scale;
  for (const name of texture.getFrameNames(true)) {
    const frame = texture.get(name);
    setCut(frame, frame.cutX, frame.cutY, frame.cutWidth, frame.cutHeight, scale);
  }
}

/**
 * The same picture put under the texture at `scale` times its logical size (decoded again at another
 * scale): every frame cuts the same part of it, in its new pixels, and keeps its logical size.
 */
export function recut(texture: Phaser.Textures.Texture, scale: number): void {
  const source = texture.source[0];
  if (!source) return;
  const factor = scale / (source.resolution || 1);
  source.resolution = scale;
  for (const name of texture.getFrameNames(true)) {
    const frame = texture.get(name);
    const { cutX, cutY, cutWidth, cutHeight } = frame;
    setCut(frame, cutX * factor, cutY * factor, cutWidth * factor, cutHeight * factor, scale);
  }
}

/**
 * A frame that cuts the given part of its source's pixels and measures it at `scale` pixels per logical
 * pixel. The engine's `setSize` sets a frame's measures and where the canvas copies from all at once, but
 * with a cut as large as the measures: the cut's size is set after it.
 */
function setCut(
  frame: Phaser.Textures.Frame,
  x: number,
  y: number,
  w: number,
  h: number,
  scale: number,
): void {
  frame.setSize(w / scale, h / scale, x, y).setCutSize(w, h);
}
