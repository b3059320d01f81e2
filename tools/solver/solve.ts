/**
 * The solver: proves that a person with a finger on a phone can win every level with the current
 * picture sizes, and measures how hard each level is for one.
 *
 *   npm run solve -- [--levels one,six] [--seeds 1,2,...] [--all] [--budget 60] [--sims 8000] [--round 0]
 *                    [--batch 24] [--ignore-stored] [--sample 200] [--sample-seeds 20] [--workers 8]
 *                    [--no-search] [--write-plans] [--write-docs] [--out verdicts.json]
 *   npm run solve -- --file my-level.json [--seeds ...] [--sims ...] [--budget 0] [--batch 24] [--out ...]
 *   npm run solve -- --verify [--levels one,six] [--seeds 1,2,3,4,5]
 *   npm run solve -- --sample-only [--levels one,six]
 *
 * For each level (and the practice screen) and each layout seed (1 to 20) it judges the stored plan on
 * its fresh takes (`finger.ts`, `judging.ts`); where it falls under the line (every layout with `--all`,
 * none with `--no-search`) it searches a new one on the search takes (`search.ts`) in the headless game on
 * worker threads, at most `--budget` seconds (none at 0) and `--sims` simulations per layout, `--batch`
 * plans a batch (three per worker by default; `--round` draws other choices), and judges that on the fresh
 * takes in turn (`layoutCheck.ts`). `--ignore-stored` searches every layout as for a new level. `--file`
 * checks the level of a level document file instead (checked as a link's is): a shipped level's very
 * document is that level, with its stored plans; any other is a made level (`madeLevel.ts`). Then it
 * plays the fixed sample of random finger plans on the layouts of seeds 1 to `--sample-seeds` for the
 * random-plan win share. `--write-plans` stores the plans searched again (after each level, so a long run
 * keeps what it found), `--write-docs` writes the difficulty table (keeping its section on tuned sizes),
 * `--out` writes each level's verdict as JSON (`verdictOf`). With `--budget 0` and a given `--batch` the
 * search depends on nothing of the machine: the finger check in a page (`src/check/fingerCheck.ts`) with
 * the same settings comes to the same verdicts. `--verify` judges the stored plans on their fresh takes
 * and says which are no longer playable (a level outside the easy tier may miss one layout in twenty,
 * `judging.ts`); `--sample-only` measures the random-plan shares alone, for a quick look while tuning
 * sizes. Exits with 1 when a level misses its line (or a stored plan fails).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { installHeadlessEnvironment } from '../harness/environment';

await installHeadlessEnvironment();
const { SimulationPool } = await import('./pool');
const { randomSample } = await import('../../src/check/finger/plan');
const { checkPlan, holds, missesAllowed } = await import('../../src/check/finger/judging');
const { FINGER, lineFor } = await import('../../src/check/finger/finger');
const { isSolved, levelTargets, PRACTICE } = await import('../../src/check/finger/targets');
const { checkLayout } = await import('../../src/check/finger/layoutCheck');
const { targetOfLevel } = await import('../../src/check/levelInput');
const { checkLevelDocument } = await import('../../src/play/document/check');
const { isProved, verdictOf } = await import('../../src/check/finger/verdict');
const stored = await import('../../src/check/finger/stored');
const report = await import('./report');
const store = await import('./store');
const write = await import('./write');

type Target = import('../../src/check/finger/targets').Target;
type LevelReport = import('../../src/check/finger/verdict').LevelReport;
type SeedResult = import('../../src/check/finger/verdict').SeedResult;
type StoredEntry = import('../../src/check/finger/stored').StoredEntry;
type SearchSettings = import('../../src/check/finger/layoutCheck').SearchSettings;

const { values } = parseArgs({
  options: {
    levels: { type: 'string' },
    seeds: { type: 'string' },
    budget: { type: 'string', default: '60' },
    batch: { type: 'string' },
    round: { type: 'string', default: '0' },
    all: { type: 'boolean', default: false },
    'no-search': { type: 'boolean', default: false },
    sims: { type: 'string', default: '8000' },
    sample: { type: 'string', default: '200' },
    'sample-seeds': { type: 'string', default: '20' },
    workers: { type: 'string' },
    'write-plans': { type: 'boolean', default: false },
    'write-docs': { type: 'boolean', default: false },
    verify: { type: 'boolean', default: false },
    'sample-only': { type: 'boolean', default: false },
    'ignore-stored': { type: 'boolean', default: false },
    file: { type: 'string' },
    out: { type: 'string' },
  },
});

const list = (text: string | undefined): string[] | null =>
  text === undefined
    ? null
    : text
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
const seeds = list(values.seeds)?.map(Number) ?? [
  ...(values.verify ? stored.CHECK_SEEDS : stored.SOLVE_SEEDS),
];
// No time bound at 0: then only the simulations bound a search, and every machine finds the same plans.
const budgetMs = Number(values.budget) * 1000;
const sampleSize = Number(values.sample);
// The sample plays on many layouts, so a lucky or unlucky few do not decide a level's share.
const sampleSeeds = Array.from({ length: Number(values['sample-seeds']) }, (_, i) => i + 1);
const wanted = list(values.levels);
const targets =
  values.file === undefined
    ? [PRACTICE, ...levelTargets()].filter((t) => wanted === null || wanted.includes(t.key))
    : [documentTarget(values.file)];
if (targets.length === 0) throw new Error(`no level among ${values.levels ?? ''}`);
if (values.file !== undefined && (values['write-plans'] || values['write-docs']))
  throw new Error('a level from a file has no place among the stored plans or in the difficulty table');

/** The level of a document file, checked as a document from outside is; the solver stops where it is refused. */
function documentTarget(file: string): Target {
  const checked = checkLevelDocument(JSON.parse(readFileSync(file, 'utf8')));
  if (!checked.ok) {
    for (const p of checked.problems)
      console.error(`${file}: ${p.path === '' ? '' : `${p.path}: `}${p.message}`);
    process.exit(2);
  }
  return targetOfLevel({ document: checked.document });
}

const pool = await SimulationPool.open(values.workers === undefined ? undefined : Number(values.workers));
// Practice has no random layout: seed 1 says it all.
const seedsOf = (target: Target): number[] =>
  target.kind === 'practice' ? seeds.filter((seed) => seed === 1) : seeds;

/** Judges every stored plan of the chosen levels on its fresh takes; true when each is still playable. */
async function verifyStored(): Promise<boolean> {
  const book = store.readPlans();
  let allHold = true;
  let won = 0;
  let played = 0;
  for (const target of targets) {
    const words: string[] = [];
    const layouts = seedsOf(target);
    // A coin level holds on every layout it has a plan for; a level may miss a few (`missesAllowed`).
    let misses = 0;
    for (const seed of layouts) {
      const known = stored.storedPlan(book, target.key, seed);
      if (!known) {
        words.push(`${seed}: none`);
        if (target.kind !== 'coin') misses += 1;
        continue;
      }
      const checked = await checkPlan(pool.evaluate, target, seed, known.plan);
      const ok = holds(target, known, checked);
      if (!ok && target.kind === 'coin') allHold = false;
      if (!ok) misses += 1;
      const r = checked.robust;
      won += target.kind === 'coin' ? r.all : r.won;
      played += r.takes;
      const coins = target.kind === 'coin' ? ` ${r.coins}c, every coin ${r.all}` : '';
      words.push(`${seed}: ${r.won}/${r.takes}${coins}${ok ? '' : ' FAILS'}`);
    }
    const allowed = target.kind === 'coin' ? 0 : missesAllowed(target, layouts.length);
    if (misses > allowed) allHold = false;
    const over = misses > allowed ? `  MISSES THE LINE (${misses} under it, ${allowed} allowed)` : '';
    console.log(`${target.key.padEnd(10)} ${words.join(', ')}${over}`);
  }
  const share = played === 0 ? 0 : (100 * won) / played;
  console.log(
    `Fresh takes won (on coin levels: with every coin): ${won} of ${played} (${share.toFixed(1)}%), line ${lineFor(FINGER.freshTakes)} of ${FINGER.freshTakes} per plan.`,
  );
  return allHold;
}

if (values.verify) {
  const ok = await verifyStored();
  await pool.close();
  process.exit(ok ? 0 : 1);
}

const sample = randomSample(sampleSize);
const book: Record<string, Record<string, StoredEntry>> = values['ignore-stored']
  ? {}
  : { ...store.readPlans() };
const searching = !values['no-search'] && !values['sample-only'];
const settings: SearchSettings = {
  sims: Number(values.sims),
  batch: values.batch === undefined ? pool.size * 3 : Number(values.batch),
  round: Number(values.round),
  all: values.all,
  ...(budgetMs > 0 ? { budgetMs } : {}),
};
console.log(
  `Judging ${targets.length} levels on seeds ${seeds.join(', ')} with ${pool.size} workers${searching ? `, searching again ${values.all ? 'every layout' : 'the layouts under the line'}` : ''}.`,
);

function setEntry(target: Target, seed: number, entry: StoredEntry): void {
  book[target.key] = { ...book[target.key], [String(seed)]: entry };
}

/** Judges the stored plan of a layout, and searches a new one where it falls under the line. */
async function solveSeed(target: Target, seed: number): Promise<SeedResult> {
  const known = stored.storedPlan(book, target.key, seed);
  const { result, entry } = await checkLayout(
    target,
    seed,
    pool.evaluate,
    searching ? settings : null,
    known,
  );
  if (entry) setEntry(target, seed, entry);
  return result;
}

async function solveLevel(target: Target): Promise<LevelReport> {
  const results: SeedResult[] = [];
  let samplePlayed = 0;
  let sampleSolved = 0;
  let coinsInLevel = 0;
  try {
    for (const seed of values['sample-only'] ? [] : seedsOf(target)) {
      const result = await solveSeed(target, seed);
      results.push(result);
      coinsInLevel = Math.max(coinsInLevel, result.coinsInLevel);
    }
    // Each sample plan is played once, as a fresh take of its own: on time as drawn, with the finger's errors.
    const plays = sample.map((plan, i) => ({ plan, copy: i + 1 }));
    for (const seed of target.kind === 'practice' ? [1] : sampleSeeds) {
      const outcomes = await pool.evaluate(target, seed, plays);
      samplePlayed += outcomes.length;
      sampleSolved += outcomes.filter((o) => isSolved(target, o)).length;
      coinsInLevel = Math.max(coinsInLevel, ...outcomes.map((o) => o.coinsInLevel));
    }
    return { target, seeds: results, samplePlayed, sampleSolved, coinsInLevel };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { target, seeds: results, samplePlayed, sampleSolved, coinsInLevel, error: message };
  }
}

async function storePlans(): Promise<void> {
  const ordered = Object.fromEntries(
    [PRACTICE, ...levelTargets()]
      .filter((t) => book[t.key])
      .map((t) => [
        t.key,
        Object.fromEntries(Object.entries(book[t.key] ?? {}).sort(([a], [b]) => Number(a) - Number(b))),
      ]),
  );
  await write.writePlans(ordered);
}

const reports: LevelReport[] = [];
for (const target of targets) {
  const r = await solveLevel(target);
  reports.push(r);
  console.log(report.consoleLine(r));
  if (values['write-plans'] && !values['sample-only']) {
    await storePlans();
    console.log(`Plans written to ${store.PLANS_FILE}.`);
  }
}
await pool.close();

const levels = reports.filter((r) => r.target.kind !== 'practice');
for (const note of [...report.notProved(reports), ...report.notRising(levels)]) console.log(`Note: ${note}.`);
const freshMeans = report.tierFreshMeans(levels);
for (const t of report.tierMeans(levels)) {
  const fresh = freshMeans.find((f) => f.tier === t.tier)?.mean ?? 0;
  console.log(
    `Tier ${t.tier}: fresh takes ${(100 * fresh).toFixed(1)}%, random plans ${(100 * t.mean).toFixed(1)}%`,
  );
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

if (values.out !== undefined) {
  writeFileSync(values.out, `${JSON.stringify(reports.map(verdictOf), null, 2)}\n`);
  console.log(`Verdicts written to ${values.out}.`);
}

process.exitCode = values['sample-only'] || reports.every(isProved) ? 0 : 1;
