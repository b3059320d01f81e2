/**
 * What no schema can say: how the things of one level fit together. Each thing's names (`names.ts`) must
 * meet the others': no name put on the state twice, no contact handled by two things, every zarkle a thing
 * works with one of the level's, and made before a thing that takes hold of it as it is made; every
 * variable a position reads one the level draws; and a goal the level's things can meet. The compiler
 * holds a level file to the same rules (`defineLevel`).
 */
import { namesOf, ZARKLE_KINDS } from './names';
import type { LevelDocument, Problem } from './types';

const at = (i: number) => `things[${i}]`;

export function levelProblems(document: LevelDocument): Problem[] {
  const { things } = document;
  const problems: Problem[] = [];
  const names = things.map(namesOf);
  const madeBy = new Map<string, number>();
  const handledBy = new Map<string, number>();
  names.forEach((n, i) => {
    for (const name of n.provides) {
      const first = madeBy.get(name);
      if (first === undefined) madeBy.set(name, i);
      else problems.push({ path: at(i), message: `"${name}" is on the level already, as ${at(first)}` });
    }
    for (const handler of n.handlers) {
      const first = handledBy.get(handler);
      if (first === undefined) handledBy.set(handler, i);
      else problems.push({ path: at(i), message: `${at(first)} handles "${handler}" already` });
    }
  });
  names.forEach((n, i) => {
    for (const name of [...n.uses, ...n.after]) {
      const by = madeBy.get(name);
      if (by === undefined) {
        problems.push({ path: at(i), message: `works with "${name}", which the level does not have` });
      } else if (n.after.includes(name) && by > i) {
        problems.push({ path: at(i), message: `must come after "${name}" (${at(by)}), which it is made on` });
      }
    }
  });
  const vars = new Set(Object.keys(document.vars ?? {}));
  things.forEach((t, i) => {
    for (const [path, name] of variablesRead(t, at(i))) {
      if (!vars.has(name)) problems.push({ path, message: `reads "${name}", which the level does not draw` });
    }
  });
  problems.push(...goalProblems(document));
  return problems;
}

function goalProblems({ goal, things }: LevelDocument): Problem[] {
  const zarkles = things.filter((t) => (ZARKLE_KINDS as readonly string[]).includes(t.kind)).length;
  const coins = things.some((t) => t.kind === 'coins');
  if (goal.kind === 'coins') {
    return [
      ...(coins ? [] : [{ path: 'things', message: 'a coin level needs its coins' }]),
      ...(zarkles > 0 ? [{ path: 'things', message: 'a coin level has no zarkles' }] : []),
    ];
  }
  return [
    ...(coins ? [{ path: 'things', message: 'coins belong to a coin level' }] : []),
    ...(goal.required > zarkles
      ? [
          {
            path: 'goal.required',
            message: `${goal.required} knock-outs, but the level has ${zarkles === 1 ? 'one zarkle' : `${zarkles} zarkles`}`,
          },
        ]
      : []),
  ];
}

/** Every level variable a thing's positions read (`{ "v": name }`), with where. */
export function variablesRead(value: unknown, path: string): [string, string][] {
  if (typeof value !== 'object' || value === null) return [];
  if (Array.isArray(value)) return value.flatMap((item, i) => variablesRead(item, `${path}[${i}]`));
  const read =
    'v' in value && typeof value.v === 'string' ? [[`${path}.v`, value.v] as [string, string]] : [];
  return [...read, ...Object.entries(value).flatMap(([key, item]) => variablesRead(item, `${path}.${key}`))];
}
