/**
 * What the solver found, per level: the search on each seed and the share of the fixed random sample that
 * wins, printed as a table and written as the difficulty table (`docs/difficulty.md`).
 */
import { describePlan, RANDOM_PLAN, type Plan } from './plan';
import { tierName, type Outcome, type Target } from './targets';

export interface SeedResult {
  readonly seed: number;
  readonly solved: boolean;
  readonly plan: Plan | null;
  readonly outcome: Outcome | null;
  readonly simulations: number;
}

export interface LevelReport {
  readonly target: Target;
  readonly seeds: readonly SeedResult[];
  /** Sample plans played (plans times seeds), and how many of them solved the level. */
  readonly samplePlayed: number;
  readonly sampleSolved: number;
  /** Coin levels: the most coins one attempt collected, in the search or the sample. */
  readonly bestCoins: number;
  readonly coinsInLevel: number;
  readonly error?: string;
}

export const share = (r: LevelReport): number => (r.samplePlayed === 0 ? 0 : r.sampleSolved / r.samplePlayed);
const percent = (x: number): string => `${(100 * x).toFixed(1)}%`;
const solvedSeeds = (r: LevelReport): number => r.seeds.filter((s) => s.solved).length;
const simulations = (r: LevelReport): number => r.seeds.reduce((n, s) => n + s.simulations, 0);

/** Coin levels are done when one seed yields every coin; levels when every seed is won. */
export function isProved(r: LevelReport): boolean {
  if (r.error !== undefined) return false;
  return r.target.kind === 'coin'
    ? r.bestCoins === r.coinsInLevel && r.coinsInLevel > 0
    : solvedSeeds(r) === r.seeds.length;
}

export function consoleLine(r: LevelReport): string {
  const seeds = `${solvedSeeds(r)}/${r.seeds.length} seeds ${r.target.kind === 'coin' ? 'all coins' : 'won'}`;
  const coins = r.target.kind === 'coin' ? `  coins ${r.bestCoins}/${r.coinsInLevel}` : '';
  const sample = `sample ${percent(share(r))} (${r.sampleSolved}/${r.samplePlayed})`;
  const head = `${r.target.key.padEnd(10)} ${tierName(r.target).padEnd(9)} ${seeds.padEnd(22)} ${String(simulations(r)).padStart(7)} sims  ${sample}${coins}`;
  const plans = r.seeds.map(
    (s) =>
      `    seed ${s.seed}: ${s.solved ? 'solved' : 'NOT solved'} after ${s.simulations}${s.plan ? `  ${describePlan(s.plan)}` : ''}`,
  );
  return [head, ...(r.error ? [`    error: ${r.error.split('\n')[0] ?? ''}`] : []), ...plans].join('\n');
}

/** Mean win share per tier, in the order of play, with the places where it does not fall. */
export function tierMeans(reports: readonly LevelReport[]): { tier: string; mean: number }[] {
  const tiers: { tier: string; shares: number[] }[] = [];
  for (const r of reports.filter((x) => x.target.kind === 'level')) {
    const tier = tierName(r.target);
    let entry = tiers.find((t) => t.tier === tier);
    if (!entry) tiers.push((entry = { tier, shares: [] }));
    entry.shares.push(share(r));
  }
  return tiers.map((t) => ({ tier: t.tier, mean: t.shares.reduce((a, b) => a + b, 0) / t.shares.length }));
}

export function notFalling(reports: readonly LevelReport[]): string[] {
  const means = tierMeans(reports);
  const notes: string[] = [];
  for (let i = 1; i < means.length; i++) {
    const before = means[i - 1];
    const now = means[i];
    if (before && now && now.mean >= before.mean) {
      notes.push(
        `the ${now.tier} tier (${percent(now.mean)}) is not below the ${before.tier} tier (${percent(before.mean)})`,
      );
    }
  }
  return notes;
}

export function difficultyMarkdown(
  reports: readonly LevelReport[],
  sample: { readonly plans: number; readonly seeds: number },
  seeds: readonly number[],
): string {
  const rows = reports.map((r) => {
    const coins = r.target.kind === 'coin' ? `${r.bestCoins} of ${r.coinsInLevel}` : '';
    const won =
      r.target.kind === 'coin'
        ? `${solvedSeeds(r)} of ${r.seeds.length} (all coins)`
        : `${solvedSeeds(r)} of ${r.seeds.length}`;
    return `| ${r.target.key} | ${tierName(r.target)} | ${percent(share(r))} | ${r.sampleSolved} / ${r.samplePlayed} | ${won} | ${simulations(r)} | ${coins} |`;
  });
  const means = tierMeans(reports).map((t) => `| ${t.tier} | ${percent(t.mean)} |`);
  const notes = notFalling(reports);
  return [
    '# Difficulty of the levels',
    '',
    'Written by the solver (`npm run solve -- --write-docs`); do not edit by hand.',
    '',
    `Each level is played in the headless game, with the real physics and picture sizes, under the same fixed sample of ${sample.plans} random input plans on each of the layouts of seeds 1 to ${sample.seeds}.`,
    `A random plan is one to ${RANDOM_PLAN.maxSteps} gestures (a launch or a hop, equally likely), the first within the first ${RANDOM_PLAN.firstFrame[1]} updates and each next one ${RANDOM_PLAN.gap[0]} to ${RANDOM_PLAN.gap[1]} updates later.`,
    'The win share is the share of those attempts that win the level (on a coin level: that collect every coin); the lower it is, the harder the level is to win by chance.',
    `The search columns say on how many of the check seeds (${seeds.join(', ')}) the solver found a winning plan, and how many simulations it tried in all.`,
    '',
    '| Level | Tier | Win share | Sample wins | Seeds won | Search simulations | Most coins in one attempt |',
    '| --- | --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
    '## Mean win share per tier',
    '',
    '| Tier | Mean win share |',
    '| --- | --- |',
    ...means,
    '',
    notes.length === 0
      ? 'The mean win share falls from each tier to the next.'
      : `Where it does not fall: ${notes.join('; ')}.`,
    '',
  ].join('\n');
}
