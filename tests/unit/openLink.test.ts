/**
 * The link page's edge, as an attacker would feed it: whatever the link holds, it comes back as a level
 * the frame can build or as words that say why not, and never as a throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJsonLink, encodeLevelLink, REFUSAL_WORDS } from '../../src/link/linkCodec';
import { NOT_PLAYABLE, openLink } from '../../src/link/openLink';
import type { LevelDocument } from '../../src/play/document/types';
import { SHIPPED_DOCUMENTS } from '../../tools/link/shippedLinks';

/**
 * The base that the changed links start from. It is shared, so the helpers work on copies of it.
 * The cases below count on its having three things, the first with an `x` of 630.
 */
const FOURTEEN = SHIPPED_DOCUMENTS.get('fourteen')!;

/** Fourteen's document as plain JSON, changed by `change`, and its link. */
function changed(
  change: (document: Record<string, unknown> & { things: Record<string, unknown>[] }) => void,
): string {
  // The trip through JSON makes a deep copy, so `change` may write into it freely without spoiling
  // the document for the other cases.
  const document = JSON.parse(JSON.stringify(FOURTEEN)) as Record<string, unknown> & {
    things: Record<string, unknown>[];
  };
  change(document);
  return encodeJsonLink(JSON.stringify(document));
}

describe('a link that holds a level', () => {
  // Spreading the map gives pairs of key and document, and the key fills the test's name.
  it.each([...SHIPPED_DOCUMENTS])('opens "%s" as the level its document builds', (key, document) => {
    const opened = openLink(encodeLevelLink(document));
    // A refused link makes the left side `false`, which equals no document, so the test fails here
    // without a check of its own.
    expect(opened.ok && opened.level.document).toEqual(document);
    expect(opened.ok && [opened.level.key, opened.level.things.length]).toEqual([
      key,
      document.things.length,
    ]);
  });
});

describe('hostile links', () => {
  // The numbers as JSON text: JSON.stringify would write a huge one as null.
  const withNumber = (json: string): string =>
    encodeJsonLink(JSON.stringify(FOURTEEN).replace('"x":630', `"x":${json}`));
  // Each case holds a name, a link, the words expected and a pattern for the detail, or null where
  // the detail isn't looked at. `withNumber` swaps the first `"x":630` in the text, so `1e400`
  // arrives as a bare number that JSON.parse reads as Infinity. The two long lists part at size:
  // 3,000 things are refused as too large, while 100 get as far as the check and are refused
  // there.
  const cases: [string, string, string, RegExp | null][] = [
    ['a huge number', withNumber('1e400'), NOT_PLAYABLE, /things\[0\]\.x/],
    [
      'a negative number',
      changed((d) => (d.goal = { kind: 'knockOut', required: -1 })),
      NOT_PLAYABLE,
      /goal/,
    ],
    ['a fractional number', withNumber('630.5'), NOT_PLAYABLE, /things\[0\]\.x/],
    ['a number in quotes', withNumber('"630"'), NOT_PLAYABLE, /things\[0\]\.x/],
    [
      'thousands of things',
      changed((d) => (d.things = Array<Record<string, unknown>>(3_000).fill(d.things[1]!))),
      REFUSAL_WORDS.tooLarge,
      null,
    ],
    [
      'a hundred things',
      changed((d) => (d.things = Array<Record<string, unknown>>(100).fill(d.things[1]!))),
      NOT_PLAYABLE,
      /things/,
    ],
    [
      'a thing of no kind the game has',
      changed((d) => d.things.push({ kind: 'dragon' })),
      NOT_PLAYABLE,
      /things\[3\]/,
    ],
    [
      'a picture the game lacks',
      changed((d) => (d.things[1]!.picture = 'enemy_99')),
      NOT_PLAYABLE,
      /picture/,
    ],
    ['a background the game lacks', changed((d) => (d.background = 'mars')), NOT_PLAYABLE, /background/],
    ['a key naming a screen', changed((d) => (d.key = 'menu')), NOT_PLAYABLE, /key/],
    ['a key of its own', changed((d) => (d.owner = 'me')), NOT_PLAYABLE, /owner/],
    ['another version of the document', changed((d) => (d.version = 2)), NOT_PLAYABLE, /version/],
    [
      'a "__proto__" key',
      encodeJsonLink('{"__proto__":{"polluted":1},"version":1}'),
      REFUSAL_WORDS.notALevel,
      null,
    ],
    [
      'a "constructor" key in a thing',
      changed((d) => (d.things[0]!['constructor'] = { prototype: { polluted: 1 } })),
      REFUSAL_WORDS.notALevel,
      null,
    ],
    ['not a level at all', encodeJsonLink('[1, 2, 3]'), NOT_PLAYABLE, null],
    // Found by the property below: the schema's objects take an empty list, as an empty object.
    ['an empty list where an object belongs', changed((d) => (d.ball = [])), NOT_PLAYABLE, null],
    ['a truncated link', encodeLevelLink(FOURTEEN).slice(0, -4), REFUSAL_WORDS.damaged, null],
  ];

  it.each(cases)('%s: refused with its words', (_name, link, words, detail) => {
    const opened = openLink(link);
    expect(opened.ok).toBe(false);
    // The line above has already failed if the link opened. This return only tells the compiler
    // that `words` and `detail` exist below.
    if (opened.ok) return;
    expect(opened.words).toBe(words);
    if (detail) expect(opened.detail).toMatch(detail);
    // Two of the cases carry a `polluted` value under a prototype key, and neither may leave it on
    // the prototype that plain objects share.
    expect('polluted' in Object.prototype).toBe(false);
  });

  it('any JSON in a link opens as a level or is refused, never thrown', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 6 }), (value) => {
        // A throw in here fails the property by itself, so the line below need only see that an
        // answer came back.
        const opened = openLink(encodeJsonLink(JSON.stringify(value)));
        expect(typeof opened.ok).toBe('boolean');
      }),
    );
  });

  it("fourteen's document with any one value replaced opens as that document or is refused", () => {
    const paths = valuePaths(FOURTEEN);
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.jsonValue({ maxDepth: 2 }), (path, value) => {
        const document = replaced(FOURTEEN, path, value);
        const opened = openLink(encodeJsonLink(JSON.stringify(document)));
        // An opened level must hold the document just as sent, with nothing mended or left out.
        // The expected side goes through JSON as the link did, because a value of -0 is written as
        // 0 and `toEqual` tells the two apart.
        if (opened.ok) expect(opened.level.document).toEqual(JSON.parse(JSON.stringify(document)));
        else expect([NOT_PLAYABLE, ...Object.values(REFUSAL_WORDS)]).toContain(opened.words);
      }),
    );
  });
});

type Path = readonly (string | number)[];

/** Every place in a document that holds a value, objects and lists included. */
function valuePaths(value: unknown, at: Path = []): Path[] {
  // Null counts as a value with a place of its own, as text and numbers do.
  if (value === null || typeof value !== 'object') return [at];
  // `Object.entries` gives list indexes as text, so they are turned back into numbers to fit the
  // path.
  const inner = Object.entries(value).flatMap(([key, item]) =>
    valuePaths(item, [...at, Array.isArray(value) ? Number(key) : key]),
  );
  // The root is left out because `replaced` needs a last key to write to. For `{ a: [5] }` the
  // paths are `['a']` and `['a', 0]`.
  return at.length === 0 ? inner : [at, ...inner];
}

function replaced(document: LevelDocument, path: Path, value: unknown): unknown {
  const copy = JSON.parse(JSON.stringify(document)) as Record<string | number, unknown>;
  let into = copy;
  // The walk stops one key short, at the object or list that holds the place. For `['things', 1,
  // 'x']` that is the second thing, whose `x` is then set. An empty path has no last key and must
  // not be passed.
  for (const key of path.slice(0, -1)) into = into[key] as Record<string | number, unknown>;
  into[path[path.length - 1]!] = value;
  return copy;
}
