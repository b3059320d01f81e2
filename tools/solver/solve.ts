/**
 * The solver: proves that a person with a finger on a phone can win every level with the current
 * picture sizes, and measures how hard each level is for one.
 *
 *   npm run solve -- [--levels one,six] [--seeds 1,2,...] [--budget 90] [--sims 8000] [--sample 200]
 *                    [--sample-seeds 20] [--workers 8] [--write-plans] [--write-docs]
 *   npm run solve -- --verify [--levels one,six] [--seeds 1,2,3,4,5]
 *   npm run solve -- --sample-only [--levels one,six]
 *
 * For each level (and the practice screen) and each layout seed (1 to 20) it searches a plan a finger can
 * play (`finger.ts`, `search.ts`) in the headless game on worker threads, at most `--budget` seconds per
 * level and `--sims` simulations per layout; then it plays the fixed sample of random finger plans on the
 * layouts of seeds 1 to `--sample-seeds` for the win share. `--write-plans` stores the plans for the tests
 * and the playthrough, `--write-docs` writes the difficulty table (keeping its section on tuned sizes).
 * `--verify` replays the stored plans with all their takes and says which are no longer playable;
 * `--sample-only` measures the win shares alone, for a quick look while tuning sizes. Exits
 * with 1 when a level misses its line (or a stored plan fails).
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { installHeadlessEnvironment } from '../harness/environment';

await installHeadlessEnvironment();
const { SimulationPool } = await import('./pool');
const { describePlan, randomSample } = await import('./plan');
const { searchPlan } = await import('./search');
const { checkPlan, holds } = await import('./check');
const { FINGER } = await import('./finger');
const { isSolved, levelTargets, PRACTICE } = await import('./targets');
const report = await import('./report');
const store = await import('./store');
const write = await import('./write');

type Target = import('./targets').Target;
type LevelReport = import('./report').LevelReport;
type SeedResult = import('./report').SeedResult;
type StoredEntry = import('./store').StoredEntry;

const { values } = parseArgs({
  options: {
    levels: { type: 'string' },
    seeds: { type: 'string' },
    budget: { type: 'string', default: '90' },
    sims: { type: 'string', default: '8000' },
    sample: { type: 'string', default: '200' },
    'sample-seeds': { type: 'string', default: '20' },
    workers: { type: 'string' },
    'write-plans': { type: 'boolean', default: false },
    'write-docs': { type: 'boolean', default: false },
    verify: { type: 'boolean', default: false },
    'sample-only': { type: 'boolean', default: false },
  },
});

const list = (text: string | undefined): string[] | null =>
  text === undefined
    ? null
    : text
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
const seeds = list(values.seeds)?.map(Number) ?? [...(values.verify ? store.CHECK_SEEDS : store.SOLVE_SEEDS)];
const budgetMs = Number(values.budget) * 1000;
const sampleSize = Number(values.sample);
// The sample plays on many layouts, so a lucky or unlucky few do not decide a level's share.
const sampleSeeds = Array.from({ length: Number(values['sample-seeds']) }, (_, i) => i + 1);
const wanted = list(values.levels);
const targets = [PRACTICE, ...levelTargets()].filter((t) => wanted === null || wanted.includes(t.key));
if (targets.length === 0) throw new Error(`no level among ${values.levels ?? ''}`);

const pool = await SimulationPool.open(values.workers === undefined ? undefined : Number(values.workers));
// Practice has no random layout: one seed says it all.
const seedsOf = (target: Target): number[] => (target.kind === 'practice' ? seeds.slice(0, 1) : seeds);

/** Replays every stored plan of the chosen levels with its takes; true when each is still playable. */
async function verifyStored(): Promise<boolean> {
  const book = store.readPlans();
  let allHold = true;
  for (const target of targets) {
    const words: string[] = [];
    for (const seed of seedsOf(target)) {
      const stored = store.storedPlan(book, target.key, seed);
      if (!stored) {
        words.push(`${seed}: none`);
        allHold = allHold && target.kind === 'coin';
        continue;
      }
      const checked = await checkPlan(pool.evaluate, target, seed, stored.plan);
      const ok = holds(target, stored, checked);
      allHold = allHold && ok;
      const coins = target.kind === 'coin' ? ` ${checked.robust.coins}c` : '';
      words.push(`${seed}: ${checked.robust.won}/${FINGER.copies}${coins}${ok ? '' : ' FAILS'}`);
    }
    console.log(`${target.key.padEnd(10)} ${words.join(', ')}`);
  }
  return allHold;
}

if (values.verify) {
  const ok = await verifyStored();
  await pool.close();
  process.exit(ok ? 0 : 1);
}

const sample = randomSample(sampleSize);
const batch = pool.size * 3;
const book = store.readPlans();
console.log(`Solving ${targets.length} levels on seeds ${seeds.join(', ')} with ${pool.size} workers.`);

async function solveSeed(target: Target, seed: number, deadline: number): Promise<SeedResult> {
  const stored = store.storedPlan(book, target.key, seed);
  const result = await searchPlan(target, seed, pool.evaluate, {
    maxSimulations: Number(values.sims),
    deadline,
    batch,
    searchSeed: seed,
    ...(stored ? { first: [stored.plan] } : {}),
  });
  return { seed, ...result };
}

async function solveLevel(target: Target): Promise<LevelReport> {
  const start = Date.now();
  const levelSeeds = seedsOf(target);
  const results: SeedResult[] = [];
  let samplePlayed = 0;
  let sampleSolved = 0;
  let coinsInLevel = 0;
  try {
    for (const [i, seed] of (values['sample-only'] ? [] : levelSeeds).entries()) {
      const result = await solveSeed(target, seed, start + (budgetMs * (i + 1)) / levelSeeds.length);
      results.push(result);
      coinsInLevel = Math.max(coinsInLevel, result.outcome?.coinsInLevel ?? 0);
    }
    // Each sample plan is played once, as a take of its own: on time as drawn, with the finger's errors.
    const plays = sample.map((plan, i) => ({ plan, copy: i + 1 }));
    for (const seed of target.kind === 'practice' ? [1] : sampleSeeds) {
      const outcomes = await pool.evaluate(target, seed, plays);
      samplePlayed += outcomes.length;
      sampleSolved += outcomes.filter((o) => isSolved(target, o)).length;
    }
    return { target, seeds: results, samplePlayed, sampleSolved, coinsInLevel };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { target, seeds: results, samplePlayed, sampleSolved, coinsInLevel, error: message };
  }
}

const reports: LevelReport[] = [];
for (const target of targets) {
  const r = await solveLevel(target);
  reports.push(r);
  console.log(report.consoleLine(r));
}
await pool.close();

const levels = reports.filter((r) => r.target.kind !== 'practice');
for (const note of [...report.notProved(reports), ...report.notRising(levels)]) console.log(`Note: ${note}.`);
for (const t of report.tierMeans(levels)) console.log(`Tier ${t.tier}: ${(100 * t.mean).toFixed(1)}%`);

if (values['write-plans'] && !values['sample-only']) {
  const next: Record<string, Record<string, StoredEntry>> = { ...store.readPlans() };
  for (const r of reports) {
    const entries: Record<string, StoredEntry> = { ...next[r.target.key] };
    for (const s of r.seeds) {
      const key = String(s.seed);
      // Only a plan a finger can play is stored; a layout without one keeps none.
      if (!s.plan || !s.robust || !s.outcome || s.robust.won < Math.ceil(FINGER.share * FINGER.copies)) {
        delete entries[key];
        continue;
      }
      const plan = describePlan(s.plan);
      entries[key] =
        r.target.kind === 'coin'
          ? { plan, won: s.robust.won, coins: s.robust.coins }
          : { plan, won: s.robust.won };
    }
    next[r.target.key] = Object.fromEntries(
      Object.entries(entries).sort(([a], [b]) => Number(a) - Number(b)),
    );
  }
  const ordered = Object.fromEntries(
    [PRACTICE, ...levelTargets()].filter((t) => next[t.key]).map((t) => [t.key, next[t.key] ?? {}]),
  );
  await write.writePlans(ordered);
  console.log(`Plans written to ${store.PLANS_FILE}.`);
}

if (values['write-docs'] && !values['sample-only']) {
  const file = resolve(import.meta.dirname, '../../docs/difficulty.md');
  await write.writeFormatted(
    file,
    report.difficultyMarkdown(
      levels,
      { plans: sampleSize, seeds: sampleSeeds.length },
      seeds,
      tunedSizes(file),
    ),
    'markdown',
  );
  console.log(`Difficulty table written to ${file}.`);
}

/** The hand-written section on the sizes tuned for the finger, kept as it is when the table is rewritten. */
function tunedSizes(file: string): string {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const at = text.indexOf(report.SIZES_HEADING);
  return at === -1
    ? `${report.SIZES_HEADING}\n\nNo size has been changed for the finger yet.\n`
    : text.slice(at);
}

process.exitCode = values['sample-only'] || reports.every(report.isProved) ? 0 : 1;
