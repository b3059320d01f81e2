/**
 * Loading in stages: "load" fetches only what the practice screen shows, then fetches the rest of the
 * catalogue behind the running states, asleep itself. A state that starts before the files it needs are in
 * waits for them on a progress bar (inside its scene's own loading, which the engine runs before `create`),
 * then builds as it always does.
 *
 * Decoded pictures are what a phone's memory runs short of (a 2x background alone is 8 MB), so only the
 * shared pictures (`SHARED_PICTURES`) and the running state's own are held decoded. The loading behind
 * fetches every other picture without decoding it (the browser and the offline worker keep the file); a
 * state decodes its own as it starts, from that file, and lets every other state's go. Sounds stay for the
 * whole run. The bar of a state that waits shows only when the wait is long enough to be seen.
 *
 * A file the offline worker keeps is read from its copy by the game itself (`KeptFiles`), not asked of the
 * network: no request is then in flight when the player leaves mid-load, and none waits on the worker.
 *
 * A file that is missing or broken does not stop the game: it gets one console warning, a missing picture
 * becomes an empty box of its catalogue size (so every body keeps its size) and a missing sound plays as
 * silence; it is not asked for again.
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
  type PictureScale,
} from './catalogue';
import { densityOf } from './density';
import { servicesOf } from './services';
import type { KeptFiles } from '../platform/types';
import { decodeScaleOf, HALVING, refitPicture } from './pictureScaling';
import { GAME_SIZE } from './gameSize';

/** Raised on the game's events once every file of the catalogue is in (or given up). */
export const ASSETS_COMPLETE = 'pelltrix-assets-complete';
/** Raised on the game's events whenever a file fetched behind the states is in (or given up). */
const ASSET_ARRIVED = 'pelltrix-asset-arrived';

/** Per game: the keys that failed once, pictures and sounds apart, and how far the loading behind is. */
interface LoadingRecord {
  readonly failed: Set<string>;
  /** The pictures fetched behind the states without being decoded, by key. */
  readonly fetched: Set<string>;
  /** The rest of the catalogue is being fetched behind the states. */
  behind: boolean;
  complete: boolean;
}

const records = new WeakMap<Phaser.Game, LoadingRecord>();

function recordOf(game: Phaser.Game): LoadingRecord {
  let record = records.get(game);
  if (!record) {
    record = { failed: new Set(), fetched: new Set(), behind: false, complete: false };
    records.set(game, record);
  }
  return record;
}

const idOf = (asset: Asset): string => `${asset.kind === 'audio' ? 'sound' : 'picture'}:${asset.key}`;

/** Without audio (a muted device, headless) no sound is loaded at all: then no sound is ever missing. */
function loadsSounds(scene: Phaser.Scene): boolean {
  return !(scene.sound instanceof Phaser.Sound.NoAudioSoundManager);
}

/** The assets among `assets` that are neither in nor given up. */
export function missingAssets(scene: Phaser.Scene, assets: readonly Asset[] = CATALOGUE): Asset[] {
  const { failed } = recordOf(scene.game);
  const sounds = loadsSounds(scene);
  return assets.filter((a) => {
    if (failed.has(idOf(a))) return false;
    if (a.kind === 'audio') return sounds && !scene.cache.audio.exists(a.key);
    return !scene.textures.exists(a.key);
  });
}

/** The assets among `assets` neither fetched (decoded or not) nor given up. */
function unfetchedAssets(scene: Phaser.Scene, assets: readonly Asset[] = CATALOGUE): Asset[] {
  const { fetched } = recordOf(scene.game);
  return missingAssets(scene, assets).filter((a) => a.kind === 'audio' || !fetched.has(a.key));
}

/** Whether the rest of the catalogue is still coming in behind the running state. */
export function loadingBehind(game: Phaser.Game): boolean {
  const record = recordOf(game);
  return record.behind && !record.complete;
}

/** Whether every file of the catalogue is in (or given up). */
export function assetsComplete(game: Phaser.Game): boolean {
  return recordOf(game).complete;
}

/** Resolves once every file of the catalogue is in (or given up). */
export function whenAssetsComplete(game: Phaser.Game): Promise<void> {
  if (assetsComplete(game)) return Promise.resolve();
  return new Promise((resolve) => game.events.once(ASSETS_COMPLETE, () => resolve()));
}

/**
 * Queues the missing ones of `assets` (and the display font, for the first screen) on the scene's loader,
 * with the failure handling above. Returns how many were queued.
 */
export function queueAssets(scene: Phaser.Scene, assets: readonly Asset[], font = false): number {
  const load = scene.load;
  const kept = servicesOf(scene).platform.keptFiles;
  const missing = missingAssets(scene, assets).filter((a) => a.kind !== 'audio' || loadsSounds(scene));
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
  if (missing.length === 0 && !font) return 0;
  watchLoading(scene, missing);
  return missing.length + (font ? 1 : 0);
}

/** Whether the loader still waits for the file: a state that ended meanwhile has let it go. */
function inFlight(file: Phaser.Loader.File): boolean {
  return (file.loader as unknown as { inflight?: Set<Phaser.Loader.File> }).inflight?.has(file) ?? false;
}

/**
 * A file the engine fetches with a request, read from its kept copy where there is one, as if the request
 * had answered with it; otherwise the engine makes its request.
 */
function fromKeptCopy<F extends Phaser.Loader.File>(file: F, kept: KeptFiles): F {
  const request = file.load.bind(file);
  file.load = function (this: F): void {
    const url = this.url;
    if (typeof url !== 'string') return request();
    this.state = Phaser.Loader.FILE_LOADING;
    const bytes = this.xhrSettings.responseType === 'arraybuffer';
    void (bytes ? kept.readBytes(url) : kept.read(url)).then((response) => {
      if (!inFlight(this)) return;
      if (!response) return request();
      const answer = { response, status: 200, readyState: 4, responseURL: '' } as unknown as XMLHttpRequest;
      this.xhrLoader = answer;
      this.onLoad(answer, { target: answer } as unknown as ProgressEvent);
    });
  };
  return file;
}

/** The display font from its kept copy where there is one; otherwise the engine's face asks for its file. */
function fontFromKeptCopy(
  file: Phaser.Loader.FileTypes.FontFile,
  family: string,
  kept: KeptFiles,
): Phaser.Loader.FileTypes.FontFile {
  const request = file.onProcess.bind(file);
  file.onProcess = function (this: Phaser.Loader.FileTypes.FontFile): void {
    const url = this.url;
    if (typeof url !== 'string') return request();
    this.state = Phaser.Loader.FILE_PROCESSING;
    void kept
      .readBytes(url)
      .then(async (bytes) => {
        if (!bytes) return false;
        const face = new FontFace(family, bytes);
        await face.load();
        document.fonts.add(face);
        return true;
      })
      .catch(() => false)
      .then((done) => (done ? this.onProcessComplete() : request()));
  };
  return file;
}

/**
 * A picture fetched as a file (the browser's loading, not the headless one) is decoded into an image bitmap
 * rather than an image element: the bitmap's pixels go the moment it is let go (`close`), where an element's
 * stay in the browser's cache of decoded images until memory runs short.
 */
function asBitmap<F extends Phaser.Loader.File>(
  file: F,
  kept: KeptFiles,
  size: { readonly width: number; readonly height: number } | null = null,
): F {
  const loader = file.loader;
  if (loader.imageLoadType === 'HTMLImageElement' || typeof createImageBitmap !== 'function') return file;
  fromKeptCopy(file, kept);
  const options: ImageBitmapOptions | undefined = size
    ? { resizeWidth: size.width, resizeHeight: size.height, ...HALVING }
    : undefined;
  file.onProcess = function (this: F): void {
    this.state = Phaser.Loader.FILE_PROCESSING;
    const response = this.xhrLoader?.response as Blob | undefined;
    if (!response) return this.onProcessError();
    createImageBitmap(response, options).then(
      (bitmap) => {
        this.data = bitmap;
        this.onProcessComplete();
      },
      () => this.onProcessError(),
    );
  };
  return file;
}

/** One warning per failed file, the stand-ins when the loading ends, and the word when all is in. */
function watchLoading(scene: Phaser.Scene, queued: readonly Asset[]): void {
  const load = scene.load;
  const record = recordOf(scene.game);
  const restoreConsole = quietEngineFileErrors();
  const onError = (file: Phaser.Loader.File): void => {
    const asset = queued.find((a) => a.key === file.key && (a.kind === 'audio') === (file.type === 'audio'));
    if (asset) giveUp(scene, asset, record);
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
      record.fetched.add(key);
      // The density may have moved since.
      void refitPicture(scene.game, asset);
    }
    scene.game.events.emit(ASSET_ARRIVED);
  };
  const finish = (): void => {
    restoreConsole();
    load.off(Phaser.Loader.Events.FILE_LOAD_ERROR, onError);
    load.off(Phaser.Loader.Events.FILE_COMPLETE, onFile);
    load.off(Phaser.Loader.Events.COMPLETE, onComplete);
    scene.events.off(Phaser.Scenes.Events.SHUTDOWN, finish);
  };
  const onComplete = (): void => {
    finish();
    // A file the engine took but could not decode is not in either.
    for (const asset of missingAssets(scene, queued)) giveUp(scene, asset, record);
    if (!record.complete && unfetchedAssets(scene).length === 0) {
      record.complete = true;
      scene.game.events.emit(ASSETS_COMPLETE);
    }
    scene.game.events.emit(ASSET_ARRIVED);
  };
  load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, onError);
  load.on(Phaser.Loader.Events.FILE_COMPLETE, onFile);
  load.once(Phaser.Loader.Events.COMPLETE, onComplete);
  // A state that ends while its files still come lets them go; the next state asks again.
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, finish);
}

function giveUp(scene: Phaser.Scene, asset: Asset, record: LoadingRecord, standIn = true): void {
  const id = idOf(asset);
  if (record.failed.has(id)) return;
  record.failed.add(id);
  const type = asset.kind === 'audio' ? 'audio' : 'image';
  const file = asset.kind === 'audio' ? asset.file : pictureFile(asset, densityOf(scene.game).pictures);
  console.warn(`Pelltrix: could not load ${type} "${asset.key}" from ${file}; playing on without it`);
  if (standIn && asset.kind !== 'audio' && !scene.textures.exists(asset.key))
    addEmptyPicture(scene.textures, asset);
}

/**
 * Fetches the rest of the catalogue on the scene's loader: the loading state's, which then sleeps instead of
 * ending, so its loader carries on behind every state that runs meanwhile.
 */
export function loadBehind(scene: Phaser.Scene): void {
  const record = recordOf(scene.game);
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
        if (ok) record.fetched.add(asset.key);
        else giveUp(scene, asset, record, false);
      }),
    );
  }
  if (queueAssets(scene, decoded) === 0 && fetchOnly.length === 0) {
    record.complete = true;
    scene.game.events.emit(ASSETS_COMPLETE);
    return;
  }
  record.behind = true;
  // The engine tops up the files in flight on the scene's updates, and a sleeping scene has none: each
  // file that is done starts the next instead, so the fetching also goes on while the game is paused.
  const load = scene.load as Phaser.Loader.LoaderPlugin & { update(): void };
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

/**
 * Lets go every decoded picture of the catalogue that is neither shared nor in `keep`: the pictures of the
 * state that ended. A picture given up keeps no stand-in either; a state that needs it makes a new one.
 */
export function letGoPictures(scene: Phaser.Scene, keep: readonly string[]): void {
  const kept = new Set(keep);
  for (const asset of PICTURES) {
    if (isShared(asset.key) || kept.has(asset.key) || !scene.textures.exists(asset.key)) continue;
    const images = scene.textures.get(asset.key).source.map((source) => source.image);
    scene.textures.remove(asset.key);
    // The browser keeps an image's decoded pixels as long as the element shows its file: show none.
    for (const image of images) {
      if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
      else if (image instanceof HTMLImageElement) image.removeAttribute('src');
    }
  }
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
      if ((this.loader as unknown as { inflight: Set<Phaser.Loader.File> }).inflight.has(this))
        this.loader.nextFile(this, true);
    });
  }

  override addToCache(): void {
    // Nothing of its own: the files it waits for are in their caches already.
  }
}

let waits = 0;

/**
 * Run in a state's `preload`: when files it needs are not in yet, its loading waits for them (fetched
 * behind the states, or by itself when nothing fetches behind) on the waiting progress bar.
 */
export function waitForAssets(scene: Phaser.Scene, needed: readonly Asset[]): void {
  const record = recordOf(scene.game);
  for (const asset of needed) {
    if (asset.kind !== 'audio' && record.failed.has(idOf(asset)) && !scene.textures.exists(asset.key))
      addEmptyPicture(scene.textures, asset);
  }
  const missing = missingAssets(scene, needed);
  if (missing.length === 0) return;
  showProgressBar(scene, false);
  if (!record.behind || assetsComplete(scene.game)) {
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
  scene.load.addFile(new WaitFile(scene.load, `files${(waits += 1)}`, until));
}

/** The engine reports a file it cannot decode as a console error of its own; the game warns once, above. */
function quietEngineFileErrors(): () => void {
  const original = console.error;
  const quiet = (...args: unknown[]): void => {
    if (typeof args[0] === 'string' && args[0].startsWith('Failed to process file')) return;
    original(...args);
  };
  console.error = quiet;
  return () => {
    if (console.error === quiet) console.error = original;
  };
}

/**
 * A picture loaded at `scale` times its logical size keeps its logical size in the game: each frame cuts
 * the file's pixels but measures in logical pixels (what sizes sprites, bodies and hit areas), and the
 * source's resolution makes the canvas draw the cut at the logical size. Only the drawing sees the pixels.
 */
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
