/**
 * Loading in stages: "load" fetches only what the practice screen shows, then fetches the rest of the
 * catalogue behind the running states, asleep itself. The loading behind fetches every picture that is not
 * shared without decoding it (the browser and the offline worker keep the file); a state decodes its own as
 * it starts, from that file (`waiting.ts`). Sounds stay for the whole run.
 */
import Phaser from 'phaser';
import {
  CATALOGUE,
  FONT,
  PICTURES,
  isShared,
  pictureFile,
  soundFiles,
  type Asset,
  type PictureAsset,
} from '../catalogue';
import type { KeptFiles } from '../../platform/types';
import { densityOf } from '../density';
import { contextOf, servicesOf } from '../services';
import { asBitmap, quietDecodeError } from './decoding';
import {
  ASSET_ARRIVED,
  giveUp,
  inFlight,
  loadsSounds,
  markAssetsComplete,
  missingAssets,
  unfetchedAssets,
} from './files';
import { fontFromKeptCopy, fromKeptCopy } from './keptCopies';
import { inLogicalSize } from './logicalSize';
import { decodeScaleOf, refitPicture } from './pictureScaling';

/**
 * Queues the missing ones of `assets` (and the display font, for the first screen) on the scene's loader,
 * with the failure handling of `files.ts`. Returns how many were queued.
 */
export function queueAssets(scene: Phaser.Scene, assets: readonly Asset[], font = false): number {
  const load = scene.load;
  const kept = servicesOf(scene).platform.keptFiles;
  const missing = missingAssets(scene, assets).filter((a) => a.kind !== 'audio' || loadsSounds(scene));
  const quiet = (_key: string, _type: string, _loader: unknown, file: Phaser.Loader.File): void =>
    quietDecodeError(file);
  load.on(Phaser.Loader.Events.ADD, quiet);
  if (font && typeof FontFace !== 'undefined') {
    load.addFile(
      fontFromKeptCopy(
        new Phaser.Loader.FileTypes.FontFile(load, FONT.family, FONT.file, 'truetype'),
        FONT.family,
        kept,
      ),
    );
  }
  const set = densityOf(scene.game).pictures;
  const fromKept = (_key: string, _type: string, _loader: unknown, file: Phaser.Loader.File): void => {
    // A sound for the speaker's decoder comes as the bytes a request would give; an element plays its own.
    if (file instanceof Phaser.Loader.FileTypes.AudioFile) fromKeptCopy(file, kept);
  };
  for (const asset of missing) {
    if (asset.kind === 'audio') {
      // The first of the files that the browser can play: the compressed one where it can.
      load.on(Phaser.Loader.Events.ADD, fromKept);
      load.audio(asset.key, [...soundFiles(asset)]);
      load.off(Phaser.Loader.Events.ADD, fromKept);
      continue;
    }
    const file = pictureFile(asset, set);
    // A 2x file is decoded at 1x while the density is low (`pictureScaling.ts`).
    const scale = decodeScaleOf(scene.game);
    const size = scale === set ? null : { width: asset.width * scale, height: asset.height * scale };
    load.addFile(
      asBitmap(
        asset.kind === 'image'
          ? new Phaser.Loader.FileTypes.ImageFile(load, asset.key, file)
          : new Phaser.Loader.FileTypes.SpriteSheetFile(load, asset.key, file, {
              frameWidth: asset.frameWidth * scale,
              frameHeight: asset.frameHeight * scale,
            }),
        kept,
        size,
      ),
    );
  }
  load.off(Phaser.Loader.Events.ADD, quiet);
  if (missing.length === 0 && !font) return 0;
  watchLoading(scene, missing);
  return missing.length + (font ? 1 : 0);
}

/** One warning per failed file, the stand-ins when the loading ends, and the word when all is in. */
function watchLoading(scene: Phaser.Scene, queued: readonly Asset[]): void {
  const load = scene.load;
  const { fetched } = contextOf(scene.game).loading;
  const onError = (file: Phaser.Loader.File): void => {
    const asset = queued.find((a) => a.key === file.key && (a.kind === 'audio') === (file.type === 'audio'));
    if (asset) giveUp(scene, asset);
    scene.game.events.emit(ASSET_ARRIVED);
  };
  const onFile = (key: string, type: string): void => {
    const asset = type === 'audio' ? undefined : queued.find((a) => a.key === key && a.kind !== 'audio');
    if (asset && asset.kind !== 'audio') {
      const texture = scene.textures.get(key);
      // Decoded at the scale the density wanted as it was queued: its pixels say which.
      inLogicalSize(
        texture,
        Math.round((texture.source[0]?.width ?? asset.width) / asset.width) === 2 ? 2 : 1,
      );
      // Its file is in: let go later, it is decoded again from there.
      fetched.add(key);
      // The density may have moved since.
      void refitPicture(scene.game, asset);
    }
    scene.game.events.emit(ASSET_ARRIVED);
  };
  const finish = (): void => {
    load.off(Phaser.Loader.Events.FILE_LOAD_ERROR, onError);
    load.off(Phaser.Loader.Events.FILE_COMPLETE, onFile);
    load.off(Phaser.Loader.Events.COMPLETE, onComplete);
    scene.events.off(Phaser.Scenes.Events.SHUTDOWN, finish);
  };
  const onComplete = (): void => {
    finish();
    // A file the engine took but could not decode is not in either.
    for (const asset of missingAssets(scene, queued)) giveUp(scene, asset);
    if (unfetchedAssets(scene).length === 0) markAssetsComplete(scene.game);
    scene.game.events.emit(ASSET_ARRIVED);
  };
  load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, onError);
  load.on(Phaser.Loader.Events.FILE_COMPLETE, onFile);
  load.once(Phaser.Loader.Events.COMPLETE, onComplete);
  // A state that ends while its files still come lets them go; the next state asks again.
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, finish);
}

/**
 * Fetches the rest of the catalogue on the scene's loader: the loading state's, which then sleeps instead of
 * ending, so its loader carries on behind every state that runs meanwhile.
 */
export function loadBehind(scene: Phaser.Scene): void {
  const { loading } = contextOf(scene.game);
  const decoded = CATALOGUE.filter((a) => a.kind === 'audio' || isShared(a.key));
  const fetchOnly = unfetchedAssets(scene, PICTURES).filter(
    (a): a is PictureAsset => a.kind !== 'audio' && !isShared(a.key),
  );
  const set = densityOf(scene.game).pictures;
  const kept = servicesOf(scene).platform.keptFiles;
  for (const asset of fetchOnly) {
    const file = pictureFile(asset, set);
    scene.load.addFile(
      new FetchFile(scene.load, asset.key, file, kept, (ok) => {
        if (ok) loading.fetched.add(asset.key);
        else giveUp(scene, asset, false);
      }),
    );
  }
  if (queueAssets(scene, decoded) === 0 && fetchOnly.length === 0) {
    markAssetsComplete(scene.game);
    return;
  }
  loading.behind = true;
  // The engine tops up the files in flight on the scene's updates, and a sleeping scene has none: each
  // file that is done starts the next instead, so the fetching also goes on while the game is paused.
  const load = scene.load;
  const next = (): void => load.update();
  load.on(Phaser.Loader.Events.FILE_COMPLETE, next);
  load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, next);
  load.once(Phaser.Loader.Events.COMPLETE, () => {
    load.off(Phaser.Loader.Events.FILE_COMPLETE, next);
    load.off(Phaser.Loader.Events.FILE_LOAD_ERROR, next);
  });
  load.start();
}

/**
 * A picture fetched and not decoded: an image element that is never drawn, dropped once its file is in, so
 * that the browser holds the file for the state that decodes it later. A file the offline worker keeps is
 * in already: nothing is fetched.
 */
class FetchFile extends Phaser.Loader.File {
  constructor(
    loader: Phaser.Loader.LoaderPlugin,
    key: string,
    private readonly file: string,
    private readonly kept: KeptFiles,
    private readonly done: (ok: boolean) => void,
  ) {
    super(loader, { type: 'pelltrixFetch', key: `fetch:${key}`, cache: loader.cacheManager.json });
  }

  override load(): void {
    this.state = Phaser.Loader.FILE_LOADING;
    const end = (ok: boolean): void => {
      this.done(ok);
      this.loader.nextFile(this, ok);
    };
    void this.kept.has(this.file).then((kept) => {
      if (!inFlight(this)) return;
      if (kept) return end(true);
      const image = new Image();
      const loaded = (ok: boolean): void => {
        image.onload = image.onerror = null;
        end(ok);
      };
      image.onload = () => loaded(true);
      image.onerror = () => loaded(false);
      image.src = this.file;
    });
  }

  override addToCache(): void {
    // Nothing to keep: the file stays with the browser, not in the game.
  }
}
