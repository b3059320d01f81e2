/**
 * `npm run bench`: the built game in headless Chromium (canvas renderer, `--disable-gpu`), served
 * cross-origin isolated for 5 µs timers, on the real frame loop, on a phone of 844 x 390 CSS px at 1 and at
 * 3 device px per CSS px. Measures every registered level at this machine's speed as three game/mirror
 * pairs in one page at 1 device px per CSS px, the heavy levels (those with a second emitter, the explosion
 * spray) also so at 3, and three times at 4 and at 6 times slower at both, alternating; the load at 4 times
 * slower on two phone links at both densities, the weight of what ships and the heap; prints the tables
 * and exits non-zero when a target is missed, or when the machine is too busy to measure (`isQuiet`).
 *
 * Switches: `--pictures` (only the decoded pictures, the resident memory and the state starts,
 * `tools/bench/pictures.ts`), `--quick` (one run per slow-down, a 30 s long run, the docs left alone), `--levels=one,nine`
 * (only these levels, each at every slow-down; the docs left alone), `--docs` (write the results into the
 * docs all the same, with the command that made them), `--dist=PATH` (another build), `--unchecked` (on a
 * machine shared with work that cannot be stopped: every reading of the bare reference is still taken and
 * printed, but none is waited on and no run is measured again; the report says so).
 */
import { chromium, type Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { TRAIL } from '../../src/play/constants';
import { CHROMIUM_ARGS, requireChromium } from '../find-chromium.js';
import {
  measureBare,
  measureLevel,
  openPractice,
  registeredLevels,
  type LevelFrames,
  type LevelStart,
  type BareReading,
} from './frames';
import { measureLoad } from './load';
import { measureHeap } from './memory';
import { measurePictures, reportPictures } from './pictures';
import { report, TARGETS, writeDocs } from './report';
import { serveBuild } from './server';
import { measureWeight } from './weight';
import { describeReading, isQuiet } from './quiet';

interface Options {
  readonly pictures: boolean;
  readonly quick: boolean;
  readonly levels: readonly string[] | null;
  readonly docs: boolean;
  readonly dist: string;
  readonly unchecked: boolean;
}

function parse(argv: readonly string[]): Options {
  const value = (name: string): string | undefined =>
    argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const levels = value('levels');
  return {
    pictures: argv.includes('--pictures'),
    quick: argv.includes('--quick'),
    levels: levels ? levels.split(',').filter((l) => l !== '') : null,
    docs: argv.includes('--docs'),
    dist: resolve(value('dist') ?? 'dist'),
    unchecked: argv.includes('--unchecked'),
  };
}

const SLOW_RATES = [4, 6] as const;
/** The screens measured: device px per CSS px. */
export const SCREENS = [1, 3] as const;
const DENSE_SCREEN = 3;
const BUSY_RETRIES = 30;
const BUSY_WAIT_MS = 30_000;
const RUN_RETRIES = 4;

class TooBusy extends Error {}

/** The readings of the bare reference so far, and whether a busy one is waited on (not with `--unchecked`). */
interface QuietWatch {
  readonly readings: BareReading[];
  readonly wait: boolean;
}

/** The bare reference at the slowest rate; waits and tries again while the machine is too busy. */
async function requireQuiet(browser: Browser, url: string, watch: QuietWatch): Promise<void> {
  const { readings } = watch;
  let reading: BareReading | null = null;
  for (let attempt = 0; attempt < BUSY_RETRIES; attempt++) {
    reading = await measureBare(browser, url, TARGETS.busyRate);
    const quiet = isQuiet(reading, readings);
    readings.push(reading);
    if (quiet || !watch.wait) return;
    console.error(`  busy: ${describeReading(reading)} at ${TARGETS.busyRate}x; waiting`);
    await new Promise((r) => setTimeout(r, BUSY_WAIT_MS));
  }
  throw new TooBusy(
    `bench: the machine is too busy to measure: ${reading ? describeReading(reading) : '?'} at ${TARGETS.busyRate}x ` +
      `CPU slow-down (needs ${TARGETS.busyFps} fps from both, and the loaded one at most ${TARGETS.busyCost} x ` +
      "the run's median cost); nothing is reported",
  );
}

/**
 * A level at a slow-down between two readings of the bare reference: the machine can get busy during a run
 * after a quiet reading before it, so a run counts only when the reading after it is quiet too; otherwise it
 * is measured again.
 */
async function quietRun(
  browser: Browser,
  url: string,
  key: string,
  rate: number,
  screen: number,
  watch: QuietWatch,
  start: LevelStart,
): Promise<LevelFrames> {
  const { readings } = watch;
  for (let attempt = 0; attempt < RUN_RETRIES; attempt++) {
    await requireQuiet(browser, url, watch);
    const [result] = await measureLevel(browser, url, key, rate, 1, screen, start);
    const after = await measureBare(browser, url, TARGETS.busyRate);
    const quiet = isQuiet(after, readings);
    readings.push(after);
    if (result && (quiet || !watch.wait)) return result;
    console.error(`  busy: ${describeReading(after)} after ${key} at ${rate}x; measuring it again`);
  }
  throw new TooBusy(
    `bench: the machine got busy during every run of ${key} at ${rate}x CPU slow-down, ${screen} dppx; nothing is reported`,
  );
}

function line(r: LevelFrames): string {
  const g = r.game;
  const start =
    r.start === 'screen'
      ? ", started at the screen's own density"
      : r.practice
        ? `, come from the practice screen at ${r.practice.density} (its last change at ${(r.practice.atMs / 1000).toFixed(1)} s)`
        : '';
  return (
    `  ${r.key} at ${r.rate}x, ${r.screen} dppx${start} (drawn at ${r.settled.density}, from ${(r.settled.atMs / 1000).toFixed(1)} s): ` +
    `${g.fps.toFixed(1)} fps, ${(100 * g.over16).toFixed(1)} % over 16.7 ms, ` +
    `cost ${g.meanCost.toFixed(2)} ms against ${r.mirror.meanCost.toFixed(2)} (x${r.ratio.toFixed(2)}), ` +
    `longest task ${g.longestTask.toFixed(0)} ms, ${r.peak.particles} particles`
  );
}

async function main(): Promise<number> {
  const options = parse(process.argv.slice(2));
  const weight = measureWeight(options.dist);
  const server = await serveBuild(options.dist);
  const browser = await chromium.launch({ executablePath: requireChromium(), args: [...CHROMIUM_ARGS] });
  try {
    const probe = await browser.newPage();
    await openPractice(probe, server.url);
    const isolated = await probe.evaluate(() => self.crossOriginIsolated);
    if (!isolated) throw new Error('bench: the page is not cross-origin isolated; timers would be coarse');
    const registered = await registeredLevels(probe);
    await probe.close();
    const keys = options.levels ?? registered;
    const unknown = keys.filter((k) => !registered.includes(k));
    if (unknown.length > 0) throw new Error(`bench: not registered: ${unknown.join(', ')}`);

    const screenKeys = ['practice', 'menu', 'levels', 'shop', ...registered];
    const pictures = reportPictures(await measurePictures(browser, server.url, screenKeys));
    if (options.pictures) {
      console.log(pictures.text);
      return pictures.failed.length === 0 ? 0 : 1;
    }
    console.error(pictures.text);

    const bare: BareReading[] = [];
    const watch: QuietWatch = { readings: bare, wait: !options.unchecked };
    const levels: LevelFrames[] = [];
    const pairs = options.quick ? 1 : TARGETS.runs;
    const atFullSpeed = async (key: string, screen: number): Promise<void> => {
      await requireQuiet(browser, server.url, watch);
      for (const result of await measureLevel(browser, server.url, key, 1, pairs, screen)) {
        levels.push(result);
        console.error(line(result));
      }
    };
    for (const key of keys) await atFullSpeed(key, 1);
    // The heavy levels flow a second emitter (the explosion spray) beside the trail.
    const heavy = options.levels ?? [
      ...new Set(levels.filter((l) => l.peak.particles > TRAIL.particles).map((l) => l.key)),
    ];
    for (const key of heavy) await atFullSpeed(key, 3);
    const runs = options.quick ? 1 : TARGETS.runs;
    for (let run = 0; run < runs; run++) {
      for (const rate of SLOW_RATES) {
        for (const screen of SCREENS) {
          for (const key of heavy) {
            const result = await quietRun(browser, server.url, key, rate, screen, watch, 'practice');
            levels.push(result);
            console.error(line(result));
          }
        }
      }
    }
    // A level started at the screen's own density on a slow phone, as if its first screens had run calm
    // there: the worst case of a settle within the level. Shown beside the figures as played.
    const fromScreen: LevelFrames[] = [];
    for (const rate of SLOW_RATES) {
      for (const key of heavy) {
        const result = await quietRun(browser, server.url, key, rate, DENSE_SCREEN, watch, 'screen');
        fromScreen.push(result);
        console.error(line(result));
      }
    }
    const load = [];
    for (const screen of SCREENS)
      load.push({ screen, result: await measureLoad(browser, server.url, screen) });
    const heap = await measureHeap(browser, server.url, {
      worstLevel: heavy[heavy.length - 1] ?? registered[0] ?? 'one',
      longRunMs: options.quick ? 30_000 : 3 * 60_000,
      stateKeys: ['practice', 'menu', 'levels', 'shop', ...registered],
    });
    const { text, failed } = report({
      levels,
      fromScreen,
      heavy,
      bare,
      load,
      weight,
      heap,
      full: !options.quick,
      unchecked: options.unchecked,
    });
    console.log(text);
    console.log(`\n${pictures.text}`);
    if (options.docs || (!options.quick && options.levels === null))
      await writeDocs(`${text}\n\n${pictures.text}`, [
        'npm run bench',
        ...process.argv.slice(2).filter((a) => a !== '--docs'),
      ]);
    return failed.length === 0 && pictures.failed.length === 0 ? 0 : 1;
  } catch (error) {
    if (error instanceof TooBusy) {
      console.error(error.message);
      return 3;
    }
    throw error;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(2);
  },
);
