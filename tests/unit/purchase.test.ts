// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { canChoose, chooseBall, type BallNumber } from '../../src/menus/purchase';

type Case = {
  readonly coins: number;
  readonly unlocked: number;
  readonly selected: number;
  readonly ball: BallNumber;
  /** Refused, or the coins and the highest ball bought afterwards, with the writes in their order. */
  readonly then: 'refused' | { readonly coins: number; readonly unlocked: number; readonly writes: string[] };
};

const cases: Case[] = [
  // The first launch: nothing bought, no coins. Ball 1 is always taken and always saved, never charged.
  {
    coins: 0,
    unlocked: 1,
    selected: 1,
    ball: 1,
    then: { coins: 0, unlocked: 1, writes: ['ball_selected=1'] },
  },
  { coins: 0, unlocked: 1, selected: 1, ball: 2, then: 'refused' },
  { coins: 0, unlocked: 1, selected: 1, ball: 4, then: 'refused' },
  { coins: 2, unlocked: 1, selected: 1, ball: 2, then: 'refused' },
  // Exactly the price buys.
  {
    coins: 3,
    unlocked: 1,
    selected: 1,
    ball: 2,
    then: { coins: 0, unlocked: 2, writes: ['ball_selected=2', 'balls_unlock=2', 'coins=0'] },
  },
  { coins: 3, unlocked: 1, selected: 1, ball: 3, then: 'refused' },
  // 8 coins: ball 2 leaves 5, too few for ball 3 afterwards.
  {
    coins: 8,
    unlocked: 1,
    selected: 1,
    ball: 2,
    then: { coins: 5, unlocked: 2, writes: ['ball_selected=2', 'balls_unlock=2', 'coins=5'] },
  },
  { coins: 5, unlocked: 2, selected: 2, ball: 3, then: 'refused' },
  {
    coins: 12,
    unlocked: 1,
    selected: 1,
    ball: 4,
    then: { coins: 0, unlocked: 4, writes: ['ball_selected=4', 'balls_unlock=4', 'coins=0'] },
  },
  // A bought ball, and every ball below the highest bought, is chosen again for nothing.
  {
    coins: 0,
    unlocked: 2,
    selected: 1,
    ball: 2,
    then: { coins: 0, unlocked: 2, writes: ['ball_selected=2'] },
  },
  {
    coins: 0,
    unlocked: 4,
    selected: 4,
    ball: 2,
    then: { coins: 0, unlocked: 4, writes: ['ball_selected=2'] },
  },
  {
    coins: 20,
    unlocked: 4,
    selected: 1,
    ball: 3,
    then: { coins: 20, unlocked: 4, writes: ['ball_selected=3'] },
  },
  // Choosing a lower ball never lowers the highest bought; choosing the selected ball saves it again.
  {
    coins: 9,
    unlocked: 3,
    selected: 3,
    ball: 1,
    then: { coins: 9, unlocked: 3, writes: ['ball_selected=1'] },
  },
  {
    coins: 9,
    unlocked: 3,
    selected: 1,
    ball: 1,
    then: { coins: 9, unlocked: 3, writes: ['ball_selected=1'] },
  },
];

describe('the purchase rule', () => {
  it.each(cases)('$coins coins, up to ball $unlocked bought, ball $ball tapped: $then', (c) => {
    const record = { coins_collected: c.coins, balls_unlock: c.unlocked, ball_selected: c.selected };
    const choice = chooseBall(record, c.ball);
    if (c.then === 'refused') {
      expect(choice).toEqual({ accepted: false });
    } else {
      expect(choice.accepted && choice.record).toEqual({
        coins_collected: c.then.coins,
        balls_unlock: c.then.unlocked,
        ball_selected: c.ball,
      });
      expect(choice.accepted && choice.writes.map(([key, value]) => `${key}=${value}`)).toEqual(
        c.then.writes,
      );
    }
    // The lock drawn on entry stands exactly over the balls a tap refuses.
    expect(canChoose(record, c.ball)).toBe(c.then !== 'refused');
  });
});
