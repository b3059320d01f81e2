/**
 * Frame cost of every registered level and coin level: the scripted attempt from a fixed seed, timed frame
 * by frame, then its mirror (the bare framework drawing the same pictures, bodies and particles with no game
 * logic) in the same page, timed the same way.
 */
import type { Browser, Page } from '@playwright/test';
import { TRAIL } from '../../src/play/constants';
import { STATE_KEYS } from '../../src/shell/registry';
import {
  installFrameTimer,
  runAttempt,
  runMirror,
  type AttemptResult,
  type AttemptScript,
  type BenchWindow,
} from './page';
import { median, percentile } from './stats';

export const BENCH_SEED = 7;

/**
 * The attempt: two hops, the swipe, then from `worstFrom` the worst moment held to the end: a level with
 * bombs has its explosion, and the ball's trail and the explosion spray both flow at their 400 particles
 * (an emitter the game stops, as a shot or an explosion stops the trail, flows on as it last flowed),
 * while the guns fire and the bombs travel as the level makes them.
 */
export const SCRIPT: AttemptScript = { taps: [20, 45], launch: 60, worstFrom: 90 };
export const WARM_FRAMES = 180;
export const TIMED_FRAMES = 660;

const NON_LEVELS = new Set(['boot', 'load', 'practice', 'menu', 'levels', 'shop']);

export interface LevelFrames {
  readonly key: string;
  readonly median: number;
  readonly p95: number;
  readonly mirrorMedian: number;
  readonly mirrorP95: number;
  readonly ratio: number;
  readonly frames: number;
  readonly multiUpdateFrames: number;
  readonly peak: AttemptResult['peak'];
}

export function gameAddress(base: string, seed = BENCH_SEED): string {
  return `${base}?testing&seed=${seed}`;
}

export async function openPractice(page: Page, base: string): Promise<void> {
  await page.goto(gameAddress(base));
  await page.waitForFunction(() => (window as unknown as BenchWindow).pelltrix?.stateKey === 'practice');
}

/** The level and coin level keys registered in the built game, in the game's order. */
export async function registeredLevels(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => {
    const game = (window as unknown as BenchWindow).pelltrix?.state?.game;
    return game ? game.scene.scenes.map((s) => s.sys.settings.key) : [];
  });
  return STATE_KEYS.filter((k) => keys.includes(k) && !NON_LEVELS.has(k));
}

export async function measureLevel(browser: Browser, base: string, key: string): Promise<LevelFrames> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const page = await context.newPage();
    await openPractice(page, base);
    if (!(await page.evaluate(installFrameTimer))) throw new Error('bench: the frame timer found no game');
    const attempt = await page.evaluate(runAttempt, {
      key,
      script: SCRIPT,
      warmFrames: WARM_FRAMES,
      frames: TIMED_FRAMES,
      record: true,
    });
    const mirror = await page.evaluate(runMirror, {
      objects: attempt.objects,
      track: attempt.track,
      texts: attempt.texts,
      trail: TRAIL,
    });
    const p95 = percentile(attempt.costs, 95);
    const mirrorP95 = percentile(mirror, 95);
    return {
      key,
      median: median(attempt.costs),
      p95,
      mirrorMedian: median(mirror),
      mirrorP95,
      ratio: p95 / mirrorP95,
      frames: attempt.costs.length,
      multiUpdateFrames: attempt.updates.filter((n) => n > 1).length,
      peak: attempt.peak,
    };
  } finally {
    await context.close();
  }
}
