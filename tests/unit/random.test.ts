// @vitest-environment jsdom
// (Nothing here needs a DOM; the shared test set-up does.)
import { afterEach, describe, expect, it } from 'vitest';
import { createRandom, routeEngineRandom, seedFromQuery } from '../../src/core/random';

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

describe('routeEngineRandom', () => {
  // Taken before any test runs, so that afterEach can put the page's function back even when a
  // test fails with a route still in place.
  const page = Math.random;
  afterEach(() => {
    Math.random = page;
  });

  /** The first draws of a seed's sequence. */
  const draws = (seed: number, n: number): number[] => {
    // Builds a new generator on each call, so working out the expected numbers doesn't advance the
    // one being tested.
    const random = createRandom(seed);
    return Array.from({ length: n }, () => random.frac());
  };

  it('draws Math.random from the generator routed last, and gives the page its own back in any order', () => {
    const unrouteA = routeEngineRandom(createRandom(1));
    const unrouteB = routeEngineRandom(createRandom(2));
    expect(Math.random()).toBe(draws(2, 1)[0]);
    // Giving back the older route leaves the newer one drawing.
    unrouteA();
    // Route B is still in force, so the page's own function must not return until B is given back
    // too.
    expect(Math.random).not.toBe(page);
    unrouteB();
    expect(Math.random).toBe(page);
  });

  it('goes back to the older route when the newer is given back, and a second give-back changes nothing', () => {
    const unrouteA = routeEngineRandom(createRandom(1));
    const unrouteB = routeEngineRandom(createRandom(2));
    unrouteB();
    expect(Math.random()).toBe(draws(1, 1)[0]);
    unrouteB();
    // The second draw of seed 1, not the first: generator A kept its place after the draw above,
    // and the repeated unrouteB neither removed A nor restarted it.
    expect(Math.random()).toBe(draws(1, 2)[1]);
    unrouteA();
    expect(Math.random).toBe(page);
  });
});
