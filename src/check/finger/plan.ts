/**
 * A plan of player input for one attempt: a short list of gestures, each at the update count after which
 * its press is made. `hop` taps the ball; `launch` swipes to the right away from the ball; `flick` swipes
 * to the right from the ball, so it hops at the press and launches at the release. A swipe's `hold` is the
 * updates from its press to its release. Plans keep the finger model's spacing (`finger.ts`). Random plans
 * and their mutations are drawn from the game's own seeded generator, so a search replays.
 */
import { createRandom, type Random } from '../../core/random';
import { FINGER, type Action, type Plan, type PlanStep } from './finger';

export type { Action, Plan, PlanStep } from './finger';

/** Updates played after a plan's last release before an attempt that has not ended counts as stuck. */
export const AFTER_LAST_GESTURE = 600;

/**
 * The shape of a random plan: one to three gestures, the first pressed within five bob cycles, each next
 * one 0 to 40 updates after the finger's least pause; swipes, taps and flicks in these shares.
 */
export const RANDOM_PLAN = {
  maxSteps: 3,
  firstFrame: [1, 105],
  extraGap: [0, 40],
  shares: { launch: 0.45, hop: 0.35, flick: 0.2 },
} as const;

const [MIN_HOLD, MAX_HOLD] = FINGER.swipeUpdates;
const TYPICAL_HOLD = 8;

export function holdFor(action: Action, hold: number): number {
  if (action === 'hop') return FINGER.tapUpdates;
  return Math.min(MAX_HOLD, Math.max(MIN_HOLD, Math.round(hold)));
}

/** In order of press, each press at least the model's gap after the last release. */
export function sortedPlan(steps: readonly PlanStep[]): Plan {
  const sorted = steps
    .map((s) => ({
      frame: Math.max(1, Math.round(s.frame)),
      action: s.action,
      hold: holdFor(s.action, s.hold),
    }))
    .sort((a, b) => a.frame - b.frame);
  let free = 1;
  return sorted.map((s) => {
    const frame = Math.max(s.frame, free);
    free = frame + s.hold + FINGER.minGap;
    return { ...s, frame };
  });
}

function randomAction(random: Random): Action {
  const u = random.frac();
  const { launch, hop } = RANDOM_PLAN.shares;
  return u < launch ? 'launch' : u < launch + hop ? 'hop' : 'flick';
}

function randomStep(frame: number, random: Random): PlanStep {
  const action = randomAction(random);
  return { frame, action, hold: holdFor(action, random.between(MIN_HOLD, MAX_HOLD)) };
}

export function randomPlan(random: Random): Plan {
  const steps: PlanStep[] = [];
  const count = random.between(1, RANDOM_PLAN.maxSteps);
  let frame = random.between(RANDOM_PLAN.firstFrame[0], RANDOM_PLAN.firstFrame[1]);
  for (let i = 0; i < count; i++) {
    const step = randomStep(frame, random);
    steps.push(step);
    frame += step.hold + FINGER.minGap + random.between(RANDOM_PLAN.extraGap[0], RANDOM_PLAN.extraGap[1]);
  }
  return sortedPlan(steps);
}

/** The fixed sample of random plans that measures a level's difficulty: the same plans for every level. */
export function randomSample(size: number, seed = 20_240_601): Plan[] {
  const random = createRandom(seed);
  return Array.from({ length: size }, () => randomPlan(random));
}

/** A plan of one launch, as the search tries first. */
export function launchAt(frame: number, hold = TYPICAL_HOLD): Plan {
  return [{ frame, action: 'launch', hold }];
}

/**
 * A near neighbour of a plan: one gesture moved, changed, held longer or shorter, added or dropped, or
 * the whole plan shifted.
 */
export function mutatePlan(plan: Plan, random: Random): Plan {
  const steps = [...plan];
  const at = random.between(0, steps.length - 1);
  const step = steps[at];
  if (!step) return randomPlan(random);
  const shift = (): number => random.between(1, 8) * (random.frac() < 0.5 ? -1 : 1);
  switch (random.between(0, 6)) {
    case 0:
    case 1:
      steps[at] = { ...step, frame: step.frame + shift() };
      break;
    case 2: {
      const action = randomAction(random);
      steps[at] = {
        ...step,
        action,
        hold: holdFor(action, step.action === 'hop' ? TYPICAL_HOLD : step.hold),
      };
      break;
    }
    case 3:
      steps[at] = { ...step, hold: step.hold + random.between(1, 3) * (random.frac() < 0.5 ? -1 : 1) };
      break;
    case 4:
      if (steps.length < RANDOM_PLAN.maxSteps + 1)
        steps.push(randomStep(step.frame + random.between(-40, 45), random));
      break;
    case 5:
      if (steps.length > 1) steps.splice(at, 1);
      break;
    default: {
      const by = shift();
      return sortedPlan(steps.map((s) => ({ ...s, frame: s.frame + by })));
    }
  }
  return sortedPlan(steps);
}

/** A plan as one short line ("hop@50 launch@60+9"; a swipe's hold after the +): the stored form. */
export function describePlan(plan: Plan): string {
  return plan
    .map((s) => (s.action === 'hop' ? `hop@${s.frame}` : `${s.action}@${s.frame}+${s.hold}`))
    .join(' ');
}

/** The plan a line describes, or null when the line is no plan (or breaks the model's spacing). */
export function parsePlan(line: string): Plan | null {
  const steps: PlanStep[] = [];
  for (const word of line.trim().split(/\s+/)) {
    const match = /^(launch|hop|flick)@(\d+)(?:\+(\d+))?$/.exec(word);
    const action = match?.[1];
    if (!match?.[2] || (action !== 'launch' && action !== 'hop' && action !== 'flick')) return null;
    if ((action === 'hop') !== (match[3] === undefined)) return null;
    steps.push({
      action,
      frame: Number(match[2]),
      hold: action === 'hop' ? FINGER.tapUpdates : Number(match[3]),
    });
  }
  if (steps.length === 0) return null;
  const plan = sortedPlan(steps);
  return describePlan(plan) === describePlan(steps) ? plan : null;
}
