/**
 * One check for both ways in. Each faulty level below is written once, as a level file would write it:
 * the compiler refuses it (its `@ts-expect-error` marker fails `npm run check` if it ever compiles), and
 * the run-time check refuses the very same document with a reason a player can read. The game's own
 * levels pass both.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_ORDER, TIER_LIST } from '../../src/levels/playOrder';
import { defineDocument } from '../../src/play/defineLevel';
import { checkLevelDocument } from '../../src/play/document/check';
import type { LevelDocument } from '../../src/play/document/types';
import { bomb } from '../../src/play/kinds/bombField';
import { TO_TARGET } from '../../src/play/kinds/knockOut';
import type { TierDef } from '../../src/play/playOrder';

const still = {
  kind: 'zarkle',
  name: 'enemy1',
  picture: 'enemy_1',
  x: 750,
  y: 300,
  knockOut: TO_TARGET,
} as const;
const gunOn1 = { kind: 'gun', on: 'enemy1', picture: 'bullet2', pool: 2 } as const;
const level = { version: 1, background: 'one', goal: { kind: 'knockOut', required: 1 } } as const;
const coinLevel = { version: 1, background: 'bonusOne', goal: { kind: 'coins', livesAdded: 10 } } as const;
const coins = { kind: 'coins', coins: [{ x: 500, y: 200 }] } as const;

const refused: readonly (readonly [string, unknown, RegExp])[] = [
  [
    'a gun on a zarkle the level lacks',
    // @ts-expect-error -- no zarkle "enemy2" carries the gun
    defineDocument({ ...level, key: 'gunOnNoZarkle', things: [still, { ...gunOn1, on: 'enemy2' }] }),
    /works with "enemy2", which the level does not have/,
  ],
  [
    'a gun listed before its zarkle',
    // @ts-expect-error -- the gun is made on its zarkle, which comes after it
    defineDocument({ ...level, key: 'gunFirst', things: [gunOn1, still] }),
    /must come after "enemy1" \(things\[1\]\)/,
  ],
  [
    'walls that hold a zarkle the level lacks',
    // @ts-expect-error -- no zarkle "enemy3" for the walls to hold
    defineDocument({
      ...level,
      key: 'wallsForNoOne',
      things: [{ kind: 'invisibleWalls', x: 630, holds: ['enemy3'] }, still],
    }),
    /works with "enemy3"/,
  ],
  [
    'a position reading a variable the level does not draw',
    // @ts-expect-error -- the level draws no variable "h"
    defineDocument({ ...level, key: 'unknownVariable', things: [{ ...still, y: { v: 'h' } }] }),
    /things\[0\]\.y\.v.*reads "h", which the level does not draw/,
  ],
  [
    'two zarkles of one name',
    // @ts-expect-error -- two zarkles named "enemy1"
    defineDocument({ ...level, key: 'nameTwice', things: [still, { ...still, x: 900 }] }),
    /"enemy1" is on the level already, as things\[0\]/,
  ],
  [
    'two bomb fields, both handling "explode"',
    // @ts-expect-error -- the second field's explode would silently replace the first's
    defineDocument({
      ...level,
      key: 'twoFields',
      things: [
        still,
        { kind: 'bombField', bombs: [bomb(400, 80)] },
        { kind: 'bombField', bombs: [bomb(500, 80)] },
      ],
    }),
    /things\[1\] handles "explode" already/,
  ],
  [
    'coins beside a zarkle whose knock-out is also "collision"',
    // @ts-expect-error -- coins and enemy1 would both handle "collision"; coins belong to a coin level
    defineDocument({ ...level, key: 'coinsAndZarkle', things: [still, coins] }),
    /things\[0\] handles "collision" already/,
  ],
  [
    'a variable named as a member of the state ("ball")',
    // @ts-expect-error -- a variable "ball" would hide the state's own ball
    defineDocument({
      ...level,
      key: 'hidesTheBall',
      vars: { ball: [100, 200] },
      things: [{ ...still, y: { v: 'ball' } }],
    }),
    /vars.*one letter, or lower-case words joined by underscores/,
  ],
  [
    "a variable named as the frame's own update",
    // @ts-expect-error -- a variable "update" would hide the frame's update
    defineDocument({
      ...level,
      key: 'hidesTheFrame',
      vars: { update: [100, 200] },
      things: [{ ...still, y: { v: 'update' } }],
    }),
    /one letter, or lower-case words/,
  ],
  [
    'a level keyed as a screen of the game',
    // @ts-expect-error -- "menu" is the main menu's key
    defineDocument({ ...level, key: 'menu', things: [still] }),
    /key.*the name of a screen of the game/,
  ],
  [
    'a goal above what its zarkles can reach',
    // @ts-expect-error -- three knock-outs from one zarkle
    defineDocument({ ...level, key: 'tooMany', goal: { kind: 'knockOut', required: 3 }, things: [still] }),
    /goal\.required.*3 knock-outs, but the level has one zarkle/,
  ],
  [
    'a coin level without coins',
    // @ts-expect-error -- nothing to collect
    defineDocument({
      ...coinLevel,
      key: 'noCoins',
      things: [{ kind: 'hint', picture: 'hint-1', x: 370, y: 17 }],
    }),
    /a coin level needs its coins/,
  ],
  [
    'a coin level with a zarkle',
    // @ts-expect-error -- a coin level knocks nothing out
    defineDocument({ ...coinLevel, key: 'coinsAndZarkle', things: [coins, { ...still, name: 'enemy2' }] }),
    /a coin level has no zarkles/,
  ],
  [
    'a position far outside the world',
    // @ts-expect-error -- 5000 is out of a position's range
    defineDocument({ ...level, key: 'farAway', things: [{ ...still, x: 5000 }] }),
    /things\[0\]\.x: a whole number from -512 to 1536/,
  ],
  [
    'a range that starts outside the world',
    // @ts-expect-error -- -600 is out of a position's range
    defineDocument({ ...level, key: 'fromBelow', things: [{ ...still, y: { rand: [-600, 20] } }] }),
    /things\[0\]\.y\.rand\[0\]: a whole number from -512 to 1536/,
  ],
  [
    'a pool of two and a half bullets',
    // @ts-expect-error -- a pool is a whole number
    defineDocument({ ...level, key: 'halfABullet', things: [still, { ...gunOn1, pool: 2.5 }] }),
    /things\[1\]\.pool: a whole number from 1 to 5/,
  ],
  [
    'a bounce above 1',
    // @ts-expect-error -- 1.5 is out of a bounce's range
    defineDocument({
      ...level,
      key: 'superBall',
      things: [{ kind: 'roamingZarkle', name: 'enemy1', picture: 'enemy_4', x: 800, y: 300, bounceX: 1.5 }],
    }),
    /things\[0\]\.bounceX: a number from 0 to 1/,
  ],
  [
    'a variable drawn from a billion',
    // @ts-expect-error -- 1e9 is out of a position's range
    defineDocument({
      ...level,
      key: 'bigDraw',
      vars: { h: [0, 1e9] },
      things: [{ ...still, y: { v: 'h' } }],
    }),
    /vars\.h\[1\]: a whole number from -512 to 1536/,
  ],
  [
    'a key with a dash',
    // @ts-expect-error -- a key is letters and digits
    defineDocument({ ...level, key: 'twenty-one', things: [still] }),
    /^key: letters and digits, starting with a lower-case letter/m,
  ],
  [
    'a bomb field of no bombs',
    // @ts-expect-error -- a field has at least one bomb
    defineDocument({ ...level, key: 'noBombs', things: [still, { kind: 'bombField', bombs: [] }] }),
    /things\[1\]\.bombs: at least one bomb/,
  ],
  [
    'a picture the catalogue lacks',
    defineDocument({
      ...level,
      key: 'unknownPicture',
      // @ts-expect-error -- no picture "enemy_99"
      things: [{ ...still, picture: 'enemy_99' }],
    }),
    /things\[0\]\.picture.*a zarkle picture: enemy_1, enemy_2/,
  ],
  [
    'a bullet that wears a zarkle picture',
    defineDocument({
      ...level,
      key: 'zarkleBullets',
      // @ts-expect-error -- a gun fires only bullets
      things: [still, { ...gunOn1, picture: 'enemy_2' }],
    }),
    /things\[1\]\.picture.*a bullet picture/,
  ],
  [
    'a background the catalogue lacks',
    defineDocument({
      ...level,
      key: 'unknownBackground',
      // @ts-expect-error -- no background "twentyone"
      background: 'twentyone',
      things: [still],
    }),
    /background.*a background: /,
  ],
  [
    'a zarkle name the game has no handler for',
    defineDocument({
      ...level,
      key: 'unknownZarkle',
      // @ts-expect-error -- "enemy4" has no handler of the game
      things: [{ ...still, name: 'enemy4' }],
    }),
    /things\[0\]\.name.*one of the zarkles enemy1, enemy2, enemy3/,
  ],
  [
    'a kind the game does not have',
    defineDocument({
      ...level,
      key: 'unknownKind',
      // @ts-expect-error -- no kind "laser"
      things: [still, { kind: 'laser', x: 1 }],
    }),
    /things\[1\]\.kind.*a thing of a kind the game has/,
  ],
  [
    'a property the kind does not take',
    // @ts-expect-error -- a zarkle's sounds are its kind's own
    defineDocument({
      ...level,
      key: 'sound',
      things: [{ ...still, sound: 'explode' }],
    }),
    /things\[0\]\.sound.*not part of this/,
  ],
  [
    'a document of another version',
    defineDocument({
      ...level,
      key: 'nextVersion',
      // @ts-expect-error -- only version 1 is read
      version: 2,
      things: [still],
    }),
    /version.*version 1/,
  ],
];

describe('a faulty level', () => {
  it.each(refused)('is refused by the compiler and at run time: %s', (_what, document, reason) => {
    const checked = checkLevelDocument(document);
    if (checked.ok) throw new Error('accepted');
    const said = checked.problems.map((p) => `${p.path}: ${p.message}`).join('\n');
    expect(said).toMatch(reason);
  });

  it('is refused with a tier whose congratulations picture the catalogue lacks', () => {
    const [easy] = TIER_LIST;
    // @ts-expect-error -- a tier's congratulations picture is one of the catalogue's
    const tier: TierDef = { ...easy, congratulations: 'congratulations-superb' };
    expect(tier.levels).toHaveLength(5);
  });
});

describe("the game's own levels", () => {
  it.each(LEVEL_ORDER.map((row) => [row.key, row.def.document] as const))(
    '%s passes the run-time check as it passed the compiler, unchanged',
    (_key, document) => {
      const checked = checkLevelDocument(JSON.parse(JSON.stringify(document)) as unknown);
      expect(checked).toEqual({ ok: true, document });
    },
  );

  it('keep their keys, and are documents of this version', () => {
    const documents = LEVEL_ORDER.map((row) => row.def.document as LevelDocument);
    expect(documents.map((d) => d.key)).toEqual(LEVEL_ORDER.map((row) => row.key));
    expect(new Set(documents.map((d) => d.version))).toEqual(new Set([1]));
  });
});
