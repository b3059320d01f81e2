/**
 * What the result panels and the result lines read of the running level. The level frame (`LevelState`)
 * is one; a panel draws on the scene it is given beside it, for the level's row in the play order.
 */
import type Phaser from 'phaser';
import type { GlobalRecord } from '../core/global';
import type { Platform } from '../platform/types';
import type { BodySprite } from './ball';
import type { SuddenEnd } from './kinds/kind';

export type { SuddenEnd } from './kinds/kind';

export interface LevelContext {
  readonly global: GlobalRecord;
  readonly platform: Platform;
  readonly ball: BodySprite;
  readonly totalCollision: number;
  readonly totalKnockOutRequired: number;
  readonly lifeText: Phaser.GameObjects.Text;
  /** The level label, which the panel turns into its result lines. */
  readonly notes: Phaser.GameObjects.Text;
  readonly sudden: SuddenEnd | null;
  /** Coins collected in this attempt of a coin level. */
  readonly totalCoins: number;
  nextLevel(): void;
  reloadLevel(): void;
}
