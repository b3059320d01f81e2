/**
 * "load": fetches what the practice screen needs (its pictures, its two sounds and the display font), with
 * the page's title and its bar over the canvas while they come (a thin bar along the canvas's bottom under
 * it), then starts the practice screen, takes the title away at its first drawn frame, and fetches the rest
 * of the catalogue behind it, asleep: drawing nothing, running no update, never the running state. See
 * `src/core/loading/` (`stages.ts`; missing files in `files.ts`).
 */
import Phaser from 'phaser';
import { showProgressBar } from '../core/loading/progressBar';
import { loadBehind, queueAssets } from '../core/loading/stages';
import { PRACTICE_ASSETS } from '../core/catalogue';
import { servicesOf } from '../core/services';

export class LoadState extends Phaser.Scene {
  constructor() {
    super({ key: 'load' });
  }

  preload(): void {
    showProgressBar(this, true);
    const shell = servicesOf(this).platform.shell;
    const moved = (share: number): void => shell.showLoading(share);
    this.load.on(Phaser.Loader.Events.PROGRESS, moved);
    this.load.once(Phaser.Loader.Events.COMPLETE, () => this.load.off(Phaser.Loader.Events.PROGRESS, moved));
    queueAssets(this, PRACTICE_ASSETS, true);
  }

  create(): void {
    const { game } = this;
    const shell = servicesOf(this).platform.shell;
    shell.showLoading(1);
    const drawn = (): void => {
      if (!game.scene.isActive('practice')) return;
      game.events.off(Phaser.Core.Events.POST_RENDER, drawn);
      shell.showLoading(null);
    };
    game.events.on(Phaser.Core.Events.POST_RENDER, drawn);
    this.scene.launch('practice', {});
    this.scene.sleep();
    loadBehind(this);
  }
}
