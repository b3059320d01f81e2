/**
 * The document's own check (`check.ts`) run on the level in the making, its problems sorted by where they
 * are: on a thing (and which of its members), on the goal, or on the level as a whole, so each is named
 * where the player sees it.
 */
import { checkLevelDocument } from '../../play/document/check';
import type { LevelDocument, Problem } from '../../play/document/types';

export interface Problems {
  /** Nothing wrong: the level can be played. */
  readonly ok: boolean;
  /** By the index of the thing they are on. */
  readonly things: ReadonlyMap<number, readonly Problem[]>;
  /** On the goal, the background, the ball or the level's name. */
  readonly level: readonly Problem[];
}

const THING = /^things\[(\d+)\]/;

export function problemsOf(document: LevelDocument): Problems {
  const checked = checkLevelDocument(document);
  if (checked.ok) return { ok: true, things: new Map(), level: [] };
  const things = new Map<number, Problem[]>();
  const level: Problem[] = [];
  for (const problem of checked.problems) {
    const at = THING.exec(problem.path);
    if (at?.[1] === undefined) {
      level.push(problem);
      continue;
    }
    const index = Number(at[1]);
    things.set(index, [...(things.get(index) ?? []), problem]);
  }
  return { ok: false, things, level };
}

/** A problem as the player reads it: where, then what. */
export function problemWords(problem: Problem): string {
  return problem.path === '' ? problem.message : `${problem.path}: ${problem.message}`;
}
