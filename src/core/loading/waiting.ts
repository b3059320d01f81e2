/**
 * The files a state waits for. A state that starts before the files it needs are in waits for them on a
 * progress bar, inside its scene's own loading, which the engine runs before `create`; then it builds as it
 * always does. Its own pictures it decodes itself, from the file when it is in already.
 */
import Phaser from 'phaser';
import { isShared, type Asset } from '../catalogue';
import { contextOf } from '../services';
import { ASSET_ARRIVED, assetsComplete, inFlight, missingAssets, restoreStandIns } from './files';
import { showProgressBar } from './progressBar';
import { queueAssets } from './stages';

/**
 * Run in a state's `preload`: when files it needs are not in yet, its loading waits for them (fetched
 * behind the states, or by itself when nothing fetches behind) on the waiting progress bar.
 */
export function waitForAssets(scene: Phaser.Scene, needed: readonly Asset[]): void {
  const { loading } = contextOf(scene.game);
  restoreStandIns(scene, needed);
  const missing = missingAssets(scene, needed);
  if (missing.length === 0) return;
  showProgressBar(scene, false);
  if (!loading.behind || assetsComplete(scene.game)) {
    queueAssets(scene, missing);
    return;
  }
  // The state's own pictures are decoded by its own loading, from the file when it is in already; the
  // shared files and the sounds come in behind.
  queueAssets(
    scene,
    missing.filter((a) => a.kind !== 'audio' && !isShared(a.key)),
  );
  const behind = needed.filter((a) => a.kind === 'audio' || isShared(a.key));
  if (missingAssets(scene, behind).length === 0) return;
  const events = scene.game.events;
  const share = (): number => 1 - missingAssets(scene, behind).length / behind.length;
  const until = new Promise<void>((resolve) => {
    const check = (): void => {
      scene.load.emit(Phaser.Loader.Events.PROGRESS, share());
      if (missingAssets(scene, behind).length > 0) return;
      events.off(ASSET_ARRIVED, check);
      resolve();
    };
    events.on(ASSET_ARRIVED, check);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => events.off(ASSET_ARRIVED, check));
  });
  scene.load.addFile(new WaitFile(scene.load, `files${(loading.waits += 1)}`, until));
}

/**
 * A file of the scene's own loading that is in once the given files are: it holds the state's `create`
 * back while they come in behind it.
 */
class WaitFile extends Phaser.Loader.File {
  constructor(
    loader: Phaser.Loader.LoaderPlugin,
    key: string,
    private readonly until: Promise<void>,
  ) {
    // A cache it never adds to: its key is its own, so it never meets a file that is already in.
    super(loader, { type: 'pelltrixWait', key, cache: loader.cacheManager.json });
  }

  override load(): void {
    this.state = Phaser.Loader.FILE_LOADING;
    void this.until.then(() => {
      // Only for the loading that is still waiting: a state that ended meanwhile has let it go.
      if (inFlight(this)) this.loader.nextFile(this, true);
    });
  }

  override addToCache(): void {
    // Nothing of its own: the files it waits for are in their caches already.
  }
}
