/**
 * The bomb explosion, written once for every bomb level: the bombs (a group of the level's layout), the
 * explosion spray (the trail's twin in fire and smoke) and its sound, and what a bomb that meets the ball
 * does: both vanish, the spray flows back the way the ball came from the point of contact until the state
 * ends, and the attempt ends at once, decided by the knock-outs counted before it.
 */
import Phaser from 'phaser';
import { killSprite } from './ball';
import { BOMBS } from './bombLayout';
import type { LevelContext } from './levelContext';
import { createTrail, Trail } from './trail';

/** The spray, idle at the ball's start until a bomb goes off. */
export function createBombEmitter(scene: Phaser.Scene, x: number, y: number): Trail {
  return createTrail(scene, x, y, BOMBS.pictures);
}

/** Everything of an explosion before the result panel; the frame calls it once per attempt. */
export function explodeBomb(state: LevelContext, bomb: unknown): void {
  state.levelSound(BOMBS.sound).play();
  state.emitter.stop();
  if (bomb instanceof Phaser.Physics.Arcade.Sprite) killSprite(bomb);
  // Read before the kill, which stops the body: the velocity after the test separated the two.
  const { velocity, center } = state.ball.body;
  const vx = velocity.x;
  const vy = velocity.y;
  const x = center.x;
  const y = center.y;
  killSprite(state.ball);
  const spray = state.objects.get(BOMBS.emitter);
  if (spray instanceof Trail) {
    spray.steer(vx, vy, x, y);
    spray.flow();
  }
}
