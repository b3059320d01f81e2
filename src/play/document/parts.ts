/**
 * The pieces every kind's schema is made of: whole numbers and measures within their ranges, positions, a
 * level variable's name, the zarkles' names and the pictures each kind may show. One schema gives a kind's
 * type for the compiler (`Said`) and its check at run time. Only the schemas import this file, and only
 * the check of a document from outside (`check.ts`) imports them: the game's own levels are checked by the
 * compiler, and its first load holds no schema. Each schema is a function that makes it, made when checked.
 */
import * as v from 'valibot';
import { BACKGROUND_KEYS } from '../../core/catalogue';
import { OFFSET, POSITION, VARIABLE_NAME, ZARKLE_NAMES, ZARKLE_PICTURES } from './limits';

/** A whole number from `min` to `max`, both included. */
export function whole<const Min extends number, const Max extends number>(min: Min, max: Max) {
  const says = `a whole number from ${min} to ${max}`;
  return v.pipe(v.number(says), v.integer(says), v.minValue(min, says), v.maxValue(max, says));
}

/** A number, whole or not, from `min` to `max`: a bounce, a scale, a gravity, a speed. */
export function measure<const Min extends number, const Max extends number>(min: Min, max: Max) {
  const says = `a number from ${min} to ${max}`;
  return v.pipe(v.number(says), v.minValue(min, says), v.maxValue(max, says));
}

/** Where a picture may start (`POSITION`). */
export const position = () => whole(POSITION.min, POSITION.max);

/** How far a position may lie from the variable it reads (`OFFSET`). */
export const offset = () => whole(OFFSET.min, OFFSET.max);

/** A level variable's name (`VARIABLE_NAME`). */
export const variableName = () =>
  v.pipe(
    v.string('a name'),
    v.maxLength(24, 'a name of at most 24 letters'),
    v.regex(VARIABLE_NAME, 'one letter, or lower-case words joined by underscores (enemy_y_pos)'),
  );

/** A closed range of whole numbers, the smaller first. */
export const span = () =>
  v.pipe(
    v.tuple([position(), position()], 'two numbers, [smallest, largest]'),
    v.check(([min, max]) => min <= max, 'the smaller number first'),
  );

/** A position: fixed, drawn from a range at each read, or a level variable plus an offset. */
export const num = () =>
  v.union(
    [
      position(),
      v.strictObject({ rand: span() }),
      v.strictObject({ v: variableName(), plus: v.optional(offset()) }),
    ],
    'a position: a whole number, { "rand": [min, max] } or { "v": variable, "plus": offset }',
  );

/** One of the zarkles a level may have, each with its own handler. */
export const zarkleName = () => v.picklist(ZARKLE_NAMES, `one of the zarkles ${ZARKLE_NAMES.join(', ')}`);

/** Zarkles a thing works with, each at most once. */
export const zarkleList = () =>
  v.pipe(
    v.array(zarkleName(), 'a list of zarkles'),
    v.maxLength(ZARKLE_NAMES.length, `at most ${ZARKLE_NAMES.length} zarkles`),
    v.check((names) => new Set(names).size === names.length, 'each zarkle once'),
  );

/** Picks from a list of the catalogue's keys, naming them in its message. */
export function oneOf<const K extends string>(keys: readonly [K, ...K[]], what: string) {
  return v.picklist(keys, `${what}: ${keys.join(', ')}`);
}

export const zarklePicture = () => oneOf(ZARKLE_PICTURES, 'a zarkle picture');

export const background = () => oneOf(BACKGROUND_KEYS, 'a background');

/** A body's settings beyond a group's default (at rest, no gravity, no bounce). */
export const bodySettings = () =>
  v.strictObject({
    gravityY: v.optional(measure(-2000, 2000)),
    bounceX: v.optional(measure(0, 1)),
    bounceY: v.optional(measure(0, 1)),
    collideWorld: v.optional(v.boolean('true or false')),
    velocityX: v.optional(measure(-2000, 2000)),
    velocityY: v.optional(measure(-2000, 2000)),
    immovable: v.optional(v.boolean('true or false')),
  });

/** A schema's output as a level holds it: read-only all the way down, so a level file's literals fit it. */
export type Frozen<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: Frozen<T[K]> }
    : T;

/** What a document says of a thing, or of a part of one, by its schema. */
export type Said<S extends () => v.GenericSchema> = Frozen<v.InferOutput<ReturnType<S>>>;
