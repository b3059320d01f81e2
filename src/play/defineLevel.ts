/**
 * A level file's document, checked by the compiler to the rules the run-time check holds a document from
 * outside to (`document/rules.ts`): every zarkle a thing works with is one of the level's, and made before
 * a thing that is made on it; every variable a position reads is one the level draws, and named as a
 * variable may be; no name is put on the state twice or hides one of the state's own; no contact is
 * handled by two things; the key is no screen's; and the goal is one the level's things can meet. The
 * schema gives the rest: the kinds, their numbers' shapes and ranges (`document/ranges.ts`), the pictures
 * each may show, and no property beyond those a kind takes.
 */
import type { ScreenKey } from '../core/stateKeys';
import { levelFromDocument } from './document/build';
import type { NamesOf, ZarkleKind } from './document/names';
import type { OutOfRange } from './document/ranges';
import type { levelDocument } from './document/schema';
import type { LevelDocument } from './document/types';
import type { LevelDef } from './levelTypes';
import type { LevelState } from './levelState';

type Provides<T> = NamesOf<T>['provides'][number];
type Needs<T> = NamesOf<T>['uses'][number] | NamesOf<T>['after'][number];
type After<T> = NamesOf<T>['after'][number];
type Handlers<T> = NamesOf<T>['handlers'][number];

type Things = readonly unknown[];

/** The names two or more things of a list put on the state. */
type PutTwice<T extends Things, Seen = never> = T extends readonly [infer First, ...infer Rest]
  ? (Provides<First> & Seen) | PutTwice<Rest, Seen | Provides<First>>
  : never;

/** The handlers two or more things of a list bring. */
type HandledTwice<T extends Things, Seen = never> = T extends readonly [infer First, ...infer Rest]
  ? (Handlers<First> & Seen) | HandledTwice<Rest, Seen | Handlers<First>>
  : never;

/** The names a thing is made on that only a thing after it makes. */
type MadeTooLate<T extends Things, Made = 'ball'> = T extends readonly [infer First, ...infer Rest]
  ? Exclude<After<First>, Made> | MadeTooLate<Rest, Made | Provides<First>>
  : never;

/** Every variable a thing's positions read (`{ v: name }`), however deep. */
type Reads<T> = T extends { readonly v: infer V extends string }
  ? V
  : T extends readonly (infer E)[]
    ? Reads<E>
    : T extends object
      ? { [K in keyof T]-?: Reads<T[K]> }[keyof T]
      : never;

type Letter =
  | 'a'
  | 'b'
  | 'c'
  | 'd'
  | 'e'
  | 'f'
  | 'g'
  | 'h'
  | 'i'
  | 'j'
  | 'k'
  | 'l'
  | 'm'
  | 'n'
  | 'o'
  | 'p'
  | 'q'
  | 'r'
  | 's'
  | 't'
  | 'u'
  | 'v'
  | 'w'
  | 'x'
  | 'y'
  | 'z';
type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** Whether a text is made of these characters only, and of at most `Most` of them. */
type MadeOf<
  S extends string,
  C extends string,
  Most extends number,
  Count extends unknown[] = [],
> = S extends ''
  ? true
  : Count['length'] extends Most
    ? false
    : S extends `${C}${infer Rest}`
      ? MadeOf<Rest, C, Most, [...Count, 0]>
      : false;

/** A variable's name: one letter (`h`), or lower-case words joined by underscores (`enemy_y_pos`). */
type BadVariableName<K> = K extends Letter
  ? never
  : K extends `${Letter}${string}_${string}`
    ? K extends `${string}__${string}` | `${string}_`
      ? K
      : K extends string
        ? MadeOf<K, Letter | Digit | '_', 24> extends true
          ? never
          : K
        : K
    : K;

/** A level's key: letters and digits, a lower-case letter first (`twentyOne`), at most 32 of them. */
type BadKey<K> = K extends `${Letter}${string}`
  ? K extends string
    ? MadeOf<K, Letter | Uppercase<Letter> | Digit, 32> extends true
      ? never
      : K
    : K
  : K;

/** The level's zarkles, one element each: what a knock-out goal counts. */
type Zarkles<T extends Things> = T extends readonly [infer First, ...infer Rest]
  ? First extends { readonly kind: ZarkleKind }
    ? [First, ...Zarkles<Rest>]
    : Zarkles<Rest>
  : [];

type HasCoins<T extends Things> = Extract<T[number], { readonly kind: 'coins' }> extends never ? false : true;

/** 1 to the number of zarkles, as text. */
type Reachable<Z extends unknown[]> = Exclude<keyof [0, ...Z], keyof unknown[] | '0'>;

type GoalFault<D extends LevelDocument> = D['goal'] extends {
  readonly kind: 'knockOut';
  readonly required: infer N extends number;
}
  ? HasCoins<D['things']> extends true
    ? 'coins belong to a coin level'
    : `${N}` extends Reachable<Zarkles<D['things']>>
      ? never
      : `${N} knock-outs, but the level has ${Zarkles<D['things']>['length']} zarkles`
  : HasCoins<D['things']> extends false
    ? 'a coin level needs its coins'
    : Zarkles<D['things']> extends []
      ? never
      : 'a coin level has no zarkles';

/** The members of a union that a value fits. */
type Fitting<V, S> = S extends unknown ? (V extends S ? S : never) : never;
type KeysOf<S> = S extends unknown ? keyof S : never;
type PropertyOf<S, K> = S extends unknown ? (K extends keyof S ? S[K] : never) : never;

/** The properties a value has that the shape it fits does not take, however deep (a misspelt one). */
type Excess<V, S> = V extends unknown
  ? V extends readonly (infer E)[]
    ? Excess<E, S extends readonly (infer F)[] ? F : never>
    : V extends object
      ? Fitting<V, S> extends infer M
        ? | Exclude<keyof V, KeysOf<M>>
          | { [K in keyof V & KeysOf<M>]: Excess<V[K], PropertyOf<M, K>> }[keyof V & KeysOf<M>]
        : never
      : never
  : never;

/** Each problem becomes a property the document lacks, named after it, so the error message says it. */
type Refuse<Names, Problem extends string> = [Names] extends [never]
  ? unknown
  : { readonly [P in Problem]: Names };

type Checked<D extends LevelDocument> = Refuse<Excess<D, LevelDocument>, 'hasAPropertyNothingTakes'> &
  Refuse<OutOfRange<D, ReturnType<typeof levelDocument>>, 'hasANumberOutOfItsRange'> &
  Refuse<
    Exclude<Needs<D['things'][number]>, Provides<D['things'][number]> | 'ball'>,
    'worksWithAThingTheLevelLacks'
  > &
  Refuse<Extract<MadeTooLate<D['things']>, Provides<D['things'][number]>>, 'isMadeOnAThingMadeAfterIt'> &
  Refuse<Exclude<Reads<D['things'][number]>, keyof D['vars'] & string>, 'readsAVariableTheLevelLacks'> &
  Refuse<BadVariableName<keyof D['vars']>, 'namesAVariableAsNoVariableMayBe'> &
  Refuse<PutTwice<D['things']>, 'putsANameOnTheStateTwice'> &
  Refuse<HandledTwice<D['things']>, 'handlesAContactTwice'> &
  Refuse<
    Extract<Provides<D['things'][number]> | keyof D['vars'], keyof LevelState>,
    'hidesAMemberOfTheState'
  > &
  Refuse<Extract<D['key'], ScreenKey>, 'isKeyedAsAScreen'> &
  Refuse<BadKey<D['key']>, 'isKeyedAsNoLevelMayBe'> &
  Refuse<GoalFault<D>, 'setsAGoalItsThingsCannotMeet'>;

/** A level file's level: its document, checked by the compiler, and built for the frame. */
export function defineLevel<const D extends LevelDocument>(
  document: D & Checked<D>,
): LevelDef<D['goal']> & { readonly key: D['key']; readonly document: D } {
  return levelFromDocument<D>(document);
}

/** A document checked by the compiler as a level file's is, left as it is written. */
export function defineDocument<const D extends LevelDocument>(document: D & Checked<D>): D {
  return document;
}
