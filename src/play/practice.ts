/**
 * The practice screen: the first screen of every launch. It teaches the tap and the swipe on one still
 * target, with no trail, no lives, no advert, and a miss that costs nothing.
 */
import type Phaser from 'phaser';
import { GameState } from '../core/gameState';
import { makeSound, type GameSound } from '../core/sound';
import { addButton, addText } from '../core/ui';
import { createBall, killSprite, watchOutOfWorld, type BallSprite } from './ball';
import { BALL, HOME_BUTTON, HOP, KNOCK_VELOCITY, LAUNCH } from './constants';
import { addNextButton, addTryAgainButton } from './panelButtons';
import { registerSwipeListeners, takeSwipe } from './swipe';

const BLINK_CYCLE = 40;

export class PracticeState extends GameState {
  ball!: BallSprite;
  enemy1!: Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };
  firstTime = true;
  totalCollision = 0;
  totalKnockOutRequired = 1;
  tapAudio!: GameSound;
  collideAudio!: GameSound;
  swipeRightImage!: Phaser.GameObjects.Image;
  swipeRightText!: Phaser.GameObjects.Text;
  zarkleText!: Phaser.GameObjects.Text;
  clickFlash = true;
  timer = 0;
  clickHereImage!: Phaser.GameObjects.Image;
  clickHereText!: Phaser.GameObjects.Text;
  clickHereText2!: Phaser.GameObjects.Text;
  private ended = false;

  constructor() {
    super('practice');
  }

  create(): void {
    this.beginState();
    this.ended = false;
    this.platform.shell.lockLandscape();
    this.firstTime = true;
    registerSwipeListeners(this);
    this.add.image(0, 0, 'practice').setOrigin(0, 0);
    this.swipeRightImage = this.add.image(330, 290, 'swipe').setOrigin(0, 0);
    this.add.image(190, 5, 'practice-title').setOrigin(0, 0);
    addText(this, 300, 120, 'Shoot the ball at the zarkle', 35, '#FF0000');
    this.swipeRightText = addText(this, 310, 470, 'Swipe right to shoot', 27, '#ffffff');
    // Still until the player acts: no gravity before the first hop or launch.
    this.ball = createBall(this, 'ball_1', 100, 300, 0);
    this.ball.on('pointerdown', (pointer: Phaser.Input.Pointer) => this.moveUp(this.ball, pointer));
    this.tapAudio = makeSound(this, 'tap');
    this.collideAudio = makeSound(this, 'bump');
    this.totalCollision = 0;
    this.totalKnockOutRequired = 1;
    this.enemy1 = this.physics.add.sprite(750, 250, 'enemy_1');
    this.zarkleText = addText(this, 750, 190, 'Zarkle', 27, '#000000');
    addButton(this, 'home', HOME_BUTTON.x, HOME_BUTTON.y, () => this.backMenu());
    this.clickFlash = true;
    this.timer = 0;
    this.clickHereImage = this.add.image(70, 330, 'click').setOrigin(0, 0);
    this.clickHereText = addText(this, 30, 400, 'Tap the ball to', 27, '#ffffff');
    this.clickHereText2 = addText(this, 33, 430, 'bounce upwards', 27, '#ffffff');
  }

  override update(): void {
    if (this.clickFlash) {
      this.timer += 1;
      if (this.timer >= BLINK_CYCLE) {
        this.timer -= BLINK_CYCLE;
        this.showTapHint(false);
      } else {
        this.showTapHint(true);
      }
    }
    this.physics.collide(this.ball, this.enemy1, () => this.collision());
    if (takeSwipe()) {
      this.stopTapHint();
      this.ball.angle += LAUNCH.turn;
      this.ball.body.velocity.x += LAUNCH.velocityX;
      if (this.firstTime) this.startFalling();
    }
  }

  moveUp(_ball?: unknown, _pointer?: unknown): void {
    this.stopTapHint();
    this.tapAudio.play();
    this.ball.setVelocityY(HOP.velocityY);
    this.ball.angle += HOP.turn;
    if (this.firstTime) this.startFalling();
  }

  collision(): void {
    this.zarkleText.setVisible(false);
    this.enemy1.setVelocity(KNOCK_VELOCITY.x, KNOCK_VELOCITY.y);
    this.collideAudio.play();
    this.totalCollision += 1;
  }

  /** The practice panel: no advert, no lives; NEXT to the menu or TRY AGAIN here. */
  reloadDisplay(): void {
    if (this.ended) return;
    this.ended = true;
    this.swipeRightText.setText('');
    this.swipeRightImage.setVisible(false);
    killSprite(this.ball);
    if (this.totalCollision >= this.totalKnockOutRequired) {
      // Its word three pixels lower than on a level's panel.
      addNextButton(this, () => this.nextLevel(), 3);
    } else {
      addTryAgainButton(this, () => this.reloadLevel());
    }
  }

  reloadLevel(): void {
    this.startState('practice');
  }

  nextLevel(): void {
    this.startState('menu');
  }

  backMenu(): void {
    this.startState('menu');
  }

  private startFalling(): void {
    this.ball.body.setGravityY(BALL.gravity);
    watchOutOfWorld(this, this.ball, () => this.reloadDisplay());
    this.firstTime = false;
  }

  private stopTapHint(): void {
    this.clickFlash = false;
    this.showTapHint(false);
  }

  private showTapHint(shown: boolean): void {
    this.clickHereImage.setVisible(shown);
    this.clickHereText.setVisible(shown);
    this.clickHereText2.setVisible(shown);
  }
}
