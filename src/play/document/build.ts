/**
 * A level built from its document: each thing made into its kind (`kinds/`), in the document's order,
 * for the level frame to run. A document from outside is checked first (`check.ts`); a shipped level is
 * checked by the compiler (`defineLevel`).
 */
import { balloonPair, blueBalloon } from '../kinds/balloons';
import { bombField } from '../kinds/bombField';
import { bouncingZarkle } from '../kinds/bouncingZarkle';
import { coins } from '../kinds/coins';
import { fallingZarkle } from '../kinds/fallingZarkle';
import { gun } from '../kinds/gun';
import { hint } from '../kinds/hint';
import { invisibleWalls } from '../kinds/invisibleWalls';
import type { Kind } from '../kinds/kind';
import { obstacles } from '../kinds/obstacles';
import { roamingZarkle } from '../kinds/roamingZarkle';
import { zarkle } from '../kinds/zarkle';
import type { LevelDef } from '../levelTypes';
import type { LevelDocument, Thing, ThingKind, ThingOf } from './types';

const KINDS: { readonly [K in ThingKind]: (t: ThingOf<K>) => Kind } = {
  zarkle,
  fallingZarkle,
  roamingZarkle,
  bouncingZarkle,
  balloonPair,
  blueBalloon,
  bombField,
  gun,
  invisibleWalls,
  obstacles,
  hint,
  coins,
};

export function kindOf(t: Thing): Kind {
  return (KINDS[t.kind] as (t: Thing) => Kind)(t);
}

export function levelFromDocument<const D extends LevelDocument>(
  document: D,
): LevelDef<D['goal']> & { readonly key: D['key']; readonly document: D } {
  const { key, background, goal, ball, vars } = document;
  return {
    key,
    background,
    goal,
    ...(ball ? { ball } : {}),
    ...(vars ? { vars } : {}),
    things: document.things.map(kindOf),
    document,
  };
}
