// @vitest-environment jsdom
// (Nothing here needs a DOM; the shared test set-up does.)
import { describe, expect, it } from 'vitest';
import { seedFromQuery } from '../../src/core/random';

describe('seedFromQuery', () => {
  // No row asks for seed 7, so a result of 7 can only have come from the callback.
  const FRESH = 7;
  it.each([
    { search: '?seed=42', seed: 42 },
    { search: '?seed=0', seed: 0 },
    { search: '?seed=4294967295', seed: 4294967295 },
    { search: '?seed=0000000042', seed: 42 },
    // Out of range, though ten digits: a fresh seed, not a wrapped one.
    { search: '?seed=4294967296', seed: FRESH },
    { search: '?seed=9999999999', seed: FRESH },
    { search: '?seed=12345678901', seed: FRESH },
    { search: '?seed=-1', seed: FRESH },
    { search: '?seed=1.5', seed: FRESH },
    { search: '?seed=1e3', seed: FRESH },
    { search: '?seed=0x10', seed: FRESH },
    { search: '?seed=', seed: FRESH },
    { search: '?seed=abc', seed: FRESH },
    { search: '', seed: FRESH },
    { search: '?testing', seed: FRESH },
  ])('$search gives $seed', ({ search, seed }) => {
    // The largest seed accepted is 4294967295, which is 2^32 - 1. One more would wrap to 0 in 32
    // bits, so the row for 4294967296 tells a range check from a silent wrap.
    expect(seedFromQuery(search, () => FRESH)).toBe(seed);
  });
});
