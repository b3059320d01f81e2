/**
 * The buzz in the hand on a hit: a knock-out, a popped balloon, a bomb's explosion, a shot that downs the
 * ball. Short, and longer for what ends the attempt; none in the menus, none while the switch is off.
 */
import type Phaser from 'phaser';
import { servicesOf } from '../core/services';
import { isVibrationOn } from '../core/vibrationSwitch';

export type BuzzKind = 'hit' | 'pop' | 'explosion' | 'shot';

/** Each buzz's length in ms: a tap for a hit, a thump for the end of the ball. */
export const BUZZ_MS: Readonly<Record<BuzzKind, number>> = { hit: 25, pop: 20, explosion: 80, shot: 60 };

export function buzz(scene: Phaser.Scene, kind: BuzzKind): void {
  const { platform } = servicesOf(scene);
  if (isVibrationOn(scene.game, platform.storage)) platform.vibration.buzz(BUZZ_MS[kind]);
}
