/**
 * Which level a check is of: a shipped level's very document is that level (its tier's line, its stored
 * plans), whatever the order of its keys; any change makes it a made level, under a state key of its own
 * and held to the line of the levels after the easy tier.
 */
import { describe, expect, it } from 'vitest';
import { missesAllowed } from '../../src/check/finger/judging';
import { targetOfLevel, levelOfTarget } from '../../src/check/levelInput';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { checkLevelDocument } from '../../src/play/document/check';
import type { LevelDocument } from '../../src/play/document/types';

function documentOf(key: string): LevelDocument {
  const document = LEVEL_ORDER.find((row) => row.key === key)?.def.document;
  if (!document) throw new Error(`no document of ${key}`);
  return document;
}

/** A copy through JSON and the document check, as a document from a link or a file arrives. */
function arrived(value: unknown): LevelDocument {
  const checked = checkLevelDocument(JSON.parse(JSON.stringify(value)));
  if (!checked.ok) throw new Error(checked.problems.map((p) => p.message).join('; '));
  return checked.document;
}

const reversed = (o: object): object => Object.fromEntries(Object.entries(o).reverse());

describe('the level of a check', () => {
  it.each([
    ['one', 'easy', 0],
    ['fourteen', 'hard', 1],
    ['bonusTwo', 'after medium', 1],
  ])("%s's very document, arrived from outside, is the shipped %s level", (key, tier, misses) => {
    const target = targetOfLevel({ document: arrived(reversed(documentOf(key))) });
    expect(target.key).toBe(key);
    expect(target.kind !== 'practice' && target.made).toBeFalsy();
    expect(levelOfTarget(target)).toEqual({ key });
    expect(missesAllowed(target, 20)).toBe(tier === 'easy' ? 0 : misses);
  });

  it.each([
    ['one', (d: LevelDocument) => ({ ...d, background: 'two' })],
    ['fourteen', (d: LevelDocument) => ({ ...d, things: d.things.slice(0, 2) })],
    ['bonusOne', (d: LevelDocument) => ({ ...d, goal: { kind: 'coins', livesAdded: 3 } })],
  ])('%s changed is a made level of its own, held to one miss in twenty', (key, change) => {
    const document = arrived(change(documentOf(key)));
    const target = targetOfLevel({ document });
    expect(target.key).toBe(`made-${key}`);
    expect(target.kind).toBe(documentOf(key).goal.kind === 'coins' ? 'coin' : 'level');
    expect(levelOfTarget(target)).toEqual({ document });
    expect(missesAllowed(target, 20)).toBe(1);
  });
});
