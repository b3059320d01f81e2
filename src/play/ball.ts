/** The player's ball: its body, and the out-of-world watch that ends an attempt. */
import Phaser from 'phaser';
import { GAME_SIZE } from '../core/gameSize';
import { BALL_TAP_RADIUS } from '../core/tapCircle';
import { takeTapsInCircle } from '../core/ui';
import { BALL } from './constants';

/** A sprite with its dynamic body: the ball, the zarkles, the bullets, the members of a level's groups. */
export type BodySprite = Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };

/** A centred ball with the 18 x 18 box at its centre, bounce 0.3 and its own gravity (0 for none). */
export function createBall(
  scene: Phaser.Scene,
  key: string,
  x: number,
  y: number,
  gravity: number,
): BodySprite {
  const ball = scene.physics.add.sprite(x, y, key);
  ball.body.setSize(BALL.box, BALL.box, true);
  ball.body.setBounce(BALL.bounce, BALL.bounce);
  ball.body.setAllowGravity(true);
  ball.body.setGravityY(gravity);
  ball.body.setCollideWorldBounds(false);
  takeTapsInCircle(ball, BALL_TAP_RADIUS);
  return ball;
}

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

/**
 * Raises `onOut` once, on the first frame after the physics step in which the live ball is out of the world.
 * The watch runs after the bodies have been copied back to their sprites, and ends with the state.
 */
export function watchOutOfWorld(
  scene: Phaser.Scene,
  ball: Phaser.GameObjects.Sprite,
  onOut: () => void,
): void {
  const events = scene.events;
  const check = (): void => {
    if (!ball.active || !isOutOfWorld(ball)) return;
    stop();
    onOut();
  };
  const stop = (): void => {
    events.off(Phaser.Scenes.Events.POST_UPDATE, check);
    events.off(Phaser.Scenes.Events.SHUTDOWN, stop);
  };
  events.on(Phaser.Scenes.Events.POST_UPDATE, check);
  events.once(Phaser.Scenes.Events.SHUTDOWN, stop);
}
