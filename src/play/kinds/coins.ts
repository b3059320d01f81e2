/**
 * The coins of a coin level: spinning pictures placed by their top-left corners, at rest with no gravity
 * unless a coin's body says more, each collected once at the ball's first touch with "coin" at three
 * times its level, by the collect handler `collision`. The spin is the game's one animation of the coin
 * sheet, made at the first coin level.
 */
import type Phaser from 'phaser';
import type { CoinsThing } from './coins.schema';
import { addBodyGroup, type MemberDef } from '../layout';
import { contact, type Contact, type Kind } from './kind';

export const COIN = {
  sheet: 'coin',
  animation: 'spin',
  frames: [0, 1, 2],
  frameRate: 10,
  sound: 'coin',
  volume: 3,
} as const;

export function coins(t: CoinsThing): Kind {
  const members: MemberDef[] = t.coins.map((c) => ({ ...c, key: COIN.sheet }));
  return {
    tells: 'coinLevel',
    pictures: [COIN.sheet],
    places: members.map((m) => ({ name: 'coins', key: m.key, x: m.x, y: m.y, by: 'corner' })),
    make: (level) => {
      const scene = level.scene;
      const group = addBodyGroup(scene, members, (n) => level.num(n));
      spin(scene, group);
      const coinAudio = level.sound(COIN.sound, COIN.volume);
      // A coin counts once: it is destroyed at its first touch, and a call for one gone counts nothing.
      const collect: Contact = (_ball, touched) => {
        const one = touched as Phaser.GameObjects.Sprite | undefined;
        if (!one?.scene || !group.contains(one)) return;
        one.destroy();
        coinAudio.play();
        level.collectCoin();
      };
      return {
        exposed: { coins: group, coinAudio },
        steps: [contact(level, 'hit', 'collide', 'ball', 'coins', collect)],
        handlers: { collision: collect },
      };
    },
  };
}

/** Every coin of the group spins from its creation. */
function spin(scene: Phaser.Scene, group: Phaser.Physics.Arcade.Group): void {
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
  for (const c of group.getChildren() as Phaser.GameObjects.Sprite[]) c.play(COIN.animation);
}
