/**
 * "load": fetches what the practice screen needs (its pictures, its two sounds and the display font), with a
 * thin progress bar along the bottom while they come, then starts the practice screen and fetches the rest of
 * the catalogue behind it, asleep: drawing nothing, running no update, never the running state. See
 * `src/core/assetLoading.ts`, which also deals with missing files.
 */
import Phaser from 'phaser';
import { loadBehind, queueAssets, showProgressBar } from '../core/assetLoading';
import { PRACTICE_ASSETS } from '../core/catalogue';

export class LoadState extends Phaser.Scene {
  constructor() {
    super({ key: 'load' });
  }

  preload(): void {
    showProgressBar(this, true);
    queueAssets(this, PRACTICE_ASSETS, true);
  }

  create(): void {
    this.scene.launch('practice', {});
    this.scene.sleep();
    loadBehind(this);
  }
}
