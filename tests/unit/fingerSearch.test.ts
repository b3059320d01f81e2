/**
 * How the search chooses among plans that are playable on its 30 takes (`src/check/finger/search.ts`): the
 * finalists are ranked again on the large sample of the search stream, so a plan lucky on the first 30
 * takes loses to one that wins more of the 150, and the best climbs by nudged neighbours while one wins
 * more there. The fresh stream stays out of it: the evaluator here refuses any fresh take.
 */
import { describe, expect, it } from 'vitest';
import { FINGER, type Plan } from '../../src/check/finger/finger';
import { describePlan, parsePlan } from '../../src/check/finger/plan';
import { CONFIRM_TAKES, nudgesOf, searchPlan, type Evaluate } from '../../src/check/finger/search';
import { levelTargets, type Outcome, type Target } from '../../src/check/finger/targets';

const ONE = levelTargets().find((t) => t.key === 'one') as Target;

function plan(line: string): Plan {
  const p = parsePlan(line);
  if (!p) throw new Error(`no plan ${line}`);
  return p;
}

/** A plan that wins as meant, and its search takes: which of the first 30 win, and how many of the rest. */
interface Fake {
  readonly first30: number;
  readonly rest: number;
}

/** Wins the takes of the plans in `wins` as they say; every other plan, and every probe, loses. */
function fakeEvaluator(wins: Readonly<Record<string, Fake>>): Evaluate {
  const restTakes = CONFIRM_TAKES - FINGER.searchTakes;
  return (_target, _seed, plays) =>
    Promise.resolve(
      plays.map(({ plan: p, copy, stream }): Outcome => {
        if (copy > 0 && stream !== 'search') throw new Error('the search played a fresh take');
        const fake = wins[describePlan(p)];
        const won =
          fake !== undefined &&
          (copy === 0 ||
            (copy <= FINGER.searchTakes ? copy <= fake.first30 : copy - FINGER.searchTakes <= fake.rest));
        if (copy > restTakes + FINGER.searchTakes) throw new Error(`take ${copy} is past the large sample`);
        return {
          ended: true,
          won,
          knockOuts: won ? 1 : 0,
          coins: 0,
          coinsInLevel: 0,
          frames: 100,
          nearest: 50,
        };
      }),
    );
}

const LUCKY = 'hop@40 launch@60+8';
const STEADY = 'hop@45 launch@70+8';
const OPTIONS = { maxSimulations: 12000, batch: 20, searchSeed: 3 } as const;

describe('the search among plans playable on its takes', () => {
  it('chooses the one that wins most of the large sample, not the luckiest on the first 30 takes', async () => {
    const evaluate = fakeEvaluator({
      [LUCKY]: { first30: 26, rest: 100 },
      [STEADY]: { first30: 21, rest: 200 },
    });
    const result = await searchPlan(ONE, 1, evaluate, { ...OPTIONS, first: [plan(LUCKY), plan(STEADY)] });
    expect(result.plan && describePlan(result.plan)).toBe(STEADY);
    expect(result.robust).toMatchObject({ takes: FINGER.searchTakes, won: 21 });
    expect(result.confirmed).toMatchObject({ takes: CONFIRM_TAKES, won: 221 });
    expect(result.simulations).toBeLessThanOrEqual(OPTIONS.maxSimulations);
  });

  it('climbs from the best by gestures moved a few updates while a neighbour wins more of the large sample', async () => {
    const evaluate = fakeEvaluator({
      [STEADY]: { first30: 21, rest: 200 },
      'hop@45 launch@72+8': { first30: 20, rest: 210 },
      'hop@45 launch@74+8': { first30: 19, rest: 218 },
    });
    const result = await searchPlan(ONE, 1, evaluate, { ...OPTIONS, first: [plan(STEADY)] });
    expect(result.plan && describePlan(result.plan)).toBe('hop@45 launch@74+8');
    expect(result.confirmed?.won).toBe(237);
  });

  it.each([
    ['short of the line on the first 30 takes is playable when the large sample wins enough', 16, 170, true],
    ['over the line on the first 30 takes is not when the large sample does not', 20, 150, false],
  ])('a plan %s', async (_what, first30, rest, solved) => {
    const evaluate = fakeEvaluator({ [STEADY]: { first30, rest } });
    const result = await searchPlan(ONE, 1, evaluate, { ...OPTIONS, first: [plan(STEADY)] });
    expect(result.plan && describePlan(result.plan)).toBe(STEADY);
    expect(result.robust?.won).toBe(first30);
    expect(result.confirmed?.won).toBe(first30 + rest);
    expect(result.solved).toBe(solved);
  });

  it('keeps the best on its takes when the bounds leave no room for the large sample', async () => {
    const evaluate = fakeEvaluator({ [STEADY]: { first30: 21, rest: 110 } });
    const result = await searchPlan(ONE, 1, evaluate, {
      ...OPTIONS,
      maxSimulations: 140,
      first: [plan(STEADY)],
    });
    expect(result.plan && describePlan(result.plan)).toBe(STEADY);
    expect(result.confirmed).toBeNull();
    expect(result.simulations).toBeLessThanOrEqual(140);
  });
});

describe('the nudges of a plan', () => {
  it('move the plan or a gesture 1 to 3 updates, hold a swipe 1 or 2 longer or shorter, or add a gesture, spaced as the finger can', () => {
    const nudges = nudgesOf(plan('hop@50 launch@62+8')).map(describePlan);
    expect(nudges).toContain('hop@47 launch@62+8');
    expect(nudges).toContain('hop@50 launch@65+8');
    expect(nudges).toContain('hop@50 launch@62+6');
    expect(nudges).toContain('hop@50 launch@62+10');
    // The hop moved later pushes the launch out to the finger's least pause.
    expect(nudges).toContain('hop@53 launch@64+8');
    // A gesture added at the least pause after the hop, the launch moved on; and one after the launch.
    expect(nudges).toContain('hop@50 launch@61+6 launch@75+8');
    expect(nudges).toContain('hop@50 launch@62+8 hop@78');
    expect(nudges).not.toContain('hop@50 launch@62+8');
    expect(new Set(nudges).size).toBe(nudges.length);
    for (const line of nudges) expect(parsePlan(line), line).not.toBeNull();
  });
});
