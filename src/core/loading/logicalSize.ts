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
    const width = frame.cutWidth / scale;
    const height = frame.cutHeight / scale;
    frame.width = width;
    frame.height = height;
    frame.halfWidth = Math.floor(width / 2);
    frame.halfHeight = Math.floor(height / 2);
    frame.centerX = Math.floor(width / 2);
    frame.centerY = Math.floor(height / 2);
    // What the engine measures a frame by, beside the fields its declarations name.
    const { data } = frame as unknown as {
      data: {
        sourceSize: { w: number; h: number };
        spriteSourceSize: { w: number; h: number; r: number; b: number };
        radius: number;
      };
    };
    data.sourceSize.w = width;
    data.sourceSize.h = height;
    Object.assign(data.spriteSourceSize, { w: width, h: height, r: width, b: height });
    data.radius = 0.5 * Math.sqrt(width * width + height * height);
  }
}
