/** Finger plans as the solver stores them, and the takes of them the finger makes (`tools/solver/`). */
import { describe, expect, it } from 'vitest';
import { FINGER, take } from '../../tools/solver/finger';
import {
  describePlan,
  mutatePlan,
  parsePlan,
  randomPlan,
  sortedPlan,
  type Plan,
} from '../../tools/solver/plan';
import { createRandom } from '../../src/core/random';

/** Each press at least the finger's pause after the last release. */
function spaced(plan: Plan): boolean {
  return plan.every((s, i) => {
    const before = plan[i - 1];
    const lift = before ? before.frame + (before.action === 'hop' ? FINGER.tapUpdates : before.hold) : 0;
    return s.frame >= lift + (before ? FINGER.minGap : 1);
  });
}

describe('a stored plan line', () => {
  it.each([
    ['hop@50 launch@61+9', true],
    ['flick@3+15 hop@30', true],
    // Too close for one finger, a swipe out of the model's durations, a tap with a hold, no gesture.
    ['hop@50 launch@60+9', false],
    ['launch@10+4', false],
    ['hop@10+6', false],
    ['launch@10', false],
    ['', false],
  ])('%s is a plan: %s', (line, ok) => {
    const plan = parsePlan(line);
    expect(plan !== null).toBe(ok);
    if (plan) expect(describePlan(plan)).toBe(line);
  });
});

describe('plans the search makes', () => {
  it('keep the finger spacing and durations, however they are drawn or changed', () => {
    const random = createRandom(11);
    for (let i = 0; i < 300; i++) {
      const plan = i % 2 === 0 ? randomPlan(random) : mutatePlan(randomPlan(random), random);
      expect(spaced(plan), describePlan(plan)).toBe(true);
      for (const s of plan)
        if (s.action !== 'hop') expect(s.hold).toBeGreaterThanOrEqual(FINGER.swipeUpdates[0]);
    }
    expect(
      spaced(
        sortedPlan([
          { frame: 9, action: 'hop', hold: 3 },
          { frame: 10, action: 'launch', hold: 30 },
        ]),
      ),
    ).toBe(true);
  });
});

describe('the takes of a plan', () => {
  const plan = parsePlan('hop@20 launch@40+9 flick@70+12');
  if (!plan) throw new Error('no plan');

  it('leave take 0 as meant and spread the others within the model, the same on every call', () => {
    expect(take(plan, 4, 0).map((m) => [m.press, m.error.x, m.error.y])).toEqual([
      [20, 0, 0],
      [40, 0, 0],
      [70, 0, 0],
    ]);
    const shifts = new Set<number>();
    for (let copy = 1; copy <= FINGER.copies; copy++) {
      const motions = take(plan, 4, copy);
      expect(take(plan, 4, copy)).toEqual(motions);
      for (const [i, m] of motions.entries()) {
        const meant = plan[i]?.frame ?? 0;
        shifts.add(m.press - meant);
        expect(Math.abs(m.press - meant)).toBeLessThanOrEqual(FINGER.timingSpread);
        expect(Math.hypot(m.error.x, m.error.y)).toBeLessThanOrEqual(FINGER.tapError);
        expect(m.travel).toBeGreaterThanOrEqual(FINGER.swipeTravel[0]);
        expect(m.travel).toBeLessThanOrEqual(FINGER.swipeTravel[1]);
      }
    }
    expect([...shifts].sort((a, b) => a - b)).toEqual([-3, -2, -1, 0, 1, 2, 3]);
    expect(take(plan, 5, 1)).not.toEqual(take(plan, 4, 1));
  });
});
