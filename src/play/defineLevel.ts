/**
 * A level's definition, checked by the compiler against its own names: every name a kind works with must
 * be put on the state by another kind of the level (or be the ball), every variable a position reads must
 * be one of the level's, no two kinds may put the same name on the state, and no name may take one the
 * state has already (`ball`, `update` …), which it would hide.
 */
import type { AnyKind, NeedsOf, ProvidesOf, ReadsOf } from './kinds/kind';
import type { LevelDef, LevelRules } from './levelTypes';
import type { LevelState } from './levelState';
import type { Vars } from './layout';

/** The names two or more kinds of a list put on the state. */
type Twice<T extends readonly AnyKind[], Seen extends string = never> = T extends readonly [
  infer First,
  ...infer Rest extends readonly AnyKind[],
]
  ? (ProvidesOf<First> & Seen) | Twice<Rest, Seen | ProvidesOf<First>>
  : never;

/** Each problem becomes a property the definition lacks, named after it, so the error message says it. */
type Refuse<Names, Problem extends string> = [Names] extends [never]
  ? unknown
  : { readonly [P in Problem]: Names };

type Checked<T extends readonly AnyKind[], V extends string> = Refuse<
  Exclude<NeedsOf<T[number]>, ProvidesOf<T[number]> | 'ball'>,
  'namesNoThingOfTheLevel'
> &
  Refuse<Exclude<ReadsOf<T[number]>, V>, 'readsAnUnknownVariable'> &
  Refuse<Twice<T>, 'putOnTheStateTwice'> &
  Refuse<Extract<ProvidesOf<T[number]> | V, keyof LevelState>, 'hidesAMemberOfTheState'>;

export function defineLevel<
  const K extends string,
  const T extends readonly AnyKind[],
  const V extends Vars = Record<never, never>,
>(
  def: LevelRules & {
    readonly key: K;
    readonly ball?: LevelDef['ball'];
    readonly vars?: V;
    readonly things: T;
  } & Checked<T, keyof V & string>,
): LevelDef & { readonly key: K } {
  return def;
}
