/**
 * The panel's controls read from the kinds' own schemas, and the levels kept on the device: whatever a
 * control sets stays a level the check accepts, and whatever comes back from the device is either one of
 * the maker's levels or left out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { checkLevelDocument } from '../../src/play/document/check';
import type { LevelDocument } from '../../src/play/document/types';
import { setIn } from '../../src/maker/edit/data';
import { fitNumber, thingFields, type Entry, type Field } from '../../src/maker/edit/fields';
import { emptyLevel } from '../../src/maker/edit/newLevel';
import { addFromPalette } from '../../src/maker/edit/palette';
import type { Path } from '../../src/maker/edit/places';
import { newId, readKept, Shelf, type KeptLevel } from '../../src/maker/shelf';
import { MemoryRecords } from '../../src/platform/recording';
import { refusalOf } from '../../src/platform/recordStore';

/** A level with one thing of every kind the palette makes, each where the rules let it be. */
function everyKind(): LevelDocument {
  // The gun stands at index 7 in this list, and a later test takes `things[7]` to be the gun. A
  // step put in before it, or a change of order, moves that index.
  const steps: [string, number, number][] = [
    ['zarkle', 800, 200],
    ['roamingZarkle', 700, 100],
    ['bouncingZarkle', 500, 100],
    ['blueBalloon', 750, 300],
    ['balloonPair', 650, 250],
    ['rock', 400, 300],
    ['invisibleWalls', 600, 0],
    ['gun', 0, 0],
    ['bomb', 300, 200],
    ['hint', 300, 30],
  ];
  // Each step builds on the document the last one returned, so a thing is placed among those
  // already there. A refused step throws with its id and reason, so a test can't run on a level
  // that is short of a kind.
  return steps.reduce((doc, [id, x, y]) => {
    const added = addFromPalette(doc, id, x, y);
    if (!added.ok) throw new Error(`${id}: ${added.reason}`);
    return added.document;
  }, emptyLevel());
}

/** Every number a kind's fields hold, with its path in the thing. */
function numbers(entries: readonly Entry[], at: Path = []): [Path, Extract<Field, { type: 'number' }>][] {
  // A number gives its own path, a group adds its key and is walked in turn, and other fields give
  // nothing. A number `b` in a group `a` comes out as `['a', 'b']`, and in a list `a` of groups as
  // `['a', 0, 'b']`.
  return entries.flatMap(({ key, field }) => {
    const here = [...at, key];
    if (field.type === 'number') return [[here, field] as [Path, Extract<Field, { type: 'number' }>]];
    if (field.type === 'group') return numbers(field.entries, here);
    // A list is entered at its first item only, so the path holds only for a thing whose list has
    // an item. Lists of anything but groups are passed over.
    if (field.type === 'list' && field.item.type === 'group')
      return numbers(field.item.entries, [...here, 0]);
    return [];
  });
}

describe("the panel's controls", () => {
  it.each([
    ['gun', 'pool', { type: 'number', min: 1, max: 5, whole: true }],
    ['roamingZarkle', 'bounceX', { type: 'number', min: 0, max: 1, whole: false }],
    ['gun', 'fire', { type: 'choice', options: ['aimedFirst', 'inTurn'] }],
    ['invisibleWalls', 'holds', { type: 'zarkles' }],
    ['zarkle', 'x', { type: 'position' }],
    ['bombField', 'turning', { type: 'toggle' }],
  ] as const)('%s.%s is read from its schema', (kind, key, field) => {
    // A key the kind doesn't have leaves `undefined` here, which equals none of the fields above,
    // so a renamed field fails.
    expect(thingFields(kind).find((e) => e.key === key)?.field).toEqual(field);
  });

  it('set any number to anything, and the level stays one the check accepts', () => {
    const level = everyKind();
    // The level has to pass before anything is changed, or a problem found below could not be laid
    // to the number set.
    expect(checkLevelDocument(level).ok).toBe(true);
    // A field's path starts inside its thing, so the thing's place goes in front: `['x']` of the
    // third thing becomes `['things', 2, 'x']`.
    const fields = level.things.flatMap((t, i) =>
      numbers(thingFields(t.kind)).map(([path, field]) => ({
        path: ['things', i, ...path],
        field,
      })),
    );
    // If the walk above stopped finding fields, the property would try next to nothing and still
    // pass.
    expect(fields.length).toBeGreaterThan(10);
    fc.assert(
      fc.property(
        fc.constantFrom(...fields),
        fc.oneof(fc.double(), fc.integer(), fc.constantFrom(Infinity, -Infinity, NaN, 1e308, -0)),
        ({ path, field }, typed) => {
          // `fitNumber` is the only step between the typed value and the level, so it has to turn
          // NaN, the infinities and a fraction in a whole field into something the check takes.
          // The one `level` serves every run, and the change is read from what `setIn` returns.
          const changed = setIn(level, path, fitNumber(field, typed));
          const checked = checkLevelDocument(changed);
          // Comparing the problems, not just `ok`, makes a failing run print what the check
          // objected to.
          expect(checked.ok ? [] : checked.problems).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('the levels kept on the device', () => {
  // The random source is fixed at 0.5, so two ids can differ only through their times, here 1000
  // and 2000.
  const kept = (document: LevelDocument, saved: number): KeptLevel => ({
    id: newId(saved, () => 0.5),
    document,
    picture: null,
    checked: null,
    saved,
  });

  it('come back as they were kept, the last kept first', async () => {
    const shelf = new Shelf(new MemoryRecords());
    const a = kept(everyKind(), 1000);
    const b = kept({ ...everyKind(), key: 'second' }, 2000);
    await shelf.keep(a);
    await shelf.keep(b);
    expect(await shelf.levels()).toEqual([b, a]);
    await shelf.drop(b.id);
    expect((await shelf.levels()).map((l) => l.id)).toEqual([a.id]);
  });

  it('keep a level in the making that the check would not play yet', () => {
    // A gun before its zarkle breaks the rules, not the shape.
    const level = everyKind();
    // The gun moves to the front and the rest keep their order, so the things are the same ones
    // and only the order is wrong.
    const unfinished = { ...level, things: [level.things[7], ...level.things.filter((_, i) => i !== 7)] };
    // If the check took this level, the line after it would show nothing about unfinished ones.
    expect(checkLevelDocument(unfinished).ok).toBe(false);
    expect(readKept('x', { document: unfinished, saved: 1 })?.document).toEqual(unfinished);
  });

  // The `__proto__` record is parsed from text because in an object literal that key would set the
  // prototype and not make a key of the object's own.
  it.each([
    ['nothing', null],
    ['a text', 'level'],
    ['no document', { picture: null, saved: 1 }],
    ['a document of another shape', { document: { version: 9, things: [] } }],
    ['a hostile document', { document: JSON.parse('{"__proto__":{"polluted":1},"version":1}') as unknown }],
  ])('leave out a record of %s', (_what, value) => {
    expect(readKept('x', value)).toBeNull();
  });

  it("drop what is not the maker's own beside a good document: a picture, a verdict, a time", () => {
    const read = readKept('x', {
      document: everyKind(),
      picture: 'javascript:alert(1)',
      checked: { verdict: { passes: 'yes' } },
      saved: 'soon',
    });
    // Each bad value falls back by itself, to null, null and 0, and the record as a whole is still
    // read: a null result would fail this match.
    expect(read).toMatchObject({ picture: null, checked: null, saved: 0 });
  });

  it('say whether a refusing device is full or refuses', async () => {
    const records = new MemoryRecords();
    records.failWrites = new DOMException('no room', 'QuotaExceededError');
    const shelf = new Shelf(records);
    // The rejection is caught as a value so that the error itself can be handed to `refusalOf`.
    const error = await shelf.keep(kept(everyKind(), 1)).catch((e: unknown) => e);
    expect(refusalOf(error)).toBe('full');
    expect(refusalOf(new Error('the records are held by another tab'))).toBe('refused');
    expect(records.data.size).toBe(0);
    // A failed read has to reject. An empty list would look the same as a device with no levels on
    // it.
    records.failReads = true;
    await expect(shelf.levels()).rejects.toThrow();
  });
});
