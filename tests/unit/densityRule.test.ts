import { describe, expect, it } from 'vitest';
import {
  DENSITY_RULE,
  calmNeeded,
  countFrame,
  followScreen,
  screenDensity,
  startDensity,
  stateStarted,
  stepDown,
  stepUp,
  type DensityState,
} from '../../src/core/densityRule';
import { pictureScaleFor } from '../../src/core/density';

const ON_TIME = 1000 / 60;
const LATE = 2 * ON_TIME;

/** Feeds `seconds` of frames at 60 Hz from `from` ms, every `lateEvery`-th one missing a refresh. */
function play(state: DensityState, from: number, seconds: number, lateEvery = 0): [DensityState, number[]] {
  let at = from;
  const changes: number[] = [];
  for (let i = 1; at < from + seconds * 1000; i++) {
    const interval = lateEvery > 0 && i % lateEvery === 0 ? LATE : ON_TIME;
    at += interval;
    const before = state.density;
    state = countFrame(state, at, interval);
    if (state.density !== before) changes.push(Math.round(at));
  }
  return [state, changes];
}

describe('the density a screen starts at', () => {
  it.each([
    [1, 1],
    [0.75, 1],
    [1.5, 1.5],
    [2.625, 2.625],
    [3, 3],
    [4, 3],
    [Number.NaN, 1],
  ])('%s device px per CSS px starts at %s', (ratio, density) => {
    expect(screenDensity(ratio)).toBe(density);
    expect(startDensity(ratio).density).toBe(density);
  });

  it.each([
    [1, 1],
    [1.5, 1],
    [1.75, 2],
    [3, 2],
  ])('a screen of %s loads the %sx pictures', (ratio, scale) => {
    expect(pictureScaleFor(ratio)).toBe(scale);
  });
});

describe('one change of density', () => {
  it.each([
    // From, the spell's mean frame, to: one step while that is enough, further when the frames say so.
    [3, 17, 2],
    [3, 25, 2],
    [3, 27, 1.5],
    [3, 33.4, 1.5],
    // Pixels alone would say 1.5 (12.5 ms); with the share that does not scale that is 16.3 ms, still late.
    [3, 50, 1],
    [3, 60, 1],
    [2.625, 18, 2],
    [2, 20, 1.5],
    [1.5, 50, 1],
    [1, 50, 1],
  ])('down from %s after frames of %s ms: %s', (from, mean, to) => {
    expect(stepDown(from, mean)).toBe(to);
  });

  it.each([
    [1, 3, 1.5],
    [1.5, 3, 2],
    [2, 3, 3],
    [2, 2.625, 2.625],
    [1.5, 1.75, 1.75],
    [3, 3, 3],
  ])('up from %s on a screen of %s: %s', (from, top, to) => {
    expect(stepUp(from, top)).toBe(to);
  });
});

describe('the frames decide', () => {
  it('frames on time keep the screen density', () => {
    const [state, changes] = play(startDensity(3), 0, 60);
    expect(state.density).toBe(3);
    expect(changes).toEqual([]);
  });

  it.each([
    // Late every tenth frame: a mean of about 18 ms, one step down, at the seventh late frame.
    ['one frame in ten late', 10, 2, 71 * ON_TIME + 7 * ON_TIME],
    // Every frame late: a mean of 33 ms, which 2 cannot afford either. (The first frame only starts the count.)
    ['every frame late', 1, 1.5, 8 * LATE],
  ])('%s from the start steps down at once', (_name, lateEvery, to, by) => {
    const [state, changes] = play(startDensity(3), 0, 3, lateEvery);
    expect(state.density).toBe(to);
    expect(changes).toHaveLength(1);
    expect(changes[0]).toBeLessThanOrEqual(Math.ceil(by) + 1);
  });

  it.each([
    // Far behind (three refreshes a frame): the third such frame in a row steps down, as far as they say,
    // to the floor; frames on time before them (a phone that has just slowed down) do not soften the aim.
    ['far behind', [50, 50, 50], 1, 3],
    ['far behind after frames on time', [ON_TIME, ON_TIME, 50, 50, 50], 1, 5],
    ['far behind after a second on time', [...Array<number>(60).fill(ON_TIME), 70, 80, 70], 1, 63],
    // A state starting (two long frames) is no reason; nor are long frames with one on time between.
    ['two long frames', [120, 60, ON_TIME, ON_TIME], 3, null],
    ['long frames apart', [50, 50, LATE, 50, 50, ON_TIME], 3, null],
  ])('%s', (_name, intervals, to, atFrame) => {
    // The first frame only starts the count.
    let state = countFrame(startDensity(3), 0, ON_TIME);
    let at = 0;
    let changedAt: number | null = null;
    for (const [i, interval] of intervals.entries()) {
      at += interval;
      const before = state.density;
      state = countFrame(state, at, interval);
      if (state.density !== before) changedAt ??= i + 1;
    }
    expect(state.density).toBe(to);
    expect(changedAt).toBe(atFrame);
  });

  it.each([
    // A fast phone as the catalogue comes in: a few frames far behind in a row, and many late ones.
    ["the decoding's own long frames", [50, 67, 50, 50, 33, 33, 50, 33, ON_TIME, 33, 33, 33], 3, null],
    // A slow phone: far behind on every frame, the tenth in a row steps down, aimed from them, to the floor.
    ['a slow phone', Array<number>(12).fill(100), 1, 10],
  ])('while files are decoded behind: %s', (_name, intervals, to, atFrame) => {
    let state = countFrame(startDensity(3), 0, ON_TIME, true);
    let at = 0;
    let changedAt: number | null = null;
    for (const [i, interval] of intervals.entries()) {
      at += interval;
      const before = state.density;
      state = countFrame(state, at, interval, true);
      if (state.density !== before) changedAt ??= i + 1;
    }
    expect(state.density).toBe(to);
    expect(changedAt).toBe(atFrame);
    // The decoding's late frames are not held against the frames after it: one more late frame is nothing.
    if (to === 3) expect(countFrame(state, at + LATE, LATE).density).toBe(3);
  });

  it("a state's start counts afresh: its first frame is not counted, nor what came before", () => {
    let state = countFrame(startDensity(3), 0, ON_TIME);
    let at = 0;
    const frame = (interval: number): void => {
      at += interval;
      state = countFrame(state, at, interval);
    };
    frame(50);
    frame(50);
    state = stateStarted(state);
    // The frame that built the state, then two far behind: not yet three in a row that count.
    for (const interval of [200, 50, 50]) frame(interval);
    expect(state.density).toBe(3);
    frame(50);
    expect(state.density).toBeLessThan(3);
  });

  it.each([
    // A phone that misses a refresh every 50 frames (2 %) at 3 and keeps up at 2: the seventh late frame
    // within 8 s, at 5.8 s, steps down, and the calm a step back up needs is still to come.
    ['every 50th frame late', 50, 20, [2]],
    // One in a hundred, or a hitch now and then: nothing, for a minute.
    ['every 100th frame late', 100, 60, []],
    ['every 300th frame late', 300, 60, []],
  ])('%s (one in %s) at 3, for %s s: drawn at %j after', (_name, lateEvery, seconds, densities) => {
    let state = startDensity(3);
    let at = 0;
    const seen: number[] = [];
    for (let i = 1; at < seconds * 1000; i++) {
      const interval = state.density >= 3 && i % lateEvery === 0 ? LATE : ON_TIME;
      at += interval;
      const before = state.density;
      state = countFrame(state, at, interval);
      if (state.density !== before) seen.push(state.density);
    }
    expect(seen).toEqual(densities);
  });

  it('never two changes within 10 s, however late the frames stay', () => {
    const [state, changes] = play(startDensity(3), 0, 25, 4);
    expect(changes.length).toBeGreaterThanOrEqual(2);
    for (let i = 1; i < changes.length; i++)
      expect((changes[i] ?? 0) - (changes[i - 1] ?? 0)).toBeGreaterThanOrEqual(DENSITY_RULE.holdMs);
    expect(state.density).toBeLessThan(2);
  });

  it('steps back up after a long calm, one step at a time, never above the screen', () => {
    let [state] = play(startDensity(3), 0, 3, 10);
    expect(state.density).toBe(2);
    let changes: number[];
    [state, changes] = play(state, 3000, 25);
    expect(state.density, 'not before 30 s of calm').toBe(2);
    [state, changes] = play(state, 28_000, 10);
    expect(state.density).toBe(3);
    expect(changes).toHaveLength(1);
    [state] = play(state, 38_000, 60);
    expect(state.density).toBe(3);
  });

  it('a density the frames cannot afford is tried again ever more rarely', () => {
    // A phone that misses every tenth refresh at 3 and keeps up at 2, for ten minutes.
    let state = startDensity(3);
    let at = 0;
    const ups: number[] = [];
    for (let i = 1; at < 600_000; i++) {
      const interval = state.density >= 3 && i % 10 === 0 ? LATE : ON_TIME;
      at += interval;
      const before = state.density;
      state = countFrame(state, at, interval);
      if (state.density > before) ups.push(at);
    }
    const gaps = ups.slice(1).map((t, i) => t - (ups[i] ?? 0));
    expect(ups.length).toBeGreaterThanOrEqual(2);
    // 30 s of calm before the first try, then 60 s, 120 s, 240 s: four tries, not fifteen.
    expect(ups.length).toBeLessThanOrEqual(4);
    for (let i = 1; i < gaps.length; i++) expect(gaps[i] ?? 0).toBeGreaterThan(1.5 * (gaps[i - 1] ?? 0));
    expect(calmNeeded(20)).toBe(DENSITY_RULE.longestCalmMs);
  });

  it('a spell of a few late frames breaks the calm: it counts again from there', () => {
    let [state] = play(startDensity(3), 0, 3, 10);
    [state] = play(state, 3000, 20);
    // 2.5 % late: not enough to step down, too many to count as calm.
    [state] = play(state, 23_000, 2.1, 40);
    expect(state.density).toBe(2);
    [state] = play(state, 25_100, 25);
    expect(state.density, 'the calm counts from the late spell on').toBe(2);
    [state] = play(state, 50_100, 10);
    expect(state.density).toBe(3);
  });

  it('a stall (a page in the background) is no late spell', () => {
    let state = startDensity(3);
    [state] = play(state, 0, 1);
    state = countFrame(state, 6000, 5000);
    [state] = play(state, 6000, 10);
    expect(state.density).toBe(3);
  });
});

describe('a change of screen', () => {
  it.each([
    // At the old screen's own density, the game follows to the new screen's; stepped down, it stays down.
    [3, 3, 2, 2],
    [2, 2, 3, 3],
    [3, 1.5, 2, 1.5],
    [3, 1.5, 1, 1],
  ])('a screen of %s drawn at %s, moved to a screen of %s: %s', (top, density, screen, after) => {
    const state: DensityState = { ...startDensity(top), density };
    expect(followScreen(state, screen).density).toBe(after);
    expect(followScreen(state, screen).top).toBe(screenDensity(screen));
  });
});
