/** Finger plans as the solver stores them, and the takes of them the finger makes (`tools/solver/`). */
import { describe, expect, it } from 'vitest';
import { FINGER, take } from '../../src/check/finger/finger';
import {
  describePlan,
  mutatePlan,
  parsePlan,
  randomPlan,
  sortedPlan,
  type Plan,
} from '../../src/check/finger/plan';
import { createRandom } from '../../src/core/random';

/** Each press at least the finger's pause after the last release. */
function spaced(plan: Plan): boolean {
  // Looks only at neighbours in list order, so it also fails a plan whose steps are out of order
  // in time. The first step has nothing before it and needs only frame 1 or later.
  return plan.every((s, i) => {
    const before = plan[i - 1];
    // A hop lifts after the fixed tap length, whatever its `hold` says; a swipe lifts after its
    // own hold. `hop@50` lifts at 53, so a launch at 61 leaves a pause of 8 and passes, while one
    // at 60 leaves 7 and is refused.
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
    // An accepted line must also come back letter for letter, so storing and reading a plan again
    // changes nothing.
    if (plan) expect(describePlan(plan)).toBe(line);
  });
});

describe('plans the search makes', () => {
  it('keep the finger spacing and durations, however they are drawn or changed', () => {
    // A fixed seed makes the same 300 plans on each run, so a failure can be repeated.
    const random = createRandom(11);
    for (let i = 0; i < 300; i++) {
      const plan = i % 2 === 0 ? randomPlan(random) : mutatePlan(randomPlan(random), random);
      expect(spaced(plan), describePlan(plan)).toBe(true);
      for (const s of plan)
        if (s.action !== 'hop') expect(s.hold).toBeGreaterThanOrEqual(FINGER.swipeUpdates[0]);
    }
    // The two gestures overlap as given: the hop lifts at 12 and the launch presses at 10.
    // `sortedPlan` has to move a press as well as sort, since a sort alone would leave them
    // overlapping.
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
    // Releases follow from the plan: 20 + 3 for the tap, 40 + 9 and 70 + 12 for the swipes, with
    // no aiming error.
    expect(take(plan, 4, 0).map((m) => [m.press, m.release, m.error.x, m.error.y])).toEqual([
      [20, 23, 0, 0],
      [40, 49, 0, 0],
      [70, 82, 0, 0],
    ]);
    const shifts = new Set<number>();
    // Rounding to a whole update moves a swipe by at most half an update, and the shortest hold
    // here is 9, so the bounds on these ratios get 0.5 / 9 of slack.
    const scales: number[] = [];
    for (let copy = 1; copy <= FINGER.freshTakes; copy++) {
      const motions = take(plan, 4, copy);
      expect(take(plan, 4, copy)).toEqual(motions);
      for (const [i, m] of motions.entries()) {
        const step = plan[i];
        if (!step) throw new Error('no step');
        shifts.add(m.press - step.frame);
        expect(Math.abs(m.press - step.frame)).toBeLessThanOrEqual(FINGER.timingSpread);
        // The error is bounded as a distance, so x and y cannot both reach the limit at once.
        expect(Math.hypot(m.error.x, m.error.y)).toBeLessThanOrEqual(FINGER.tapError);
        expect(m.travel).toBeGreaterThanOrEqual(FINGER.swipeTravel[0]);
        expect(m.travel).toBeLessThanOrEqual(FINGER.swipeTravel[1]);
        const held = m.release - m.press;
        if (step.action === 'hop') expect(held).toBe(FINGER.tapUpdates);
        else scales.push(held / step.hold);
      }
    }
    // Shifts are gathered over all copies, so every whole step from -4 to 4 has to turn up at
    // least once. The compare function is needed because a plain sort orders numbers as text.
    expect([...shifts].sort((a, b) => a - b)).toEqual([-4, -3, -2, -1, 0, 1, 2, 3, 4]);
    // Swipes drawn out and hurried over the whole range, rounded to whole updates.
    expect(Math.min(...scales)).toBeGreaterThanOrEqual(FINGER.swipeScale[0] - 0.5 / 9);
    expect(Math.min(...scales)).toBeLessThan(0.9);
    expect(Math.max(...scales)).toBeLessThanOrEqual(FINGER.swipeScale[1] + 0.5 / 9);
    expect(Math.max(...scales)).toBeGreaterThan(1.1);
    expect(take(plan, 5, 1)).not.toEqual(take(plan, 4, 1));
  });

  it('come from two streams: the search never plays a fresh take, and take 0 is the same in both', () => {
    expect(take(plan, 4, 0, 'search')).toEqual(take(plan, 4, 0, 'fresh'));
    // Motions become text because a set compares objects by identity and would never find two
    // equal takes.
    const key = (copy: number, stream: 'search' | 'fresh'): string =>
      JSON.stringify(take(plan, 4, copy, stream));
    // Copies start at 1 here, since copy 0 is the same in both streams and would count as a clash.
    const searched = new Set(Array.from({ length: FINGER.searchTakes }, (_, i) => key(i + 1, 'search')));
    for (let copy = 1; copy <= FINGER.freshTakes; copy++)
      expect(searched.has(key(copy, 'fresh'))).toBe(false);
  });

  it('press a gesture only once the one before has lifted, however close the plan and the spread', () => {
    // Every pause here is the least one, 8 updates: 35 to 43, 46 to 54, 69 to 77. Two presses
    // shifted 4 towards each other use it up, and a swipe drawn out would then run into the next
    // press.
    const close = parsePlan('launch@20+15 hop@43 flick@54+15 launch@77+6');
    if (!close) throw new Error('no plan');
    for (let copy = 1; copy <= FINGER.freshTakes; copy++) {
      const motions = take(close, 9, copy);
      for (const [i, m] of motions.entries()) {
        const before = motions[i - 1];
        if (before) expect(m.press).toBeGreaterThan(before.release);
      }
    }
  });
});
