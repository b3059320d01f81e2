/**
 * The JS heap, read after a forced collection (CDP `HeapProfiler.collectGarbage`): after 100 and after 1,000
 * state starts on the running loop (every state started at least once before the first reading; levels
 * launched, so trails flow and sounds play; both readings taken in the same state, the menu), and along a
 * long run of the worst level, whose particles and bullets come from pools, so steady play must leave
 * nothing piling up. Two figures each time: V8's used heap (`Runtime.getHeapUsage`) and the same heap less
 * its compiled code, from a heap snapshot. The engine compiles and optimises more functions the longer a
 * page runs, as each state's code gets hot (a cost bounded by the program's size, which the game cannot
 * free), so the second figure is the one that shows what the game itself keeps: both targets are judged on
 * it, and both figures are printed.
 */
import type { Browser, CDPSession } from '@playwright/test';
import { openPractice, phoneContext, SCRIPT } from './frames';
import { TRAIL } from '../../src/play/constants';
import { GAME_SIZE } from '../../src/core/gameSize';
import { cycleStates, installFrameTimer, runAttempt } from './page';
import { median, percentile } from './stats';

export interface HeapSample {
  /** V8's used heap. */
  readonly used: number;
  /** The used heap less compiled code, bytecode and their metadata (snapshot nodes of type "code"). */
  readonly data: number;
}

export interface HeapResult {
  readonly afterStarts: { readonly starts: number; readonly heap: HeapSample }[];
  readonly longRun: {
    readonly level: string;
    readonly minutes: number;
    /** Heap after collection, by minute of the run. */
    readonly samples: { readonly minute: number; readonly heap: HeapSample }[];
    readonly median: number;
    readonly p95: number;
  };
}

interface Snapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

export async function heapAfterCollection(cdp: CDPSession): Promise<HeapSample> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }): void => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let compiled = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + type] === code) compiled += snapshot.nodes[i + size] ?? 0;
  }
  return { used: usage.usedSize, data: usage.usedSize - compiled };
}

/** The state starts after which the heap is read. */
export const HEAP_READINGS = [100, 1000] as const;
const FRAMES_PER_START = 6;
/** The state every heap reading is taken in. */
const READ_IN = 'menu';

export interface HeapOptions {
  readonly worstLevel: string;
  readonly longRunMs: number;
  /** The states started in turn. */
  readonly stateKeys: readonly string[];
}

export async function measureHeap(browser: Browser, base: string, options: HeapOptions): Promise<HeapResult> {
  const afterStarts: HeapResult['afterStarts'][number][] = [];
  {
    const context = await phoneContext(browser, 1);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openPractice(page, base);
    await page.evaluate(installFrameTimer, GAME_SIZE);
    let starts = 0;
    let made = 0;
    let turn = 0;
    for (const target of HEAP_READINGS) {
      // The states in turn, and the last start of each stretch the state every reading is taken in: what
      // the running state holds is then the same at both readings.
      const count = target - made - 1;
      starts += await page.evaluate(cycleStates, {
        keys: options.stateKeys,
        count,
        skip: turn,
        frames: FRAMES_PER_START,
      });
      turn += count;
      starts += await page.evaluate(cycleStates, {
        keys: [READ_IN],
        count: 1,
        skip: 0,
        frames: FRAMES_PER_START,
      });
      made = target;
      // Real frames, so whatever a state leaves for later (a sound playing out) is done.
      await page.waitForTimeout(2000);
      afterStarts.push({ starts, heap: await heapAfterCollection(cdp) });
    }
    await context.close();
  }

  const context = await phoneContext(browser, 1);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openPractice(page, base);
    await page.evaluate(installFrameTimer, GAME_SIZE);
    const frames = Math.round(options.longRunMs / (1000 / 60));
    const run = page.evaluate(runAttempt, {
      key: options.worstLevel,
      script: SCRIPT,
      warmFrames: 0,
      frames,
      record: false,
      particleCap: TRAIL.particles,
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
        samples.push({ minute: (Date.now() - started) / 60_000, heap: await heapAfterCollection(cdp) });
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
