/**
 * The frame of an attempt, shared by practice, the levels and the coin levels: the swipe listeners, the
 * ball with its hop and its launch on a swipe, the out-of-world arming at the first of them, the single
 * ending of the attempt, and the home button.
 */
import { GameState } from '../core/gameState';
import { makeSound, type GameSound } from '../core/sound';
import type { StateKey } from '../core/stateKeys';
import { addButton } from '../core/ui';
import { createBall, watchOutOfWorld, type BodySprite } from './ball';
import { HOME_BUTTON, HOP, LAUNCH } from './constants';
import { registerSwipeListeners, takeSwipe } from './swipe';

export abstract class AttemptState extends GameState {
  ball!: BodySprite;
  tapAudio!: GameSound;
  /** The out-of-world arming has not happened yet. */
  firstTime = true;
  /** The ball has neither hopped nor been launched. */
  ballIdle = true;
  /** The attempt has ended: its panel is shown, and a second ending is ignored. */
  protected ended = false;

  constructor(readonly key: StateKey) {
    super(key);
  }

  /** Armed by a hop or a launch, the attempt has not ended yet. */
  override get inFlight(): boolean {
    return !this.firstTime && !this.ended;
  }

  /** The result panel of the attempt; the frame calls it once per attempt. */
  abstract reloadDisplay(): void;

  /** The start of every attempt's build: the state guard, the arming flag and the swipe listeners. */
  protected beginAttempt(): void {
    this.beginState();
    this.ended = false;
    // The game allows one pointer (see the game config); Arcade physics runs in every state.
    this.firstTime = true;
    this.ballIdle = true;
    registerSwipeListeners(this);
  }

  protected addBackground(key: string): void {
    this.add.image(0, 0, key).setOrigin(0, 0);
  }

  /** The ball, centred at (x, y), taking taps as hops, and the tap sound. */
  protected placeBall(key: string, x: number, y: number, gravity: number): void {
    this.ball = createBall(this, key, x, y, gravity);
    this.ball.on('pointerdown', (pointer: Phaser.Input.Pointer) => this.moveUp(this.ball, pointer));
    this.tapAudio = makeSound(this, 'tap');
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

  /** The standard launch, when a swipe is waiting. Returns whether it launched. */
  protected launch(): boolean {
    if (!takeSwipe(this)) return false;
    // A swipe over the finished panel is spent on nothing: the ball has gone, and so has its sound.
    if (this.ended) return false;
    this.ballIdle = false;
    this.launched();
    this.ball.angle += LAUNCH.turn;
    this.ball.body.velocity.x += LAUNCH.velocityX;
    if (this.firstTime) this.armOutOfBounds();
    this.flowTrail();
    return true;
  }

  /** What a launch adds before the ball turns and speeds up (the levels' flying sound). */
  protected launched(): void {}

  /** What a launch starts once the ball flies (the levels' trail). */
  protected flowTrail(): void {}

  /** From now on the ball's leaving the world by any edge ends the attempt. */
  protected armOutOfBounds(): void {
    watchOutOfWorld(this, this.ball, () => this.reloadDisplay());
    this.firstTime = false;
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
