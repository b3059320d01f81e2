/**
 * The one list of the game's levels, in play order: four tiers, each with its name, its stock of lives, its
 * congratulations picture, its five levels and the coin level after it. Everything that follows from the
 * order is derived from this list: the level keys (declared below for the compiler), the registry, where
 * NEXT and TRY AGAIN lead, the tier boundaries and which level shows which panel.
 *
 * Adding a level: write its file beside this one, and put it in its place here (CONTRIBUTING.md).
 */
import type { LevelKey } from '../core/stateKeys';
import {
  derivePlayOrder,
  type CoinLevelRow,
  type LevelRow,
  type OrderRow,
  type TierDef,
} from '../play/playOrder';
import { bonusOne } from './bonus_one';
import { bonusThree } from './bonus_three';
import { bonusTwo } from './bonus_two';
import { eight } from './eight';
import { eighteen } from './eighteen';
import { eleven } from './eleven';
import { fifteen } from './fifteen';
import { five } from './five';
import { four } from './four';
import { fourteen } from './fourteen';
import { nine } from './nine';
import { nineteen } from './nineteen';
import { one } from './one';
import { seven } from './seven';
import { seventeen } from './seventeen';
import { six } from './six';
import { sixteen } from './sixteen';
import { ten } from './ten';
import { thirteen } from './thirteen';
import { three } from './three';
import { twelve } from './twelve';
import { twenty } from './twenty';
import { two } from './two';

export const TIER_LIST = [
  {
    name: 'Easy',
    lives: 15,
    congratulations: 'congratulations-easy',
    levels: [one, two, three, four, five],
    coinLevel: bonusOne,
  },
  {
    name: 'Medium',
    lives: 10,
    congratulations: 'congratulations-medium',
    levels: [six, seven, eight, nine, ten],
    coinLevel: bonusTwo,
  },
  {
    name: 'Hard',
    lives: 7,
    congratulations: 'congratulations-hard',
    levels: [eleven, twelve, thirteen, fourteen, fifteen],
    coinLevel: bonusThree,
  },
  {
    name: 'Very hard',
    lives: 10,
    congratulations: 'congratulations-very-hard',
    levels: [sixteen, seventeen, eighteen, nineteen, twenty],
  },
] as const satisfies readonly TierDef[];

type Listed = (typeof TIER_LIST)[number];
type ListedKey =
  Listed['levels'][number]['key'] | Extract<Listed, { readonly coinLevel: unknown }>['coinLevel']['key'];

declare module '../core/stateKeys' {
  // Every key of the list is a level key, and no other is.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
  interface LevelKeys extends Record<ListedKey, true> {}
}

/** Every level and coin level in play order, with its routing, and the tier table. */
export const { rows: LEVEL_ORDER, tiers: TIERS } = derivePlayOrder(TIER_LIST);

const byKey: ReadonlyMap<string, OrderRow> = new Map(LEVEL_ORDER.map((row) => [row.key, row]));

export function levelRow(key: LevelKey): LevelRow {
  const row = byKey.get(key);
  if (row?.kind !== 'level') throw new Error(`"${key}" is not a level`);
  return row;
}

export function coinLevelRow(key: LevelKey): CoinLevelRow {
  const row = byKey.get(key);
  if (row?.kind !== 'coin') throw new Error(`"${key}" is not a coin level`);
  return row;
}

/** The levels' and coin levels' keys, in play order. */
export const LEVEL_KEYS: readonly LevelKey[] = LEVEL_ORDER.map((row) => row.key);
