/**
 * The solver: proves that every level can be won with the current picture sizes.
 *
 *   npm run solve -- [--levels one,six] [--seeds 1,2,3,4,5] [--budget 60] [--sample 200]
 *                    [--sample-seeds 20] [--workers N] [--write-plans] [--write-docs]
 *   npm run solve -- --verify [--levels one,six]
 *
 * For each level (and the practice screen) and each seed it searches a winning plan in the headless game on
 * worker threads, at most `--budget` seconds per level; then it plays the fixed random sample on the layouts
 * of seeds 1 to `--sample-seeds` for the win share. `--write-plans` stores the plans for the tests and the playthrough, `--write-docs`
 * writes the difficulty table. `--verify` only replays the stored plans and says which no longer solve their
 * level. Exits with 1 when a level is not proved (or a stored plan fails).
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { installHeadlessEnvironment } from '../harness/environment';

await installHeadlessEnvironment();
const { SimulationPool } = await import('./pool');
const { describePlan, randomSample } = await import('./plan');
const { searchPlan } = await import('./search');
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
    budget: { type: 'string', default: '60' },
    sample: { type: 'string', default: '200' },
    'sample-seeds': { type: 'string', default: '20' },
    workers: { type: 'string' },
    'write-plans': { type: 'boolean', default: false },
    'write-docs': { type: 'boolean', default: false },
    verify: { type: 'boolean', default: false },
  },
});

const list = (text: string | undefined): string[] | null =>
  text === undefined
    ? null
    : text
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
const seeds = list(values.seeds)?.map(Number) ?? [...store.CHECK_SEEDS];
const budgetMs = Number(values.budget) * 1000;
const sampleSize = Number(values.sample);
// The sample plays on many layouts, so a lucky or unlucky few do not decide a level's share.
const sampleSeeds = Array.from({ length: Number(values['sample-seeds']) }, (_, i) => i + 1);
const wanted = list(values.levels);
const targets = [PRACTICE, ...levelTargets()].filter((t) => wanted === null || wanted.includes(t.key));
if (targets.length === 0) throw new Error(`no level among ${values.levels ?? ''}`);

const pool = await SimulationPool.open(values.workers === undefined ? undefined : Number(values.workers));

/** Replays every stored plan of the chosen levels; true when each still solves its level. */
async function verifyStored(): Promise<boolean> {
  const book = store.readPlans();
  let allHold = true;
  for (const target of targets) {
    const levelSeeds = target.kind === 'practice' ? seeds.slice(0, 1) : seeds;
    const words: string[] = [];
    for (const seed of levelSeeds) {
      const stored = store.storedPlan(book, target.key, seed);
      if (!stored) {
        words.push(`seed ${seed}: none stored`);
        allHold = allHold && target.kind === 'coin';
        continue;
      }
      const [outcome] = await pool.evaluate(target, seed, [stored.plan]);
      const holds =
        outcome !== undefined &&
        (target.kind === 'coin' ? outcome.coins === stored.coins : isSolved(target, outcome));
      allHold = allHold && holds;
      words.push(`seed ${seed}: ${holds ? 'holds' : 'NO LONGER HOLDS'}`);
    }
    console.log(`${target.key.padEnd(10)} ${words.join(', ')}`);
  }
  return allHold;
}

if (values.verify) {
  const holds = await verifyStored();
  await pool.close();
  process.exit(holds ? 0 : 1);
}

const sample = randomSample(sampleSize);
const batch = pool.size * 4;
console.log(`Solving ${targets.length} levels on seeds ${seeds.join(', ')} with ${pool.size} workers.`);

async function solveSeed(target: Target, seed: number, deadline: number): Promise<SeedResult> {
  const result = await searchPlan(target, seed, pool.evaluate, {
    maxSimulations: Number.MAX_SAFE_INTEGER,
    deadline,
    batch,
    searchSeed: seed,
  });
  return { seed, ...result };
}

async function solveLevel(target: Target): Promise<LevelReport> {
  const start = Date.now();
  // Practice has no random layout: one seed says it all.
  const levelSeeds = target.kind === 'practice' ? seeds.slice(0, 1) : seeds;
  const results: SeedResult[] = [];
  let samplePlayed = 0;
  let sampleSolved = 0;
  let bestCoins = 0;
  let coinsInLevel = 0;
  try {
    for (const [i, seed] of levelSeeds.entries()) {
      const result = await solveSeed(target, seed, start + (budgetMs * (i + 1)) / levelSeeds.length);
      results.push(result);
      bestCoins = Math.max(bestCoins, result.outcome?.coins ?? 0);
      coinsInLevel = Math.max(coinsInLevel, result.outcome?.coinsInLevel ?? 0);
    }
    for (const seed of target.kind === 'practice' ? [1] : sampleSeeds) {
      const outcomes = await pool.evaluate(target, seed, sample);
      samplePlayed += outcomes.length;
      sampleSolved += outcomes.filter((o) => isSolved(target, o)).length;
      for (const o of outcomes) bestCoins = Math.max(bestCoins, o.ended ? o.coins : 0);
    }
    return { target, seeds: results, samplePlayed, sampleSolved, bestCoins, coinsInLevel };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { target, seeds: results, samplePlayed, sampleSolved, bestCoins, coinsInLevel, error: message };
  }
}

const reports: LevelReport[] = [];
for (const target of targets) {
  const r = await solveLevel(target);
  reports.push(r);
  console.log(report.consoleLine(r));
}
await pool.close();

for (const note of report.notFalling(reports)) console.log(`Note: ${note}.`);

if (values['write-plans']) {
  const book: Record<string, Record<string, StoredEntry>> = { ...store.readPlans() };
  for (const r of reports) {
    const entries: Record<string, StoredEntry> = {};
    for (const s of r.seeds) {
      if (!s.plan || !s.outcome) continue;
      const plan = describePlan(s.plan);
      // A coin level keeps its best plan, with the coins it takes; a level only a winning one.
      if (r.target.kind === 'coin') entries[String(s.seed)] = { plan, coins: s.outcome.coins };
      else if (s.solved) entries[String(s.seed)] = { plan };
    }
    book[r.target.key] = entries;
  }
  const ordered = Object.fromEntries(
    [PRACTICE, ...levelTargets()].filter((t) => book[t.key]).map((t) => [t.key, book[t.key] ?? {}]),
  );
  await write.writePlans(ordered);
  console.log(`Plans written to ${store.PLANS_FILE}.`);
}

if (values['write-docs']) {
  const file = resolve(import.meta.dirname, '../../docs/difficulty.md');
  const levels = reports.filter((r) => r.target.kind !== 'practice');
  await write.writeFormatted(
    file,
    report.difficultyMarkdown(levels, { plans: sampleSize, seeds: sampleSeeds.length }, seeds),
    'markdown',
  );
  console.log(`Difficulty table written to ${file}.`);
}

process.exitCode = reports.every(report.isProved) ? 0 : 1;
