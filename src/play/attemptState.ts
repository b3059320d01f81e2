/**
 * The part of the level frame that the levels and the coin levels share: the swipe listeners, the standard
 * ball with its hop and launch, the trail, the idle ball's ride on the bob cycle, the out-of-world arming
 * and the home button.
 */
import { GameState } from '../core/gameState';
import { makeSound, type GameSound } from '../core/sound';
import type { LevelKey } from '../core/stateKeys';
import { addButton } from '../core/ui';
import { createBall, watchOutOfWorld, type BallSprite } from './ball';
import { BALL, BOB, HOME_BUTTON, HOP, LAUNCH } from './constants';
import { registerSwipeListeners, takeSwipe } from './swipe';
import { createTrail, startFlow, steer, type Trail } from './trail';

export abstract class AttemptState extends GameState {
  ball!: BallSprite;
  emitter!: Trail;
  tapAudio!: GameSound;
  ballFlyingAudio!: GameSound;
  /** The out-of-world arming has not happened yet. */
  firstTime = true;
  /** The ball has neither hopped nor been launched. */
  ballIdle = true;
  /** The bob cycle runs. */
  enemyMoving = true;
  /** Position in the bob cycle, in updates. */
  enemyMovementCount = 0;
  /** The attempt has ended: its panel is shown, and a second ending is ignored. */
  protected ended = false;

  constructor(readonly key: LevelKey) {
    super(key);
  }

  /** The result panel of the attempt; the frame calls it once per attempt. */
  abstract reloadDisplay(): void;

  /** Steps 3 to 6 of every level's build: one pointer, physics, the arming flag and the swipe listeners. */
  protected beginAttempt(): void {
    this.beginState();
    this.ended = false;
    // The game allows one pointer (see the game config); Arcade physics runs in every state.
    this.firstTime = true;
    registerSwipeListeners(this);
  }

  protected addBackground(key: string): void {
    this.add.image(0, 0, key).setOrigin(0, 0);
  }

  /** The standard ball, centred at x and a random height drawn anew at every start. */
  protected addBall(x: number = BALL.x, y: readonly [number, number] = BALL.y): void {
    const height = this.random.between(y[0], y[1]);
    this.ball = createBall(this, this.global.ball, x, height, BALL.gravity);
    this.ball.on('pointerdown', (pointer: Phaser.Input.Pointer) => this.moveUp(this.ball, pointer));
  }

  protected addFrameSounds(): void {
    this.tapAudio = makeSound(this, 'tap');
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
    this.ballIdle = true;
  }

  protected addHomeButton(): void {
    addButton(this, 'home', HOME_BUTTON.x, HOME_BUTTON.y, () => this.backMenu());
  }

  /** The standard hop. */
  moveUp(_ball?: unknown, _pointer?: unknown): void {
    this.tapAudio.play();
    this.ball.setVelocityY(HOP.velocityY);
    this.ball.angle += HOP.turn;
    if (this.firstTime) this.armOutOfBounds();
    this.ballIdle = false;
  }

  /** Trail steering: new particles leave the ball with the reverse of its velocity. */
  protected steerTrail(): void {
    const v = this.ball.body.velocity;
    steer(this.emitter, v.x, v.y, this.ball.x, this.ball.y);
  }

  /** The standard launch, when a swipe is waiting. Returns whether it launched. */
  protected launch(): boolean {
    if (!takeSwipe()) return false;
    this.ballIdle = false;
    this.ballFlyingAudio.play();
    this.ball.angle += LAUNCH.turn;
    this.ball.body.velocity.x += LAUNCH.velocityX;
    if (this.firstTime) this.armOutOfBounds();
    startFlow(this.emitter);
    return true;
  }

  /** From now on the ball's leaving the world by any edge ends the attempt. */
  protected armOutOfBounds(): void {
    watchOutOfWorld(this, this.ball, () => this.reloadDisplay());
    this.firstTime = false;
  }

  /**
   * One call of the bob cycle for the idle ball, with hooks for what else rides it. Twenty calls of slow
   * rise, then one call of fast drop.
   */
  protected bobCycle(up: () => void = noop, down: () => void = noop): void {
    if (!this.enemyMoving) return;
    if (this.enemyMovementCount < BOB.upCalls) {
      up();
      if (this.ballIdle) this.ball.setVelocityY(BOB.ballUp);
      this.enemyMovementCount += 1;
    } else {
      this.enemyMovementCount = 0;
      down();
      if (this.ballIdle) this.ball.setVelocityY(BOB.ballDown);
    }
  }

  /** Marks the attempt ended; false when it had ended already. */
  protected endAttempt(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  backMenu(): void {
    this.startState('menu');
  }
}

function noop(): void {}
