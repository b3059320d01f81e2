/**
 * The check of a level document from outside (a link, a file): parsed once, at the edge, into a checked
 * document or refused with its problems in words a player can read. It never throws and its time is
 * bounded by the input's size, which it caps before anything else: whatever arrives, hostile or broken,
 * comes back as one of the two. The game's own levels are held to the same schema and rules by the
 * compiler, so only a document from outside loads this.
 */
import * as v from 'valibot';
import { levelProblems } from './rules';
import { levelDocument } from './schema';
import type { Checked, Problem } from './types';

/** Far more than a level needs (the largest, with every thing at its most, is under 10,000 values). */
export const MOST_VALUES = 20_000;
const DEEPEST = 10;
const LONGEST_TEXT = 64;
/** Enough to show what is wrong; a hostile document may have a problem at every value. */
const MOST_PROBLEMS = 12;
/** Keys that mean something to JavaScript's objects themselves: never part of a level. */
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * `rules: false` holds the document to its shape alone (every thing of a kind the game has, every number
 * in its range), not to how its things fit together: a level in the making, kept on the device before it
 * is finished, is read back so.
 */
export function checkLevelDocument(value: unknown, { rules = true } = {}): Checked {
  try {
    const shape = shapeProblem(value);
    if (shape) return refused([shape]);
    const parsed = v.safeParse(levelDocument(), value, { message: readable });
    if (!parsed.success) return refused(parsed.issues.map(problemOf));
    const problems = rules ? levelProblems(parsed.output) : [];
    return problems.length > 0 ? refused(problems) : { ok: true, document: parsed.output };
  } catch {
    return refused([{ path: '', message: 'this level could not be read' }]);
  }
}

function refused(problems: readonly Problem[]): Checked {
  return { ok: false, problems: problems.slice(0, MOST_PROBLEMS) };
}

/** The size, depth and keys of plain data, walked once and no further than the caps allow. */
function shapeProblem(value: unknown): Problem | null {
  let values = 0;
  const walk = (item: unknown, path: string, depth: number): Problem | null => {
    values += 1;
    if (values > MOST_VALUES) return { path: '', message: 'far too large to be a level' };
    if (depth > DEEPEST) return { path, message: 'nested far deeper than a level is' };
    if (typeof item === 'string' && item.length > LONGEST_TEXT) {
      return { path, message: `a text of more than ${LONGEST_TEXT} letters` };
    }
    if (typeof item !== 'object' || item === null) return null;
    for (const key of Object.keys(item)) {
      const at = pathTo(path, Array.isArray(item) ? Number(key) : key);
      if (FORBIDDEN_KEYS.has(key) || key.length > LONGEST_TEXT)
        return { path: at, message: 'not part of a level' };
      const found = walk((item as Record<string, unknown>)[key], at, depth + 1);
      if (found) return found;
    }
    return null;
  };
  return walk(value, '', 0);
}

function problemOf(issue: v.BaseIssue<unknown>): Problem {
  const keys = (issue.path ?? []).map((step) => step.key);
  return { path: keys.reduce<string>((path, key) => pathTo(path, key), ''), message: issue.message };
}

/** `things[2].pink.x`, a key made safe to show. */
function pathTo(path: string, key: unknown): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  const text = String(key).slice(0, LONGEST_TEXT);
  if (/^[A-Za-z_$][\w$]*$/.test(text)) return path === '' ? text : `${path}.${text}`;
  return `${path}[${JSON.stringify(text)}]`;
}

/** The words for what the schema's own messages leave out: the shapes of objects and lists. */
function readable(issue: v.BaseIssue<unknown>): string {
  if (issue.kind === 'schema' && issue.expected === 'never') return 'not part of this';
  if (issue.input === undefined) return `missing: ${issue.expected ?? 'a value'}`;
  switch (issue.type) {
    case 'object':
    case 'strict_object':
    case 'record':
      return 'an object { … }';
    case 'array':
    case 'tuple':
      return 'a list [ … ]';
    case 'literal':
      return `${issue.expected ?? 'a fixed value'}`;
    default:
      return `not ${issue.expected ?? 'what is expected here'}`;
  }
}
