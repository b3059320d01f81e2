/**
 * What each thing of a document names (`ThingNames`), by its kind's own rule, for the compiler and at run
 * time alike: the one place that lists the kinds with their names.
 */
import { balloonPairNames, blueBalloonNames } from '../kinds/balloons.schema';
import { bombFieldNames } from '../kinds/bombField.schema';
import { bouncingZarkleNames } from '../kinds/bouncingZarkle.schema';
import { coinsNames } from '../kinds/coins.schema';
import { fallingZarkleNames } from '../kinds/fallingZarkle.schema';
import { gunNames } from '../kinds/gun.schema';
import { hintNames } from '../kinds/hint.schema';
import { invisibleWallsNames } from '../kinds/invisibleWalls.schema';
import type { ThingNames } from '../kinds/kind';
import { obstaclesNames } from '../kinds/obstacles.schema';
import { roamingZarkleNames } from '../kinds/roamingZarkle.schema';
import { zarkleNames } from '../kinds/zarkle.schema';
import type { LevelDef } from '../levelTypes';
import type { Thing, ThingKind, ThingOf } from './types';

const NAMES: { readonly [K in ThingKind]: (t: ThingOf<K>) => ThingNames } = {
  zarkle: zarkleNames,
  fallingZarkle: fallingZarkleNames,
  roamingZarkle: roamingZarkleNames,
  bouncingZarkle: bouncingZarkleNames,
  balloonPair: balloonPairNames,
  blueBalloon: blueBalloonNames,
  bombField: bombFieldNames,
  gun: gunNames,
  invisibleWalls: invisibleWallsNames,
  obstacles: obstaclesNames,
  hint: hintNames,
  coins: coinsNames,
};

export function namesOf(t: Thing): ThingNames {
  return (NAMES[t.kind] as (t: Thing) => ThingNames)(t);
}

/**
 * A level built from its document with each kind held to the names it declares (`Kind.declares`): the
 * frame then stops a builder that puts any other on the state. The names are left out of the game's own
 * build, whose kinds the tests play this way.
 */
export function withDeclaredNames<G extends LevelDef>(def: G): G {
  const things = def.document?.things;
  if (!things) return def;
  return {
    ...def,
    things: def.things.map((kind, i) => ({ ...kind, declares: namesOf(things[i]!).provides })),
  };
}

/** The same names for the compiler, from the same rules, for a thing written out in a level file. */
export type NamesOf<T> =
  T extends ThingOf<'zarkle'>
    ? ReturnType<typeof zarkleNames<T>>
    : T extends ThingOf<'fallingZarkle'>
      ? ReturnType<typeof fallingZarkleNames<T>>
      : T extends ThingOf<'roamingZarkle'>
        ? ReturnType<typeof roamingZarkleNames<T>>
        : T extends ThingOf<'bouncingZarkle'>
          ? ReturnType<typeof bouncingZarkleNames<T>>
          : T extends ThingOf<'balloonPair'>
            ? ReturnType<typeof balloonPairNames<T>>
            : T extends ThingOf<'blueBalloon'>
              ? ReturnType<typeof blueBalloonNames<T>>
              : T extends ThingOf<'bombField'>
                ? ReturnType<typeof bombFieldNames<T>>
                : T extends ThingOf<'gun'>
                  ? ReturnType<typeof gunNames<T>>
                  : T extends ThingOf<'invisibleWalls'>
                    ? ReturnType<typeof invisibleWallsNames<T>>
                    : T extends ThingOf<'obstacles'>
                      ? ReturnType<typeof obstaclesNames<T>>
                      : T extends ThingOf<'hint'>
                        ? ReturnType<typeof hintNames<T>>
                        : T extends ThingOf<'coins'>
                          ? ReturnType<typeof coinsNames<T>>
                          : never;

/** Whether a thing is a zarkle: what a knock-out goal counts. */
export const ZARKLE_KINDS = ['zarkle', 'fallingZarkle', 'roamingZarkle', 'bouncingZarkle'] as const;
export type ZarkleKind = (typeof ZARKLE_KINDS)[number];

/** A kind left out of `NamesOf` above would name nothing for the compiler: this fails to compile then. */
type Unnamed = { [K in ThingKind]: [NamesOf<ThingOf<K>>] extends [never] ? K : never }[ThingKind];
type Holds<T extends true> = T;
export type EveryKindIsNamed = Holds<[Unnamed] extends [never] ? true : false>;
