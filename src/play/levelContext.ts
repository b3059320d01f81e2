/**
 * What the result panel and the result lines read of the running level. The level frame (`LevelState`)
 * is one; the panel draws on the scene it is given beside it.
 */
import type Phaser from 'phaser';
import type { GlobalRecord } from '../core/global';
import type { Platform } from '../platform/types';
import type { BodySprite } from './ball';
import type { SuddenEnd } from './kinds/kind';
import type { LevelRow } from './playOrder';

export type { SuddenEnd } from './kinds/kind';

export interface LevelContext {
  readonly row: LevelRow;
  readonly global: GlobalRecord;
  readonly platform: Platform;
  readonly ball: BodySprite;
  readonly totalCollision: number;
  readonly totalKnockOutRequired: number;
  readonly lifeText: Phaser.GameObjects.Text;
  /** The level label, which the panel turns into its result lines. */
  readonly notes: Phaser.GameObjects.Text;
  readonly sudden: SuddenEnd | null;
  nextLevel(): void;
  reloadLevel(): void;
}
