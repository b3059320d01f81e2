/**
 * What the game object offers every state: the `global` record, the platform services and the game's
 * context (`context.ts`: its generator and everything else of this game). The game object implements it; the
 * states reach it through their scene's game.
 */
import type Phaser from 'phaser';
import type { Platform } from '../platform/types';
import type { GameContext } from './context';
import type { GlobalRecord } from './global';

export interface GameServices {
  readonly global: GlobalRecord;
  readonly platform: Platform;
  readonly gameContext: GameContext;
}

/** The services of the game a state runs in. */
export function servicesOf(scene: Phaser.Scene): GameServices {
  return gameServices(scene.game);
}

/** The services of a game: the game object is the one that offers them. */
export function gameServices(game: Phaser.Game): GameServices {
  return game as unknown as GameServices;
}

/** The context of a game: every game the states run in is the game object, which holds one. */
export function contextOf(game: Phaser.Game): GameContext {
  return gameServices(game).gameContext;
}
