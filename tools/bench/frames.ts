/**
 * Frame cost and smoothness of every registered level and coin level at a given CPU slow-down: the scripted
 * attempt from a fixed seed on the real frame loop, every frame timed, then its mirror (the bare framework
 * drawing what the level had on the canvas, with no game logic) in the same page, timed the same way.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { TRAIL } from '../../src/play/constants';
import { GAME_SIZE } from '../../src/core/gameSize';
import {
  holdPractice,
  installFrameTimer,
  runAttempt,
  runBare,
  runMirror,
  type AttemptResult,
  type AttemptScript,
  type BenchWindow,
  type TimedRun,
} from './page';
import { mean, median, percentile } from './stats';

export const BENCH_SEED = 7;

/**
 * The attempt: two hops, the swipe, then from `worstFrom` the worst moment held to the end: a level with
 * bombs has its explosion, and the ball's trail and the explosion spray both flow at their 400 particles
 * (an emitter the game stops, as a shot or an explosion stops the trail, flows on as it last flowed),
 * while the guns fire and the bombs travel as the level makes them.
 */
export const SCRIPT: AttemptScript = { taps: [20, 45], launch: 60, worstFrom: 90 };
/**
 * The untimed attempt before the timed one. Each run is a fresh page, whose compiler has not yet optimised
 * the game's per-frame code after a few seconds; a player has long been playing by then. Measured in the
 * bench's own order of pages, one, five and bonusTwo at 1x: after 180 untimed frames the game's cost came
 * to x1.20 to x1.47 of its baseline's, after 600 to x0.99 to x1.24 (mean x1.31 against x1.09).
 */
export const WARM_FRAMES = 600;
/**
 * How long a slowed run holds the practice screen before the level's timed start: longer than its frames
 * take to settle the density at either slow-down (0.1 to 0.3 s), and no longer than a player takes from it to
 * a level.
 */
export const PRACTICE_HOLD_MS = 3000;
export const TIMED_FRAMES = 660;
/** A frame of a 60 Hz display. */
export const FRAME_MS = 1000 / 60;
const BARE_FRAMES = 180;

const NON_LEVELS = new Set(['boot', 'load', 'practice', 'menu', 'levels', 'shop']);

/** How smooth a timed stretch of frames ran. */
export interface Smoothness {
  readonly fps: number;
  /** Shares (0 to 1) of frames that began more than one or two display frames after the one before. */
  readonly over16: number;
  readonly over33: number;
  readonly p95Interval: number;
  /** The frames' own work (input, update, physics, drawing), in ms. */
  readonly meanCost: number;
  readonly medianCost: number;
  readonly p95Cost: number;
  readonly longTasks: number;
  readonly longestTask: number;
}

/**
 * How each timed start of a level comes about, and from when the run is slowed. `carried`: at the density
 * the untimed attempt came to, as a level played again. `practice`: slowed once the practice screen is up,
 * the timed start from the practice screen at that speed, the choice of density made afresh there, as a
 * player comes to a level from the first screens; the timed frames hold whatever settling the level itself
 * needs. `launch`: the same, slowed from the first navigation on. `turnsSlow`: at this machine's speed until
 * the level's timed start and slowed from that moment, as a phone that heats up or an app waking behind it:
 * the level starts at the density the calm practice screen came to, and its frames must settle it.
 */
export type LevelStart = 'carried' | 'practice' | 'launch' | 'turnsSlow';

/** Where the game's choice of density ended in a run, and when it last changed. */
export interface Settling {
  /** The density the run ended at (device px per CSS px). */
  readonly density: number;
  /**
   * Time from the level's start to the last change, in ms; 0 when it never changed. Of a `carried` start,
   * from the level's first start: the untimed attempt's, or, when the timed one changed it again, past the
   * untimed attempt's whole length.
   */
  readonly atMs: number;
}

/** A window's size in CSS px. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** One timed attempt of a level. */
export interface RunFrames {
  readonly key: string;
  /** The CPU slow-down the run was measured at (1 = this machine). */
  readonly rate: number;
  /** The screen's device px per CSS px. */
  readonly screen: number;
  readonly viewport: Viewport;
  readonly start: LevelStart;
  /** Of a start from the practice screen: where it left the density, and when, from its start. */
  readonly practice: Settling | null;
  readonly settled: Settling;
  readonly game: Smoothness;
  readonly frames: number;
  readonly peak: AttemptResult['peak'];
}

/** A timed attempt with its baseline, the mirror drawn right after it in the same page. */
export interface LevelFrames extends RunFrames {
  readonly mirror: Smoothness;
  /** The game's mean frame cost over its mirror's. */
  readonly ratio: number;
}

/**
 * A frame interval counts as over a budget when it is longer by more than the timestamps' own jitter: the
 * loop's frames begin on the display's beats, so a late frame is a whole beat late.
 */
const JITTER_MS = 2;

export function smoothness(run: TimedRun): Smoothness {
  const { intervals, costs, longTasks } = run;
  const total = intervals.reduce((s, v) => s + v, 0);
  const share = (limit: number): number =>
    intervals.length === 0 ? Number.NaN : intervals.filter((v) => v > limit).length / intervals.length;
  return {
    fps: total > 0 ? (1000 * intervals.length) / total : Number.NaN,
    over16: share(FRAME_MS + JITTER_MS),
    over33: share(2 * FRAME_MS + JITTER_MS),
    p95Interval: percentile(intervals, 95),
    meanCost: mean(costs),
    medianCost: median(costs),
    p95Cost: percentile(costs, 95),
    longTasks: longTasks.length,
    longestTask: longTasks.reduce((m, v) => Math.max(m, v), 0),
  };
}

/** The density a run ended at, and when it last changed, from its frames. */
export function settling(run: Pick<TimedRun, 'densities' | 'intervals'>): Settling {
  const { densities, intervals } = run;
  let atMs = 0;
  let elapsed = 0;
  for (let i = 0; i < densities.length; i++) {
    elapsed += intervals[i] ?? 0;
    if (i > 0 && densities[i] !== densities[i - 1]) atMs = elapsed;
  }
  return { density: densities[densities.length - 1] ?? Number.NaN, atMs };
}

/** Of a level that carries its density: settled in its first, untimed attempt, or only in the timed one. */
export function carriedSettling(attempt: AttemptResult): Settling {
  const timed = settling(attempt);
  if (timed.atMs > 0 || !attempt.first)
    return { density: timed.density, atMs: (attempt.first?.ms ?? 0) + timed.atMs };
  return { density: timed.density, atMs: attempt.first.atMs };
}

/** The phone the judged runs play on: 844 x 390 CSS px, landscape; its density is the run's. */
export const PHONE: Viewport = { width: 844, height: 390 };

/**
 * The cases beside the phone's judged runs, for the heavy levels: screens larger than the game's logical
 * size on machines slow from the launch (a window of 1,280 x 720 and a tablet at 4 and 6 times slower, larger
 * desktop windows at 2 times slower, a laptop slower than this machine), and the phone at 3 device px per
 * CSS px turning slow as a level starts, the 10 s from that moment counted.
 */
export interface SlowCase {
  readonly viewport: Viewport;
  readonly screen: number;
  readonly rate: number;
  readonly start: 'launch' | 'turnsSlow';
}

export const SLOW_CASES: readonly SlowCase[] = [
  ...[4, 6].flatMap((rate) => [
    { viewport: { width: 1280, height: 720 }, screen: 1, rate, start: 'launch' as const },
    { viewport: { width: 1180, height: 820 }, screen: 2, rate, start: 'launch' as const },
  ]),
  ...[
    { width: 1920, height: 1080 },
    { width: 2560, height: 1440 },
  ].flatMap((viewport) => [1, 2].map((screen) => ({ viewport, screen, rate: 2, start: 'launch' as const }))),
  ...[4, 6].map((rate) => ({ viewport: PHONE, screen: 3, rate, start: 'turnsSlow' as const })),
];

/** How long a `turnsSlow` run is timed from the level's start: settling included. */
export const TURNS_SLOW_MS = 10_000;

export function gameAddress(base: string, seed = BENCH_SEED): string {
  return `${base}?testing&seed=${seed}`;
}

/** The practice screen, once the rest of the files (which come in behind it) are all in and decoded. */
export async function openPractice(page: Page, base: string): Promise<void> {
  await page.goto(gameAddress(base));
  await page.waitForFunction(() => {
    const handle = (window as unknown as BenchWindow).pelltrix;
    return handle?.stateKey === 'practice' && handle.loaded;
  });
}

/** The level and coin level keys registered in the built game, in the game's order (its registry's). */
export async function registeredLevels(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => {
    const game = (window as unknown as BenchWindow).pelltrix?.state?.game;
    return game ? game.scene.scenes.map((s) => s.sys.settings.key) : [];
  });
  return keys.filter((k) => !NON_LEVELS.has(k) && !k.startsWith('bench'));
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fresh page of the phone (or of `viewport`) at `screen` device px per CSS px. */
export function phoneContext(
  browser: Browser,
  screen: number,
  viewport: Viewport = PHONE,
): ReturnType<Browser['newContext']> {
  return browser.newContext({ viewport, deviceScaleFactor: screen });
}

/** A slowed page loads for longer than the waits' usual 30 s. */
const SLOW_LOAD_MS = 180_000;

interface TimedPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly close: () => Promise<void>;
}

/**
 * A fresh page on the practice screen with the frame timer in, slowed to `rate` from the first navigation
 * (`launch`) or once the practice screen is up (otherwise; a `turnsSlow` run slows it itself, later).
 */
async function timedPage(
  browser: Browser,
  base: string,
  rate: number,
  screen = 1,
  viewport: Viewport = PHONE,
  start: LevelStart = 'practice',
): Promise<TimedPage> {
  const context = await phoneContext(browser, screen, viewport);
  const page = await context.newPage();
  page.setDefaultTimeout(SLOW_LOAD_MS);
  const cdp = await context.newCDPSession(page);
  if (start === 'launch') await throttle(cdp, rate);
  await openPractice(page, base);
  if (!(await page.evaluate(installFrameTimer, GAME_SIZE)))
    throw new Error('bench: the frame timer found no game');
  if (start !== 'launch' && start !== 'turnsSlow') await throttle(cdp, rate);
  return { page, cdp, close: () => context.close() };
}

const attemptOptions = (key: string) => ({
  key,
  script: SCRIPT,
  frames: TIMED_FRAMES,
  record: true,
  particleCap: TRAIL.particles,
});

/**
 * One timed attempt of `key` in a timed page, `warmFrames` of an untimed one before it: from the running
 * state, carried, or from the practice screen shown again (slowed at the level's start for `turnsSlow`).
 */
async function timedAttempt(
  timed: TimedPage,
  key: string,
  rate: number,
  start: LevelStart,
  warmFrames: number,
  record: boolean,
): Promise<{ attempt: AttemptResult; practice: Settling | null; settled: Settling }> {
  const { page, cdp } = timed;
  const options = { ...attemptOptions(key), record };
  if (start === 'carried') {
    const attempt = await page.evaluate(runAttempt, { ...options, warmFrames });
    return { attempt, practice: null, settled: carriedSettling(attempt) };
  }
  // The untimed attempt warms the level's code; the timed start then comes from the practice screen.
  if (warmFrames > 0)
    await page.evaluate(runAttempt, { ...options, warmFrames: 0, frames: warmFrames, record: false });
  const practice = await page.evaluate(holdPractice, PRACTICE_HOLD_MS);
  const timedRun = page.evaluate(runAttempt, {
    ...options,
    warmFrames: 0,
    ...(start === 'turnsSlow' ? { forMs: TURNS_SLOW_MS } : {}),
  });
  // Slowed as the level's start is asked for: the level decodes its pictures and is made at the slow speed.
  if (start === 'turnsSlow') await throttle(cdp, rate);
  const attempt = await timedRun;
  return { attempt, practice, settled: settling(attempt) };
}

/**
 * A level at a slow-down in one fresh page: `pairs` runs of the game, each followed by its mirror, so that a
 * spell of load on the machine falls on both sides of a pair rather than on one level's figure. The first
 * pair warms the page up with an untimed attempt; the later ones start the level again at once (a
 * `practice` start from the practice screen again).
 */
export async function measureLevel(
  browser: Browser,
  base: string,
  key: string,
  rate: number,
  pairs = 1,
  screen = 1,
  start: LevelStart = 'carried',
): Promise<LevelFrames[]> {
  const timed = await timedPage(browser, base, rate, screen, PHONE, start);
  try {
    const out: LevelFrames[] = [];
    for (let pair = 0; pair < pairs; pair++) {
      const warmFrames = pair === 0 ? WARM_FRAMES : 0;
      const { attempt, practice, settled } = await timedAttempt(timed, key, rate, start, warmFrames, true);
      const mirror = await timed.page.evaluate(runMirror);
      const game = smoothness(attempt);
      const bare = smoothness(mirror);
      out.push({
        key,
        rate,
        screen,
        viewport: PHONE,
        start,
        practice,
        settled,
        game,
        mirror: bare,
        ratio: game.meanCost / bare.meanCost,
        frames: attempt.costs.length,
        peak: attempt.peak,
      });
    }
    return out;
  } finally {
    await timed.close();
  }
}

/** A level in one of the `SLOW_CASES`, in a fresh page, warmed by an untimed attempt; no baseline. */
export async function measureCase(
  browser: Browser,
  base: string,
  key: string,
  slow: SlowCase,
): Promise<RunFrames> {
  const { rate, screen, viewport, start } = slow;
  const timed = await timedPage(browser, base, rate, screen, viewport, start);
  try {
    const { attempt, practice, settled } = await timedAttempt(timed, key, rate, start, WARM_FRAMES, false);
    return {
      key,
      rate,
      screen,
      viewport,
      start,
      practice,
      settled,
      game: smoothness(attempt),
      frames: attempt.costs.length,
      peak: attempt.peak,
    };
  } finally {
    await timed.close();
  }
}

export interface BareReading {
  /** One full-canvas picture and nothing else. */
  readonly bare: Smoothness;
  /** The same with 100 small copies of the ball over it, a fixed load of the kind a level's particles are. */
  readonly loaded: Smoothness;
}

/** The bare reference at a slow-down, and the same picture with a fixed drawing load, in one page. */
export async function measureBare(browser: Browser, base: string, rate: number): Promise<BareReading> {
  const { page, close } = await timedPage(browser, base, rate);
  try {
    const bare = smoothness(await page.evaluate(runBare, { frames: BARE_FRAMES, picture: 'practice' }));
    const loaded = smoothness(
      await page.evaluate(runBare, {
        frames: BARE_FRAMES,
        picture: 'practice',
        copies: { picture: 'ball_1', count: 100, scale: 0.25 },
      }),
    );
    return { bare, loaded };
  } finally {
    await close();
  }
}
