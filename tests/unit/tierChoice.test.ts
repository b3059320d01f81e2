// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isTierOpen, TIER_CHOICES } from '../../src/menus/tierChoice';

describe('which tiers the tier selection opens', () => {
  it.each([
    // 0 is the record before the menu's first restore: the easy tier is open all the same.
    [0, ['easyLevels']],
    [1, ['easyLevels']],
    [2, ['easyLevels', 'mediumLevels']],
    [3, ['easyLevels', 'mediumLevels', 'hardLevels']],
    [4, ['easyLevels', 'mediumLevels', 'hardLevels', 'veryHardLevels']],
  ])('levels_unlock %i opens %j', (unlock, open) => {
    expect(TIER_CHOICES.filter((t) => isTierOpen(t, unlock)).map((t) => t.button)).toEqual(open);
  });

  it('every tier that can be locked has a lock, and the open one none', () => {
    for (const t of TIER_CHOICES) expect(t.lock === null).toBe(t.opensAt === null);
  });
});
