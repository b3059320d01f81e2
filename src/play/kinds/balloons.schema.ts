/**
 * The numbers of the balloons (`balloons.ts`): their places, pictures and the zarkle they throw. A schema is a function that makes it,
 * called only by the check of a document from outside (`document/check.ts`); this file is never part of
 * the game's first load.
 */
import * as v from 'valibot';
import type { Named } from './kind';
import type { PictureKey } from '../../core/catalogue';
import { num, oneOf, zarkleName, type Said } from '../document/parts';

const BALLOON_PICTURES = [
  'pink_balloon',
  'purple_balloon',
  'blue_balloon',
] as const satisfies readonly PictureKey[];

/** A balloon of the pair: its place, and the picture it wears when not its own colour's. */
const placedBalloon = () =>
  v.strictObject({
    x: num(),
    y: num(),
    /** The purple balloon of seventeen and twenty wears the blue picture. */
    picture: v.optional(oneOf(BALLOON_PICTURES, 'a balloon picture')),
  });

/** The pink and the purple balloon, pink first, each of which throws the same zarkle. */
export const balloonPairThing = () =>
  v.strictObject({
    kind: v.literal('balloonPair'),
    throws: zarkleName(),
    pink: placedBalloon(),
    purple: placedBalloon(),
  });
export type BalloonPairThing = Said<typeof balloonPairThing>;

/** Level three's blue balloon: it and its zarkle push each other apart until it is popped. */
export const blueBalloonThing = () =>
  v.strictObject({
    kind: v.literal('blueBalloon'),
    throws: zarkleName(),
    x: num(),
    y: num(),
  });
export type BlueBalloonThing = Said<typeof blueBalloonThing>;

export const balloonPairNames = <const T extends BalloonPairThing>(
  t: T,
): Named<
  readonly ['pinkBalloon', 'purpleBalloon', 'balloonPopAudio'],
  readonly [T['throws']],
  readonly [],
  readonly ['collidePinkBalloon', 'collidePurpleBalloon']
> => ({
  provides: ['pinkBalloon', 'purpleBalloon', 'balloonPopAudio'],
  uses: [t.throws],
  after: [],
  handlers: ['collidePinkBalloon', 'collidePurpleBalloon'],
});

export const blueBalloonNames = <const T extends BlueBalloonThing>(
  t: T,
): Named<
  readonly ['blueBalloon', 'bluePopAudio'],
  readonly [T['throws']],
  readonly [],
  readonly ['collideBalloon']
> => ({
  provides: ['blueBalloon', 'bluePopAudio'],
  uses: [t.throws],
  after: [],
  handlers: ['collideBalloon'],
});
