/**
 * The running level as the parts written once for several levels see it: the result panel, the bomb
 * explosion and the enemy gun. The level frame (`LevelState`) is one.
 */
import type Phaser from 'phaser';
import type { GlobalRecord } from '../core/global';
import type { GameSound } from '../core/sound';
import type { Platform } from '../platform/types';
import type { BodySprite } from './ball';
import type { LevelRow } from './playOrder';
import type { Trail } from './trail';

/** An ending that came before the ball left the world. */
export type SuddenEnd = 'blownUp' | 'shotDown';

/** What a level holds under a name: a sprite, a group, a picture, a spray or a gun. */
export type LevelObject = BodySprite | Phaser.Physics.Arcade.Group | Phaser.GameObjects.Image | Trail;

export interface LevelContext extends Phaser.Scene {
  readonly row: LevelRow;
  readonly global: GlobalRecord;
  readonly platform: Platform;
  readonly ball: BodySprite;
  readonly emitter: Trail;
  readonly totalCollision: number;
  readonly totalKnockOutRequired: number;
  readonly lifeText: Phaser.GameObjects.Text;
  /** The level label, which the panel turns into its result lines. */
  readonly notes: Phaser.GameObjects.Text;
  readonly sudden: SuddenEnd | null;
  readonly objects: ReadonlyMap<string, LevelObject>;
  levelSound(name: string): GameSound;
  nextLevel(): void;
  reloadLevel(): void;
}
