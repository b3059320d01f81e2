/**
 * The schemas' ranges for the compiler: the numbers a level file writes out, each held to the range its
 * schema gives it (a whole number from -512 to 1536, a bounce from 0 to 1 …), read from the schema's own
 * type, so a level file with a number out of range does not compile, as a document with one is refused.
 * A number the compiler knows only as `number` (made by a helper) is left to the run-time check.
 */
import type * as v from 'valibot';
import type { Frozen } from './parts';

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

type Tuple<N extends number, T extends unknown[] = []> = T['length'] extends N ? T : Tuple<N, [...T, 0]>;
type Length<S extends string, T extends unknown[] = []> = S extends `${Digit}${infer Rest}`
  ? Length<Rest, [...T, 0]>
  : T['length'];
type Shorter<A extends string, B extends string> =
  Tuple<Length<B>> extends [...Tuple<Length<A>>, unknown, ...unknown[]] ? true : false;

type DigitBelow<A extends Digit, B extends Digit> = A extends B
  ? false
  : '0123456789' extends `${string}${A}${string}${B}${string}`
    ? true
    : false;

/** Digit by digit; a string that runs out first is the smaller (as a fraction's digits are). */
type Lexically<A extends string, B extends string> = A extends `${infer a extends Digit}${infer ra}`
  ? B extends `${infer b extends Digit}${infer rb}`
    ? a extends b
      ? Lexically<ra, rb>
      : DigitBelow<a, b>
    : false
  : B extends ''
    ? false
    : true;

type Parts<S extends string> = S extends `${infer I}.${infer F}` ? [I, F] : [S, ''];

/** Whether one unsigned decimal, as text, is below another. */
type UnsignedBelow<A extends string, B extends string> =
  Parts<A> extends [infer IA extends string, infer FA extends string]
    ? Parts<B> extends [infer IB extends string, infer FB extends string]
      ? Length<IA> extends Length<IB>
        ? IA extends IB
          ? Lexically<FA, FB>
          : Lexically<IA, IB>
        : Shorter<IA, IB>
      : never
    : never;

type Below<A extends number, B extends number> = `${A}` extends `-${infer a}`
  ? `${B}` extends `-${infer b}`
    ? UnsignedBelow<b, a>
    : true
  : `${B}` extends `-${string}`
    ? false
    : UnsignedBelow<`${A}`, `${B}`>;

type Within<V extends number, Min, Max, Whole extends boolean> = `${V}` extends `${string}e${string}`
  ? false
  : Whole extends true
    ? `${V}` extends `${string}.${string}`
      ? false
      : Bounded<V, Min, Max>
    : Bounded<V, Min, Max>;

/** A bound the compiler knows only as `number` bounds nothing here. */
type Literal<N> = N extends number ? (number extends N ? never : N) : never;

type Bounded<V extends number, Min, Max> = (
  [Literal<Min>] extends [never] ? false : Below<V, Literal<Min>>
) extends true
  ? false
  : ([Literal<Max>] extends [never] ? false : Below<Literal<Max>, V>) extends true
    ? false
    : true;

type Requirement<P, T extends string> =
  Extract<P, { readonly type: T }> extends { readonly requirement: infer R } ? R : undefined;

/** A written list whose length is out of the range its pipe gives. */
type LengthFault<V, P> = V extends readonly unknown[]
  ? number extends V['length']
    ? never
    : Bounded<V['length'], Requirement<P, 'min_length'>, Requirement<P, 'max_length'>> extends true
      ? never
      : `a list of ${V['length']} is too long or too short`
  : never;

/** A written number out of the range its pipe gives, as the message's text. */
type NumberFault<V, P> = V extends number
  ? number extends V
    ? never
    : Within<
          V,
          Requirement<P, 'min_value'>,
          Requirement<P, 'max_value'>,
          Extract<P, { readonly type: 'integer' }> extends never ? false : true
        > extends true
      ? never
      : `${V} is out of its range`
  : never;

type LastSchema<P extends readonly unknown[]> = P extends readonly [...infer Rest, infer Last]
  ? Last extends { readonly kind: 'schema' }
    ? Last
    : LastSchema<Rest>
  : never;

/** The option of a union or a variant that a written value is. */
type OptionFor<V, O> = O extends v.GenericSchema ? (V extends Frozen<v.InferOutput<O>> ? O : never) : never;

/** Every number a written value holds out of its schema's ranges, however deep. */
export type OutOfRange<V, S> = V extends unknown
  ? S extends { readonly pipe: infer P extends readonly unknown[] }
    ? NumberFault<V, P[number]> | LengthFault<V, P[number]> | OutOfRange<V, Omit<LastSchema<P>, 'pipe'>>
    : S extends { readonly type: 'optional'; readonly wrapped: infer W }
      ? OutOfRange<Exclude<V, undefined>, W>
      : S extends { readonly type: 'union' | 'variant'; readonly options: infer O extends readonly unknown[] }
        ? OutOfRange<V, OptionFor<V, O[number]>>
        : S extends { readonly type: 'strict_object' | 'object'; readonly entries: infer E }
          ? { [K in keyof V & keyof E]: OutOfRange<V[K], E[K]> }[keyof V & keyof E]
          : S extends { readonly type: 'array'; readonly item: infer I }
            ? V extends readonly (infer Item)[]
              ? OutOfRange<Item, I>
              : never
            : S extends { readonly type: 'tuple'; readonly items: infer Items extends readonly unknown[] }
              ? V extends readonly unknown[]
                ? { [K in keyof V & keyof Items & `${number}`]: OutOfRange<V[K], Items[K]> }[keyof V &
                    keyof Items &
                    `${number}`]
                : never
              : S extends { readonly type: 'record'; readonly value: infer R }
                ? { [K in keyof V]: OutOfRange<V[K], R> }[keyof V]
                : never
  : never;
