/**
 * The ball shop: four balls to tap, a lock over each that a tap would refuse, a marker under the selected
 * ball and a blinking hint. The coin total, the locks and the marker show the record as it stands, after
 * every purchase too; on entry and at each tap the record is first brought up to what storage holds, so a
 * second tab's coins and balls count and no coin is spent twice. The chosen ball takes effect at the menu,
 * which derives the ball's picture and trail. Each visit counts in the interstitial step.
 */
import Phaser from 'phaser';
import { blinkCall } from '../core/blink';
import type { PictureKey } from '../core/catalogue';
import { GameState } from '../core/gameState';
import type { GameSound } from '../core/sound';
import { BALL_TAP_RADIUS } from '../core/tapCircle';
import { addButton, addText, takeTapsInCircle } from '../core/ui';
import { openMenuScreen } from './menuScreen';
import { refreshShopRecord, writeBallSelected, writeBallsUnlock, writeCoins } from '../core/progress';
import { contextOf } from '../core/services';
import { canChoose, chooseBall, missingCoins, type BallNumber } from './purchase';
import { ShopPrices } from './shopPrices';

/** The balls' centres; each ball's lock and marker stand 30 px left of its centre. */
const BALL_X: Readonly<Record<BallNumber, number>> = { 1: 120, 2: 390, 3: 650, 4: 900 };
const BALLS = [1, 2, 3, 4] as const;

const SHOP = {
  ballY: 190,
  lockY: 250,
  markerY: 225,
  /** From a ball's centre to the left edge of its lock and of its marker. */
  under: -30,
  coins: { x: 580, y: 21, size: 27, color: '#7a1d1d' },
  hint: { x: 30, y: 445, size: 30, color: '#ffffff', text: 'Click on a ball to select' },
  /** The hint is hidden during one update in this many. */
  blink: 40,
  home: { x: 950, y: 40 },
} as const;

export class ShopState extends GameState {
  ball1!: Phaser.GameObjects.Image;
  ball2!: Phaser.GameObjects.Image;
  ball3!: Phaser.GameObjects.Image;
  ball4!: Phaser.GameObjects.Image;
  clickHereImage!: Phaser.GameObjects.Image;
  clickText!: Phaser.GameObjects.Text;
  coinText!: Phaser.GameObjects.Text;
  /** The lock over each ball but the first, shown while a tap on the ball would be refused. */
  readonly locks = new Map<BallNumber, Phaser.GameObjects.Image>();
  /** Updates into the hint's blink cycle. */
  timer = 0;
  errorAudio!: GameSound;
  selectAudio!: GameSound;
  prices!: ShopPrices;

  constructor() {
    super('shop');
  }

  ownPictures(): readonly PictureKey[] {
    return ['shop-background', 'locked', 'click'];
  }

  create(): void {
    this.beginState();
    refreshShopRecord(this.global, this.platform.storage, contextOf(this.game).savedCoins);
    ({ errorAudio: this.errorAudio, selectAudio: this.selectAudio } = openMenuScreen(
      this,
      'shop-background',
    ));
    const { coins, hint } = SHOP;
    this.coinText = addText(this, coins.x, coins.y, '', coins.size, coins.color);
    addButton(this, 'home', SHOP.home.x, SHOP.home.y, () => this.backMenu());
    for (const ball of BALLS) {
      const sprite = this.add.image(BALL_X[ball], SHOP.ballY, `ball_${ball}`);
      // The balls stand far apart: their tap circles do not meet.
      takeTapsInCircle(sprite, BALL_TAP_RADIUS);
      // A ball is chosen at the press, as the tap lands.
      sprite.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this[`chooseBall_${ball}`]());
      this[`ball${ball}`] = sprite;
    }
    // Not interactive, so a tap on a lock or the marker reaches the ball beneath. Every lock is made now,
    // over the balls and under the marker, and shown by the record.
    this.locks.clear();
    for (const ball of BALLS) {
      if (ball === 1) continue;
      this.locks.set(ball, this.add.image(BALL_X[ball] + SHOP.under, SHOP.lockY, 'locked').setOrigin(0, 0));
    }
    this.showRecord();
    this.prices = new ShopPrices(this, BALL_X, SHOP.ballY, this.global);
    this.clickHereImage = this.add.image(markerX(this.global.ball_selected), SHOP.markerY, 'click');
    this.clickHereImage.setOrigin(0, 0);
    this.clickText = addText(this, hint.x, hint.y, hint.text, hint.size, hint.color);
    this.timer = 0;
  }

  override update(): void {
    const blink = blinkCall(this.timer, SHOP.blink);
    this.timer = blink.timer;
    this.clickText.setVisible(blink.shown);
  }

  backMenu(): void {
    this.startState('menu');
  }

  chooseBall_1(): void {
    this.choose(1);
  }

  chooseBall_2(): void {
    this.choose(2);
  }

  chooseBall_3(): void {
    this.choose(3);
  }

  chooseBall_4(): void {
    this.choose(4);
  }

  /** The coin total and the locks, as the record stands. */
  private showRecord(): void {
    const global = this.global;
    this.coinText.setText(String(global.coins_collected));
    for (const [ball, lock] of this.locks) lock.setVisible(!canChoose(global, ball));
  }

  private choose(ball: BallNumber): void {
    const store = this.platform.storage;
    const { savedCoins } = contextOf(this.game);
    // Another tab may have won, spent or bought since the shop opened: the tap goes by the record as
    // storage holds it now, shown before the answer.
    refreshShopRecord(this.global, store, savedCoins);
    this.showRecord();
    this.prices.refresh(this.global);
    const choice = chooseBall(this.global, ball);
    if (!choice.accepted) {
      this.errorAudio.play();
      this.prices.showMissing(ball, missingCoins(this.global, ball));
      return;
    }
    this.selectAudio.play();
    this.clickHereImage.x = markerX(ball);
    Object.assign(this.global, choice.record);
    // A purchase shows at once: the lower total, a lock on every ball the coins left no longer buy, and
    // the prices of the balls still to buy.
    this.showRecord();
    this.prices.refresh(this.global);
    for (const write of choice.writes) {
      if (write[0] === 'coins') writeCoins(store, write[1], savedCoins);
      else if (write[0] === 'ball_selected') writeBallSelected(store, write[1]);
      else writeBallsUnlock(store, write[1]);
    }
  }
}

/** The marker's left edge under a ball; any number but 2, 3 or 4 marks ball 1. */
function markerX(selected: number): number {
  const ball = selected === 2 || selected === 3 || selected === 4 ? selected : 1;
  return BALL_X[ball] + SHOP.under;
}
