/**
 * What every state of the game shares: the game's services, the banner request, a state start that
 * happens once, however many buttons, taps and handlers ask for it in the same frame, and the loading of
 * the files it needs.
 */
import Phaser from 'phaser';
import { backdropOf } from './backdrop';
import { assetsNeededBy, type Asset, type PictureKey } from './catalogue';
import { letGoPictures } from './loading/decoding';
import { waitForAssets } from './loading/waiting';
import type { Platform } from '../platform/types';
import type { GlobalRecord } from './global';
import { servicesOf } from './services';
import type { Random } from './random';
import type { StateKey } from './stateKeys';

export abstract class GameState extends Phaser.Scene {
  private leaving = false;

  constructor(key: StateKey) {
    super({ key });
  }

  get global(): GlobalRecord {
    return servicesOf(this).global;
  }

  get platform(): Platform {
    return servicesOf(this).platform;
  }

  get random(): Random {
    return servicesOf(this).gameContext.random;
  }

  /**
   * The pictures this state shows beside the shared ones (`SHARED_PICTURES`): decoded as it starts, let go
   * when another state starts. Derived from what the state shows, or at least keys of the catalogue.
   */
  abstract ownPictures(): readonly PictureKey[];

  /**
   * The engine runs this before every `create`: the pictures of the state before are let go, and a state
   * whose files are not all in (or not decoded) yet waits for them on a progress bar, then builds as always.
   * The page's bands around the canvas go black with the canvas meanwhile, and show the state's backdrop
   * once it has built.
   */
  preload(): void {
    const own = this.ownPictures();
    const shell = this.platform.shell;
    letGoPictures(this, own);
    shell.showBackdrop(null);
    const built = (): void => shell.showBackdrop(backdropOf(this, own));
    this.events.once(Phaser.Scenes.Events.CREATE, built);
    // Left before it built (another state started while this one waited): its next start says its own.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () =>
      this.events.off(Phaser.Scenes.Events.CREATE, built),
    );
    waitForAssets(this, this.neededAssets(own));
  }

  /** What the state waits for before it builds: the shared pictures, its own and every sound. */
  protected neededAssets(own: readonly PictureKey[]): readonly Asset[] {
    return assetsNeededBy(this.sys.settings.key, own);
  }

  /** Call first in `create`: fields survive restarts, so each start must clear what the last one left. */
  protected beginState(): void {
    this.leaving = false;
  }

  requestBanner(): void {
    this.platform.adverts.showBanner();
  }

  /** Starts another state (or this one again); every later request until then is ignored. */
  startState(key: StateKey): void {
    if (this.leaving) return;
    this.leaving = true;
    this.scene.start(key, {});
  }

  get isLeaving(): boolean {
    return this.leaving;
  }

  /**
   * A ball flies that the player steers: a hold that interrupted it ends only at the player's tap, so the
   * ball does not go on before a finger is ready. No flight on this state.
   */
  get inFlight(): boolean {
    return false;
  }
}
