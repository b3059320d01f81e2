/**
 * The shop's prices: under each ball not yet bought, what it costs; for a moment after a refused tap, the
 * coins still missing in its place. The prices are the purchase rule's own (`BALL_PRICES`).
 */
import type Phaser from 'phaser';
import { PlatedText, READABLE_SIZE } from '../core/plate';
import { BALL_PRICES, isBought, type BallNumber, type ShopRecord } from './purchase';

const PRICE = {
  /** Below the ball's centre: under its pedestal and its lock, on the sky, clear of the pedestal tops. */
  below: 122,
  size: READABLE_SIZE,
  color: '#ffffff',
  /** The coins missing stand out in gold, the game's colour of coins. */
  missingColor: '#ffd23f',
  /** How long the missing coins show, in ms of game time. */
  missingFor: 1500,
} as const;

const BALLS = [1, 2, 3, 4] as const;

const coins = (n: number): string => `${n} coin${n === 1 ? '' : 's'}`;

export function priceText(ball: BallNumber): string {
  return coins(BALL_PRICES[ball]);
}

export function missingText(missing: number): string {
  return `Need ${missing} more coin${missing === 1 ? '' : 's'}`;
}

export class ShopPrices {
  private readonly texts = new Map<BallNumber, PlatedText>();
  private back: Phaser.Time.TimerEvent | null = null;
  private record: Pick<ShopRecord, 'balls_unlock'>;

  constructor(
    private readonly scene: Phaser.Scene,
    centres: Readonly<Record<BallNumber, number>>,
    ballY: number,
    record: Pick<ShopRecord, 'balls_unlock'>,
  ) {
    this.record = { balls_unlock: record.balls_unlock };
    for (const ball of BALLS) {
      const at = { x: centres[ball], y: ballY + PRICE.below };
      this.texts.set(ball, new PlatedText(scene, at.x, at.y, '', PRICE.size, PRICE.color, { originX: 0.5 }));
    }
    this.refresh(record);
  }

  /** The prices as the record now stands: a ball bought (or made free by a higher one) shows none. */
  refresh(record: Pick<ShopRecord, 'balls_unlock'>): void {
    this.record = { balls_unlock: record.balls_unlock };
    this.back?.remove();
    this.back = null;
    for (const [ball, text] of this.texts) {
      text.setText(isBought(record, ball) ? '' : priceText(ball)).setColor(PRICE.color);
    }
  }

  /** The coins a refused tap lacked, in place of the ball's price, until the price comes back. */
  showMissing(ball: BallNumber, missing: number): void {
    if (missing <= 0) return;
    this.refresh(this.record);
    this.texts.get(ball)?.setText(missingText(missing)).setColor(PRICE.missingColor);
    this.back = this.scene.time.delayedCall(PRICE.missingFor, () => this.refresh(this.record));
  }

  /** The words under a ball now, for tests and the debugger. */
  shown(ball: BallNumber): string {
    return this.texts.get(ball)?.text.text ?? '';
  }
}
