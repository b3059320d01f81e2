/**
 * Plain data, read and changed by path without changing it in place: every change makes a new value that
 * shares what it did not touch, so a document under edit is never changed, only replaced.
 */
import type { Path } from './places';

type Plain = unknown;

export function getIn(value: Plain, path: Path): unknown {
  let at: unknown = value;
  for (const step of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string | number, unknown>)[step];
  }
  return at;
}

/** The value with the one at `path` replaced; `undefined` takes a property away (a list's item stays). */
export function setIn<T>(value: T, path: Path, to: unknown): T {
  const [step, ...rest] = path;
  if (step === undefined) return to as T;
  if (Array.isArray(value)) {
    const copy = [...(value as unknown[])];
    copy[step as number] = setIn(copy[step as number], rest, to);
    return copy as T;
  }
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const changed = setIn(record[step], rest, to);
  if (changed === undefined && rest.length === 0) {
    return Object.fromEntries(Object.entries(record).filter(([key]) => key !== step)) as T;
  }
  return { ...record, [step]: changed } as T;
}

/** The list at `path` with its item at `index` taken out. */
export function removeAt<T>(value: T, path: Path, index: number): T {
  const list = getIn(value, path);
  if (!Array.isArray(list)) return value;
  return setIn(
    value,
    path,
    list.filter((_, i) => i !== index),
  );
}
