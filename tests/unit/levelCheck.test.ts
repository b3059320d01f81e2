/**
 * The run-time check of a level document from outside, tried as an attacker would: named hostile cases
 * for the reader, then properties over what fast-check makes of the schemas and of anything at all. The
 * check never throws, refuses with a reason, and what it accepts is a fresh document that builds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { one } from '../../src/levels/one';
import { fourteen } from '../../src/levels/fourteen';
import { levelFromDocument } from '../../src/play/document/build';
import { checkLevelDocument, MOST_VALUES } from '../../src/play/document/check';
import type { Checked } from '../../src/play/document/types';
import { levelDocuments } from '../support/documents';

/**
 * Kept as text for two reasons: each case parses a copy of its own, and some cases edit the text
 * itself. `1e999` parses to Infinity, which `JSON.stringify` would write as null, and a
 * `"__proto__"` key in parsed text becomes an ordinary own property, where an object literal would
 * set the prototype.
 */
const good = JSON.stringify(fourteen.document);
/** JSON text read as a link's page reads it: into plain data of no known shape. */
const read = (text: string): unknown => JSON.parse(text);
/** The good document with one change, as JSON text: a link's content as it arrives. */
type Thing = Record<string, unknown>;
type Doc = Record<string, unknown> & { things: Thing[] };
const changed = (edit: (doc: Doc) => void): unknown => {
  // Parsed anew on each call, so an edit made for one case cannot leak into the next or into the
  // level's own document.
  const doc = JSON.parse(good) as Doc;
  edit(doc);
  return doc;
};

/**
 * One line per problem, path first, which is why the patterns below can anchor a path with `^` and
 * the `m` flag. An accepted document reads `accepted`, so a failed match shows what happened.
 */
const said = (checked: Checked): string =>
  checked.ok ? 'accepted' : checked.problems.map((p) => `${p.path}: ${p.message}`).join('\n');

/**
 * Each row holds a name, a function that makes the document and the reason expected. The functions
 * run inside their own test, so the large inputs are not all built at load. The base document has
 * three things, so one that is pushed is reported at `things[3]`.
 */
const hostile: readonly (readonly [string, () => unknown, RegExp])[] = [
  ['nothing at all', () => null, /an object/],
  ['a number', () => 42, /an object/],
  ['a list', () => [1, 2, 3], /^version: missing/m],
  ['a document of version 2', () => changed((d) => (d.version = 2)), /^version: version 1/m],
  ['a document with no version', () => changed((d) => delete d.version), /^version: missing/m],
  [
    'a position of a billion',
    () => changed((d) => (d.things[1]!.x = { rand: [700, 1e9] })),
    /things\[1\]\.x\.rand\[1\]: a whole number from -512 to 1536/,
  ],
  [
    'a negative pool of bullets',
    () => changed((d) => d.things.push({ kind: 'gun', on: 'enemy1', picture: 'bullet2', pool: -3 })),
    /things\[3\]\.pool: a whole number from 1 to 5/,
  ],
  [
    'a fractional pool of bullets',
    () => changed((d) => d.things.push({ kind: 'gun', on: 'enemy1', picture: 'bullet2', pool: 2.5 })),
    /pool: a whole number from 1 to 5/,
  ],
  [
    'a number written as text',
    () => changed((d) => (d.things[0]!.x = '630')),
    /things\[0\]\.x: a whole number/,
  ],
  [
    'an infinite gravity (1e999 in JSON)',
    () => read(good.replace('"gravityY":400', '"gravityY":1e999')),
    /gravityY: a number from -2000 to 2000/,
  ],
  [
    'a million bullets',
    () => changed((d) => d.things.push({ kind: 'gun', on: 'enemy1', picture: 'bullet2', pool: 1e6 })),
    /pool/,
  ],
  [
    'thousands of things',
    () => changed((d) => (d.things = Array.from({ length: 1000 }, (): Thing => ({ kind: 'hint' })))),
    /^things: at most 24 things/m,
  ],
  [
    'thousands of bombs',
    () => changed((d) => (d.things[2]!.bombs = Array.from({ length: 3000 }, () => ({ x: 1, y: 1 })))),
    /bombs: at most 40 bombs/,
  ],
  [
    'a kind the game does not have',
    () => changed((d) => (d.things[0] = { kind: 'laser', x: 1 })),
    /things\[0\]\.kind: a thing of a kind the game has/,
  ],
  [
    'a sound of its own',
    () => changed((d) => (d.things[1]!.sound = 'https://example.com/a.mp3')),
    /things\[1\]\.sound: not part of this/,
  ],
  [
    'a "__proto__" key at the top',
    () => read(good.replace('{', '{"__proto__":{"polluted":1},')),
    /^__proto__: not part of a level/m,
  ],
  [
    'a "__proto__" key inside a thing',
    () => read(good.replace('{"kind":"roamingZarkle"', '{"__proto__":{"ended":true},"kind":"roamingZarkle"')),
    /things\[1\]\.__proto__: not part of a level/,
  ],
  [
    'a "constructor" key',
    () => changed((d) => (d.things[0]!['constructor' as string] = 'x')),
    /constructor: not part of a level/,
  ],
  [
    'a variable called "__proto__"',
    () => read(good.replace('"things"', '"vars":{"__proto__":[1,2]},"things"')),
    /vars\.__proto__: not part of a level/,
  ],
  [
    'a key of a megabyte',
    () => changed((d) => (d.key = 'a'.repeat(1 << 20))),
    /^key: a text of more than 64 letters/m,
  ],
  [
    'a property name of a megabyte',
    () => changed((d) => (d['x'.repeat(1 << 20)] = 1)),
    /not part of a level/,
  ],
  [
    'nesting a thousand deep',
    () => changed((d) => (d.things[0]!.x = read('['.repeat(1000) + ']'.repeat(1000)))),
    /nested far deeper than a level is/,
  ],
  [
    'a range the wrong way round',
    () => changed((d) => (d.things[1]!.x = { rand: [850, 700] })),
    /things\[1\]\.x\.rand: the smaller number first/,
  ],
  [
    "a variable named as the state's ball",
    () => changed((d) => (d.vars = { ball: [1, 2] })),
    /vars\.ball.*one letter, or lower-case words/,
  ],
];

describe('a hostile document', () => {
  it.each(hostile)('is refused with its reason: %s', (_what, make, reason) => {
    const checked = checkLevelDocument(make());
    expect(said(checked)).toMatch(reason);
  });

  it('that throws as it is read is refused, not passed on', () => {
    // Two ways for plain reading to throw: the proxy when its keys are listed, the getter when
    // `version` is read. The check has to turn both into a refusal.
    const trap = new Proxy(
      {},
      {
        ownKeys: () => {
          throw new Error('trap');
        },
      },
    );
    const getter = {
      get version(): number {
        throw new Error('trap');
      },
    };
    for (const value of [trap, getter]) expect(said(checkLevelDocument(value))).toMatch(/could not be read/);
  });

  it('that refers to itself is refused within its size', () => {
    const doc = changed(() => {}) as Record<string, unknown>;
    // A walk with no limit would never end here. Either the count of values or the depth may stop
    // it first, so both messages are accepted.
    doc.self = doc;
    expect(said(checkLevelDocument(doc))).toMatch(/far too large|nested far deeper/);
  });

  it('lists a dozen problems at most, however many it has', () => {
    // 24 is the most things a level may have, so the list's length is no problem in itself. Each
    // gun has a pool of 0 where 1 is the least, which gives at least 24 problems to cut down to
    // 12.
    const doc = changed(
      (d) =>
        (d.things = Array.from({ length: 24 }, () => ({
          kind: 'gun',
          on: 'enemy3',
          picture: 'rock',
          pool: 0,
        }))),
    );
    const checked = checkLevelDocument(doc);
    expect(checked.ok ? 0 : checked.problems.length).toBe(12);
  });
});

describe('a document the check accepts', () => {
  it('is a fresh copy: changing the input later changes nothing of it', () => {
    // Copied through JSON first, because the change below would otherwise reach the shared level
    // document and the comparison would prove nothing.
    const input = JSON.parse(JSON.stringify(one.document)) as { things: { x: number }[] };
    const checked = checkLevelDocument(input);
    if (!checked.ok) throw new Error(said(checked));
    // Made after the check and before the comparison: if the accepted document still shared its
    // things with the input, this 5 would show up in it.
    input.things[0]!.x = 5;
    expect(checked.document).toEqual(one.document);
  });
});

describe('the check, property by property', () => {
  it('accepts every level made from the schemas as the rules ask, and each builds', () => {
    fc.assert(
      fc.property(levelDocuments, (doc) => {
        const checked = checkLevelDocument(doc);
        // Compared as text rather than by `ok`, so a failing document prints its problems.
        expect(said(checked)).toBe('accepted');
        if (checked.ok)
          expect(levelFromDocument(checked.document).things).toHaveLength(checked.document.things.length);
      }),
      { numRuns: 300 },
    );
  });

  it('never throws on anything at all, and refuses what is no document', () => {
    fc.assert(
      fc.property(fc.anything({ withObjectString: true, withNullPrototype: true }), (value) => {
        // Two checks in one: a throw fails the property just as an accepted value does. Values
        // made without the schemas are not expected to form a level by chance.
        expect(checkLevelDocument(value).ok).toBe(false);
      }),
      { numRuns: 500 },
    );
  });

  it('never throws on a level changed anywhere, and what it accepts builds', () => {
    // The path is made of numbers, not keys, since the keys to choose from are known only during
    // the walk.
    const somewhere = fc.record({
      path: fc.array(fc.nat(), { maxLength: 6 }),
      value: fc.jsonValue(),
      drop: fc.boolean(),
    });
    fc.assert(
      fc.property(levelDocuments, somewhere, (doc, { path, value, drop }) => {
        // Walk down by the path's numbers, each picking a key of the value it stands at.
        let at: Record<string, unknown> = doc;
        // With an empty path the walk never runs, and the edit falls on a key of no letters at the
        // top of the document.
        let key = '';
        for (const step of path) {
          const keys = Object.keys(at);
          // An empty object or list has no key to pick, so the walk ends inside it and the edit
          // uses the key that led there.
          if (keys.length === 0) break;
          // The remainder turns any number into a valid choice: 7 among three keys picks index 1.
          // For a list the keys are its indexes.
          key = keys[step % keys.length] ?? '';
          const next = at[key];
          // Stops before stepping in, so `at` remains the container and `key` names the child to
          // be replaced or removed.
          if (typeof next !== 'object' || next === null || step === path.at(-1)) break;
          at = next as Record<string, unknown>;
        }
        // On a list, `delete` leaves a hole and keeps the length, one more shape the check has to
        // cope with.
        if (drop) delete at[key];
        else at[key] = value;
        const checked = checkLevelDocument(doc);
        // Nothing is asserted about `ok`, since a change may well leave a valid level. The
        // property fails only if the check throws or an accepted document does not build.
        if (checked.ok) levelFromDocument(checked.document);
      }),
      { numRuns: 300 },
    );
  });

  it(`never lets more than ${MOST_VALUES} values through to the schema`, () => {
    // The list alone has as many values as the limit, and the rest of the document takes it over.
    // The size is the reason given, not the limit of 40 bombs, which shows that the count comes
    // before the schema.
    const wide = changed((d) => (d.things[2]!.bombs = Array.from({ length: MOST_VALUES }, (_, i) => i)));
    expect(said(checkLevelDocument(wide))).toMatch(/far too large to be a level/);
  });
});
