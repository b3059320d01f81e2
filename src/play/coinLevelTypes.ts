/** What a coin level's file states: its picture, the lives it adds, its coins and its obstacles. */
import type { BackgroundKey } from '../core/catalogue';
import type { CoinDef } from './kinds/coins';

export type { CoinDef } from './kinds/coins';
import type { MemberDef, Vars } from './layout';

/** A group made after the coins, a property of the state under its name. */
export interface ObstacleDef {
  readonly name: 'obstacles';
  readonly members: readonly MemberDef[];
  /** The ball is separated from its members every update (no handler): it rebounds. */
  readonly collide?: boolean;
}

export interface CoinLevelDef<K extends string = string> {
  readonly key: K;
  readonly background: BackgroundKey;
  /** Lives added on every entry, with no upper limit. */
  readonly livesAdded: number;
  /** False: the entry counts in the advert cadence but shows no advert and no banner. */
  readonly adverts?: boolean;
  /** Random whole numbers drawn once per attempt, in order, before the coins. */
  readonly vars?: Vars;
  /** In creation order. */
  readonly coins: readonly CoinDef[];
  readonly obstacles?: readonly ObstacleDef[];
}

/** A coin level's definition, its key kept as written so that the list of levels can declare it. */
export function defineCoinLevel<const K extends string>(def: CoinLevelDef<K>): CoinLevelDef<K> {
  return def;
}
