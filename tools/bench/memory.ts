/**
 * The JS heap, read after a forced collection (CDP `HeapProfiler.collectGarbage`, then
 * `Runtime.getHeapUsage`): after 10 and after 500 state starts, and along a long run of the worst level,
 * whose particles and bullets come from pools, so steady play must leave nothing piling up.
 */
import type { Browser, CDPSession } from '@playwright/test';
import { openPractice, SCRIPT } from './frames';
import { installFrameTimer, runAttempt, startStates } from './page';
import { median, percentile } from './stats';

export interface HeapResult {
  readonly afterStarts: { readonly starts: number; readonly bytes: number }[];
  readonly longRun: {
    readonly level: string;
    readonly minutes: number;
    /** Heap after collection, by minute of the run. */
    readonly samples: { readonly minute: number; readonly bytes: number }[];
    readonly median: number;
    readonly p95: number;
  };
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

export interface HeapOptions {
  readonly worstLevel: string;
  readonly longRunMs: number;
  /** The states started in turn. */
  readonly stateKeys: readonly string[];
}

export async function measureHeap(browser: Browser, base: string, options: HeapOptions): Promise<HeapResult> {
  const afterStarts: HeapResult['afterStarts'][number][] = [];
  {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openPractice(page, base);
    let starts = 0;
    for (const target of [10, 500]) {
      starts += await page.evaluate(startStates, {
        keys: options.stateKeys,
        count: target - starts,
        skip: starts,
      });
      // A few real frames, so whatever a state leaves for later is done.
      await page.waitForTimeout(500);
      afterStarts.push({ starts, bytes: await heapAfterCollection(cdp) });
    }
    await context.close();
  }

  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openPractice(page, base);
    await page.evaluate(installFrameTimer);
    const frames = Math.round(options.longRunMs / (1000 / 60));
    const run = page.evaluate(runAttempt, {
      key: options.worstLevel,
      script: SCRIPT,
      warmFrames: 0,
      frames,
      record: false,
    });
    const samples: HeapResult['longRun']['samples'][number][] = [];
    const started = Date.now();
    const every = Math.min(30_000, options.longRunMs / 5);
    let done = false;
    void run.finally(() => {
      done = true;
    });
    for (let at = every; at <= options.longRunMs && !done; at += every) {
      await page.waitForTimeout(Math.max(0, started + at - Date.now()));
      if (!done)
        samples.push({ minute: (Date.now() - started) / 60_000, bytes: await heapAfterCollection(cdp) });
    }
    const attempt = await run;
    return {
      afterStarts,
      longRun: {
        level: options.worstLevel,
        minutes: options.longRunMs / 60_000,
        samples,
        median: median(attempt.costs),
        p95: percentile(attempt.costs, 95),
      },
    };
  } finally {
    await context.close();
  }
}
