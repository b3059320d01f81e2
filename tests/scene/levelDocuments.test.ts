/**
 * Every document the check accepts plays: built and run in the headless game for 600 updates, with a
 * hop and a launch on the way, without an error, each kind putting on the state only the names it
 * declares. The documents come from the schemas' own arbitraries
 * (`tests/support/documents.ts`), some of them changed anywhere and accepted all the same.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TIER_LIST } from '../../src/levels/playOrder';
import { levelFromDocument } from '../../src/play/document/build';
import { checkLevelDocument } from '../../src/play/document/check';
import { withDeclaredNames } from '../../src/play/document/names';
import type { CoinGoal, KnockOutGoal, LevelDocument } from '../../src/play/document/types';
import type { LevelDef } from '../../src/play/levelTypes';
import { LevelState } from '../../src/play/levelState';
import { derivePlayOrder, type TierDef } from '../../src/play/playOrder';
import { bootGame, type Harness } from '../../tools/harness/harness';
import { levelDocuments } from '../support/documents';

let h: Harness;
beforeAll(async () => {
  h = await bootGame();
});
afterAll(() => h.destroy());

/** The game's list with the level after the last one, or a coin level in the first coin level's place. */
function listWith(def: LevelDef): readonly TierDef[] {
  const [easy, ...rest] = TIER_LIST;
  const last = rest.at(-1)!;
  if (def.goal.kind === 'coins') return [{ ...easy, coinLevel: def as LevelDef<CoinGoal> }, ...rest];
  return [easy, ...rest.slice(0, -1), { ...last, levels: [...last.levels, def as LevelDef<KnockOutGoal>] }];
}

interface Moves {
  readonly hopAt: number;
  readonly launchAt: number;
}

/** Plays the document's level for 600 updates: the ball tapped, and later a swipe to the right. */
function play(document: LevelDocument, moves: Moves): void {
  const row = derivePlayOrder(listWith(withDeclaredNames(levelFromDocument(document)))).rows.find(
    (r) => r.key === document.key,
  );
  if (!row) throw new Error('the level is not in the list');
  h.start('menu');
  if (h.game.scene.getScene(row.key)) h.game.scene.remove(row.key);
  h.game.scene.add(row.key, new LevelState(row));
  h.start(row.key);
  const s = h.state<LevelState>();
  expect(h.key()).toBe(row.key);
  for (let update = 0; update < 600; update++) {
    if (update === moves.hopAt && s.ball.active) h.tap(s.ball.x, s.ball.y);
    if (update === moves.launchAt) h.swipe(40, 480, 200);
    h.step();
  }
  expect(h.key()).toBe(row.key);
  // The ball was moved by the player, unless a bomb or a bullet took it first.
  expect(!s.firstTime || s.sudden !== null).toBe(true);
}

/** A hundred levels of 600 updates each take a few seconds, more on a machine that runs much else. */
const PLAYING = 120_000;

const moves = fc.record({
  hopAt: fc.integer({ min: 0, max: 300 }),
  launchAt: fc.integer({ min: 0, max: 599 }),
});

describe('a level from a document', () => {
  it(
    'plays 600 updates without an error, whatever the schemas allow',
    () => {
      fc.assert(
        fc.property(levelDocuments, moves, (doc, m) => {
          const checked = checkLevelDocument(doc);
          if (!checked.ok) throw new Error(JSON.stringify(checked.problems));
          play(checked.document, m);
        }),
        { numRuns: 100 },
      );
    },
    PLAYING,
  );

  it(
    'plays when a change anywhere still leaves a document the check accepts',
    () => {
      const change = fc.record({
        key: fc.nat(),
        value: fc.oneof(fc.integer({ min: -600, max: 1600 }), fc.boolean(), fc.constant(undefined)),
      });
      fc.assert(
        fc.property(
          levelDocuments,
          fc.array(change, { minLength: 1, maxLength: 4 }),
          moves,
          (doc, changes, m) => {
            // Each change lands on one number or flag of one thing.
            const things = doc.things as Record<string, unknown>[];
            for (const { key, value } of changes) {
              const thing = things[key % things.length]!;
              const keys = Object.keys(thing).filter(
                (k) => typeof thing[k] === 'number' || typeof thing[k] === 'boolean',
              );
              const at = keys[key % Math.max(keys.length, 1)];
              if (at !== undefined) thing[at] = value;
            }
            const checked = checkLevelDocument(doc);
            fc.pre(checked.ok);
            if (checked.ok) play(checked.document, m);
          },
        ),
        { numRuns: 100 },
      );
    },
    PLAYING,
  );
});
