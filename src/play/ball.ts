/** The player's ball: its body, and the out-of-world watch that ends an attempt. */
import Phaser from 'phaser';
import { BALL_TAP_RADIUS } from '../core/tapCircle';
import { takeTapsInCircle } from '../core/ui';
import { BALL } from './constants';
import { isOutOfWorld, type BodySprite } from './sprites';

export { isOutOfWorld, killSprite, type BodySprite } from './sprites';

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
