/**
 * What the game object offers every state: the `global` record, the platform services and the run's one
 * seeded generator. The game object implements it; the states reach it through their scene's game.
 */
import type Phaser from 'phaser';
import type { Platform } from '../platform/types';
import type { GlobalRecord } from './global';
import type { Random } from './random';

export interface GameServices {
  readonly global: GlobalRecord;
  readonly platform: Platform;
  readonly random: Random;
}

/** The services of the game a state runs in. */
export function servicesOf(scene: Phaser.Scene): GameServices {
  return gameServices(scene.game);
}

/** The services of a game: the game object is the one that offers them. */
export function gameServices(game: Phaser.Game): GameServices {
  return game as unknown as GameServices;
}
