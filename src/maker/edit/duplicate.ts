/**
 * A copy of the selected thing beside it: another member of its group (a bomb, an obstacle, a coin) while
 * the group has room, or another zarkle of the same kind under the next name the rules leave free. What a
 * level has only one of is not copied, and the player is told why.
 */
import { MOST_BOMBS, ZARKLE_NAMES } from '../../play/document/limits';
import type { LevelDocument, Thing } from '../../play/document/types';
import { getIn, setIn } from './data';
import type { Added } from './palette';
import { zarkleNames } from './palette';
import type { Selection } from './places';
import { moveBy } from './positions';
import type { Num } from '../../play/kinds/kind';

/** How far the copy stands from its original, in game px. */
const BESIDE = 40;

const MOST: Readonly<Record<string, number>> = { bombs: MOST_BOMBS, members: 12, coins: 20 };

const beside = <T extends { x: Num; y?: Num }>(o: T): T => ({
  ...o,
  x: moveBy(o.x, BESIDE),
  ...(o.y === undefined ? {} : { y: moveBy(o.y, BESIDE) }),
});

export function duplicateSelected(document: LevelDocument, at: Selection): Added {
  if (at.thing < 0) return { ok: false, reason: 'A level has one ball.' };
  const t = document.things[at.thing];
  if (!t) return { ok: false, reason: 'Nothing is selected.' };
  const [list, index] = at.member;
  if (typeof list === 'string' && typeof index === 'number') {
    const members = getIn(t, [list]) as readonly { x: Num; y: Num }[];
    const original = members[index];
    const most = MOST[list] ?? 0;
    if (!original) return { ok: false, reason: 'Nothing is selected.' };
    if (members.length >= most) return { ok: false, reason: `A level holds ${most} ${list} at most.` };
    return {
      ok: true,
      document: setIn(document, ['things', at.thing, list], [...members, beside(original)]),
      selection: { thing: at.thing, member: [list, members.length] },
    };
  }
  if (!('name' in t) || t.kind === 'obstacles')
    return { ok: false, reason: 'A level has one of these: it cannot be copied.' };
  const taken = zarkleNames(document);
  const name = ZARKLE_NAMES.find((n) => !taken.includes(n));
  if (!name) return { ok: false, reason: 'A level has three zarkles at most.' };
  const copy = { ...beside(t), name } as Thing;
  return {
    ok: true,
    document: { ...document, things: [...document.things, copy] },
    selection: { thing: document.things.length, member: [] },
  };
}
