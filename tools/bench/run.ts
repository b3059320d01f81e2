/**
 * `npm run bench`: the built game in headless Chromium (canvas renderer, `--disable-gpu`), served
 * cross-origin isolated for 5 µs timers. Measures every registered level's frame cost against its mirror,
 * the load time, the weight of what ships and the heap; prints the table and exits non-zero when a target
 * is missed. A full run also writes the table into docs/performance.md.
 *
 * Switches: `--quick` (a 30 s long run instead of 5 minutes, and the docs are left alone),
 * `--levels=one,nine` (only these levels; implies leaving the docs alone), `--dist=PATH` (another build).
 */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, requireChromium } from '../find-chromium.js';
import { measureLevel, openPractice, registeredLevels, type LevelFrames } from './frames';
import { measureLoad, type LoadResult } from './load';
import { measureHeap, type HeapResult } from './memory';
import { report, writeDocs } from './report';
import { serveBuild } from './server';
import { measureWeight } from './weight';

interface Options {
  readonly quick: boolean;
  readonly levels: readonly string[] | null;
  readonly dist: string;
}

function parse(argv: readonly string[]): Options {
  const value = (name: string): string | undefined =>
    argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const levels = value('levels');
  return {
    quick: argv.includes('--quick'),
    levels: levels ? levels.split(',').filter((l) => l !== '') : null,
    dist: resolve(value('dist') ?? 'dist'),
  };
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

    const levels: LevelFrames[] = [];
    for (const key of keys) {
      const result = await measureLevel(browser, server.url, key);
      levels.push(result);
      console.error(
        `  ${key}: median ${result.median.toFixed(2)} ms, p95 ${result.p95.toFixed(2)} ms, ` +
          `mirror p95 ${result.mirrorP95.toFixed(2)} ms, x${result.ratio.toFixed(2)}`,
      );
    }
    const worst = levels.reduce<LevelFrames | null>((w, l) => (w && w.p95 >= l.p95 ? w : l), null);
    const load: LoadResult = await measureLoad(browser, server.url);
    const heap: HeapResult = await measureHeap(browser, server.url, {
      worstLevel: worst?.key ?? registered[0] ?? 'one',
      longRunMs: options.quick ? 30_000 : 5 * 60_000,
      stateKeys: ['practice', 'menu', 'levels', ...registered],
    });
    const { text, failed } = report({ levels, worst, load, weight, heap, full: !options.quick });
    console.log(text);
    if (!options.quick && options.levels === null) await writeDocs(text);
    return failed.length === 0 ? 0 : 1;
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
