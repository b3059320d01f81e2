// @vitest-environment node
/** How the bench judges: when the machine is quiet enough to measure, and which figures miss a target. */
import { describe, expect, it } from 'vitest';
import {
  carriedSettling,
  PHONE,
  type BareReading,
  type LevelFrames,
  type RunFrames,
  type SlowCase,
  type Smoothness,
} from '../../tools/bench/frames';
import { isQuiet } from '../../tools/bench/quiet';
import { gathered, verdicts, type BenchResults } from '../../tools/bench/report';

/**
 * Median and p95 costs copy `meanCost`, as if every frame cost the same. `extra` is spread last,
 * so it overrides any default, but an overridden `meanCost` would not carry over to the median and
 * p95.
 */
function smooth(fps: number, meanCost: number, extra: Partial<Smoothness> = {}): Smoothness {
  return {
    fps,
    over16: 0,
    over33: 0,
    p95Interval: 16.7,
    meanCost,
    medianCost: meanCost,
    p95Cost: meanCost,
    longTasks: 0,
    longestTask: 0,
    ...extra,
  };
}

/**
 * The bare picture's cost stays at 4 ms, so a case can differ only in the two frame rates and the
 * loaded picture's cost.
 */
const reading = (bareFps: number, loadedFps: number, loadedCost: number): BareReading => ({
  bare: smooth(bareFps, 4),
  loaded: smooth(loadedFps, loadedCost),
});

describe('isQuiet', () => {
  // Loaded costs centre on 7 ms. Against that, the cases below expect 9 ms (about 1.29 times) to
  // pass and 9.5 ms (about 1.36 times) to fail, which brackets the bound on cost.
  const usual = [reading(60, 60, 7), reading(60, 60, 7.2), reading(60, 60, 6.8)];
  // Each row is a reading, the readings it is compared with, and the expected answer. In the
  // slow-all-run row 12.5 ms is hardly dearer than 12 and 12.1, so cost cannot give it away, but
  // 48.9 fps can. In the last row the seven earlier costs have a median of 12 ms and a mean of
  // about 10.7, so a bar set by either would let 9.5 ms through. With no earlier readings there is
  // no cost to compare with, and a reading at full frame rate passes.
  it.each([
    ['a quiet reading', reading(60, 60, 7.1), usual, true],
    ['the bare picture below 59 fps', reading(58.4, 60, 7.1), usual, false],
    // Slow from start to end: every reading alike, so only the loaded picture's frame rate tells.
    [
      'a machine slow all run',
      reading(59.7, 48.9, 12.5),
      [reading(60, 47, 12), reading(59, 49.5, 12.1)],
      false,
    ],
    ['a spell that leaves the frame rate whole', reading(60, 59.3, 9.5), usual, false],
    ['somewhat dearer, within the bound', reading(60, 60, 9), usual, true],
    ['the first reading of a run', reading(60, 60, 7.5), [], true],
    // A long busy spell before it must not raise the bar it is held to.
    [
      'a spell after many busy readings',
      reading(60, 60, 9.5),
      [...usual, reading(59.5, 40, 14), reading(60, 45, 13.5), reading(58, 39, 14.2), reading(60, 50, 12)],
      false,
    ],
  ])('%s', (_name, r, readings, quiet) => {
    expect(isQuiet(r, readings)).toBe(quiet);
  });
});

describe('where a level that carries its density settled', () => {
  // Only the densities and the first attempt matter here. The other per-frame arrays are made to
  // the same length, with 60 Hz intervals, so elapsed time can be summed frame by frame.
  const run = (densities: number[], first: { density: number; atMs: number; ms: number } | null) => ({
    costs: densities.map(() => 5),
    intervals: densities.map(() => 1000 / 60),
    updates: densities.map(() => 1),
    densities,
    longTasks: [],
    peak: { sprites: 0, bodies: 0, particles: 0, emitters: 0 },
    first,
  });
  // The expected time counts from the start of the first attempt. When the density changes at the
  // timed attempt's second frame, that is the first attempt's 10,000 ms plus two intervals of
  // 16.67 ms, about 10,033 ms. When the timed densities all equal the first attempt's, its own
  // `atMs` stands.
  it.each([
    // In the first attempt, 0.7 s after the level's start; the timed one then ran at it throughout.
    ['in the first attempt', run([1, 1, 1], { density: 1, atMs: 700, ms: 10_000 }), 1, 700],
    // Changed again while timed, at its second frame: after the first attempt's whole length.
    ['in the timed attempt', run([2, 1, 1], { density: 2, atMs: 700, ms: 10_000 }), 1, 10_000 + 2000 / 60],
    ['never', run([3, 3], { density: 3, atMs: 0, ms: 10_000 }), 3, 0],
  ])('%s', (_name, attempt, density, atMs) => {
    const settled = carriedSettling(attempt);
    expect(settled.density).toBe(density);
    expect(settled.atMs).toBeCloseTo(atMs, 6);
  });
});

describe('verdicts', () => {
  // The game's cost is 8 ms times `ratio` against the mirror's 8 ms, so the costs and the stated
  // ratio agree. `extra` reaches the game only. By default the level settles at the screen's own
  // density at 0 ms, so the density targets are met unless a case passes `settled`.
  const level = (
    key: string,
    rate: number,
    fps: number,
    ratio: number,
    extra: Partial<Smoothness> = {},
    screen = 1,
    settled = { density: screen, atMs: 0 },
  ): LevelFrames => ({
    key,
    rate,
    screen,
    viewport: PHONE,
    start: rate === 1 ? 'carried' : 'practice',
    practice: null,
    settled,
    game: smooth(fps, 8 * ratio, extra),
    mirror: smooth(fps, 8),
    ratio,
    frames: 660,
    peak: { sprites: 10, bodies: 6, particles: key === 'twenty' ? 800 : 400, emitters: 2 },
  });
  const loads = {
    loopback: { cold: [500], warm: [300], title: [200] },
    fast: { cold: [1300, 1310, 1290], warm: [600], title: [300] },
    slow: { cold: [3100, 3200, 3150], warm: [900], title: [450] },
  };
  /** A run of one of the slow cases: no baseline. */
  const inCase = (key: string, slow: SlowCase, fps: number, extra: Partial<Smoothness> = {}): RunFrames => ({
    key,
    rate: slow.rate,
    screen: slow.screen,
    viewport: slow.viewport,
    start: slow.start,
    practice: { density: slow.screen, atMs: 200 },
    settled: { density: 1, atMs: 300 },
    game: smooth(fps, 6, extra),
    frames: 600,
    peak: { sprites: 10, bodies: 6, particles: 800, emitters: 2 },
  });
  // `as const` keeps `start` a literal type; widened to string it would not fit a `SlowCase` whose
  // `start` is a union of literals.
  const window1280 = (rate: number) =>
    ({ viewport: { width: 1280, height: 720 }, screen: 1, rate, start: 'launch' }) as const;
  const desktop = { viewport: { width: 2560, height: 1440 }, screen: 2, rate: 2, start: 'launch' } as const;
  const turning = (rate: number) => ({ viewport: PHONE, screen: 3, rate, start: 'turnsSlow' }) as const;
  // Everything except the levels is set to meet its targets, so a miss comes from what a test
  // passes in. The default heap pairs are used bytes and then data bytes, after 100 and 1000
  // starts: data grows from 3.6 to 3.65 MB, about 1.4 %, while used grows about 13 %.
  const passing = (
    levels: LevelFrames[],
    heap: readonly (readonly [used: number, data: number])[] = [
      [6.8e6, 3.6e6],
      [7.7e6, 3.65e6],
    ],
  ): BenchResults => ({
    levels,
    cases: [],
    heavy: ['twenty', 'fifteen'],
    bare: [reading(60, 60, 7)],
    load: [
      { screen: 1, result: loads },
      { screen: 3, result: loads },
    ],
    weight: {
      files: [],
      js: { raw: 900_000, gzip: 251_000 },
      linkJs: { raw: 40_000, gzip: 12_000 },
      makerJs: { raw: 60_000, gzip: 18_000 },
      total: { raw: 6_500_000, sent: 6_000_000 },
      devices: { oneX: 2_300_000, twoXPictures: 3_600_000 },
      largest: null,
    },
    heap: {
      afterStarts: heap.map(([used, data], i) => ({ starts: i === 0 ? 100 : 1000, heap: { used, data } })),
      longRun: {
        level: 'twenty',
        minutes: 3,
        samples: [
          { minute: 0.5, heap: { used: 7e6, data: 3.6e6 } },
          { minute: 3, heap: { used: 7.1e6, data: 3.62e6 } },
        ],
        median: 8,
        p95: 10,
      },
    },
    full: true,
  });
  // One run at 1x, then a 4x and a 6x run for each rate given. The 1x run must stay first, because
  // a case below drops it with `slice(1)`.
  const heavyRuns = (sixFps: number[]): LevelFrames[] => [
    level('twenty', 1, 60, 1.05),
    ...sixFps.flatMap((f) => [level('twenty', 4, 60, 1.0), level('twenty', 6, f, 1.0)]),
  ];
  const missed = (r: BenchResults): string[] =>
    verdicts(r)
      .filter((v) => !v.met)
      .map((v) => v.target);

  // Level `one` is not in the `heavy` list, so its ratio of 1.3 misses nothing. The 6x rates have
  // a median of 59.8 fps, above the 58 required, and none is under 50.
  it('passes a run that meets every target, a light level above the ratio shown and not judged', () => {
    expect(missed(passing([level('one', 1, 60, 1.3), ...heavyRuns([59.8, 59.5, 59.9])]))).toEqual([]);
  });

  // Each row breaks one target and keeps its neighbours met. Rates of 59.8, 49.9 and 59.9 have a
  // median of 59.8, so only the floor of 50 is missed; 57.5, 57.9 and 59.9 have a median of 57.9,
  // so only the 58 is. The dearer-levels row drops the helper's 1x run, whose ratio of 1.05 would
  // otherwise be judged with 1.12 and 1.11.
  it.each([
    ['one run at 6x below 50 fps, the median fine', heavyRuns([59.8, 49.9, 59.9]), 'no run below 50 fps'],
    ['the median at 6x below 58 fps', heavyRuns([57.5, 57.9, 59.9]), 'at least 58 fps'],
    [
      'the heavy levels dearer than their baselines',
      [level('twenty', 1, 60, 1.12), level('fifteen', 1, 60, 1.11), ...heavyRuns([60, 60, 60]).slice(1)],
      'heavy levels at 1x, 1 dppx: frame cost within',
    ],
    [
      'a long task over 100 ms',
      [...heavyRuns([60, 60]), level('twenty', 4, 60, 1), level('twenty', 6, 60, 1, { longestTask: 120 })],
      'no long task over 100 ms',
    ],
    [
      'a dense screen drawn below 2 at full speed',
      [...heavyRuns([60, 60, 60]), level('twenty', 1, 60, 1, {}, 3, { density: 1.5, atMs: 400 })],
      'twenty at 1x, 3 dppx: drawn at 2 or more',
    ],
    [
      'a density that settled late',
      [
        ...heavyRuns([60, 60, 60]),
        level('twenty', 6, 60, 1, {}, 3, { density: 2, atMs: 500 }),
        level('twenty', 6, 60, 1, {}, 3, { density: 1.5, atMs: 10_400 }),
      ],
      'the density settled within 3 s',
    ],
  ])('misses: %s', (_name, levels, target) => {
    const names = missed(passing(levels));
    // Exactly one miss, so a fault in one figure must not spill over into another target.
    expect(names).toHaveLength(1);
    expect(names[0]).toContain(target);
  });

  it("judges the cost ratio on every heavy level's pairs together, and shows each level's beside it", () => {
    // One level's pairs swing high; with the other level's they meet the target.
    const swinging = [1.18, 1.21, 1.1].map((ratio) => level('twenty', 4, 60, ratio));
    const steady = [1.02, 1.04, 1.05].map((ratio) => level('fifteen', 4, 60, ratio));
    // In order the six ratios are 1.02, 1.04, 1.05, 1.1, 1.18 and 1.21. The expected x1.05 is the
    // lower of the two middle values, not their average of 1.075. Each level's own median, 1.18
    // and 1.04, is only shown beside it.
    const results = passing([level('twenty', 1, 60, 1), ...swinging, ...steady]);
    const ratio = verdicts(results).find((v) => v.target.startsWith('heavy levels at 4x, 1 dppx'));
    expect(ratio?.met).toBe(true);
    expect(ratio?.measured).toBe('x1.05 (twenty x1.18, fifteen x1.04)');
  });

  it("gathers each target's levels into one row of the docs' table, missed when any level's is", () => {
    // The 6x runs of `fifteen` are 59.9, 59.8 and 60 fps, a median of 59.9. The long task sits on
    // the 60 fps run, so the row expected below joins the lowest rate of one run with the longest
    // task of another.
    const results = passing([
      ...heavyRuns([60, 60, 60]),
      ...[59.9, 59.8].flatMap((f) => [level('fifteen', 4, 60, 1), level('fifteen', 6, f, 1)]),
      level('fifteen', 4, 60, 1),
      level('fifteen', 6, 60, 1, { longestTask: 140 }),
    ]);
    const all = verdicts(results);
    const rows = gathered(all);
    const sixFps = rows.find((v) => v.target.startsWith('heavy levels at 6x, 1 dppx: at least 58 fps'));
    expect(sixFps?.measured).toBe('twenty 60.0 fps, 0.0 %; fifteen 59.9 fps, 0.0 %');
    expect(sixFps?.met).toBe(true);
    const tasks = rows.find((v) => v.target.startsWith('heavy levels at 6x, 1 dppx: no run below'));
    expect(tasks?.met).toBe(false);
    expect(tasks?.measured).toContain('fifteen lowest 59.8 fps, longest task 140 ms');
    // Every verdict is in the table: each one row of its own, or one level of a gathered row.
    expect(rows.filter((v) => !v.met)).toHaveLength(all.filter((v) => !v.met).length);
    expect(rows.length).toBeLessThan(all.length);
  });

  describe('the slow cases', () => {
    /** Three runs of a case, at these frame rates, with these extras on the last. */
    const three = (slow: SlowCase, rates: number[], last: Partial<Smoothness> = {}) =>
      rates.map((f, i) => inCase('twenty', slow, f, i === rates.length - 1 ? last : {}));
    // The phone's heavy runs all meet their targets, so any miss comes from the cases.
    const withCases = (cases: RunFrames[]): BenchResults => ({
      ...passing(heavyRuns([60, 60, 60])),
      cases,
    });

    it('passes cases that meet their speed targets; at 2x no run has a floor of its own', () => {
      // The desktop's 45 fps run passes because its median is still 60 and 2x has no floor. The
      // phone's median of 58.4 is enough at 6x, though it would fall short of the 59 asked at 2x
      // and 4x.
      const cases = [
        ...three(window1280(4), [60, 59.6, 59.9]),
        ...three(window1280(6), [59, 58.5, 60], { longestTask: 90 }),
        ...three(desktop, [60, 60, 45]),
        ...three(turning(6), [58.4, 59, 58.1]),
      ];
      expect(missed(withCases(cases))).toEqual([]);
    });

    // In the first row the median rate of 59.6 fps is high enough, and the 2 % of late frames
    // causes the miss. That share is set on all three runs, since `three` puts extras on the last
    // run only and a median would hide them there.
    it.each([
      [
        'a window at 4x late in its median',
        three(
          window1280(4),
          [60, 59.5, 59.6].map((f) => f),
          {},
        ).map((r) => ({
          ...r,
          game: { ...r.game, over16: 0.02 },
        })),
        'twenty at 4x, 1280 x 720 at 1 dppx, slow from the launch: at least 59 fps',
      ],
      [
        'the phone turning slow at 6x, one run below 50',
        three(turning(6), [59, 58.8, 49]),
        "twenty at 6x, 3 dppx, slowed at the level's start, its first 10 s: no run below 50 fps",
      ],
      [
        "a long task at the level's start, at 6x",
        three(turning(6), [59, 59, 59], { longestTask: 130 }),
        'no long task over 100 ms',
      ],
      [
        'a desktop window at 2x below 59 fps',
        three(desktop, [58, 58.5, 60]),
        'twenty at 2x, 2560 x 1440 at 2 dppx, slow from the launch: at least 59 fps',
      ],
    ])('misses: %s', (_name, cases, target) => {
      const names = missed(withCases(cases));
      expect(names).toHaveLength(1);
      expect(names[0]).toContain(target);
    });

    it("judges a case apart from the phone's runs at the same speed", () => {
      // The phone at 4x meets its targets; the window at 4x does not, and the phone's runs do not hide it.
      const results = withCases(three(window1280(4), [55, 56, 57]));
      // The median of 56 fps misses the 59 asked, while the phone's runs at 4x stay at 60. Pooled
      // with them, the window's slow runs could be masked.
      const names = missed(results);
      expect(names).toHaveLength(1);
      expect(names[0]).toContain('1280 x 720');
      const phone = verdicts(results).find((v) => v.target.startsWith('twenty at 4x, 1 dppx: at least'));
      expect(phone?.met).toBe(true);
    });
  });

  // Used heap would give the opposite answers: it grows about 1.8 % in the first row and 13 % in
  // the second. The data figure decides, growing from 3.6 to 3.72 MB (3.3 %, missed) and from 3.6
  // to 3.68 MB (2.2 %, met).
  it.each([
    ['the heap less compiled code grows more than 3 %', [6.78e6, 3.6e6], [6.9e6, 3.72e6], false],
    // V8 compiles and optimises more code the longer the page runs: not what the game keeps.
    ['only the compiled code grows', [6.78e6, 3.6e6], [7.69e6, 3.68e6], true],
  ] as const)('%s: met %s', (_name, first, many, met) => {
    const verdict = verdicts(passing(heavyRuns([60, 60, 60]), [first, many])).find((v) =>
      v.target.startsWith('heap less compiled code'),
    );
    expect(verdict?.met).toBe(met);
    // The growth in used heap is still reported, though it does not decide the verdict.
    expect(verdict?.measured).toContain('used heap x');
  });
});
