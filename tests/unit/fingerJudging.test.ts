/**
 * How the fresh takes of a plan are counted (`src/check/finger/search.ts`, `judging.ts`): a take counts only when
 * the plan as meant does what the takes are asked to; a coin plan is for every coin when 40 % of its takes
 * collect every coin, and keeps that standing once stored; a level outside the easy tier may miss one
 * layout in twenty.
 */
import { describe, expect, it } from 'vitest';
import { holds, missesAllowed, type Checked } from '../../src/check/finger/judging';
import { parsePlan } from '../../src/check/finger/plan';
import { isEveryCoin, isPlayable, robustnessOf } from '../../src/check/finger/search';
import type { StoredPlan } from '../../src/check/finger/stored';
import { levelTargets, PRACTICE, type Outcome, type Target } from '../../src/check/finger/targets';

function target(key: string): Target {
  // Throws on an unknown key, so a renamed level stops the tests here by name instead of handing
  // undefined on.
  const found = levelTargets().find((t) => t.key === key);
  if (!found) throw new Error(`no level ${key}`);
  return found;
}

const BONUS = target('bonusOne');
const ONE = target('one');

function outcome(coins: number, won = false): Outcome {
  // Three coins in the level make `outcome(3)` a take with every coin and `outcome(2)` one that
  // misses a coin.
  return { ended: true, won, knockOuts: 0, coins, coinsInLevel: 3, frames: 100, nearest: 0 };
}

/** Fresh takes collecting these coins, in these counts. */
function takes(counts: Record<number, number>): Outcome[] {
  // Object keys come back as text, hence `Number` below. `{ 3: 25, 2: 10, 0: 15 }` becomes 50
  // outcomes.
  return Object.entries(counts).flatMap(([coins, n]) =>
    Array.from({ length: n }, () => outcome(Number(coins))),
  );
}

const PLAN = parsePlan('launch@1+8');
if (!PLAN) throw new Error('no plan');

function checked(meant: Outcome, copies: readonly Outcome[]): Checked {
  return { meant, copies, robust: robustnessOf(BONUS, meant, copies) };
}

describe('the fresh takes of a coin plan', () => {
  it('count the coins 60 % of them reach, and apart the takes with every coin', () => {
    // 60 % of 50 takes is 30. Only 25 reach three coins, but 25 + 10 = 35 reach two, so `coins` is
    // 2 and `won` is 35. The 25 full takes pass the 20 that 40 % asks for.
    const r = robustnessOf(BONUS, outcome(3), takes({ 3: 25, 2: 10, 0: 15 }));
    expect(r).toEqual({ takes: 50, won: 35, coins: 2, all: 25 });
    expect(isPlayable(BONUS, r)).toBe(true);
    expect(isEveryCoin(r)).toBe(true);
  });

  it.each([
    ['19 of 50 with every coin is short of a plan for every coin', { 3: 19, 2: 31 }, false],
    ['20 of 50 is one', { 3: 20, 2: 30 }, true],
  ])('%s', (_what, counts, every) => {
    expect(isEveryCoin(robustnessOf(BONUS, outcome(3), takes(counts)))).toBe(every);
  });

  it('give no take every coin when the plan as meant misses one', () => {
    const r = robustnessOf(BONUS, outcome(2), takes({ 3: 50 }));
    // All 50 takes collect three coins, yet the plan as meant collects two, so the count stops at
    // two and no take is credited with every coin.
    expect(r.all).toBe(0);
    expect(r.coins).toBe(2);
  });

  it.each([
    ['a plan stored for every coin fails once too few takes collect them', 25, { 3: 15, 2: 35 }, false],
    ['a plan stored for fewer coins holds with them', 5, { 3: 15, 2: 35 }, true],
    ['no plan holds with fewer coins than were stored', 5, { 3: 15, 1: 35 }, false],
  ])('%s', (_what, storedAll, counts, ok) => {
    // With 25 full takes stored the plan stands for every coin, and 15 fresh ones are too few for
    // that. With 5 stored it stands for two coins: all 50 takes reach them in the second row, but
    // only 15 in the third, under the 30 needed.
    const stored: StoredPlan = { plan: PLAN, won: 50, coins: 2, all: storedAll };
    expect(holds(BONUS, stored, checked(outcome(3), takes(counts)))).toBe(ok);
  });
});

describe('the fresh takes of a level plan', () => {
  const wins = (n: number): Outcome[] =>
    Array.from({ length: 50 }, (_, i) => ({ ...outcome(0), won: i < n }));

  it.each([
    ['30 of 50 won is playable', true, 30, true],
    ['29 of 50 is not', true, 29, false],
    ['takes that win do not count when the plan as meant loses', false, 50, false],
  ])('%s', (_what, meantWins, won, playable) => {
    // The line is again 60 %, so 30 of 50. With `meantWins` false, even 50 wins leave the plan
    // unplayable.
    const r = robustnessOf(ONE, outcome(0, meantWins), wins(won));
    expect(isPlayable(ONE, r)).toBe(playable);
  });
});

describe('the layouts a level may miss', () => {
  it.each([
    ['one', 5, 0],
    ['one', 20, 0],
    ['six', 5, 1],
    ['six', 20, 1],
    ['twenty', 40, 2],
  ])('%s on %i layouts: %i', (key, layouts, allowed) => {
    // Level one allows none at either count. Outside the easy tier, one in twenty gives 40 / 20 =
    // 2, and 5 layouts still allow 1 instead of a quarter rounded down to none.
    expect(missesAllowed(target(key), layouts)).toBe(allowed);
  });

  it('is none on the practice screen', () => {
    expect(missesAllowed(PRACTICE, 1)).toBe(0);
  });
});
