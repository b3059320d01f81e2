/**
 * The practice screen: the first screen of every launch. It teaches the tap and the swipe on one still
 * target, on the attempt frame the levels use, with no trail, no lives, no advert, and a miss that costs
 * nothing.
 */
import type Phaser from 'phaser';
import { blinkCall } from '../core/blink';
import { PlatedText } from '../core/plate';
import { PRACTICE_PICTURES, type PictureKey } from '../core/catalogue';
import { makeSound, type GameSound } from '../core/sound';
import { addText } from '../core/ui';
import { AttemptState } from './attemptState';
import { killSprite } from './ball';
import { BALL, KNOCK_VELOCITY } from './constants';
import { buzz } from './buzz';
import { addNextButton, addTryAgainButton } from './panelButtons';
import { PRACTICE_LAYOUT as L, type Picture, type Words } from './practiceLayout';

/**
 * Fields marked with ! are empty until create runs, so no method that touches them may run before
 * it. Two counts decide the result: collision raises totalCollision, and reloadDisplay compares it
 * with totalKnockOutRequired.
 */
export class PracticeState extends AttemptState {
  enemy1!: Phaser.Physics.Arcade.Sprite & { body: Phaser.Physics.Arcade.Body };
  totalCollision = 0;
  totalKnockOutRequired = 1;
  collideAudio!: GameSound;
  swipeRightImage!: Phaser.GameObjects.Image;
  swipeRightText!: Phaser.GameObjects.Text;
  zarkleText!: Phaser.GameObjects.Text;
  clickFlash = true;
  timer = 0;
  clickHereImage!: Phaser.GameObjects.Image;
  clickHereText!: Phaser.GameObjects.Text;
  clickHereText2!: Phaser.GameObjects.Text;
  /** Shown after a miss only. */
  missHintText: Phaser.GameObjects.Text | null = null;

  constructor() {
    super('practice');
  }

  ownPictures(): readonly PictureKey[] {
    return PRACTICE_PICTURES;
  }

  /**
   * Phaser keeps one scene object across starts, so field initialisers do not run again on TRY
   * AGAIN. Every value an attempt changes (the count, clickFlash, timer, missHintText) must
   * therefore be set back here.
   */
  create(): void {
    this.beginAttempt();
    this.missHintText = null;
    this.platform.shell.lockLandscape();
    this.addBackground(L.background);
    this.swipeRightImage = this.addPicture(L.swipeHand);
    this.addPicture(L.title);
    this.addWords(L.aim);
    this.swipeRightText = this.addWords(L.swipeWords);
    this.placeBall(L.ball.key, L.ball.x, L.ball.y, L.ball.gravity);
    this.collideAudio = makeSound(this, 'bump');
    this.totalCollision = 0;
    this.totalKnockOutRequired = 1;
    // Unlike the pictures from addPicture, this sprite keeps Phaser's centred origin, so (750,
    // 250) is its middle.
    this.enemy1 = this.physics.add.sprite(L.zarkle.x, L.zarkle.y, L.zarkle.key);
    this.zarkleText = this.addWords(L.zarkleName);
    this.addHomeButton();
    this.clickFlash = true;
    this.timer = 0;
    this.clickHereImage = this.addPicture(L.tapHand);
    this.clickHereText = this.addWords(L.tapWords[0]);
    this.clickHereText2 = this.addWords(L.tapWords[1]);
  }

  override update(): void {
    if (this.clickFlash) {
      const blink = blinkCall(this.timer, L.blinkCycle);
      // The blink has no clock of its own: the timer handed back must be stored, as the next
      // update goes on from it.
      this.timer = blink.timer;
      this.showTapHint(blink.shown);
    }
    // Tested by hand in each update instead of through a registered collider, so contacts are
    // found only while update runs.
    this.physics.collide(this.ball, this.enemy1, () => this.collision());
    // A player may swipe without ever tapping, so a launch ends the tap hint as well as moveUp
    // does.
    if (this.launch()) this.stopTapHint();
  }

  override moveUp(ball?: unknown, pointer?: unknown): void {
    this.stopTapHint();
    super.moveUp(ball, pointer);
  }

  collision(): void {
    this.zarkleText.setVisible(false);
    // Phaser calls this after it has separated the two bodies, so the knock velocity replaces
    // whatever the rebound gave the zarkle.
    this.enemy1.setVelocity(KNOCK_VELOCITY.x, KNOCK_VELOCITY.y);
    this.collideAudio.play();
    buzz(this, 'hit');
    // Each update that finds contact counts, so one shot can bring the total above 1.
    this.totalCollision += 1;
  }

  /** The practice panel: no advert, no lives; NEXT to the menu or TRY AGAIN here. */
  reloadDisplay(): void {
    if (!this.endAttempt()) return;
    this.swipeRightText.setText('');
    this.swipeRightImage.setVisible(false);
    killSprite(this.ball);
    // With 1 required, a total of 0 gives TRY AGAIN and the tip, while 1, 2 or more gives NEXT.
    if (this.totalCollision >= this.totalKnockOutRequired) {
      addNextButton(this, () => this.nextLevel(), L.nextWordsLower);
    } else {
      addTryAgainButton(this, () => this.reloadLevel());
      const hint = L.missHint;
      this.missHintText = new PlatedText(this, hint.x, hint.y, hint.text, hint.size, hint.color).text;
    }
  }

  reloadLevel(): void {
    this.startState('practice');
  }

  nextLevel(): void {
    this.startState('menu');
  }

  /** The ball falls from the first hop or launch on, when the out-of-world watch starts too. */
  protected override armOutOfBounds(): void {
    // The layout places the ball with gravity 0, so without this line it would get no fall of its
    // own after a hop.
    this.ball.body.setGravityY(BALL.gravity);
    super.armOutOfBounds();
  }

  private addPicture(p: Picture): Phaser.GameObjects.Image {
    return this.add.image(p.x, p.y, p.key).setOrigin(0, 0);
  }

  private addWords(t: Words): Phaser.GameObjects.Text {
    return addText(this, t.x, t.y, t.text, t.size, t.color);
  }

  private stopTapHint(): void {
    // Cleared as well as hiding the hint, or the next update's blink could show it again.
    this.clickFlash = false;
    this.showTapHint(false);
  }

  private showTapHint(shown: boolean): void {
    this.clickHereImage.setVisible(shown);
    this.clickHereText.setVisible(shown);
    this.clickHereText2.setVisible(shown);
  }
}
