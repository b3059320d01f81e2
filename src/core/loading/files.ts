/**
 * Which files of the catalogue are in, missing or given up, as a game's context records them
 * (`LoadingRecord`), and the word once all are in. A file that is missing or broken does not stop the game:
 * it gets one console warning, a missing picture becomes an empty box of its catalogue size (so every body
 * keeps its size) and a missing sound plays as silence; it is not asked for again.
 */
import Phaser from 'phaser';
import { CATALOGUE, pictureFile, type Asset, type PictureAsset } from '../catalogue';
import { densityOf } from '../density';
import { contextOf } from '../services';

/** Raised on the game's events once every file of the catalogue is in (or given up). */
export const ASSETS_COMPLETE = 'pelltrix-assets-complete';
/** Raised on the game's events whenever a file fetched behind the states is in (or given up). */
export const ASSET_ARRIVED = 'pelltrix-asset-arrived';

const idOf = (asset: Asset): string => `${asset.kind === 'audio' ? 'sound' : 'picture'}:${asset.key}`;

/** Without audio (a muted device, headless) no sound is loaded at all: then no sound is ever missing. */
export function loadsSounds(scene: Phaser.Scene): boolean {
  return !(scene.sound instanceof Phaser.Sound.NoAudioSoundManager);
}

/** The assets among `assets` that are neither in nor given up. */
export function missingAssets(scene: Phaser.Scene, assets: readonly Asset[] = CATALOGUE): Asset[] {
  const { failed } = contextOf(scene.game).loading;
  const sounds = loadsSounds(scene);
  return assets.filter((a) => {
    if (failed.has(idOf(a))) return false;
    if (a.kind === 'audio') return sounds && !scene.cache.audio.exists(a.key);
    return !scene.textures.exists(a.key);
  });
}

/** The assets among `assets` neither fetched (decoded or not) nor given up. */
export function unfetchedAssets(scene: Phaser.Scene, assets: readonly Asset[] = CATALOGUE): Asset[] {
  const { fetched } = contextOf(scene.game).loading;
  return missingAssets(scene, assets).filter((a) => a.kind === 'audio' || !fetched.has(a.key));
}

/** Whether the rest of the catalogue is still coming in behind the running state. */
export function loadingBehind(game: Phaser.Game): boolean {
  const { loading } = contextOf(game);
  return loading.behind && !loading.complete;
}

/** Whether every file of the catalogue is in (or given up). */
export function assetsComplete(game: Phaser.Game): boolean {
  return contextOf(game).loading.complete;
}

/** Resolves once every file of the catalogue is in (or given up). */
export function whenAssetsComplete(game: Phaser.Game): Promise<void> {
  if (assetsComplete(game)) return Promise.resolve();
  return new Promise((resolve) => game.events.once(ASSETS_COMPLETE, () => resolve()));
}

/** Records that every file of the catalogue is in (or given up), and says so once. */
export function markAssetsComplete(game: Phaser.Game): void {
  const { loading } = contextOf(game);
  if (loading.complete) return;
  loading.complete = true;
  game.events.emit(ASSETS_COMPLETE);
}

/** Gives a file up for the run, with its one warning and, for a picture, its stand-in unless told not to. */
export function giveUp(scene: Phaser.Scene, asset: Asset, standIn = true): void {
  const { failed } = contextOf(scene.game).loading;
  const id = idOf(asset);
  if (failed.has(id)) return;
  failed.add(id);
  const type = asset.kind === 'audio' ? 'audio' : 'image';
  const file = asset.kind === 'audio' ? asset.file : pictureFile(asset, densityOf(scene.game).pictures);
  console.warn(`Pelltrix: could not load ${type} "${asset.key}" from ${file}; playing on without it`);
  if (standIn && asset.kind !== 'audio') addStandIn(scene.textures, asset);
}

/** The stand-ins of the given pictures that were given up and whose stand-in has been let go since. */
export function restoreStandIns(scene: Phaser.Scene, assets: readonly Asset[]): void {
  const { failed } = contextOf(scene.game).loading;
  for (const asset of assets)
    if (asset.kind !== 'audio' && failed.has(idOf(asset))) addStandIn(scene.textures, asset);
}

/** A transparent stand-in of the picture's catalogue size, with the frames a sprite sheet would have. */
function addStandIn(textures: Phaser.Textures.TextureManager, asset: PictureAsset): void {
  if (textures.exists(asset.key)) return;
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

/** Whether the loader still waits for the file: a state that ended meanwhile has let it go. */
export function inFlight(file: Phaser.Loader.File): boolean {
  return file.loader.inflight.has(file);
}
