/**
 * What the levels and the coin levels add to the attempt frame: the standard ball at a random height, its
 * trail steered every frame and flowing from the launch, the flying sound, and the bob cycle that the idle
 * ball rides.
 */
import { bobCall } from '../core/bob';
import { STEP_MS } from '../core/fixedStep';
import { makeSound, type GameSound } from '../core/sound';
import { AttemptState } from './attemptState';
import { BALL, BOB } from './constants';
import { createTrail, type Trail } from './trail';

export abstract class FlightState extends AttemptState {
  emitter!: Trail;
  ballFlyingAudio!: GameSound;
  /** The bob cycle runs. */
  enemyMoving = true;
  /** Position in the bob cycle, in updates. */
  enemyMovementCount = 0;

  /** The standard ball, centred at x and a random height drawn anew at every start. */
  protected addBall(x: number = BALL.x, y: readonly [number, number] = BALL.y): void {
    const height = this.random.between(y[0], y[1]);
    this.placeBall(this.global.ball, x, height, BALL.gravity);
    this.ballFlyingAudio = makeSound(this, 'flying');
  }

  protected addTrail(): void {
    const g = this.global;
    this.emitter = createTrail(this, this.ball.x, this.ball.y, [
      g.emitter_1,
      g.emitter_2,
      g.emitter_3,
      g.emitter_4,
    ]);
  }

  protected startBob(): void {
    this.enemyMovementCount = 0;
    this.enemyMoving = true;
  }

  /** Trail steering: new particles leave the ball with the reverse of its velocity. */
  protected steerTrail(): void {
    const v = this.ball.body.velocity;
    this.emitter.steer(v.x, v.y, this.ball.x, this.ball.y);
  }

  protected override launched(): void {
    this.ballFlyingAudio.play();
  }

  protected override flowTrail(): void {
    this.emitter.flow();
  }

  /**
   * One call of the bob cycle for the idle ball, with hooks for what else rides it. Twenty calls of slow
   * rise, then one call of fast drop.
   */
  protected bobCycle(up: () => void = noop, down: () => void = noop): void {
    if (!this.enemyMoving) return;
    const count = this.enemyMovementCount;
    this.enemyMovementCount = bobCall(
      count,
      () => {
        up();
        if (this.ballIdle) {
          if (count === 0) this.bobFrom = this.ball.body.y;
          this.ball.setVelocityY(BOB.ballUp);
        }
      },
      () => {
        down();
        if (this.ballIdle) this.ball.setVelocityY(this.dropBack());
      },
    );
  }

  /** The idle ball's height (its body's top) as the rise of the current bob cycle began. */
  private bobFrom = 0;

  /**
   * The drop's speed: whatever brings the idle ball back to the height its cycle began at in the one
   * physics step that follows, its gravity included. A fixed +400 would not: gravity acts between the
   * updates that set the velocity, so the ball would creep up by 0.42 px a cycle and leave the screen
   * unseen after a few minutes. Left alone, it comes to about +425.
   */
  private dropBack(): number {
    const body = this.ball.body;
    const dt = STEP_MS / 1000;
    const gravity = this.physics.world.gravity.y + (body.allowGravity ? body.gravity.y : 0);
    return (this.bobFrom - body.y) / dt - gravity * dt;
  }
}

function noop(): void {}
