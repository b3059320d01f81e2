/**
 * The coins of a coin level: spinning pictures placed by their top-left corners, at rest with no gravity
 * unless a coin's body says more, each collected once at the ball's first touch with "coin" at three
 * times its level. The spin is the game's one animation of the coin sheet, made at the first coin level.
 */
import Phaser from 'phaser';
import type { GameSound } from '../../core/sound';
import { makeSound } from '../../core/sound';
import { addBodyGroup, type BodyDef } from '../layout';
import type { Num } from './kind';

export const COIN = {
  sheet: 'coin',
  animation: 'spin',
  frames: [0, 1, 2],
  frameRate: 10,
  sound: 'coin',
  volume: 3,
} as const;

/** A coin by its top-left corner: at rest with no gravity, unless its body says more. */
export interface CoinDef {
  readonly x: Num;
  readonly y: Num;
  readonly body?: BodyDef;
}

export interface Coins {
  readonly group: Phaser.Physics.Arcade.Group;
  readonly sound: GameSound;
  /** The collect rule: true when `coin` was one of these coins, still there; it is gone now. */
  collect(coin: unknown): boolean;
}

/** The level's coins in their order, spinning from their creation. */
export function addCoins(scene: Phaser.Scene, defs: readonly CoinDef[], num: (n: Num) => number): Coins {
  const group = addBodyGroup(
    scene,
    defs.map((coin) => ({ ...coin, key: COIN.sheet })),
    num,
  );
  // The animation's frames are the sheet's: made again whenever the sheet was decoded again (another
  // state let it go). The old one is destroyed, not taken out with the manager's `remove`, which leaves it
  // subscribed to the manager's pause and resume, kept with its frames for the rest of the game.
  const made = scene.anims.get(COIN.animation);
  if (made && made.frames[0]?.frame.texture !== scene.textures.get(COIN.sheet)) made.destroy();
  if (!scene.anims.exists(COIN.animation)) {
    scene.anims.create({
      key: COIN.animation,
      frames: scene.anims.generateFrameNumbers(COIN.sheet, { frames: [...COIN.frames] }),
      frameRate: COIN.frameRate,
      repeat: -1,
    });
  }
  for (const coin of group.getChildren() as Phaser.GameObjects.Sprite[]) coin.play(COIN.animation);
  const sound = makeSound(scene, COIN.sound, COIN.volume);
  return {
    group,
    sound,
    collect: (coin) => {
      if (!(coin instanceof Phaser.Physics.Arcade.Sprite) || !coin.scene || !group.contains(coin))
        return false;
      coin.destroy();
      sound.play();
      return true;
    },
  };
}
