/**
 * The ball shop's one rule. The record keeps only the highest ball bought, so every ball up to it counts as
 * bought: a ball is taken when it is ball 1, already bought, or affordable. Taking a ball selects it and
 * saves the selection, even when it was selected already; taking one above the highest bought also buys it,
 * which pays its price, saves the new highest ball and the coins left, and makes every lower ball free.
 */

export type BallNumber = 1 | 2 | 3 | 4;

/** Coins each ball costs; ball 1 is owned from the start. */
export const BALL_PRICES: Readonly<Record<BallNumber, number>> = { 1: 0, 2: 3, 3: 7, 4: 12 };

export interface ShopRecord {
  readonly coins_collected: number;
  readonly balls_unlock: number;
  readonly ball_selected: number;
}

/**
 * A storage write of the shop, in the order it is made. The coins left are saved last, so a purchase cut
 * short never takes the coins without the ball.
 */
export type ShopWrite = readonly ['ball_selected' | 'balls_unlock', BallNumber] | readonly ['coins', number];

export type Choice =
  | { readonly accepted: false }
  | { readonly accepted: true; readonly record: ShopRecord; readonly writes: readonly ShopWrite[] };

/** Bought already: ball 1, or any ball up to the highest bought. */
export function isBought(record: Pick<ShopRecord, 'balls_unlock'>, ball: BallNumber): boolean {
  return ball === 1 || record.balls_unlock >= ball;
}

/** Whether a tap on the ball would be taken; the shop draws a lock over every ball for which it is not. */
export function canChoose(record: ShopRecord, ball: BallNumber): boolean {
  return isBought(record, ball) || record.coins_collected >= BALL_PRICES[ball];
}

/** The coins still missing for the ball; 0 when a tap would take it. */
export function missingCoins(record: ShopRecord, ball: BallNumber): number {
  return canChoose(record, ball) ? 0 : BALL_PRICES[ball] - record.coins_collected;
}

/** What a tap on the ball does to the record, and what it saves. */
export function chooseBall(record: ShopRecord, ball: BallNumber): Choice {
  if (!canChoose(record, ball)) return { accepted: false };
  const selected = { ...pick(record), ball_selected: ball };
  if (isBought(record, ball)) return { accepted: true, record: selected, writes: [['ball_selected', ball]] };
  const coins = record.coins_collected - BALL_PRICES[ball];
  return {
    accepted: true,
    record: { ...selected, coins_collected: coins, balls_unlock: ball },
    writes: [
      ['ball_selected', ball],
      ['balls_unlock', ball],
      ['coins', coins],
    ],
  };
}

function pick(record: ShopRecord): ShopRecord {
  const { coins_collected, balls_unlock, ball_selected } = record;
  return { coins_collected, balls_unlock, ball_selected };
}
