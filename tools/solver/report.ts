/**
 * What the solver found, per level: every stored plan judged on its fresh takes (a stream the search never
 * draws from), and the share of the fixed sample of random finger plans that wins, printed as a table and
 * written as the difficulty table (`docs/difficulty.md`).
 */
import { everyCoinLineFor, FINGER, lineFor, PHONE_SCALE } from '../../src/check/finger/finger';
import { describePlan, RANDOM_PLAN } from '../../src/check/finger/plan';
import {
  CONFIRM_SHARE,
  CONFIRM_TAKES,
  isEveryCoin,
  NUDGE_HOLDS,
  NUDGE_SHIFTS,
  type Robustness,
} from '../../src/check/finger/search';
import { tierName, type Target } from '../../src/check/finger/targets';
import {
  everyCoinSeeds,
  freshShare,
  isPlayableSeed,
  isProved,
  lineOf,
  medianCoins,
  playableSeeds,
  share,
  simulations,
  type LevelReport,
  type SeedResult,
} from '../../src/check/finger/verdict';

/** The hand-written section of the difficulty table, which the solver keeps. */
export const SIZES_HEADING = '## Sizes tuned for the finger';

/** The finger as it was before the takes were widened, for the record beside the current one. */
export const EARLIER_FINGER = { timingSpread: 3, takes: 30 } as const;

const TIER_ORDER = ['easy', 'medium', 'hard', 'very hard'] as const;

const percent = (x: number): string => `${(100 * x).toFixed(1)}%`;

function seedWords(target: Target, s: SeedResult): string {
  if (!s.fresh) return 'no plan';
  const coins = target.kind === 'coin' ? `, ${s.fresh.coins} coins, every coin in ${s.fresh.all}` : '';
  const verdict = isPlayableSeed(target, s) ? 'playable' : 'NOT playable';
  return `${verdict} (${s.fresh.won}/${s.fresh.takes} fresh takes${coins})`;
}

/** A plan's wins on the search's large sample, when it was ranked on one. */
function large(r: Robustness | null): string {
  return r ? ` (${r.won}/${r.takes} on the large sample)` : '';
}

export function consoleLine(r: LevelReport): string {
  const seeds =
    r.target.kind === 'coin'
      ? `${playableSeeds(r)}/${r.seeds.length} playable, ${everyCoinSeeds(r)} every coin, median ${medianCoins(r)}/${r.coinsInLevel}`
      : `${playableSeeds(r)}/${r.seeds.length} playable (line ${lineOf(r)})`;
  const fresh = `fresh ${percent(freshShare(r))}`;
  const sample = `sample ${percent(share(r))} (${r.sampleSolved}/${r.samplePlayed})`;
  const head = `${r.target.key.padEnd(10)} ${tierName(r.target).padEnd(12)} ${seeds.padEnd(40)} ${fresh}  ${sample}  ${simulations(r)} sims`;
  const plans = r.seeds.map((s) => {
    const on = s.onSearch
      ? `, ${s.onSearch.robust.won}/${s.onSearch.robust.takes} search takes${large(s.onSearch.confirmed)}, window ±${s.onSearch.margin}`
      : '';
    const searched = s.searched ? ` searched again (${s.simulations} sims${on})` : '';
    return `    seed ${s.seed}: ${seedWords(r.target, s)}${searched}${s.plan ? `  ${describePlan(s.plan)}` : ''}`;
  });
  return [head, ...(r.error ? [`    error: ${r.error.split('\n')[0] ?? ''}`] : []), ...plans].join('\n');
}

/** Mean of a figure per tier of levels (coin levels aside), in the order of play. */
function meansBy(
  reports: readonly LevelReport[],
  figure: (r: LevelReport) => number,
): { tier: string; mean: number }[] {
  const tiers: { tier: string; values: number[] }[] = [];
  for (const r of reports.filter((x) => x.target.kind === 'level')) {
    const tier = tierName(r.target);
    let entry = tiers.find((t) => t.tier === tier);
    if (!entry) tiers.push((entry = { tier, values: [] }));
    entry.values.push(figure(r));
  }
  return tiers
    .map((t) => ({ tier: t.tier, mean: t.values.reduce((a, b) => a + b, 0) / t.values.length }))
    .sort((a, b) => TIER_ORDER.indexOf(a.tier as never) - TIER_ORDER.indexOf(b.tier as never));
}

/** Mean random-plan win share per tier, in the order of play. */
export function tierMeans(reports: readonly LevelReport[]): { tier: string; mean: number }[] {
  return meansBy(reports, share);
}

/** Mean fresh-take win share of the stored plans per tier. */
export function tierFreshMeans(reports: readonly LevelReport[]): { tier: string; mean: number }[] {
  return meansBy(reports, freshShare);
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

/** Where a level misses its line of playable layouts, with the figure it reached. */
export function notProved(reports: readonly LevelReport[]): string[] {
  return reports
    .filter((r) => !isProved(r))
    .map((r) =>
      r.target.kind === 'coin'
        ? `${r.target.key} has a plan for every coin on no layout (the most fresh takes that collect every coin on one layout: ${Math.max(0, ...r.seeds.map((s) => s.fresh?.all ?? 0))} of ${FINGER.freshTakes}, line ${everyCoinLineFor(FINGER.freshTakes)})`
        : `${r.target.key} has a playable plan on ${playableSeeds(r)} of ${r.seeds.length} layouts (line ${lineOf(r)}; ${shortOf(r)})`,
    );
}

/** The layouts without a playable plan, each with the fresh takes its stored plan wins. */
function shortOf(r: LevelReport): string {
  const words = r.seeds
    .filter((s) => !isPlayableSeed(r.target, s))
    .map((s) => `seed ${s.seed} ${s.fresh ? `${s.fresh.won} of ${s.fresh.takes} fresh takes` : 'no plan'}`);
  return `the closest: ${words.join(', ')}`;
}

/** Coin levels whose plans are for fewer than every coin on some layouts. */
function coinGaps(reports: readonly LevelReport[]): string[] {
  return reports
    .filter((r) => r.target.kind === 'coin' && everyCoinSeeds(r) < r.seeds.length)
    .map((r) => {
      const short = r.seeds
        .filter((s) => !(s.fresh && isEveryCoin(s.fresh)))
        .map((s) => `${s.seed} (${s.fresh?.all ?? 0})`);
      return `${r.target.key} has no plan for every coin on seeds ${short.join(', ')}: in brackets the fresh takes of ${FINGER.freshTakes} that collect every coin there, ${everyCoinLineFor(FINGER.freshTakes)} needed`;
    });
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
        ? `${playableSeeds(r)} of ${r.seeds.length}; every coin on ${everyCoinSeeds(r)}`
        : `${playableSeeds(r)} of ${r.seeds.length} (line ${lineOf(r)})`;
    const median = r.target.kind === 'coin' ? `${medianCoins(r)} of ${r.coinsInLevel}` : '';
    return `| ${r.target.key} | ${tierName(r.target)} | ${found} | ${percent(freshShare(r))} | ${median} | ${percent(share(r))} | ${r.sampleSolved} / ${r.samplePlayed} |`;
  });
  const fresh = tierFreshMeans(reports);
  const means = tierMeans(reports).map(
    (t) => `| ${t.tier} | ${percent(fresh.find((f) => f.tier === t.tier)?.mean ?? 0)} | ${percent(t.mean)} |`,
  );
  const notes = [...notProved(reports), ...notRising(reports), ...coinGaps(reports)];
  const first = seeds[0] ?? 1;
  const last = seeds[seeds.length - 1] ?? first;
  const [slow, fast] = FINGER.swipeScale;
  return [
    '# Difficulty of the levels',
    '',
    'Written by the solver (`npm run solve -- --write-docs`); do not edit by hand.',
    '',
    '## The finger',
    '',
    "Every figure here is measured on a person with a finger on a phone (`src/check/finger/finger.ts`), in the headless game with the real physics and picture sizes, through the engine's own pointer events:",
    '',
    `- the screen of a common phone in landscape, ${FINGER.screen.width} x ${FINGER.screen.height} CSS px, so the canvas is drawn at a scale of ${PHONE_SCALE.toFixed(2)};`,
    `- a swipe is a press, moves and a release spread over ${FINGER.swipeUpdates[0]} to ${FINGER.swipeUpdates[1]} updates, ${FINGER.swipeTravel[0]} to ${FINGER.swipeTravel[1]} screen px to the right, pressed clear of the ball; a flick is a swipe pressed on the ball, so it hops at the press and launches at the release;`,
    `- a tap is held ${FINGER.tapUpdates} updates and lands where the ball was drawn ${FINGER.reactionUpdates} updates before (reaction and touch latency), off by up to ${FINGER.tapError} game px; it hops only if the game takes it (within \`BALL_TAP_RADIUS\` of the ball's centre);`,
    `- the finger lifts at least ${FINGER.minGap} updates before it presses again.`,
    '',
    'A take of a plan is one way the finger carries it out:',
    '',
    '| In a take | Now | Before |',
    '| --- | --- | --- |',
    `| each gesture pressed early or late by | -${FINGER.timingSpread} to +${FINGER.timingSpread} updates | -${EARLIER_FINGER.timingSpread} to +${EARLIER_FINGER.timingSpread} updates |`,
    `| each swipe's updates from press to release | ${slow} to ${fast} times the plan's | as planned |`,
    `| each tap off by | up to ${FINGER.tapError} game px | the same |`,
    `| each swipe's travel | ${FINGER.swipeTravel[0]} to ${FINGER.swipeTravel[1]} screen px | the same |`,
    `| the takes that judge a plan | ${FINGER.freshTakes} fresh ones, never seen by the search | the ${EARLIER_FINGER.takes} the search chose it on |`,
    '',
    `The search scores its candidates on ${FINGER.searchTakes} takes of one seeded stream (the "search" takes); every figure below judges the stored plans on ${FINGER.freshTakes} takes of another (the "fresh" takes, \`take(plan, seed, copy, 'fresh')\`), drawn from other seeds, which the search never plays. Among plans that win as many takes the search prefers the one whose gestures can each move furthest alone, earlier and later, and still win. Ranked on only ${FINGER.searchTakes} takes, the best of many plans is often a lucky one, so the search keeps the last ${percent(CONFIRM_SHARE)} of its simulations for a large sample of the same search stream (takes 1 to ${CONFIRM_TAKES}): its best plans and the stored one are ranked again there, then the first of them moves, step by step, to the near neighbour that wins most of those takes while one wins more (one gesture, alone or with all after it, moved by ${NUDGE_SHIFTS.join(', ')} updates, a swipe held ${NUDGE_HOLDS.join(' or ')} updates longer or shorter, or a gesture added at the finger's least pause after one of its own); a plan replaces the stored one only when it is playable on those takes. A plan is playable on a layout when it wins as meant and in at least ${lineFor(FINGER.freshTakes)} of its ${FINGER.freshTakes} fresh takes (${percent(FINGER.share)}); on a coin level, when so many fresh takes collect its coins, and it is a plan for every coin when at least ${everyCoinLineFor(FINGER.freshTakes)} of them (${percent(FINGER.everyCoinShare)}) collect every coin.`,
    '',
    '## Playable layouts and the win shares',
    '',
    `The layouts are those of seeds ${first} to ${last}. Every level needs a playable plan on all of them in the easy tier and on all but one in twenty elsewhere; a coin level a plan for every coin wherever one is found, and on at least one layout.`,
    `The fresh-take win share is the share of the stored plans' fresh takes, over every layout with a plan, that win the level (on a coin level: that collect every coin; the median is that of the coins every fresh take collects). The random-plan win share is the share of a fixed sample of ${sample.plans} random finger plans, each played once on each of the layouts of seeds 1 to ${sample.seeds}, that win the level (on a coin level: that collect every coin). A random plan is one to ${RANDOM_PLAN.maxSteps} gestures (a swipe ${Math.round(RANDOM_PLAN.shares.launch * 100)}%, a tap ${Math.round(RANDOM_PLAN.shares.hop * 100)}%, a flick ${Math.round(RANDOM_PLAN.shares.flick * 100)}% of the time), the first pressed within the first ${RANDOM_PLAN.firstFrame[1]} updates and each next one ${RANDOM_PLAN.extraGap[0]} to ${RANDOM_PLAN.extraGap[1]} updates after the least pause, with the model's durations and errors. The lower the random-plan share, the harder the level.`,
    '',
    '| Level | Tier | Playable layouts | Fresh-take win share | Median coins | Random-plan win share | Random-plan wins |',
    '| --- | --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
    '## Mean win shares per tier',
    '',
    '| Tier | Fresh-take win share | Random-plan win share |',
    '| --- | --- | --- |',
    ...means,
    '',
    notes.length === 0
      ? "Every level is at or above its line; the mean random-plan win share falls from each tier to the next, and every easy level is at least as kind as the medium tier's mean."
      : `Where a target is missed: ${notes.join('; ')}.`,
    '',
    sizes,
  ].join('\n');
}
