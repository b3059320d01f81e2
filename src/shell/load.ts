/**
 * "load": queues the whole catalogue and the display font, then starts the practice screen.
 *
 * It draws nothing of its own. A file that is missing or broken does not stop the game: it gets one console
 * warning, a missing picture becomes an empty box of its catalogue size (so every body keeps its size) and a
 * missing sound plays as silence.
 */
import Phaser from 'phaser';
import { CATALOGUE, FONT, PICTURES, SOUNDS, type PictureAsset } from '../core/catalogue';

export class LoadState extends Phaser.Scene {
  private warned = new Set<string>();
  private restoreConsole: (() => void) | null = null;

  constructor() {
    super({ key: 'load' });
  }

  preload(): void {
    this.warned = new Set();
    // The engine reports a file it cannot decode as a console error of its own; the game warns once, below.
    this.restoreConsole = quietEngineFileErrors();
    const load = this.load;
    load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) =>
      this.warn(file.type, file.key),
    );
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
    this.restoreConsole?.();
    this.restoreConsole = null;
    for (const asset of PICTURES) {
      if (this.textures.exists(asset.key)) continue;
      this.warn('image', asset.key);
      addEmptyPicture(this.textures, asset);
    }
    // Without audio (muted device, headless) no sound is loaded at all: nothing is missing then.
    if (!(this.sound instanceof Phaser.Sound.NoAudioSoundManager)) {
      for (const asset of SOUNDS) if (!this.cache.audio.exists(asset.key)) this.warn('audio', asset.key);
    }
    this.scene.start('practice', {});
  }

  /** One clear warning per file, whether it failed to arrive or failed to decode. */
  private warn(type: string, key: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    const file = CATALOGUE.find((a) => a.key === key && (a.kind === 'audio') === (type === 'audio'))?.file;
    console.warn(`Pelltrix: could not load ${type} "${key}" from ${file ?? '?'}; playing on without it`);
  }
}

function quietEngineFileErrors(): () => void {
  const original = console.error;
  console.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Failed to process file')) return;
    original(...args);
  };
  return () => {
    console.error = original;
  };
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
