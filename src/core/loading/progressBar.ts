/**
 * The loading bar: the first screen's thin line along the bottom edge, or the bar of a state that waits for
 * files not in yet, which shows only when the wait is long enough to be seen.
 */
import Phaser from 'phaser';
import { GAME_SIZE } from '../gameSize';

/** The look of loading: a bar in the game's warm orange on a dark track. */
const BAR = { fill: 0xff8a1e, track: 0x2a2440, edge: 0xffffff } as const;

/** A state's waiting bar shows only after this long: decoding a file that is in already takes less. */
const WAIT_BAR_AFTER_MS = 250;

/**
 * A progress bar on the scene's loader. `thin` is the first screen's line along the bottom edge; otherwise
 * the waiting bar of a state whose files are not in yet, in the middle of a dark screen. Gone with the state.
 */
export function showProgressBar(scene: Phaser.Scene, thin: boolean): void {
  const { width, height } = GAME_SIZE;
  const g = scene.add.graphics();
  const bar = thin
    ? { x: 0, y: height - 6, w: width, h: 6, r: 0 }
    : { x: width / 2 - 220, y: height / 2 - 14, w: 440, h: 28, r: 14 };
  const draw = (share: number): void => {
    g.clear();
    if (!thin) {
      g.fillStyle(0x000000, 1).fillRect(0, 0, width, height);
      g.fillStyle(BAR.track, 1).fillRoundedRect(bar.x, bar.y, bar.w, bar.h, bar.r);
    }
    const w = Math.max(thin ? 0 : bar.h, bar.w * share);
    g.fillStyle(BAR.fill, 1);
    if (thin) g.fillRect(bar.x, bar.y, w, bar.h);
    else {
      g.fillRoundedRect(bar.x, bar.y, w, bar.h, bar.r);
      g.lineStyle(3, BAR.edge, 1).strokeRoundedRect(bar.x, bar.y, bar.w, bar.h, bar.r);
    }
  };
  draw(0);
  g.setVisible(thin);
  const shows = thin ? undefined : setTimeout(() => g.setVisible(true), WAIT_BAR_AFTER_MS);
  scene.load.on(Phaser.Loader.Events.PROGRESS, draw);
  const done = (): void => {
    clearTimeout(shows);
    scene.load.off(Phaser.Loader.Events.PROGRESS, draw);
    g.destroy();
  };
  scene.load.once(Phaser.Loader.Events.COMPLETE, done);
}
