/**
 * The level as the field shows it: the document with every position drawn at the middle of what it can
 * take (a range, a variable's range), so the field stands still while the level is made and shows where a
 * thing's range lies. The field's boxes (`places.ts`) show the ranges themselves.
 */
import { BALL } from '../../play/constants';
import type { LevelDocument } from '../../play/document/types';

function middles(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(middles);
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  const rand = record.rand;
  if (Array.isArray(rand) && rand.length === 2) return Math.round((Number(rand[0]) + Number(rand[1])) / 2);
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, middles(v)]));
}

const middle = ([min, max]: readonly [number, number]): [number, number] => {
  const m = Math.round((min + max) / 2);
  return [m, m];
};

export function firstFrameDocument(document: LevelDocument): LevelDocument {
  const vars = document.vars
    ? Object.fromEntries(Object.entries(document.vars).map(([name, span]) => [name, middle(span)]))
    : undefined;
  return {
    ...document,
    ball: { ...document.ball, y: middle(document.ball?.y ?? BALL.y) },
    ...(vars ? { vars } : {}),
    things: middles(document.things) as LevelDocument['things'],
  };
}
