/**
 * "load": queues the whole catalogue and the display font, then starts the practice screen.
 *
 * It draws nothing of its own. A file that is missing or broken does not stop the game: it gets one console
 * warning, a missing picture becomes an empty box of its catalogue size (so every body keeps its size) and a
 * missing sound plays as silence.
 */
import Phaser from 'phaser';
import { CATALOGUE, FONT, PICTURES, type PictureAsset } from './catalogue';

export class LoadState extends Phaser.Scene {
  private failed = new Set<string>();

  constructor() {
    super({ key: 'load' });
  }

  preload(): void {
    this.failed = new Set();
    const load = this.load;
    load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
      if (this.failed.has(file.src)) return;
      this.failed.add(file.src);
      console.warn(
        `Pelltrix: could not load ${file.type} "${file.key}" from ${file.src}; playing on without it`,
      );
    });
    if (typeof FontFace !== 'undefined') load.font(FONT.family, FONT.file, 'truetype');
    for (const asset of CATALOGUE) {
      switch (asset.kind) {
        case 'image':
          load.image(asset.key, asset.file);
          break;
        case 'spritesheet':
          load.spritesheet(asset.key, asset.file, {
            frameWidth: asset.frameWidth,
            frameHeight: asset.frameHeight,
          });
          break;
        case 'audio':
          load.audio(asset.key, asset.file);
          break;
      }
    }
  }

  create(): void {
    for (const asset of PICTURES) {
      if (!this.textures.exists(asset.key)) addEmptyPicture(this.textures, asset);
    }
    this.scene.start('practice', {});
  }
}

/** A transparent stand-in of the picture's catalogue size, with the frames a sprite sheet would have. */
function addEmptyPicture(textures: Phaser.Textures.TextureManager, asset: PictureAsset): void {
  const texture = textures.createCanvas(asset.key, asset.width, asset.height);
  if (!texture || asset.kind !== 'spritesheet') return;
  const columns = Math.floor(asset.width / asset.frameWidth);
  const rows = Math.floor(asset.height / asset.frameHeight);
  for (let i = 0; i < columns * rows; i++) {
    const x = (i % columns) * asset.frameWidth;
    const y = Math.floor(i / columns) * asset.frameHeight;
    texture.add(i, 0, x, y, asset.frameWidth, asset.frameHeight);
  }
}
