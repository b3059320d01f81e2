import { describe, expect, it } from 'vitest';
import {
  UP,
  calmNeeded,
  countFrame,
  floorFor,
  followScreen,
  ladder,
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

/** The floor of a canvas that fits 1,024 x 512 CSS px: the ladder of a phone's rule, 3, 2, 1.5, 1. */
const PLAIN_FLOOR = 1;
const at3 = (): DensityState => startDensity(3, PLAIN_FLOOR);

/** The canvas a window of this many CSS px fits, 2 : 1: its height. */
const fitted = (width: number, height: number): number => Math.min(height, width / 2);

/**
 * Feeds frames from `from` ms for `seconds`, each interval from `interval` (the frame's index from 1, and the
 * density it is drawn at); returns the state after and the times of every change with the density it took.
 */
function run(
  state: DensityState,
  from: number,
  seconds: number,
  interval: (i: number, density: number) => number,
): [DensityState, { at: number; density: number }[]] {
  let at = from;
  const changes: { at: number; density: number }[] = [];
  for (let i = 1; at < from + seconds * 1000; i++) {
    const ms = interval(i, state.density);
    at += ms;
    const before = state.density;
    state = countFrame(state, at, ms);
    if (state.density !== before) changes.push({ at: Math.round(at), density: state.density });
  }
  return [state, changes];
}

/** Frames at 60 Hz, every `lateEvery`-th one missing a refresh while drawn at 3; on time below. */
const lateAt3 =
  (lateEvery: number) =>
  (i: number, density: number): number =>
    density >= 3 && i % lateEvery === 0 ? LATE : ON_TIME;

/** Frames at 60 Hz, every `lateEvery`-th one missing a refresh whatever the density. */
const play = (
  state: DensityState,
  from: number,
  seconds: number,
  lateEvery = 0,
): [DensityState, number[]] => {
  const [after, changes] = run(state, from, seconds, (i) =>
    lateEvery > 0 && i % lateEvery === 0 ? LATE : ON_TIME,
  );
  return [after, changes.map((c) => c.at)];
};

const onTime = (n: number): number[] => Array<number>(n).fill(ON_TIME);
/** Every fifth of `n` frames a refresh late. */
const lateEvery5th = (n: number): number[] => onTime(n).map((v, i) => ((i + 1) % 5 === 0 ? LATE : v));
/** `lates` late frames with `between` frames on time after each. */
const spread = (lates: number, between: number): number[] =>
  Array.from({ length: lates }, () => [LATE, ...onTime(between)]).flat();

/** Feeds these intervals after a first frame that only starts the count; the frame of the first change. */
function feed(
  state: DensityState,
  intervals: readonly number[],
  decoding = false,
): [DensityState, number | null] {
  state = countFrame(state, 0, ON_TIME, decoding);
  let at = 0;
  let changedAt: number | null = null;
  for (const [i, interval] of intervals.entries()) {
    at += interval;
    const before = state.density;
    state = countFrame(state, at, interval, decoding);
    if (state.density !== before) changedAt ??= i + 1;
  }
  return [state, changedAt];
}

describe('the density a screen starts at', () => {
  it.each([
    [1, 1],
    // A page zoomed out draws its own device pixels, no more.
    [0.75, 0.75],
    [1.5, 1.5],
    [2.625, 2.625],
    [3, 3],
    [4, 3],
    [Number.NaN, 1],
    [0, 1],
  ])('%s device px per CSS px starts at %s', (ratio, density) => {
    expect(screenDensity(ratio)).toBe(density);
    expect(startDensity(ratio, 0.5).density).toBe(density);
  });

  it.each([
    // A phone's canvas is smaller than the logical size: at 1 device px per CSS px it is drawn at the floor.
    ['a phone of 844 x 390 at 1', 1, fitted(844, 390), 512 / 390],
    ['a phone of 844 x 390 at 3', 3, fitted(844, 390), 3],
    ['a window of 1,280 x 720 at 1', 1, fitted(1280, 720), 1],
  ])('%s starts at %s', (_name, ratio, height, density) => {
    expect(startDensity(ratio, floorFor(height)).density).toBeCloseTo(density, 9);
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

describe('the ladder, from the screen down to the logical size', () => {
  it.each([
    ['a phone of 844 x 390 at 3', 3, fitted(844, 390), [3, 2, 1.5, 512 / 390]],
    ['the same phone at 1: the logical size only', 1, fitted(844, 390), [512 / 390]],
    ['a canvas of the logical size at 3', 3, 512, [3, 2, 1.5, 1]],
    ['a phone of 2.625', 2.625, 512, [2.625, 2, 1.5, 1]],
    // Below one device px per CSS px where the canvas is larger than the logical size.
    ['a window of 1,280 x 720 at 1', 1, fitted(1280, 720), [1, 0.8]],
    ['a tablet of 1,180 x 820 at 2', 2, fitted(1180, 820), [2, 1.5, 1, 512 / 590]],
    // 0.5 lies too near the floor of 0.53 to be worth a step of its own.
    ['a window of 1,920 x 1,080 at 1', 1, fitted(1920, 1080), [1, 0.75, 512 / 960]],
    ['a window of 2,560 x 1,440 at 2', 2, fitted(2560, 1440), [2, 1.5, 1, 0.75, 0.5, 0.4]],
    ['a window of 1,100 x 560 at 1', 1, fitted(1100, 560), [1, 512 / 550]],
    // A zoomed-out page whose own density is below the floor is drawn at the floor.
    ['a phone zoomed out to 0.5', 0.5, fitted(844, 390), [512 / 390]],
  ])('%s', (_name, ratio, height, steps) => {
    const seen = ladder(screenDensity(ratio), floorFor(height));
    expect(seen).toHaveLength(steps.length);
    steps.forEach((s, i) => expect(seen[i]).toBeCloseTo(s, 9));
  });
});

describe('one change of density', () => {
  const phone = [3, 2, 1.5, 1];
  const window1280 = ladder(1, 0.8);
  it.each([
    // From, the spell's mean frame, to: one step while that is enough, further when the frames say so.
    [phone, 3, 17, 2],
    [phone, 3, 25, 2],
    [phone, 3, 27, 1.5],
    [phone, 3, 33.4, 1.5],
    // Pixels alone would say 1.5 (12.5 ms); with the share that does not scale that is 16.3 ms, still late.
    [phone, 3, 50, 1],
    [phone, 3, 60, 1],
    [[2.625, 2, 1.5, 1], 2.625, 18, 2],
    [phone, 2, 20, 1.5],
    [phone, 1.5, 50, 1],
    [phone, 1, 50, 1],
    // Below 1, to the logical size and no further, however late.
    [window1280, 1, 20, 0.8],
    [window1280, 1, 80, 0.8],
    [window1280, 0.8, 80, 0.8],
  ])('down on %j from %s after frames of %s ms: %s', (steps, from, mean, to) => {
    expect(stepDown(steps, from, mean)).toBe(to);
  });

  it.each([
    [[3, 2, 1.5, 1], 1, 1.5],
    [[3, 2, 1.5, 1], 1.5, 2],
    [[3, 2, 1.5, 1], 2, 3],
    [[2.625, 2, 1.5, 1], 2, 2.625],
    [[1.75, 1.5, 1], 1.5, 1.75],
    [[3, 2, 1.5, 1], 3, 3],
    [[1, 0.8], 0.8, 1],
    // Between two steps (left there by a change of screen): the next step above.
    [[3, 2, 1.5, 1], 1.2, 1.5],
  ])('up on %j from %s: %s', (steps, from, to) => {
    expect(stepUp(steps, from)).toBe(to);
  });
});

describe('the frames decide', () => {
  it('frames on time keep the screen density', () => {
    const [state, changes] = play(at3(), 0, 60);
    expect(state.density).toBe(3);
    expect(changes).toEqual([]);
  });

  it('one frame in ten late from the start steps down once, at the seventh late frame', () => {
    // A mean of about 18 ms: one step, which the frames then afford.
    const [state, changes] = run(at3(), 0, 20, lateAt3(10));
    expect(state.density).toBe(2);
    expect(changes).toHaveLength(1);
    expect(changes[0]?.at).toBeLessThanOrEqual(Math.ceil(78 * ON_TIME) + 1);
  });

  it.each([
    // Late frames in a row (each a refresh late: the frames of a machine that turned slow at 4 times its
    // speed): the third such frame in a row steps down, aimed from them.
    ['late in a row', [LATE, LATE, LATE], 1.5, 3],
    // Far behind (three refreshes a frame): the third in a row steps down as far as they say, to the floor;
    // frames on time before them (a machine that has just slowed down) do not soften the aim.
    ['far behind', [50, 50, 50], 1, 3],
    ['far behind after frames on time', [ON_TIME, ON_TIME, 50, 50, 50], 1, 5],
    ['far behind after a second on time', [...Array<number>(60).fill(ON_TIME), 70, 80, 70], 1, 63],
    // A state starting (two long frames) is no reason; nor are three long frames with frames on time between.
    ['two long frames', [120, 60, ON_TIME, ON_TIME], 3, null],
    ['three long frames apart', [50, ON_TIME, 50, ON_TIME, 50, ON_TIME], 3, null],
    // A burst: a fourth late frame within a second (a level far dearer than the screen before it, an
    // explosion) steps down at once, not the seventh.
    ['late one frame in five', lateEvery5th(30), 2, 20],
    ['four long frames within a second', [50, 50, ON_TIME, 50, 50, ON_TIME], 1, 5],
    ['four late frames over more than a second', spread(4, 25), 3, null],
  ])('%s', (_name, intervals, to, atFrame) => {
    const [state, changedAt] = feed(at3(), intervals);
    expect(state.density).toBe(to);
    expect(changedAt).toBe(atFrame);
  });

  it.each([
    // A fast phone as the catalogue comes in: a few frames far behind in a row, and many late ones.
    ["the decoding's own long frames", [50, 67, 50, 50, 33, 33, 50, 33, ON_TIME, 33, 33, 33], 3, null],
    // A slow phone: far behind on every frame, the tenth in a row steps down, aimed from them, to the floor.
    ['a slow phone', Array<number>(12).fill(100), 1, 10],
  ])('while files are decoded behind: %s', (_name, intervals, to, atFrame) => {
    const [state, changedAt] = feed(at3(), intervals, true);
    expect(state.density).toBe(to);
    expect(changedAt).toBe(atFrame);
    // The decoding's late frames are not held against the frames after it: one more late frame is nothing.
    if (to === 3) expect(countFrame(state, 10_000, LATE).density).toBe(3);
  });

  it.each([
    // A phone that misses a refresh every 50 frames (2 %) at 3 and keeps up at 2: the seventh late frame
    // within 8 s, at 5.8 s, steps down, and the calm a step back up needs is still to come.
    ['every 50th frame late', 50, 20, [2]],
    // One in a hundred, or a hitch now and then: nothing, for a minute.
    ['every 100th frame late', 100, 60, []],
    ['every 300th frame late', 300, 60, []],
  ])('%s (one in %s) at 3, for %s s: drawn at %j after', (_name, lateEvery, seconds, densities) => {
    const [, changes] = run(at3(), 0, seconds, lateAt3(lateEvery));
    expect(changes.map((c) => c.density)).toEqual(densities);
  });

  it('steps back up after a long calm, one step at a time, never above the screen', () => {
    let [state] = run(at3(), 0, 3, lateAt3(10));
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
    const [, changes] = run(at3(), 0, 600, lateAt3(10));
    const ups = changes.filter((c) => c.density === 3).map((c) => c.at);
    const gaps = ups.slice(1).map((t, i) => t - (ups[i] ?? 0));
    expect(ups.length).toBeGreaterThanOrEqual(2);
    // 30 s of calm before the first try, then 60 s, 120 s, 240 s: four tries, not fifteen.
    expect(ups.length).toBeLessThanOrEqual(4);
    for (let i = 1; i < gaps.length; i++) expect(gaps[i] ?? 0).toBeGreaterThan(1.5 * (gaps[i - 1] ?? 0));
    expect(calmNeeded(20)).toBe(UP.longestCalmMs);
  });

  it('a spell of a few late frames breaks the calm: it counts again from there', () => {
    let [state] = run(at3(), 0, 3, lateAt3(10));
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
    let state = at3();
    [state] = play(state, 0, 1);
    state = countFrame(state, 6000, 5000);
    [state] = play(state, 6000, 10);
    expect(state.density).toBe(3);
  });
});

describe('a step down after a step down', () => {
  /** Frames whose interval follows the density drawn at: `cost(density)` ms each, on a 60 Hz screen's beats. */
  const machine =
    (cost: (density: number) => number) =>
    (_i: number, density: number): number =>
      Math.max(1, Math.ceil(cost(density) / ON_TIME - 0.02)) * ON_TIME;

  it.each([
    // A phone turned slow: at 3 and at 1.5 a refresh late every frame, on time at 1.
    ['late in a row at 3, and still at 1.5', [3, 2, 1.5, 1], (d: number) => (d > 1 ? 20 : 9), [1.5, 1]],
    // Far behind at once, still far behind at the first step: the second follows within a second.
    ['far behind, and still far behind', [3, 2, 1.5, 1], (d: number) => (d > 1 ? 60 : 9), [1]],
    // A window of 1,280 x 720 at 1 whose frames are late: down to the logical size, below 1.
    ['a large window, below 1', ladder(1, 0.8), (d: number) => (d > 0.8 ? 25 : 10), [0.8]],
  ])('%s: drawn at %j, each step within a second of the last', (_name, steps, cost, densities) => {
    const top = steps[0] ?? 1;
    const floor = steps[steps.length - 1] ?? 1;
    const [state, changes] = run(startDensity(top, floor), 0, 5, machine(cost));
    expect(changes.map((c) => c.density)).toEqual(densities);
    expect(state.density).toBe(densities[densities.length - 1]);
    let last = 0;
    for (const c of changes) {
      expect(c.at - last).toBeLessThan(1000);
      last = c.at;
    }
  });

  it('a late spell steps down again soon after a step down, and a step up still waits its calm', () => {
    // Late every tenth frame at 3 and every fifth at 2 (a phone that turned slower still): 2 then 1.5, the
    // second step as soon as its own seventh late frame comes, not after a hold.
    const [state, changes] = run(at3(), 0, 60, (i, density) => {
      if (density >= 3) return i % 10 === 0 ? LATE : ON_TIME;
      return density >= 2 && i % 5 === 0 ? LATE : ON_TIME;
    });
    expect(changes.slice(0, 2).map((c) => c.density)).toEqual([2, 1.5]);
    const [first, second] = changes;
    expect((second?.at ?? 0) - (first?.at ?? 0)).toBeLessThan(1000);
    // Calm at 1.5: the step back up to 2 comes only after the calm a step up needs.
    const up = changes[2];
    expect(up?.density).toBe(2);
    expect((up?.at ?? 0) - (second?.at ?? 0)).toBeGreaterThanOrEqual(UP.calmMs);
    expect(state.density).toBeLessThan(3);
  });

  it('a step up that does not hold is taken back at once, and the next needs twice the calm', () => {
    // Every frame a refresh late at 3, on time below: down to 1.5, up to 2 and to 3 after a calm each,
    // and at 3 late in a row again.
    const [state, changes] = run(at3(), 0, 150, (_i, density) => (density >= 3 ? LATE : ON_TIME));
    expect(changes.slice(0, 5).map((c) => c.density)).toEqual([1.5, 2, 3, 1.5, 2]);
    const [, , up, back, next] = changes;
    expect((back?.at ?? 0) - (up?.at ?? 0)).toBeLessThan(200);
    expect(state.failedUps).toBe(1);
    expect((next?.at ?? 0) - (back?.at ?? 0)).toBeGreaterThanOrEqual(2 * UP.calmMs);
  });
});

describe("a state's start", () => {
  it('carries the density the state before ended at, and the calm it had come to', () => {
    // Stepped down to 2 by the first state; 20 s calm, then a new state starts.
    let [state] = run(at3(), 0, 3, lateAt3(10));
    expect(state.density).toBe(2);
    [state] = play(state, 3000, 20);
    state = stateStarted(state);
    expect(state.density, 'not the screen own').toBe(2);
    // Its first frame is not counted, and the calm goes on: the step up comes 30 s after the step down.
    const [after, changes] = play(state, 23_000, 15);
    expect(changes).toHaveLength(1);
    expect(after.density).toBe(3);
    expect(changes[0]).toBeLessThan(36_000);
  });

  it('counts afresh: its first frame is not counted, nor what came before', () => {
    let state = countFrame(at3(), 0, ON_TIME);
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
});

describe('a change of screen or of canvas size', () => {
  it.each([
    // At the old screen's own density, the game follows to the new screen's; stepped down, it stays down.
    [3, 1, 3, 2, 1, 2],
    [2, 1, 2, 3, 1, 3],
    [3, 1, 1.5, 2, 1, 1.5],
    [3, 1, 1.5, 1, 1, 1],
    // At the floor, a larger window keeps the logical size: the floor moves down with it.
    [1, 0.8, 0.8, 1, 0.6, 0.6],
    // At the top of a large window, the top of the next.
    [1, 0.8, 1, 1, 0.6, 1],
    // Between, it stays, as far as the new ladder allows.
    [2, 0.6, 1, 2, 0.8, 1],
    [2, 0.6, 0.7, 2, 0.8, 0.8],
    // A window that shrinks to a phone's size: the floor rises above 1.
    [1, 0.8, 0.8, 1, 512 / 390, 512 / 390],
  ])(
    'a screen of %s, floor %s, drawn at %s, then of %s, floor %s: %s',
    (top, floor, density, screen, to, after) => {
      const state: DensityState = { ...startDensity(top, floor), density };
      const moved = followScreen(state, screen, to);
      expect(moved.density).toBeCloseTo(after, 9);
      expect(moved.top).toBe(screenDensity(screen));
      expect(moved.floor).toBe(to);
    },
  );

  it("counts afresh after a resize: the resize's own frames are no late spell", () => {
    let state = startDensity(1, 0.8);
    [state] = play(state, 0, 1);
    state = countFrame(state, 1000 + LATE, LATE);
    state = countFrame(state, 1000 + 2 * LATE, LATE);
    state = followScreen(state, 1, 0.7);
    // The next frame only starts the count: two late frames before the resize and two after are no row.
    for (const at of [3, 4, 5]) state = countFrame(state, 1000 + at * LATE, LATE);
    expect(state.density).toBe(1);
  });
});
