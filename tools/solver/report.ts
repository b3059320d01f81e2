/**
 * What the solver found, per level: the search for a plan a finger can play on each layout, and the share
 * of the fixed sample of random finger plans that wins, printed as a table and written as the difficulty
 * table (`docs/difficulty.md`).
 */
import { COPIES_NEEDED, FINGER, PHONE_SCALE } from './finger';
import { describePlan, RANDOM_PLAN, type Plan } from './plan';
import type { Robustness } from './search';
import { tierName, type Outcome, type Target } from './targets';

export interface SeedResult {
  readonly seed: number;
  /** A playable plan was found (on a coin level: one whose takes collect every coin). */
  readonly solved: boolean;
  readonly plan: Plan | null;
  readonly outcome: Outcome | null;
  readonly robust: Robustness | null;
  readonly simulations: number;
}

export interface LevelReport {
  readonly target: Target;
  readonly seeds: readonly SeedResult[];
  /** Sample plans played (plans times layouts), and how many of them solved the level. */
  readonly samplePlayed: number;
  readonly sampleSolved: number;
  readonly coinsInLevel: number;
  readonly error?: string;
}

/** The hand-written section of the difficulty table, which the solver keeps. */
export const SIZES_HEADING = '## Sizes tuned for the finger';

const TIER_ORDER = ['easy', 'medium', 'hard', 'very hard'] as const;

export const share = (r: LevelReport): number => (r.samplePlayed === 0 ? 0 : r.sampleSolved / r.samplePlayed);
const percent = (x: number): string => `${(100 * x).toFixed(1)}%`;
const playable = (s: SeedResult): boolean => s.robust !== null && s.robust.won >= COPIES_NEEDED;
const playableSeeds = (r: LevelReport): number =>
  r.target.kind === 'coin'
    ? r.seeds.filter((s) => playable(s) && (s.robust?.coins ?? 0) > 0).length
    : r.seeds.filter(playable).length;
const allCoinSeeds = (r: LevelReport): number => r.seeds.filter((s) => s.solved).length;
const simulations = (r: LevelReport): number => r.seeds.reduce((n, s) => n + s.simulations, 0);

/** The median of the coins the playable plans of a coin level collect in most takes. */
export function medianCoins(r: LevelReport): number {
  const coins = r.seeds
    .filter(playable)
    .map((s) => s.robust?.coins ?? 0)
    .sort((a, b) => a - b);
  if (coins.length === 0) return 0;
  const mid = Math.floor(coins.length / 2);
  return coins.length % 2 === 1 ? (coins[mid] ?? 0) : ((coins[mid - 1] ?? 0) + (coins[mid] ?? 0)) / 2;
}

/** Layouts that must have a playable plan: all in the easy tier, all but one in twenty elsewhere. */
export function lineOf(r: LevelReport): number {
  const n = r.seeds.length;
  return tierName(r.target) === 'easy' || r.target.kind === 'practice' ? n : n - Math.floor(n / 20);
}

/** Levels are proved when enough layouts have a playable plan; coin levels when one yields every coin. */
export function isProved(r: LevelReport): boolean {
  if (r.error !== undefined) return false;
  return r.target.kind === 'coin' ? allCoinSeeds(r) > 0 : playableSeeds(r) >= lineOf(r);
}

export function consoleLine(r: LevelReport): string {
  const seeds =
    r.target.kind === 'coin'
      ? `${playableSeeds(r)}/${r.seeds.length} playable, ${allCoinSeeds(r)} all coins, median ${medianCoins(r)}/${r.coinsInLevel}`
      : `${playableSeeds(r)}/${r.seeds.length} playable (line ${lineOf(r)})`;
  const sample = `sample ${percent(share(r))} (${r.sampleSolved}/${r.samplePlayed})`;
  const head = `${r.target.key.padEnd(10)} ${tierName(r.target).padEnd(12)} ${seeds.padEnd(40)} ${String(simulations(r)).padStart(8)} sims  ${sample}`;
  const plans = r.seeds.map((s) => {
    const how = s.robust
      ? `${s.robust.won}/${FINGER.copies} takes${r.target.kind === 'coin' ? `, ${s.robust.coins} coins` : ''}`
      : 'no win';
    return `    seed ${s.seed}: ${playable(s) ? 'playable' : 'NOT playable'} (${how}) after ${s.simulations}${s.plan ? `  ${describePlan(s.plan)}` : ''}`;
  });
  return [head, ...(r.error ? [`    error: ${r.error.split('\n')[0] ?? ''}`] : []), ...plans].join('\n');
}

/** Mean win share per tier, in the order of play. */
export function tierMeans(reports: readonly LevelReport[]): { tier: string; mean: number }[] {
  const tiers: { tier: string; shares: number[] }[] = [];
  for (const r of reports.filter((x) => x.target.kind === 'level')) {
    const tier = tierName(r.target);
    let entry = tiers.find((t) => t.tier === tier);
    if (!entry) tiers.push((entry = { tier, shares: [] }));
    entry.shares.push(share(r));
  }
  return tiers
    .map((t) => ({ tier: t.tier, mean: t.shares.reduce((a, b) => a + b, 0) / t.shares.length }))
    .sort((a, b) => TIER_ORDER.indexOf(a.tier as never) - TIER_ORDER.indexOf(b.tier as never));
}

/** Where the difficulty does not rise: a tier's mean not below the one before, an easy level below medium. */
export function notRising(reports: readonly LevelReport[]): string[] {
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
  const medium = means.find((m) => m.tier === 'medium');
  for (const r of reports.filter((x) => x.target.kind === 'level' && tierName(x.target) === 'easy')) {
    if (medium && share(r) < medium.mean)
      notes.push(
        `${r.target.key} (${percent(share(r))}) is harder than the medium tier's mean (${percent(medium.mean)})`,
      );
  }
  return notes;
}

/** Where a level misses its line of playable layouts. */
export function notProved(reports: readonly LevelReport[]): string[] {
  return reports
    .filter((r) => !isProved(r))
    .map((r) =>
      r.target.kind === 'coin'
        ? `${r.target.key} yields every coin on no layout`
        : `${r.target.key} has a playable plan on ${playableSeeds(r)} of ${r.seeds.length} layouts (line ${lineOf(r)})`,
    );
}

export function difficultyMarkdown(
  reports: readonly LevelReport[],
  sample: { readonly plans: number; readonly seeds: number },
  seeds: readonly number[],
  sizes: string,
): string {
  const rows = reports.map((r) => {
    const found =
      r.target.kind === 'coin'
        ? `${playableSeeds(r)} of ${r.seeds.length}; every coin on ${allCoinSeeds(r)}; median ${medianCoins(r)} of ${r.coinsInLevel}`
        : `${playableSeeds(r)} of ${r.seeds.length} (line ${lineOf(r)})`;
    return `| ${r.target.key} | ${tierName(r.target)} | ${percent(share(r))} | ${r.sampleSolved} / ${r.samplePlayed} | ${found} | ${simulations(r)} |`;
  });
  const means = tierMeans(reports).map((t) => `| ${t.tier} | ${percent(t.mean)} |`);
  const notes = [...notProved(reports), ...notRising(reports)];
  const first = seeds[0] ?? 1;
  const last = seeds[seeds.length - 1] ?? first;
  return [
    '# Difficulty of the levels',
    '',
    'Written by the solver (`npm run solve -- --write-docs`); do not edit by hand.',
    '',
    '## The finger',
    '',
    "Every figure here is measured on a person with a finger on a phone (`tools/solver/finger.ts`), in the headless game with the real physics and picture sizes, through the engine's own pointer events:",
    '',
    `- the screen of a common phone in landscape, ${FINGER.screen.width} x ${FINGER.screen.height} CSS px, so the canvas is drawn at a scale of ${PHONE_SCALE.toFixed(2)};`,
    `- a swipe is a press, moves and a release spread over ${FINGER.swipeUpdates[0]} to ${FINGER.swipeUpdates[1]} updates, ${FINGER.swipeTravel[0]} to ${FINGER.swipeTravel[1]} screen px to the right, pressed clear of the ball; a flick is a swipe pressed on the ball, so it hops at the press and launches at the release;`,
    `- a tap is held ${FINGER.tapUpdates} updates and lands where the ball was drawn ${FINGER.reactionUpdates} updates before (reaction and touch latency), off by up to ${FINGER.tapError} game px; it hops only if the game takes it (within \`BALL_TAP_RADIUS\` of the ball's centre);`,
    `- the finger lifts at least ${FINGER.minGap} updates before it presses again.`,
    '',
    `A plan is playable on a layout when it wins as meant and in at least ${COPIES_NEEDED} of ${FINGER.copies} takes in which every gesture is moved by an independent random -${FINGER.timingSpread} to +${FINGER.timingSpread} updates and every tap is off by the model's error (on a coin level: when so many takes collect its coins).`,
    '',
    '## Playable layouts and the win share',
    '',
    `The layouts are those of seeds ${first} to ${last}. Every level needs a playable plan on all of them in the easy tier and on all but one in twenty elsewhere; a coin level on at least one layout a plan whose takes collect every coin.`,
    `The win share is the share of a fixed sample of ${sample.plans} random finger plans, each played once on each of the layouts of seeds 1 to ${sample.seeds}, that win the level (on a coin level: that collect every coin). A random plan is one to ${RANDOM_PLAN.maxSteps} gestures (a swipe ${Math.round(RANDOM_PLAN.shares.launch * 100)}%, a tap ${Math.round(RANDOM_PLAN.shares.hop * 100)}%, a flick ${Math.round(RANDOM_PLAN.shares.flick * 100)}% of the time), the first pressed within the first ${RANDOM_PLAN.firstFrame[1]} updates and each next one ${RANDOM_PLAN.extraGap[0]} to ${RANDOM_PLAN.extraGap[1]} updates after the least pause, with the model's durations and errors. The lower the share, the harder the level.`,
    '',
    '| Level | Tier | Win share | Sample wins | Playable layouts | Search simulations |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
    '## Mean win share per tier',
    '',
    '| Tier | Mean win share |',
    '| --- | --- |',
    ...means,
    '',
    notes.length === 0
      ? "Every level is at or above its line; the mean win share falls from each tier to the next, and every easy level is at least as kind as the medium tier's mean."
      : `Where a target is missed: ${notes.join('; ')}.`,
    '',
    sizes,
  ].join('\n');
}
