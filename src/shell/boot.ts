/** "boot": fits the canvas to the screen, then hands over to the loading state. */
import Phaser from 'phaser';

export class BootState extends Phaser.Scene {
  constructor() {
    super({ key: 'boot' });
  }

  create(): void {
    const scale = this.scale;
    scale.scaleMode = Phaser.Scale.FIT;
    scale.autoCenter = Phaser.Scale.CENTER_BOTH;
    // Laid out at once, so the first drawn frame already has its final size and place.
    scale.refresh();
    this.scene.start('load', {});
  }
}
