/**
 * The maker's logic without a page: the palette and what the rules limit, the changes it makes to a
 * document (each a new document), the places on the field, undo and redo. The document's own check is the
 * judge throughout: whatever the player does, the level stays one the check accepts, or says what is
 * missing for the player to add.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { checkLevelDocument } from '../../src/play/document/check';
import type { LevelDocument } from '../../src/play/document/types';
import { kindOf } from '../../src/play/document/build';
import { moveBy2d, removeSelected, setValue } from '../../src/maker/edit/edits';
import { firstFrameDocument } from '../../src/maker/edit/firstFrame';
import { canRedo, canUndo, commit, MOST_STEPS, redo, startHistory, undo } from '../../src/maker/edit/history';
import { emptyLevel, keyFromName } from '../../src/maker/edit/newLevel';
import { addFromPalette, PALETTE, paletteLimits, zarkleNames } from '../../src/maker/edit/palette';
import { placeAt, placeOf, placesOf, type Selection } from '../../src/maker/edit/places';
import { moveBy, positionOf, stretch } from '../../src/maker/edit/positions';
import { handlesOf } from '../../src/maker/field/overlay';

/** Adds each palette item in turn at (x, y), failing the test where one is refused. */
function build(...items: readonly [string, number, number][]): LevelDocument {
  // The items are added in the order given, each to the result of the one before, so a gun has to
  // follow its zarkle. Throwing at a refusal keeps a test from going on with a smaller level than
  // it asked for.
  return items.reduce((doc, [id, x, y]) => {
    const added = addFromPalette(doc, id, x, y);
    if (!added.ok) throw new Error(`${id}: ${added.reason}`);
    return added.document;
  }, emptyLevel());
}

const problems = (doc: LevelDocument): string[] => {
  // An empty list means that the check accepts the level; otherwise each entry starts with the
  // path, so that a test can match on where the problem is as well as on its message.
  const checked = checkLevelDocument(doc);
  return checked.ok ? [] : checked.problems.map((p) => `${p.path}: ${p.message}`);
};

const shipped = (key: string): LevelDocument => {
  const doc = LEVEL_ORDER.find((row) => row.key === key)?.def.document;
  if (!doc) throw new Error(key);
  return doc;
};

describe('the palette', () => {
  it('names the zarkles as the rules do, and refuses a fourth with the reason', () => {
    const three = build(['zarkle', 700, 200], ['roamingZarkle', 800, 100], ['fallingZarkle', 900, 0]);
    // The three kinds share one run of names, given out in the order in which they are added.
    expect(zarkleNames(three)).toEqual(['enemy1', 'enemy2', 'enemy3']);
    // Each zarkle a picture of its own.
    const pictures = three.things.map((t) => ('picture' in t ? t.picture : null));
    expect(new Set(pictures).size).toBe(3);
    expect(problems(three)).toEqual([]);
    const fourth = addFromPalette(three, 'bouncingZarkle', 500, 100);
    // An accepted addition would give `true` here, and `toMatch` fails on anything that is not a
    // string, so this line tests the refusal and its reason together.
    expect(fourth.ok || fourth.reason).toMatch(/three zarkles at most/);
    expect(paletteLimits(three).get('zarkle')).toMatch(/three zarkles at most/);
    // Taking one away frees its name for the next.
    const two = removeSelected(three, { thing: 1, member: [] });
    const again = addFromPalette(two, 'zarkle', 500, 100);
    // The freed "enemy2" is used again, but the new zarkle goes to the end of the list: the names
    // follow the order of `things`, not their numbers.
    expect(again.ok && zarkleNames(again.document)).toEqual(['enemy1', 'enemy3', 'enemy2']);
  });

  it.each([
    ['gun', 'A gun sits on a zarkle'],
    ['blueBalloon', 'Balloons throw a zarkle'],
    ['balloonPair', 'Balloons throw a zarkle'],
    ['invisibleWalls', 'Unseen walls hold zarkles'],
    ['coin', 'Coins belong to a coin level'],
  ])('refuses %s on an empty field: "%s"', (id, reason) => {
    // Each of these needs something an empty level lacks: a zarkle to work with or, for the coin,
    // another goal. A string given to `toMatch` is looked for as a part of the text.
    expect(paletteLimits(emptyLevel()).get(id)).toMatch(reason);
  });

  it('offers one of each thing that brings a name or a contact handler of its own', () => {
    const level = build(['zarkle', 800, 200], ['gun', 0, 0], ['blueBalloon', 700, 250], ['hint', 300, 40]);
    expect(problems(level)).toEqual([]);
    // The limits map each palette id to the reason it is refused, or to null while it can still be
    // added.
    const limits = paletteLimits(level);
    expect(limits.get('gun')).toMatch(/one gun/);
    expect(limits.get('blueBalloon')).toMatch(/one blue balloon/);
    expect(limits.get('hint')).toMatch(/one hint/);
    // A second zarkle and the pair of balloons are still free.
    expect(limits.get('zarkle')).toBeNull();
    expect(limits.get('balloonPair')).toBeNull();
  });

  it('puts bombs into one field and obstacles into groups of twelve, under the names the rules leave', () => {
    const bombs = build(['zarkle', 800, 200], ['bomb', 300, 300], ['bomb', 400, 300]);
    // A second field would handle "explode" as well, which the document check refuses, so the
    // second bomb has to join the field already there.
    expect(bombs.things.filter((t) => t.kind === 'bombField')).toHaveLength(1);
    // Thirteen rocks are one more than a group holds. They stand 60 apart, from x 100 to 820, all
    // at the same height.
    const rocks = Array.from(
      { length: 13 },
      (_, i) => ['rock', 100 + 60 * i, 300] as [string, number, number],
    );
    // Things of other kinds give an empty array and drop out, leaving the name and the member
    // count of each group of obstacles.
    const groups = build(['zarkle', 800, 200], ...rocks).things.flatMap((t) =>
      t.kind === 'obstacles' ? [[t.name, t.members.length]] : [],
    );
    expect(groups).toEqual([
      ['obstacles', 12],
      ['tree', 1],
    ]);
  });

  it('places a picture by its middle where the finger lets go, whether the level places it by its corner', () => {
    const level = build(['zarkle', 700, 200], ['rock', 400, 300]);
    for (const [x, y] of [
      [700, 200],
      [400, 300],
    ] as const) {
      // Where nothing is found at the point, the middle counts as 0, which is far enough from each
      // of these coordinates to fail the comparison.
      const p = placeAt(placesOf(level), x, y);
      // Whole game px: within one of the point.
      expect(Math.abs((p ? (p.shown.left + p.shown.right) / 2 : 0) - x)).toBeLessThanOrEqual(1);
      expect(Math.abs((p ? (p.shown.top + p.shown.bottom) / 2 : 0) - y)).toBeLessThanOrEqual(1);
    }
  });

  it('makes coins in a coin level and no zarkles there', () => {
    const coinLevel: LevelDocument = { ...emptyLevel(), goal: { kind: 'coins', livesAdded: 0 } };
    const added = addFromPalette(coinLevel, 'coin', 500, 200);
    // One coin is enough to make the level complete, even with no lives added by its goal.
    expect(added.ok && problems(added.document)).toEqual([]);
    expect(paletteLimits(coinLevel).get('zarkle')).toMatch(/coin level has coins and no zarkles/);
  });
});

describe('a level in the making', () => {
  /** What a player can do on the field, as data for fast-check. */
  const action = fc.oneof(
    fc.record({
      kind: fc.constant('add' as const),
      id: fc.constantFrom(...PALETTE.map((p) => p.id)),
      x: fc.integer({ min: -100, max: 1100 }),
      y: fc.integer({ min: -100, max: 600 }),
    }),
    fc.record({
      kind: fc.constant('move' as const),
      pick: fc.nat(),
      dx: fc.integer({ min: -3000, max: 3000 }),
      dy: fc.integer({ min: -3000, max: 3000 }),
    }),
    fc.record({ kind: fc.constant('remove' as const), pick: fc.nat() }),
  );

  it('is never broken by the palette, a move or a removal: at most its goal waits for a zarkle', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        let doc = emptyLevel();
        for (const a of actions) {
          // The places are read anew at each step, because the action before may have added, moved
          // or removed what they point to.
          const places = placesOf(doc);
          if (a.kind === 'add') {
            const added = addFromPalette(doc, a.id, a.x, a.y);
            // A refused addition leaves the document as it was, and the sequence goes on from
            // there.
            if (added.ok) doc = added.document;
          } else {
            // The remainder turns any drawn number into an index: 7 among 3 places picks index 1.
            // With no places it is NaN, nothing is found, and the step is skipped.
            const p = places[a.pick % places.length];
            if (!p) continue;
            doc = a.kind === 'move' ? moveBy2d(doc, p, a.dx, a.dy) : removeSelected(doc, p);
          }
        }
        // Only two problems are let through: a level with no things, and a goal of 1 with no
        // zarkles. A goal still at 2 after the zarkles are gone would stay in the list and fail,
        // so this also tests that removals lower the goal.
        const left = problems(doc).filter(
          (p) =>
            !/^things: at least one thing|^goal\.required: 1 knock-outs, but the level has 0 zarkles/.test(p),
        );
        expect(left).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });

  it('is a new document at each change: the one before stays as it was', () => {
    const before = build(['zarkle', 700, 200]);
    // The text is taken before the edits because `before` itself would change along with any edit
    // made in place, and comparing it with itself would show nothing.
    const frozen = JSON.stringify(before);
    const place = placeOf(before, { thing: 0, member: [] });
    if (!place) throw new Error('no place');
    // The move gives x 700 + 50 = 750 and y 200 - 20 = 180; the second edit then works on the
    // moved document, so the result must hold both changes.
    const after = setValue(moveBy2d(before, place, 50, -20), { thing: 0, member: [] }, ['bob'], 'sway');
    expect(JSON.stringify(before)).toBe(frozen);
    expect(after.things[0]).toMatchObject({ x: 750, y: 180, bob: 'sway' });
  });

  it('lets go of a zarkle taken away everywhere, and brings the goal within reach', () => {
    const level: LevelDocument = {
      ...build(
        ['zarkle', 700, 200],
        ['roamingZarkle', 850, 100],
        ['invisibleWalls', 600, 0],
        ['gun', 0, 0],
        ['rock', 500, 300],
      ),
      goal: { kind: 'knockOut', required: 2 },
    };
    // The indexes follow the order of building: the zarkles are 0 and 1, the walls 2, the gun 3
    // and the group with the rock 4.
    const gunOnSecond = setValue(level, { thing: 3, member: [] }, ['on'], 'enemy2');
    const holding = setValue(gunOnSecond, { thing: 4, member: [] }, ['holds'], ['enemy2']);
    // The level is accepted before the removal, so a problem found afterwards can only come from
    // the removal.
    expect(problems(holding)).toEqual([]);
    // Thing 1 is "enemy2", which the gun sits on and the obstacles hold, so one removal has to
    // mend both references as well as the goal of two knock-outs.
    const after = removeSelected(holding, { thing: 1, member: [] });
    expect(problems(after)).toEqual([]);
    expect(after.goal).toEqual({ kind: 'knockOut', required: 1 });
    expect(after.things.find((t) => t.kind === 'invisibleWalls')).toMatchObject({ holds: ['enemy1'] });
    // The obstacles held only "enemy2". Their `holds` is dropped altogether, not left as an empty
    // list.
    expect(after.things.find((t) => t.kind === 'obstacles')).not.toHaveProperty('holds');
    // The gun moved to the zarkle left, after it.
    expect(after.things.at(-1)).toMatchObject({ kind: 'gun', on: 'enemy1' });
  });

  it('takes one member of a group away, and the group with its last', () => {
    const level = build(['zarkle', 800, 200], ['bomb', 300, 300], ['bomb', 400, 300]);
    // A member is addressed by the property that holds it and its index there, so this takes the
    // first bomb and leaves the field.
    const one = removeSelected(level, { thing: 1, member: ['bombs', 0] });
    // The bomb left is the one put down at 400; its stored x is 378, as the level keeps a bomb's
    // corner and not its middle. It has moved up to index 0, so the next line removes it by the
    // same path.
    expect(one.things[1]).toMatchObject({ bombs: [{ x: 378 }] });
    expect(removeSelected(one, { thing: 1, member: ['bombs', 0] }).things).toHaveLength(1);
  });
});

describe('positions', () => {
  it.each([
    ['a fixed one', 500, 40, 540],
    ['one at the edge of what a position may be', 1500, 100, 1536],
    ['a range, whole', { rand: [100, 300] }, 50, { rand: [150, 350] }],
    ['a range at the edge keeps its width', { rand: [1400, 1500] }, 100, { rand: [1436, 1536] }],
    ['a variable: its offset', { v: 'h', plus: 100 }, -100, { v: 'h' }],
  ] as const)('%s moves', (_what, from, by, to) => {
    // A fixed 1500 + 100 stops at the upper limit of 1536. The range [1400, 1500] moves by just
    // 36, since moving each end on its own would narrow it. An offset of 100 - 100 = 0 disappears
    // from the variable's position.
    expect(moveBy(from, by)).toEqual(to);
  });

  it('a range is made, stretched and closed to one value', () => {
    // The two ends may come in either order and are stored with the smaller first; two equal ends
    // make a plain number, not a range of no width.
    expect(positionOf(300, 100)).toEqual({ rand: [100, 300] });
    expect(positionOf(200, 200)).toBe(200);
    // The upper end is taken to 50, below the lower end at 100, so the dragged end becomes the new
    // lower one. No variables are needed for a plain range.
    expect(stretch({ rand: [100, 300] }, 'max', 50, undefined)).toEqual({ rand: [50, 100] });
  });

  it('the walls move only across, a gun not at all, the ball with its height range', () => {
    const level = build(['zarkle', 800, 200], ['invisibleWalls', 600, 0], ['gun', 0, 0]);
    const places = placesOf(level);
    const wall = places.find((p) => p.name === 'verticalBars');
    const gun = places.find((p) => p.name === 'bullets');
    // The ball comes first among the places although it is not one of the level's things.
    const ball = places[0];
    if (!wall || !gun || !ball) throw new Error('missing places');
    expect(moveBy2d(level, wall, 30, 200).things[1]).toMatchObject({
      x: level.things[1]?.kind === 'invisibleWalls' ? level.things[1].x + 30 : 0,
    });
    // `toBe` asks for the very same object: a move that changes nothing returns the document it
    // was given, not a copy.
    expect(moveBy2d(level, gun, 30, 200)).toBe(level);
    // Both ends of the ball's height range shift by 50, from [200, 400] to [250, 450], so its
    // width of 200 stays.
    expect(moveBy2d(level, ball, 20, 50).ball).toEqual({ x: 120, y: [250, 450] });
  });
});

describe('the field', () => {
  it("pairs every picture a shipped level places with its member, in its kind's order", () => {
    for (const row of LEVEL_ORDER) {
      const doc = row.def.document;
      if (!doc) continue;
      // The kinds list only the places of things, so places that belong to no entry of `things`,
      // and those that are not drawn, are left out before comparing.
      const drawn = placesOf(doc).filter((p) => p.drawn && p.thing >= 0);
      // The kinds' own places are joined in the order of `things`. The comparison is of ordered
      // lists, so a picture paired with the wrong member shows up even when the number of places
      // is right.
      const kindPlaces = doc.things.flatMap((t) => kindOf(t).places);
      expect(
        drawn.map((p) => p.key),
        row.key,
      ).toEqual(kindPlaces.map((p) => p.key));
    }
  });

  it('shows a range as a box as wide as its reach, the picture at its middle, the top one under the finger', () => {
    const ten = placesOf(shipped('ten'));
    const roaming = ten.find((p) => p.name === 'enemy1');
    // x from 700 to 850 and y from 0 to 300, a picture of 76 x 76 around each.
    expect(roaming?.reach).toEqual({ left: 662, top: -38, right: 888, bottom: 338 });
    // The middle of the ranges is x 775 and y 150; half of the 76 px picture is 38, which gives
    // 737 to 813 across and 112 to 188 down. The reach adds the same 38 beyond the ends of the
    // ranges instead.
    expect(roaming?.shown).toEqual({ left: 737, top: 112, right: 813, bottom: 188 });
    const level = build(['rock', 500, 300], ['zarkle', 500, 300]);
    // Both pictures cover the point, and the zarkle, added after the rock, is the one found.
    expect(placeAt(placesOf(level), 500, 300)?.name).toBe('enemy1');
    expect(placeAt(placesOf(level), 5, 5)).toBeUndefined();
  });

  it('draws every position of a shipped level at its middle, a level the check accepts as it is', () => {
    const three = firstFrameDocument(shipped('three'));
    // A range drawn at its middle stays a pair, now with equal ends, so the document keeps its
    // form and the check still accepts it.
    expect(three.vars).toEqual({ h: [275, 275] });
    expect(three.ball?.y).toEqual([300, 300]);
    for (const row of LEVEL_ORDER) {
      const doc = row.def.document;
      if (doc) expect(problems(firstFrameDocument(doc)), row.key).toEqual([]);
    }
  });
});

describe("a range's handles", () => {
  it('stand at each end of each range, and stretch that end to where the finger takes them', () => {
    const ten = shipped('ten');
    const roaming = placesOf(ten).find((p) => p.name === 'enemy1');
    if (!roaming) throw new Error('no zarkle');
    const handles = handlesOf(roaming, ten.vars);
    // x from 700 to 850 and y from 0 to 300, each end's handle on the picture's middle there.
    expect(handles.map((h) => [h.axis, h.end, h.x, h.y])).toEqual([
      ['x', 'min', 700, 150],
      ['x', 'max', 850, 150],
      ['y', 'min', 775, 0],
      ['y', 'max', 775, 300],
    ]);
    // This is the "max" handle of y, at 300. Its offset is taken off the finger's position before
    // stretching, so that the value is in the range's own terms.
    const top = handles[3];
    if (!top) throw new Error('no handle');
    // Dragged past the other end, the two ends change places.
    expect(stretch(roaming.y, top.end, -100 - top.offset, ten.vars)).toEqual({ rand: [-100, 0] });
    // A fixed position, a variable's and a gun's badge have none.
    expect(
      handlesOf(
        placesOf(shipped('three')).find((p) => p.name === 'enemy1')!,
        shipped('three').vars,
      ),
    ).toEqual([]);
  });
});

describe('undo and redo', () => {
  const docs = [emptyLevel('a'), emptyLevel('b'), emptyLevel('c')] as const;

  it('step back and forth through the documents, and a new change drops what was undone', () => {
    let h = startHistory(docs[0]);
    h = commit(commit(h, docs[1]), docs[2]);
    // Two steps back from "c" reach "a", the document the history started with, so nothing is left
    // to undo.
    h = undo(undo(h));
    expect(h.present.key).toBe('a');
    expect(canUndo(h)).toBe(false);
    h = redo(h);
    expect(h.present.key).toBe('b');
    // The history stands at "b" with "c" still to redo. Committing "d" drops "c", and one undo
    // leads back to "b".
    h = commit(h, emptyLevel('d'));
    expect(canRedo(h)).toBe(false);
    expect(undo(h).present.key).toBe('b');
    // At the ends there is nothing to do.
    expect(redo(h)).toBe(h);
    expect(undo(startHistory(docs[0])).present).toBe(docs[0]);
  });

  it('make no step of a change that says nothing new, and keep the last steps only', () => {
    const h = startHistory(docs[0]);
    // The copy is another object with the same content, so the history has to compare what the
    // documents say and not which object they are.
    expect(commit(h, { ...docs[0] })).toBe(h);
    let long = h;
    // Each key is different, so every commit counts as a real step. After 20 more than the limit
    // the oldest are gone; the present document is not counted in `past`.
    for (let i = 0; i < MOST_STEPS + 20; i++) long = commit(long, emptyLevel(`k${i}`));
    expect(long.past).toHaveLength(MOST_STEPS);
  });

  it('keep the selection out of the documents', () => {
    const selection: Selection = { thing: 0, member: [] };
    const level = build(['zarkle', 700, 200]);
    // The search for "member" works because this level has just a zarkle: a group of obstacles has
    // a `members` property, which would match too.
    expect(JSON.stringify(level)).not.toContain('member');
    expect(placeOf(level, selection)?.name).toBe('enemy1');
  });
});

describe("a level's name", () => {
  it.each([
    ['My level 2', 'myLevel2'],
    ['Über Bomb!', 'uberBomb'],
    ['menu', 'menuLevel'],
    ['2 fast', null],
    ['   ', null],
  ])('"%s" is the key %s', (name, key) => {
    // A key has to start with a lower-case letter, so a name that starts with a digit or is blank
    // gives null. Accents and punctuation are dropped and later words are capitalised, while
    // "menu", the key of a screen of the game, gets "Level" added to stay apart from it.
    expect(keyFromName(name)).toBe(key);
  });
});
