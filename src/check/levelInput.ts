/**
 * The level a check is of, as a page or the solver hands it over: a shipped level, by its key. These are
 * the one place that reads it, so a level from elsewhere (a checked level document) comes in here.
 */
import { targetOf, type Target, type TargetKey } from './finger/targets';

export interface LevelInput {
  readonly key: TargetKey;
}

/** What the check plays and judges for a level. */
export function targetOfLevel(level: LevelInput): Target {
  return targetOf(level.key);
}

/** The level a target was made from, to hand to a game worker. */
export function levelOfTarget(target: Target): LevelInput {
  return { key: target.key };
}
