/**
 * The changes the maker makes to a level document, each a new document: a thing moved, a value set, a
 * thing or one member of it taken away. Taking a zarkle away keeps the rest of the level whole where it
 * can: the walls and obstacles that held it let it go, a gun or balloons on it move to another zarkle
 * (or go with it when there is none), and a goal of more knock-outs than zarkles comes down to their number.
 */
import { BALL } from '../../play/constants';
import type { LevelDocument, Thing } from '../../play/document/types';
import type { Num } from '../../play/kinds/kind';
import { getIn, removeAt, setIn } from './data';
import { zarkleNames } from './palette';
import type { FieldPlace, Path, Selection } from './places';
import { moveBy, spanOf } from './positions';

/** The path of a selection's object within the document. */
export function pathOf(at: Selection): Path {
  return at.thing < 0 ? ['ball'] : ['things', at.thing, ...at.member];
}

/** The document with the value at a selection's path (`['x']`, `['body', 'velocityX']`) set. */
export function setValue(document: LevelDocument, at: Selection, path: Path, value: unknown): LevelDocument {
  return setIn(document, [...pathOf(at), ...path], value);
}

/** The place moved by (dx, dy) game px, as far as its positions may go and as its kind lets it move. */
export function moveBy2d(document: LevelDocument, place: FieldPlace, dx: number, dy: number): LevelDocument {
  if (place.moves === 'none') return document;
  if (place.thing < 0) return moveBall(document, dx, dy);
  const base = pathOf(place);
  const x = moveBy(place.x, Math.round(dx));
  let moved = setIn(document, [...base, 'x'], x);
  if (place.moves === 'xy') moved = setIn(moved, [...base, 'y'], moveBy(place.y, Math.round(dy)));
  return moved;
}

/** The ball's start: its x, and the range its height is drawn from, moved together. */
function moveBall(document: LevelDocument, dx: number, dy: number): LevelDocument {
  const x = moveBy(document.ball?.x ?? BALL.x, Math.round(dx)) as number;
  const [min, max] = document.ball?.y ?? BALL.y;
  const y = moveBy({ rand: [min, max] }, Math.round(dy));
  const span = typeof y === 'number' ? ([y, y] as const) : 'rand' in y ? y.rand : ([min, max] as const);
  return { ...document, ball: { x: Math.min(1024, Math.max(0, x)), y: [span[0], span[1]] } };
}

/** The ball's start as a position pair the maker can show and set like any other place. */
export function ballPosition(document: LevelDocument): { x: Num; y: Num } {
  const [min, max] = document.ball?.y ?? BALL.y;
  return { x: document.ball?.x ?? BALL.x, y: min === max ? min : { rand: [min, max] } };
}

/** The ball's height range from a position the panel set. */
export function ballHeight(document: LevelDocument, y: Num): LevelDocument {
  const [min, max] = spanOf(y, document.vars);
  return { ...document, ball: { ...document.ball, y: [min, max] } };
}

/**
 * Takes a selection away: one member of a group (the group goes with its last one), or a whole thing;
 * the ball stays. The selection the maker keeps after it: none.
 */
export function removeSelected(document: LevelDocument, at: Selection): LevelDocument {
  if (at.thing < 0) return document;
  const t = document.things[at.thing];
  if (!t) return document;
  const [list, index] = at.member;
  if (typeof list === 'string' && typeof index === 'number') {
    const members = getIn(t, [list]);
    if (Array.isArray(members) && members.length > 1)
      return removeAt(document, ['things', at.thing, list], index);
  }
  const rest: LevelDocument = { ...document, things: document.things.filter((_, i) => i !== at.thing) };
  return 'name' in t && zarkleNames(document).includes(t.name) ? withoutZarkle(rest, t.name) : rest;
}

/** The level after a zarkle has gone: nothing left working with it, the goal within reach. */
function withoutZarkle(document: LevelDocument, name: string): LevelDocument {
  const left = zarkleNames(document);
  const other = left[left.length - 1];
  const moved: Thing[] = [];
  const things = document.things.flatMap((t): Thing[] => {
    const without = (list: readonly string[] | undefined) => list?.filter((n) => n !== name);
    switch (t.kind) {
      case 'invisibleWalls':
        return [{ ...t, holds: without(t.holds) as typeof t.holds }];
      case 'obstacles':
      case 'bombField': {
        const key = t.kind === 'obstacles' ? 'holds' : 'meets';
        const list = without(t.kind === 'obstacles' ? t.holds : t.meets);
        const kept = Object.fromEntries(Object.entries(t).filter(([k]) => k !== key));
        return [(list && list.length > 0 ? { ...kept, [key]: list } : kept) as Thing];
      }
      case 'gun':
        // On another zarkle, it comes after it, as the rules ask: at the end.
        if (t.on === name && other) moved.push({ ...t, on: other as typeof t.on });
        return t.on !== name ? [t] : [];
      case 'blueBalloon':
      case 'balloonPair':
        return t.throws !== name ? [t] : other ? [{ ...t, throws: other as typeof t.throws }] : [];
      case 'zarkle':
      case 'fallingZarkle':
      case 'roamingZarkle':
      case 'bouncingZarkle':
      case 'hint':
      case 'coins':
        return [t];
    }
  });
  const { goal } = document;
  const most = Math.max(1, left.length);
  return {
    ...document,
    goal: goal.kind === 'knockOut' && goal.required > most ? { ...goal, required: most } : goal,
    things: [...things, ...moved],
  };
}
