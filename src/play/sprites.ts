/**
 * What every kind of sprite in play shares, free of the engine's code so that the level files and the
 * kinds they are built from load anywhere (the list of levels is read outside the game too).
 */
import type Phaser from 'phaser';
import { GAME_SIZE } from '../core/gameSize';

/** A sprite with its dynamic body: the ball, the zarkles, the bullets, the members of a level's groups. */
export type BodySprite = Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };

/** Kill: the ball leaves play, hidden, its body out of every test, raising no events. */
export function killSprite(sprite: Phaser.Physics.Arcade.Sprite | Phaser.Physics.Arcade.Image): void {
  if (sprite.body) sprite.disableBody(true, true);
  else sprite.setActive(false).setVisible(false);
}

/** Whether a sprite's picture (unturned) lies wholly outside the world; touching the edge counts as out. */
export function isOutOfWorld(sprite: Phaser.GameObjects.Sprite): boolean {
  const left = sprite.x - sprite.displayWidth * sprite.originX;
  const top = sprite.y - sprite.displayHeight * sprite.originY;
  const right = left + sprite.displayWidth;
  const bottom = top + sprite.displayHeight;
  return right <= 0 || left >= GAME_SIZE.width || bottom <= 0 || top >= GAME_SIZE.height;
}
