/**
 * A plan of player input for one attempt: a short list of gestures, each at the update count after which it
 * is made. `launch` is a swipe to the right away from the ball; `hop` taps the ball wherever it is then.
 * Random plans and their mutations are drawn from the game's own seeded generator, so a search replays.
 */
import { createRandom, type Random } from '../../src/core/random';

export type Action = 'launch' | 'hop';

export interface PlanStep {
  /** Updates the level has run (its first included) when the gesture is made; 1 or more. */
  readonly frame: number;
  readonly action: Action;
}

export type Plan = readonly PlanStep[];

/** Updates played after a plan's last gesture before an attempt that has not ended counts as stuck. */
export const AFTER_LAST_GESTURE = 600;

/** The shape of a random plan: one to three gestures, the first within five bob cycles. */
export const RANDOM_PLAN = { maxSteps: 3, firstFrame: [1, 105], gap: [1, 45], launchShare: 0.5 } as const;

export function sortedPlan(steps: readonly PlanStep[]): Plan {
  return steps
    .map((s) => ({ frame: Math.max(1, Math.round(s.frame)), action: s.action }))
    .sort((a, b) => a.frame - b.frame);
}

export function randomPlan(random: Random): Plan {
  const steps: PlanStep[] = [];
  const count = random.between(1, RANDOM_PLAN.maxSteps);
  let frame = random.between(RANDOM_PLAN.firstFrame[0], RANDOM_PLAN.firstFrame[1]);
  for (let i = 0; i < count; i++) {
    steps.push({ frame, action: random.frac() < RANDOM_PLAN.launchShare ? 'launch' : 'hop' });
    frame += random.between(RANDOM_PLAN.gap[0], RANDOM_PLAN.gap[1]);
  }
  return steps;
}

/** The fixed sample of random plans that measures a level's difficulty: the same plans for every level. */
export function randomSample(size: number, seed = 20_240_601): Plan[] {
  const random = createRandom(seed);
  return Array.from({ length: size }, () => randomPlan(random));
}

/** A near neighbour of a plan: one gesture moved, swapped, added or dropped, or the whole plan shifted. */
export function mutatePlan(plan: Plan, random: Random): Plan {
  const steps = [...plan];
  const at = random.between(0, steps.length - 1);
  const step = steps[at];
  if (!step) return randomPlan(random);
  const shift = (): number => random.between(1, 8) * (random.frac() < 0.5 ? -1 : 1);
  switch (random.between(0, 5)) {
    case 0:
    case 1:
      steps[at] = { ...step, frame: step.frame + shift() };
      break;
    case 2:
      steps[at] = { ...step, action: step.action === 'launch' ? 'hop' : 'launch' };
      break;
    case 3:
      if (steps.length < RANDOM_PLAN.maxSteps + 2) {
        const action = random.frac() < RANDOM_PLAN.launchShare ? 'launch' : 'hop';
        steps.push({ frame: step.frame + random.between(-30, 45), action });
      }
      break;
    case 4:
      if (steps.length > 1) steps.splice(at, 1);
      break;
    default: {
      const by = shift();
      return sortedPlan(steps.map((s) => ({ ...s, frame: s.frame + by })));
    }
  }
  return sortedPlan(steps);
}

/** A plan as one short line ("hop@50 launch@60"): the solver's output and the stored form. */
export function describePlan(plan: Plan): string {
  return plan.map((s) => `${s.action}@${s.frame}`).join(' ');
}

/** The plan a line describes, or null when the line is no plan. */
export function parsePlan(line: string): Plan | null {
  const steps: PlanStep[] = [];
  for (const word of line.trim().split(/\s+/)) {
    const match = /^(launch|hop)@(\d+)$/.exec(word);
    if (!match?.[1] || !match[2]) return null;
    steps.push({ action: match[1] === 'hop' ? 'hop' : 'launch', frame: Number(match[2]) });
  }
  return steps.length > 0 ? sortedPlan(steps) : null;
}

export function lastFrame(plan: Plan): number {
  return plan.reduce((last, s) => Math.max(last, s.frame), 1);
}
