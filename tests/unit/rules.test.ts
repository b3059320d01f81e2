// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LEVEL_KEYS, LEVEL_ORDER, TIERS, levelRow } from '../../src/levels/playOrder';
import type { LevelRow } from '../../src/play/playOrder';
import { interstitialStep } from '../../src/core/interstitial';
import { isWon, livesAfterFailure, livesOnEntry, retryTarget } from '../../src/play/rules';
import { RecordingAdverts } from '../../src/platform/recording';

/**
 * The list also holds rows of other kinds. The type guard drops them and narrows the rest to
 * LevelRow, which the lives and retry rules take.
 */
const levels = LEVEL_ORDER.filter((r): r is LevelRow => r.kind === 'level');

describe('the interstitial step', () => {
  it('shows an advert at the first counted event and every third after it', () => {
    const adverts = new RecordingAdverts();
    const record = { ads: 0 };
    const shownAt: number[] = [];
    for (let i = 0; i < 10; i++) {
      // Comparing the number of calls before and after each step tells which steps showed an
      // advert.
      const before = adverts.calls.length;
      interstitialStep(record, adverts);
      if (adverts.calls.length > before) shownAt.push(i);
    }
    expect(shownAt).toEqual([0, 3, 6, 9]);
    // The counter goes up on each step, shown or not. Counting from 0, steps 0, 3, 6 and 9 of the
    // ten show an advert.
    expect(record.ads).toBe(10);
  });
});

describe('the win test', () => {
  // The numbers are the total knocked out, then the number required. Three of two wins under
  // "atLeast" but loses under "exactly", where going over is a failure just like falling short.
  it.each([
    ['atLeast', 1, 1, true],
    ['atLeast', 3, 2, true],
    ['atLeast', 1, 2, false],
    ['exactly', 2, 2, true],
    ['exactly', 3, 2, false],
    ['exactly', 1, 2, false],
  ] as const)('%s with %i of %i knock-outs wins: %s', (win, total, required, won) => {
    expect(isWon(win, total, required)).toBe(won);
  });
});

describe('lives and routing derived from the list of levels', () => {
  // Makes one test per level, so a level added to the list is checked without a change here. The
  // key comes first in each pair only to name the test.
  it.each(levels.map((row) => [row.key, row] as const))('%s', (_key, row) => {
    const tier = TIERS[row.tier];
    const isFirst = row.key === tier.first;
    // Entered with none: only a tier's first level hands out the tier's lives.
    expect(livesOnEntry(row, 0)).toBe(isFirst ? tier.lives : 0);
    // Lives brought into a level are kept as they are, even on a tier's first level: 4 stays 4 and
    // is not topped up.
    expect(livesOnEntry(row, 4)).toBe(4);
    // TRY AGAIN: the tier's first level with no lives left, the same level otherwise.
    expect(retryTarget(row, 0)).toBe(tier.first);
    // With lives left, a retry stays on the level just failed.
    expect(retryTarget(row, 3)).toBe(row.key);
  });

  it('a failure costs one life and never goes below zero', () => {
    expect(livesAfterFailure(5)).toBe(4);
    expect(livesAfterFailure(1)).toBe(0);
    expect(livesAfterFailure(0)).toBe(0);
  });

  it('plays the levels of a tier in order, through the coin levels to the next tier', () => {
    const route: string[] = [];
    let key: string | null = 'one';
    // Follows each row's next until it is null. Equality with LEVEL_KEYS then proves that the
    // chain reaches each key once, in list order. A next that points back to an earlier level
    // would keep this loop from ending.
    while (key) {
      route.push(key);
      const row = LEVEL_ORDER.find((r) => r.key === key);
      key = row ? row.next : null;
    }
    expect(route).toEqual(LEVEL_KEYS);
  });

  // The last row takes its key from the end of LEVEL_KEYS, so it moves with the list; only there
  // is next null.
  it.each([
    ['five', 'tierFinal', 'bonusOne'],
    ['ten', 'tierFinal', 'bonusTwo'],
    ['fifteen', 'tierFinal', 'bonusThree'],
    ['seventeen', 'standard', 'eighteen'],
    [LEVEL_KEYS[LEVEL_KEYS.length - 1]!, 'last', null],
  ] as const)('%s ends with the %s panel, NEXT to %s', (key, panel, next) => {
    expect(levelRow(key).panel).toBe(panel);
    expect(levelRow(key).next).toBe(next);
  });

  it('reuses the backgrounds of five, seven and one for eighteen, nineteen and twenty', () => {
    expect(['eighteen', 'nineteen', 'twenty'].map((k) => levelRow(k as 'eighteen').background)).toEqual([
      'five',
      'seven',
      'one',
    ]);
  });
});
