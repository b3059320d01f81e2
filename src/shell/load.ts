/**
 * "load": fetches what the first screen needs (the practice screen's pictures, its two sounds and the
 * display font), with the page's title and its bar over the canvas while they come (a thin bar along the
 * canvas's bottom under it), then starts that screen, takes the title away at its first drawn frame, and
 * fetches the rest of the catalogue behind it, asleep: drawing nothing, running no update, never the running
 * state. See `src/core/loading/` (`stages.ts`; missing files in `files.ts`).
 */
import Phaser from 'phaser';
import { showProgressBar } from '../core/loading/progressBar';
import { loadBehind, queueAssets } from '../core/loading/stages';
import { PRACTICE_ASSETS, type Asset } from '../core/catalogue';
import { servicesOf } from '../core/services';

/** The screen the loading hands over to, what it waits for, and whether the rest is fetched behind it. */
export interface FirstScreen {
  readonly key: string;
  readonly assets: readonly Asset[];
  readonly fetchTheRest: boolean;
}

/** The game's: every launch starts on the practice screen. */
const PRACTICE: FirstScreen = { key: 'practice', assets: PRACTICE_ASSETS, fetchTheRest: true };

export class LoadState extends Phaser.Scene {
  constructor(private readonly first: FirstScreen = PRACTICE) {
    super({ key: 'load' });
  }

  preload(): void {
    showProgressBar(this, true);
    const shell = servicesOf(this).platform.shell;
    // The script has come: its share of the page's bar is done.
    shell.showLoading(0);
    const moved = (share: number): void => shell.showLoading(share);
    this.load.on(Phaser.Loader.Events.PROGRESS, moved);
    this.load.once(Phaser.Loader.Events.COMPLETE, () => this.load.off(Phaser.Loader.Events.PROGRESS, moved));
    queueAssets(this, this.first.assets, true);
  }

  create(): void {
    const { game } = this;
    const { key, fetchTheRest } = this.first;
    const shell = servicesOf(this).platform.shell;
    shell.showLoading(1);
    const drawn = (): void => {
      if (!game.scene.isActive(key)) return;
      game.events.off(Phaser.Core.Events.POST_RENDER, drawn);
      shell.showLoading(null);
    };
    game.events.on(Phaser.Core.Events.POST_RENDER, drawn);
    this.scene.launch(key, {});
    this.scene.sleep();
    if (fetchTheRest) loadBehind(this);
  }
}
