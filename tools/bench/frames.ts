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
 * How each timed start of a level is drawn. `carried`: at the density the untimed attempt came to, as a level
 * played again. `practice`: at the density the practice screen came to at the run's speed, the choice made
 * afresh there, as a player comes to a level from the first screens; the timed frames hold whatever settling
 * the level itself needs. `screen`: at the screen's own density, the choice made afresh at each start, as on
 * a phone whose first screens run calm at it and whose level cannot afford it: the settle's worst case.
 */
export type LevelStart = 'carried' | 'practice' | 'screen';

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

export interface LevelFrames {
  readonly key: string;
  /** The CPU slow-down the run was measured at (1 = this machine). */
  readonly rate: number;
  /** The screen's device px per CSS px. */
  readonly screen: number;
  readonly start: LevelStart;
  /** Of a `practice` start: where the practice screen left the density, and when, from its start. */
  readonly practice: Settling | null;
  readonly settled: Settling;
  readonly game: Smoothness;
  readonly mirror: Smoothness;
  /** The game's mean frame cost over its mirror's. */
  readonly ratio: number;
  readonly frames: number;
  readonly peak: AttemptResult['peak'];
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

/** The phone every run plays on: 844 x 390 CSS px, landscape; its density is the run's. */
export const PHONE = { width: 844, height: 390 } as const;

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

/** A fresh page of the phone at `screen` device px per CSS px. */
export function phoneContext(browser: Browser, screen: number): ReturnType<Browser['newContext']> {
  return browser.newContext({ viewport: PHONE, deviceScaleFactor: screen });
}

async function timedPage(
  browser: Browser,
  base: string,
  rate: number,
  screen = 1,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await phoneContext(browser, screen);
  const page = await context.newPage();
  await openPractice(page, base);
  if (!(await page.evaluate(installFrameTimer, GAME_SIZE)))
    throw new Error('bench: the frame timer found no game');
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, rate);
  return { page, close: () => context.close() };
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
  const { page, close } = await timedPage(browser, base, rate, screen);
  try {
    const out: LevelFrames[] = [];
    const options = {
      key,
      script: SCRIPT,
      frames: TIMED_FRAMES,
      record: true,
      particleCap: TRAIL.particles,
      fromScreen: start === 'screen',
    };
    for (let pair = 0; pair < pairs; pair++) {
      const warmFrames = pair === 0 ? WARM_FRAMES : 0;
      let practice: Settling | null = null;
      let attempt: AttemptResult;
      if (start === 'practice') {
        // The untimed attempt warms the level's code; the timed start then comes from the practice screen.
        if (warmFrames > 0)
          await page.evaluate(runAttempt, { ...options, warmFrames: 0, frames: warmFrames, record: false });
        practice = await page.evaluate(holdPractice, PRACTICE_HOLD_MS);
        attempt = await page.evaluate(runAttempt, { ...options, warmFrames: 0 });
      } else attempt = await page.evaluate(runAttempt, { ...options, warmFrames });
      const mirror = await page.evaluate(runMirror);
      const game = smoothness(attempt);
      const bare = smoothness(mirror);
      out.push({
        key,
        rate,
        screen,
        start,
        practice,
        settled: start === 'carried' ? carriedSettling(attempt) : settling(attempt),
        game,
        mirror: bare,
        ratio: game.meanCost / bare.meanCost,
        frames: attempt.costs.length,
        peak: attempt.peak,
      });
    }
    return out;
  } finally {
    await close();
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
