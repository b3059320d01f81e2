/**
 * The level document's schema: one plain, versioned description of a level, from which the frame builds
 * it. Its background, its goal (knock-outs, at least or exactly so many, or a coin level's lives), where
 * the ball starts, the variables its layout draws for each attempt, and its things in their order, each
 * `{ kind, ...its numbers }` by its kind's own schema (`kinds/`). What no schema can say, how the things
 * of one level fit together, is the document's rules (`rules.ts`). Each schema is a function that makes it,
 * as the kinds' are: the check makes the one it runs, and this module keeps none.
 */
import * as v from 'valibot';
import { balloonPairThing, blueBalloonThing } from '../kinds/balloons.schema';
import { bombFieldThing } from '../kinds/bombField.schema';
import { bouncingZarkleThing } from '../kinds/bouncingZarkle.schema';
import { coinsThing } from '../kinds/coins.schema';
import { fallingZarkleThing } from '../kinds/fallingZarkle.schema';
import { gunThing } from '../kinds/gun.schema';
import { hintThing } from '../kinds/hint.schema';
import { invisibleWallsThing } from '../kinds/invisibleWalls.schema';
import { obstaclesThing } from '../kinds/obstacles.schema';
import { roamingZarkleThing } from '../kinds/roamingZarkle.schema';
import { zarkleThing } from '../kinds/zarkle.schema';
import { background, span, variableName, whole } from './parts';
import { LEVEL_KEY, MOST_THINGS, MOST_VARIABLES, SCREEN_KEYS, ZARKLE_NAMES } from './limits';

export const DOCUMENT_VERSION = 1;

/** Every kind a level may be built from, by the name a document gives it. */
export const thing = () =>
  v.variant(
    'kind',
    [
      zarkleThing(),
      fallingZarkleThing(),
      roamingZarkleThing(),
      bouncingZarkleThing(),
      balloonPairThing(),
      blueBalloonThing(),
      bombFieldThing(),
      gunThing(),
      invisibleWallsThing(),
      obstaclesThing(),
      hintThing(),
      coinsThing(),
    ],
    'a thing of a kind the game has',
  );

/** Knock-outs that win: at least so many (the usual), or exactly so many, when one more loses. */
export const knockOutGoal = () =>
  v.strictObject({
    kind: v.literal('knockOut'),
    required: whole(1, ZARKLE_NAMES.length),
    win: v.optional(v.picklist(['atLeast', 'exactly'], 'atLeast or exactly')),
  });

/** A coin level: one attempt that cannot be lost, and the lives its entry adds. */
export const coinGoal = () =>
  v.strictObject({
    kind: v.literal('coins'),
    livesAdded: whole(0, 20),
    /** False: the entry counts in the advert cadence but shows no advert and no banner. */
    adverts: v.optional(v.boolean('true or false')),
  });

export const goal = () => v.variant('kind', [knockOutGoal(), coinGoal()], 'a goal: knockOut or coins');

export const levelKey = () =>
  v.pipe(
    v.string('a name'),
    v.maxLength(32, 'a name of at most 32 letters'),
    v.regex(LEVEL_KEY, 'letters and digits, starting with a lower-case letter (twentyOne)'),
    v.check((key) => !(SCREEN_KEYS as readonly string[]).includes(key), 'the name of a screen of the game'),
  );

export const levelDocument = () =>
  v.strictObject({
    version: v.literal(DOCUMENT_VERSION, `version ${DOCUMENT_VERSION}`),
    key: levelKey(),
    background: background(),
    goal: goal(),
    ball: v.optional(
      v.strictObject({
        x: v.optional(whole(0, 1024)),
        y: v.optional(span()),
      }),
    ),
    /** Random whole numbers drawn once per attempt, in order, before the things. */
    vars: v.optional(
      v.pipe(
        v.record(variableName(), span(), 'variables: { "name": [min, max] }'),
        v.check((vars) => Object.keys(vars).length <= MOST_VARIABLES, `at most ${MOST_VARIABLES} variables`),
      ),
    ),
    /** In their order: each is made in turn, and its steps run in the frame's phases in this order. */
    things: v.pipe(
      v.array(v.unknown(), 'a list of things'),
      v.minLength(1, 'at least one thing'),
      v.maxLength(MOST_THINGS, `at most ${MOST_THINGS} things`),
      v.array(thing()),
    ),
  });
