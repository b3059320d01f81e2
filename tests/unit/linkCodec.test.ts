// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  MAX_DOCUMENT_BYTES,
  MAX_LINK_LENGTH,
  decodeLevelLink,
  encodeJsonLink,
  encodeLevelLink,
  levelLinkAddress,
  type LinkReading,
} from '../../src/link/linkCodec';
import { checkLevelDocument } from '../../src/play/document/check';
import { SHIPPED_DOCUMENTS, shippedLevelLink } from '../../tools/link/shippedLinks';

/** Level fourteen's document: the walls, the roaming zarkle and the bomb field. */
const SAMPLE = SHIPPED_DOCUMENTS.get('fourteen')!;

/**
 * The replacement characters for the one-character property come from this alphabet, so a changed
 * link still looks like base64url and cannot be refused just for holding a strange character.
 */
const BASE64URL_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A reading is one of the two shapes, whatever went in. */
function expectReading(reading: LinkReading): void {
  // The type is checked before branching on `ok`, because a missing or merely truthy `ok` would
  // otherwise slip into one of the two branches unnoticed.
  expect(typeof reading.ok).toBe('boolean');
  if (!reading.ok) expect(typeof reading.reason).toBe('string');
}

/** JSON that is plain data: no keys that reach a prototype. */
const plainJson = fc
  .jsonValue({ maxDepth: 8 })
  .filter((v) => !/"(__proto__|constructor|prototype)":/.test(JSON.stringify(v)));

describe('a level link', () => {
  it('is a version, a dot and URL-safe base64, and turns back into the same value', () => {
    const text = encodeLevelLink(SAMPLE);
    // The pattern leaves no room for "+", "/" or "=", the base64 characters that can change
    // meaning inside an address.
    expect(text).toMatch(/^1\.[A-Za-z0-9_-]+$/);
    expect(decodeLevelLink(text)).toEqual({ ok: true, value: SAMPLE });
  });

  it('is the whole address of the link page on a given base, the level after "#"', () => {
    const address = levelLinkAddress('http://127.0.0.1:5173/', SAMPLE);
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:5173/level.html');
    // `url.hash` keeps its leading "#", while the decoder expects the text to start with the
    // version, so the first character is cut off.
    expect(decodeLevelLink(url.hash.slice(1))).toEqual({ ok: true, value: SAMPLE });
    // A base below the root keeps its folder.
    expect(levelLinkAddress('https://example.org/games/pelltrix/', SAMPLE)).toMatch(
      /^https:\/\/example\.org\/games\/pelltrix\/level\.html#1\./,
    );
  });

  // Spreading the map gives [key, document] pairs, which become the two arguments of the test; the
  // key fills the "%s".
  it.each([...SHIPPED_DOCUMENTS])(
    'of the shipped level "%s" holds its document exactly, passes the check, and is short',
    (key, document) => {
      const reading = decodeLevelLink(encodeLevelLink(document));
      expect(reading).toEqual({ ok: true, value: document });
      // The `reading.ok &&` narrows the type, and a refused reading yields false, which cannot
      // equal the expected object.
      expect(reading.ok && checkLevelDocument(reading.value)).toEqual({ ok: true, document });
      expect(shippedLevelLink(key)!.length).toBeLessThan(1_500);
    },
  );

  it('carries any plain JSON exactly, and the same value always makes the same link', () => {
    fc.assert(
      fc.property(plainJson, (value) => {
        const json = JSON.stringify(value);
        const text = encodeJsonLink(json);
        expect(encodeJsonLink(json)).toBe(text);
        // The limit counts UTF-8 bytes, not string length: "é" is one character but two bytes. A
        // value over either limit is only held to making the same link twice, since decoding may
        // refuse it for its size.
        const fits = new TextEncoder().encode(json).length <= MAX_DOCUMENT_BYTES;
        // As JSON has it: -0 is written as 0.
        if (fits && text.length <= MAX_LINK_LENGTH)
          expect(decodeLevelLink(text)).toEqual({ ok: true, value: JSON.parse(json) as unknown });
      }),
    );
  });
});

describe('decoding never throws, whatever it is given', () => {
  it('on arbitrary text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 400 }), (text) => {
        // Arbitrary text seldom starts with a version and a dot, so the same text is tried again
        // behind "1." to get past that first step.
        expectReading(decodeLevelLink(text));
        expectReading(decodeLevelLink(`1.${text}`));
      }),
    );
  });

  it('on arbitrary bytes behind a good version, checked or not', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 600 }), (bytes) => {
        // Node's base64url form is unpadded and URL-safe, so the text is well formed for any bytes
        // and the decoding goes on to the bytes themselves.
        const text = `1.${Buffer.from(bytes).toString('base64url')}`;
        const reading = decodeLevelLink(text);
        expectReading(reading);
        // Random bytes are no level: they fail the check if not the inflating.
        if (bytes.length > 8) expect(reading.ok).toBe(false);
      }),
    );
  });

  it('on arbitrary bytes that inflate and pass the check: only JSON comes through', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const reading = decodeLevelLink(encodeJsonLink(bytes));
        expectReading(reading);
        // Bytes that are no JSON make `JSON.parse` throw here, which fails the property. The
        // single byte 0x31, for instance, is the text "1" and may come through only as the number
        // 1.
        if (reading.ok) expect(JSON.parse(Buffer.from(bytes).toString('utf8'))).toEqual(reading.value);
      }),
    );
  });

  it('on values that are not text', () => {
    // The symbol is the strictest of these: putting one into a template string throws a TypeError,
    // so the decoder has to look at the type before using the value as text.
    for (const value of [undefined, null, 12, {}, [], Symbol('link')]) expectReading(decodeLevelLink(value));
  });
});

describe('a damaged link is refused, never read as another level', () => {
  const text = encodeLevelLink(SAMPLE);

  it('cut short anywhere', () => {
    // The loop starts at the empty text and stops one short of the full length, since the uncut
    // link is a good one.
    for (let end = 0; end < text.length; end++) {
      expect(decodeLevelLink(text.slice(0, end)).ok, `cut at ${end}`).toBe(false);
    }
  });

  it('with any one character changed: refused, or still exactly the same level', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: text.length - 1 }),
        fc.constantFrom(...BASE64URL_CHARS),
        (at, char) => {
          // The index starts at 2, leaving "1." alone. The drawn character may equal the one it
          // replaces, and the last character of unpadded base64 may carry unused bits, so an
          // accepted link is allowed as long as it gives the same level.
          const changed = text.slice(0, at) + char + text.slice(at + 1);
          const reading = decodeLevelLink(changed);
          if (reading.ok) expect(reading.value).toEqual(SAMPLE);
        },
      ),
    );
  });
});

describe('hostile links', () => {
  const good = encodeLevelLink(SAMPLE);
  const middle = Math.floor(good.length / 2);
  // The middle character becomes "A", or "B" where it was "A" already, so the text is sure to
  // differ from the good link.
  const flipped = good.slice(0, middle) + (good[middle] === 'A' ? 'B' : 'A') + good.slice(middle + 1);
  // The brackets balance, so this is well-formed JSON and its refusal cannot be put down to a
  // syntax error.
  const deep = '['.repeat(5_000) + ']'.repeat(5_000);
  // Each row gives the name, the input and the exact reason expected. The reason matters as much
  // as the refusal: a "2" in front of an intact payload is an unknown version, while forty digits
  // there count as damage.
  const cases: [string, unknown, string][] = [
    ['nothing', '', 'empty'],
    ['truncated', good.slice(0, -6), 'damaged'],
    ['a flipped character', flipped, 'damaged'],
    ['an unknown version', `2${good.slice(1)}`, 'unknownVersion'],
    ['a version of many digits', `${'9'.repeat(40)}${good.slice(1)}`, 'damaged'],
    ['no version', good.slice(2), 'damaged'],
    ['padding and spaces', `${good} =`, 'damaged'],
    ['the base64 of another alphabet', good.replace(/-/g, '+').replace(/_/g, '/') + '+/', 'damaged'],
    ['a megabyte', `1.${'A'.repeat(1_000_000)}`, 'tooLong'],
    [
      'a zip bomb: ten megabytes of spaces in a short link',
      encodeJsonLink(' '.repeat(10_000_000) + '{}'),
      'tooLarge',
    ],
    [
      'thousands of things',
      encodeJsonLink(JSON.stringify({ ...SAMPLE, things: Array(5_000).fill(SAMPLE.things[0]) })),
      'tooLarge',
    ],
    ['not JSON', encodeJsonLink('{"version": 1, things: [}'), 'notALevel'],
    ['not UTF-8', encodeJsonLink(Uint8Array.of(0x22, 0xff, 0xfe, 0x22)), 'notALevel'],
    ['nested thousands deep', encodeJsonLink(deep), 'notALevel'],
    ['a "__proto__" key', encodeJsonLink('{"version":1,"__proto__":{"polluted":true}}'), 'notALevel'],
    [
      'a "__proto__" key deep inside',
      encodeJsonLink('{"things":[{"kind":"x","body":{"__proto__":{"a":1}}}]}'),
      'notALevel',
    ],
    ['a "constructor" key', encodeJsonLink('{"constructor":{"prototype":{"polluted":true}}}'), 'notALevel'],
  ];

  it.each(cases)('%s is refused', (_name, text, reason) => {
    expect(decodeLevelLink(text)).toEqual({ ok: false, reason });
    // A new object has no `polluted` of its own, so this read goes up to `Object.prototype` and
    // would show a value that decoding had left there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The document check refuses these; the link only carries them, as the plain data they are.
  const numbers: [string, string, unknown][] = [
    ['huge', '1e400', Infinity],
    ['negative', '-300', -300],
    ['fractional', '0.5', 0.5],
    ['not a number', '"300"', '300'],
  ];

  // The number is spliced in as raw text because `JSON.stringify(Infinity)` writes null; 1e400 is
  // beyond a double and parses as Infinity.
  it.each(numbers)('a %s number arrives as plain data for the document check', (_name, json, value) => {
    expect(decodeLevelLink(encodeJsonLink(`{"required":${json}}`))).toEqual({
      ok: true,
      value: { required: value },
    });
  });
});
