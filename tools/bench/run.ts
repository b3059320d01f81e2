/**
 * `npm run bench`: the built game in headless Chromium (canvas renderer, `--disable-gpu`), served
 * cross-origin isolated for 5 µs timers, on the real frame loop, on a phone of 844 x 390 CSS px at 1 and at
 * 3 device px per CSS px. Measures every registered level at this machine's speed as three game/mirror
 * pairs in one page at 1 device px per CSS px, the heavy levels (those with a second emitter, the explosion
 * spray) also so at 3, and three times at 4 and at 6 times slower at both, alternating; the load at 4 times
 * slower on two phone links at both densities, the weight of what ships and the heap; prints the tables
 * and exits non-zero when a target is missed, or when the machine is too busy to measure (`isQuiet`).
 *
 * Beside them, the heavy levels in the cases of `SLOW_CASES`: larger windows and a tablet slowed from the
 * launch, and the phone turning slow as a level starts, three runs each.
 *
 * Switches: `--pictures` (only the decoded pictures, the resident memory and the state starts,
 * `tools/bench/pictures.ts`), `--cases` (only the slow cases, with the weight; with `--levels` for the heavy
 * levels, which are otherwise found by measuring every level at this machine's speed first), `--quick` (one
 * run per slow-down and case, a 30 s long run, the docs left alone), `--levels=one,nine` (only these levels,
 * each at every slow-down and in every case; the docs left alone), `--docs` (write the results into the docs
 * all the same, with the command that made them), `--dist=PATH` (another build), `--unchecked` (on a machine
 * shared with work that cannot be stopped: every reading of the bare reference is still taken and printed,
 * but none is waited on and no run is measured again; the report says so).
 */
import { chromium, type Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { TRAIL } from '../../src/play/constants';
import { CHROMIUM_ARGS, requireChromium } from '../find-chromium.js';
import {
  measureBare,
  measureCase,
  measureLevel,
  openPractice,
  registeredLevels,
  SLOW_CASES,
  type BareReading,
  type LevelFrames,
  type RunFrames,
} from './frames';
import { measureLoad } from './load';
import { measureHeap } from './memory';
import { measurePictures, reportPictures } from './pictures';
import { density, docsResults, report, screenOf, TARGETS, writeDocs } from './report';
import { serveBuild } from './server';
import { measureWeight } from './weight';
import { describeReading, isQuiet } from './quiet';

interface Options {
  readonly pictures: boolean;
  readonly cases: boolean;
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
    cases: argv.includes('--cases'),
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
const BUSY_RETRIES = 30;
const BUSY_WAIT_MS = 30_000;
const RUN_RETRIES = 4;

class TooBusy extends Error {}

/** The readings of the bare reference so far, and whether a busy one is waited on (not with `--unchecked`). */
interface QuietWatch {
  readonly readings: BareReading[];
  readonly wait: boolean;
  /** The last reading was quiet and nothing has run since: it serves as the reading before the next run. */
  justQuiet: boolean;
}

/** The bare reference at the slowest rate; waits and tries again while the machine is too busy. */
async function requireQuiet(browser: Browser, url: string, watch: QuietWatch): Promise<void> {
  const { readings } = watch;
  let reading: BareReading | null = null;
  for (let attempt = 0; attempt < BUSY_RETRIES; attempt++) {
    reading = await measureBare(browser, url, TARGETS.busyRate);
    const quiet = isQuiet(reading, readings);
    readings.push(reading);
    watch.justQuiet = quiet;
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
 * A slowed run between two readings of the bare reference: the machine can get busy during a run after a
 * quiet reading before it, so a run counts only when the reading after it is quiet too; otherwise it is
 * measured again. A quiet reading after one run is the reading before the next.
 */
async function quietRun<T extends RunFrames>(
  browser: Browser,
  url: string,
  watch: QuietWatch,
  what: string,
  measure: () => Promise<T | undefined>,
): Promise<T> {
  const { readings } = watch;
  for (let attempt = 0; attempt < RUN_RETRIES; attempt++) {
    if (!watch.justQuiet) await requireQuiet(browser, url, watch);
    watch.justQuiet = false;
    const result = await measure();
    const after = await measureBare(browser, url, TARGETS.busyRate);
    const quiet = isQuiet(after, readings);
    readings.push(after);
    watch.justQuiet = quiet;
    if (result && (quiet || !watch.wait)) return result;
    console.error(`  busy: ${describeReading(after)} after ${what}; measuring it again`);
  }
  throw new TooBusy(`bench: the machine got busy during every run of ${what}; nothing is reported`);
}

const isPaired = (r: RunFrames): r is LevelFrames => 'mirror' in r;

function line(r: RunFrames): string {
  const g = r.game;
  const start =
    r.start === 'turnsSlow'
      ? `, slowed at the level's start from the practice screen at ${density(r.practice?.density ?? Number.NaN)}`
      : r.practice
        ? `, come from the practice screen at ${density(r.practice.density)} (its last change at ${(r.practice.atMs / 1000).toFixed(1)} s)`
        : '';
  const against = isPaired(r) ? ` against ${r.mirror.meanCost.toFixed(2)} (x${r.ratio.toFixed(2)})` : '';
  return (
    `  ${r.key} at ${r.rate}x, ${screenOf(r)}${start} (drawn at ${density(r.settled.density)}, from ${(r.settled.atMs / 1000).toFixed(1)} s): ` +
    `${g.fps.toFixed(1)} fps, ${(100 * g.over16).toFixed(1)} % over 16.7 ms, ` +
    `cost ${g.meanCost.toFixed(2)} ms${against}, ` +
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
    const pictures = options.cases
      ? null
      : reportPictures(await measurePictures(browser, server.url, screenKeys));
    if (pictures && options.pictures) {
      console.log(pictures.text);
      return pictures.failed.length === 0 ? 0 : 1;
    }
    if (pictures) console.error(pictures.text);

    const bare: BareReading[] = [];
    const watch: QuietWatch = { readings: bare, wait: !options.unchecked, justQuiet: false };
    const levels: LevelFrames[] = [];
    const pairs = options.quick ? 1 : TARGETS.runs;
    const atFullSpeed = async (key: string, screen: number): Promise<void> => {
      await requireQuiet(browser, server.url, watch);
      watch.justQuiet = false;
      for (const result of await measureLevel(browser, server.url, key, 1, pairs, screen)) {
        levels.push(result);
        console.error(line(result));
      }
    };
    // The slow cases need the heavy levels only: named, they skip the rest.
    const casesOnly = options.cases && options.levels !== null;
    if (!casesOnly) for (const key of keys) await atFullSpeed(key, 1);
    // The heavy levels flow a second emitter (the explosion spray) beside the trail.
    const heavy = options.levels ?? [
      ...new Set(levels.filter((l) => l.peak.particles > TRAIL.particles).map((l) => l.key)),
    ];
    const runs = options.quick ? 1 : TARGETS.runs;
    if (!options.cases) {
      for (const key of heavy) await atFullSpeed(key, 3);
      for (let run = 0; run < runs; run++) {
        for (const rate of SLOW_RATES) {
          for (const screen of SCREENS) {
            for (const key of heavy) {
              const result = await quietRun(
                browser,
                server.url,
                watch,
                `${key} at ${rate}x, ${screen} dppx`,
                async () => {
                  const [one] = await measureLevel(browser, server.url, key, rate, 1, screen, 'practice');
                  return one;
                },
              );
              levels.push(result);
              console.error(line(result));
            }
          }
        }
      }
    }
    const cases: RunFrames[] = [];
    for (let run = 0; run < runs; run++) {
      for (const slow of SLOW_CASES) {
        for (const key of heavy) {
          const what = `${key} at ${slow.rate}x, ${screenOf(slow)}`;
          const result = await quietRun(browser, server.url, watch, what, () =>
            measureCase(browser, server.url, key, slow),
          );
          cases.push(result);
          console.error(line(result));
        }
      }
    }
    const load = [];
    if (!options.cases)
      for (const screen of SCREENS)
        load.push({ screen, result: await measureLoad(browser, server.url, screen) });
    const heap = options.cases
      ? null
      : await measureHeap(browser, server.url, {
          worstLevel: heavy[heavy.length - 1] ?? registered[0] ?? 'one',
          longRunMs: options.quick ? 30_000 : 3 * 60_000,
          stateKeys: ['practice', 'menu', 'levels', 'shop', ...registered],
        });
    const { text, failed, header, verdicts } = report({
      levels,
      cases,
      heavy,
      bare,
      load,
      weight,
      heap,
      full: !options.quick,
      unchecked: options.unchecked,
    });
    console.log(text);
    if (pictures) console.log(`\n${pictures.text}`);
    const whole = !options.quick && options.levels === null && !options.cases;
    if (options.docs || whole)
      await writeDocs(docsResults(header, [...verdicts, ...(pictures?.verdicts ?? [])]), [
        'npm run bench',
        ...process.argv.slice(2).filter((a) => a !== '--docs'),
      ]);
    return failed.length === 0 && (pictures?.failed.length ?? 0) === 0 ? 0 : 1;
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
