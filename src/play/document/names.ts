/**
 * What each thing of a document names (`ThingNames`), by its kind's own rule, for the compiler and at run
 * time alike: the one place that lists the kinds with their names.
 */
import { balloonPairNames, blueBalloonNames } from '../kinds/balloons';
import { bombFieldNames } from '../kinds/bombField';
import { bouncingZarkleNames } from '../kinds/bouncingZarkle';
import { coinsNames } from '../kinds/coins';
import { fallingZarkleNames } from '../kinds/fallingZarkle';
import { gunNames } from '../kinds/gun';
import { hintNames } from '../kinds/hint';
import { invisibleWallsNames } from '../kinds/invisibleWalls';
import type { ThingNames } from '../kinds/kind';
import { obstaclesNames } from '../kinds/obstacles';
import { roamingZarkleNames } from '../kinds/roamingZarkle';
import { zarkleNames } from '../kinds/zarkle';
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
