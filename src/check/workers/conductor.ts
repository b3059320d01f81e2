/**
 * The conductor of a page's finger check, a worker of its own: it runs the check of every layout at once
 * (`checkLayout`, the procedure of `npm run solve`) over the game workers' ports, records each plan's
 * ghost, and tells the page the progress, each layout's verdict, and the level's verdict on the first
 * layouts as soon as they are all done. Nothing of the check runs on the page.
 */
import { checkLayout } from '../finger/layoutCheck';
import { storedPlan } from '../finger/stored';
import { verdictOf, type SeedResult } from '../finger/verdict';
import { targetOfLevel } from '../levelInput';
import { PortPool } from './portPool';
import type { CheckEvent, CheckStart } from './protocol';

/** At most one progress message in this many ms: the page has no use for more. */
const PROGRESS_EVERY_MS = 100;

const tell = (event: CheckEvent): void => self.postMessage(event);

self.addEventListener(
  'message',
  (event: MessageEvent<CheckStart>) => {
    run(event.data, event.ports).catch((error: unknown) =>
      tell({
        kind: 'failed',
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      }),
    );
  },
  { once: true },
);

async function run(start: CheckStart, ports: readonly MessagePort[]): Promise<void> {
  const target = targetOfLevel(start.level);
  const pool = await PortPool.open(ports);
  const results: (SeedResult | undefined)[] = start.seeds.map(() => undefined);
  let shown = 0;
  let lastProgress = 0;
  const progress = (force = false): void => {
    const now = Date.now();
    if (!force && now - lastProgress < PROGRESS_EVERY_MS) return;
    lastProgress = now;
    const done = results.filter((r) => r !== undefined).length;
    tell({ kind: 'progress', played: pool.played, done, layouts: start.seeds.length });
  };
  const ticker = setInterval(() => progress(), PROGRESS_EVERY_MS);
  const coinsIn = (seeds: readonly SeedResult[]): number => Math.max(0, ...seeds.map((s) => s.coinsInLevel));
  // The verdict grows with the run of layouts done from the first: on five as soon as the first five are.
  const showDone = (): void => {
    let run = 0;
    while (run < results.length && results[run] !== undefined) run += 1;
    if (run === shown) return;
    shown = run;
    const seeds = results.slice(0, run).filter((r): r is SeedResult => r !== undefined);
    const report = { target, seeds, samplePlayed: 0, sampleSolved: 0, coinsInLevel: coinsIn(seeds) };
    tell({ kind: 'verdict', verdict: verdictOf(report), final: run === results.length });
  };
  try {
    await Promise.all(
      start.seeds.map(async (seed, rank) => {
        const evaluate = pool.evaluateAt(rank);
        const known = storedPlan({ [target.key]: start.known }, target.key, seed);
        const { result } = await checkLayout(target, seed, evaluate, start.settings, known);
        const ghost = result.plan ? await pool.ghost(rank, start.level, seed, result.plan) : null;
        const report = { target, seeds: [result], samplePlayed: 0, sampleSolved: 0, coinsInLevel: 0 };
        const layout = verdictOf(report).layouts[0];
        results[rank] = result;
        if (layout) tell({ kind: 'layout', layout, ghost });
        progress(true);
        showDone();
      }),
    );
  } finally {
    clearInterval(ticker);
  }
  // A check of no layouts has its verdict at once.
  if (results.length === 0)
    tell({
      kind: 'verdict',
      verdict: verdictOf({ target, seeds: [], samplePlayed: 0, sampleSolved: 0, coinsInLevel: 0 }),
      final: true,
    });
}
