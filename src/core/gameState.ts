/**
 * What every state of the game shares: the game's services, the banner request, and a state start that
 * happens once, however many buttons, taps and handlers ask for it in the same frame.
 */
import Phaser from 'phaser';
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
    return servicesOf(this).random;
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
}
