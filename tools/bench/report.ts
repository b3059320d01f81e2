/** The bench's tables: every figure, the targets with a verdict each, and the block kept in the docs. */
import { cpus, loadavg } from 'node:os';
import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import {
  PHONE,
  TURNS_SLOW_MS,
  type BareReading,
  type LevelFrames,
  type RunFrames,
  type Viewport,
} from './frames';
import { LINKS, LOAD_CPU_RATE, LOAD_RUNS, loadMedians, type LoadResult, type Network } from './load';
import type { HeapResult } from './memory';
import { kb, mb, median, ms } from './stats';
import type { WeightResult } from './weight';

export const TARGETS = {
  /** The game's mean frame cost against its mirror's: the median of every heavy level's pairs at a speed. */
  ratio: 1.1,
  /** On a dense screen at this machine's speed: drawn at least at this density, at full frame rate. */
  full: { density: 2, fps: 59, over16: 0.01 },
  /** On a dense screen, slowed down: the density settled this soon after the level's start. */
  settleMs: 3000,
  /** Runs per heavy level and slow-down; the verdicts take their median. */
  runs: 3,
  slow: {
    2: { fps: 59, over16: 0.01, lowestFps: 0, longestTaskMs: Infinity },
    4: { fps: 59, over16: 0.01, lowestFps: 0, longestTaskMs: Infinity },
    6: { fps: 58, over16: 0.03, lowestFps: 50, longestTaskMs: 100 },
  } as Record<number, { fps: number; over16: number; lowestFps: number; longestTaskMs: number }>,
  /** Below this, the bare reference or the loaded one, the machine is too busy to measure. */
  busyFps: 59,
  busyRate: 6,
  /** Or above this times the median of the run's readings. */
  busyCost: 1.3,
  jsGzipBytes: 260_000,
  coldLoadMs: { fast: 1500, slow: 4000 } as Partial<Record<Network, number>>,
  /** What a device of the 1x pictures fetches, and the 2x pictures a device of that set fetches. */
  shippedBytes: 3_000_000,
  twoXPictureBytes: 5_000_000,
  heapGrowth: 1.03,
  longRunGrowth: 1.1,
} as const;

export interface BenchResults {
  /**
   * The levels as played (the figures judged): at this machine's speed each carries the density the game has
   * come to; slowed down, each comes from the practice screen at that speed.
   */
  readonly levels: readonly LevelFrames[];
  /** The heavy levels in the slow cases beside the phone's (`SLOW_CASES`), judged on the slow targets. */
  readonly cases: readonly RunFrames[];
  /** The levels measured at every slow-down. */
  readonly heavy: readonly string[];
  /** Every reading of the bare reference at the slowest rate. */
  readonly bare: readonly BareReading[];
  /** The loads by screen (device px per CSS px); none when not measured (`--cases`). */
  readonly load: readonly { readonly screen: number; readonly result: LoadResult }[];
  readonly weight: WeightResult;
  /** Null when not measured (`--cases`). */
  readonly heap: HeapResult | null;
  /** A full run: three runs per slow-down and the long run at full length. */
  readonly full: boolean;
  /** Measured without waiting for a quiet machine (`--unchecked`). */
  readonly unchecked?: boolean;
}

export interface Verdict {
  readonly target: string;
  readonly measured: string;
  readonly met: boolean;
  /** Of one level's figure: the level, and the target without it, which the docs' table gathers by. */
  readonly level?: string;
  readonly kind?: string;
}

/** One level's verdict: `kind` is the target after the level's name. */
const ofLevel = (level: string, kind: string, measured: string, met: boolean): Verdict => ({
  target: `${level} ${kind}`,
  measured,
  met,
  level,
  kind,
});

function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const line = (cells: readonly string[]): string => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

const pct = (share: number): string => `${(100 * share).toFixed(1)} %`;
const fps = (v: number): string => v.toFixed(1);

/** A figure over several runs: the median, and the range when there is more than one. */
function spread(values: readonly number[], show: (v: number) => string): string {
  if (values.length <= 1) return show(values[0] ?? Number.NaN);
  return `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
}

interface Group<T extends RunFrames> {
  readonly key: string;
  readonly rate: number;
  readonly screen: number;
  readonly viewport: Viewport;
  readonly start: RunFrames['start'];
  readonly runs: readonly T[];
}

/** The runs by level, speed and screen (and window and start, which a phone's runs share at a speed). */
function groups<T extends RunFrames>(runs: readonly T[]): Group<T>[] {
  const out: { group: Group<T>; runs: T[] }[] = [];
  const same = (a: RunFrames, b: Group<T>): boolean =>
    a.key === b.key &&
    a.rate === b.rate &&
    a.screen === b.screen &&
    a.start === b.start &&
    a.viewport.width === b.viewport.width &&
    a.viewport.height === b.viewport.height;
  for (const l of runs) {
    const found = out.find((o) => same(l, o.group));
    if (found) found.runs.push(l);
    else {
      const list = [l];
      out.push({ group: { ...l, runs: list }, runs: list });
    }
  }
  return out.map((o) => o.group).sort((a, b) => a.screen - b.screen || a.rate - b.rate);
}

/** The speeds and screens measured, in order. */
function settings(gs: readonly Group<RunFrames>[]): { rate: number; screen: number }[] {
  const out: { rate: number; screen: number }[] = [];
  for (const g of gs)
    if (!out.some((o) => o.rate === g.rate && o.screen === g.screen))
      out.push({ rate: g.rate, screen: g.screen });
  return out;
}

/** Where runs played: the phone by its density, another screen by its window too. */
export function screenOf(r: { readonly screen: number; readonly viewport: Viewport }): string {
  const phone = r.viewport.width === PHONE.width && r.viewport.height === PHONE.height;
  return phone ? `${r.screen} dppx` : `${r.viewport.width} x ${r.viewport.height} at ${r.screen} dppx`;
}

const START_NAMES: Record<RunFrames['start'], string> = {
  carried: 'played again',
  practice: 'from practice, slowed there',
  launch: 'slow from the launch',
  turnsSlow: `slowed at the level's start, its first ${TURNS_SLOW_MS / 1000} s`,
};

/** A column of the tables of frames: a group of runs' figures, median (range). */
interface Column<T extends RunFrames> {
  readonly head: string;
  readonly cell: (g: Group<T>) => string;
}

/** A column's cell: one figure of every run of a group, median (range). */
const figure =
  <T extends RunFrames>(pick: (l: T) => number, show: (v: number) => string) =>
  (g: Group<T>): string =>
    spread(g.runs.map(pick), show);

const LEVEL: Column<RunFrames> = { head: 'level', cell: (g) => g.key };
const CPU: Column<RunFrames> = { head: 'CPU', cell: (g) => `${g.rate}x` };

/** The columns of any timed run. */
const RUN_COLUMNS: readonly Column<RunFrames>[] = [
  {
    head: 'drawn at (last change)',
    cell: (g) => {
      const practice = g.runs.flatMap((l) => (l.practice ? [l.practice.density] : []));
      const from = practice.length > 0 ? `, from ${spread(practice, density)} on practice` : '';
      return `${spread(
        g.runs.map((l) => l.settled.density),
        density,
      )} (${(Math.max(...g.runs.map((l) => l.settled.atMs)) / 1000).toFixed(1)} s${from})`;
    },
  },
  { head: 'fps', cell: figure((l) => l.game.fps, fps) },
  { head: 'over 16.7 ms', cell: figure((l) => l.game.over16, pct) },
  { head: 'over 33 ms', cell: figure((l) => l.game.over33, pct) },
  {
    head: 'p95 interval',
    cell: figure(
      (l) => l.game.p95Interval,
      (v) => ms(v, 1),
    ),
  },
  {
    head: 'long tasks (longest)',
    cell: (g) =>
      `${Math.max(...g.runs.map((l) => l.game.longTasks))} (${Math.max(...g.runs.map((l) => l.game.longestTask)).toFixed(0)} ms)`,
  },
  {
    head: 'cost',
    cell: figure(
      (l) => l.game.meanCost,
      (v) => ms(v),
    ),
  },
];

/** The columns of a run paired with its baseline, and what it showed. */
const PAIR_COLUMNS: readonly Column<LevelFrames>[] = [
  {
    head: 'baseline cost',
    cell: figure(
      (l) => l.mirror.meanCost,
      (v) => ms(v),
    ),
  },
  {
    head: 'ratio',
    cell: figure(
      (l) => l.ratio,
      (v) => `x${v.toFixed(2)}`,
    ),
  },
  {
    head: 'peak sprites / bodies / particles',
    cell: (g) => {
      const p = g.runs[0]?.peak;
      return p ? `${p.sprites} / ${p.bodies} / ${p.particles}` : '';
    },
  },
];

const LEVEL_COLUMNS: readonly Column<LevelFrames>[] = [
  LEVEL,
  CPU,
  { head: 'dppx', cell: (g) => String(g.screen) },
  ...RUN_COLUMNS,
  ...PAIR_COLUMNS,
];

const CASE_COLUMNS: readonly Column<RunFrames>[] = [
  LEVEL,
  CPU,
  { head: 'screen', cell: (g) => screenOf(g) },
  { head: 'slowed', cell: (g) => START_NAMES[g.start] },
  ...RUN_COLUMNS,
];

function frameTable<T extends RunFrames>(gs: readonly Group<T>[], columns: readonly Column<T>[]): string {
  return table(
    columns.map((c) => c.head),
    gs.map((g) => columns.map((c) => c.cell(g))),
  );
}

const where = (g: { rate: number; screen: number }): string => `at ${g.rate}x, ${g.screen} dppx`;
/** A density as the tables show it, to two places. */
export const density = (v: number): string => String(Math.round(v * 100) / 100);

const of = <T extends RunFrames>(g: Group<T>, pick: (l: T) => number): number[] => g.runs.map(pick);

/** The slow targets of a group of runs at its speed: the median's, and every run's where there is one. */
function slowVerdicts(g: Group<RunFrames>, where: string, out: Verdict[]): void {
  const slow = TARGETS.slow[g.rate];
  if (!slow) return;
  const f = median(of(g, (l) => l.game.fps));
  const over = median(of(g, (l) => l.game.over16));
  out.push(
    ofLevel(
      g.key,
      `${where}: at least ${Math.floor(slow.fps)} fps, at most ${pct(slow.over16)} of frames over 16.7 ms (median of ${g.runs.length})`,
      `${fps(f)} fps, ${pct(over)}`,
      f >= slow.fps && over <= slow.over16,
    ),
  );
  if (slow.lowestFps > 0) {
    const lowest = Math.min(...of(g, (l) => l.game.fps));
    const longest = Math.max(...of(g, (l) => l.game.longestTask));
    out.push(
      ofLevel(
        g.key,
        `${where}: no run below ${slow.lowestFps} fps, no long task over ${slow.longestTaskMs} ms`,
        `lowest ${fps(lowest)} fps, longest task ${longest.toFixed(0)} ms`,
        lowest >= slow.lowestFps && longest <= slow.longestTaskMs,
      ),
    );
  }
}

export function verdicts(r: BenchResults): Verdict[] {
  const out: Verdict[] = [];
  // The frame targets are the heavy levels': the others are measured and shown, not judged.
  const heavy = groups(r.levels).filter((g) => r.heavy.includes(g.key));
  for (const at of settings(heavy)) {
    const here = heavy.filter((g) => g.rate === at.rate && g.screen === at.screen);
    // One level's pairs swing by ten per cent and more from run to run; all the heavy levels' together do not.
    const ratio = median(here.flatMap((g) => of(g, (l) => l.ratio)));
    const each = here.map((g) => `${g.key} x${median(of(g, (l) => l.ratio)).toFixed(2)}`).join(', ');
    out.push({
      target: `heavy levels ${where(at)}: frame cost within ${TARGETS.ratio} x the baseline's (median of every pair)`,
      measured: `x${ratio.toFixed(2)} (${each})`,
      met: ratio <= TARGETS.ratio,
    });
  }
  for (const g of heavy) {
    if (g.rate === 1 && g.screen > 1) {
      const full = TARGETS.full;
      const f = median(of(g, (l) => l.game.fps));
      const over = median(of(g, (l) => l.game.over16));
      const settled = median(of(g, (l) => l.settled.density));
      out.push(
        ofLevel(
          g.key,
          `${where(g)}: drawn at ${full.density} or more, at least ${full.fps} fps, at most ${pct(full.over16)} of frames over 16.7 ms`,
          `drawn at ${density(settled)}, ${fps(f)} fps, ${pct(over)}`,
          settled >= full.density && f >= full.fps && over <= full.over16,
        ),
      );
    }
    if (!TARGETS.slow[g.rate]) continue;
    slowVerdicts(g, where(g), out);
    if (g.screen > 1) {
      const latest = Math.max(...of(g, (l) => l.settled.atMs));
      out.push(
        ofLevel(
          g.key,
          `${where(g)}: the density settled within ${TARGETS.settleMs / 1000} s of the level's start`,
          `at ${spread(
            of(g, (l) => l.settled.density),
            density,
          )}, last change at ${(latest / 1000).toFixed(1)} s`,
          latest <= TARGETS.settleMs,
        ),
      );
    }
  }
  // The slow cases, each beside the phone's runs: the same targets at their speed, settling included.
  for (const g of groups(r.cases))
    slowVerdicts(g, `at ${g.rate}x, ${screenOf(g)}, ${START_NAMES[g.start]}`, out);
  out.push({
    target: `JavaScript under ${kb(TARGETS.jsGzipBytes, 0)} gzip`,
    measured: kb(r.weight.js.gzip),
    met: r.weight.js.gzip < TARGETS.jsGzipBytes,
  });
  for (const { screen, result } of r.load) {
    for (const [network, limit] of Object.entries(TARGETS.coldLoadMs) as [Network, number][]) {
      const cold = loadMedians(result[network]).cold;
      out.push({
        target: `practice drawn within ${limit} ms, cold, ${LOAD_CPU_RATE}x CPU, ${screen} dppx, ${LINKS[network].name} (median of ${LOAD_RUNS})`,
        measured: ms(cold, 0),
        met: cold <= limit,
      });
    }
  }
  out.push({
    target: `what a device of the 1x pictures fetches under ${mb(TARGETS.shippedBytes, 0)} as sent`,
    measured: `${mb(r.weight.devices.oneX)} (every file of the build ${mb(r.weight.total.sent)})`,
    met: r.weight.devices.oneX < TARGETS.shippedBytes,
  });
  out.push({
    target: `the 2x pictures a device of that set fetches at most ${mb(TARGETS.twoXPictureBytes, 0)} as sent`,
    measured: mb(r.weight.devices.twoXPictures),
    met: r.weight.devices.twoXPictures <= TARGETS.twoXPictureBytes,
  });
  const [first, many] = r.heap?.afterStarts ?? [];
  if (first && many) {
    // V8's compiled code grows as it optimises each state that has run and cannot be freed by the game.
    out.push({
      target: `heap less compiled code after ${many.starts} state starts within 3 % of after ${first.starts}`,
      measured: `x${(many.heap.data / first.heap.data).toFixed(3)} (used heap x${(many.heap.used / first.heap.used).toFixed(3)})`,
      met: many.heap.data <= first.heap.data * TARGETS.heapGrowth,
    });
  }
  const samples = r.heap?.longRun.samples ?? [];
  const a = samples[0];
  const z = samples[samples.length - 1];
  if (r.heap && a && z) {
    out.push({
      target: `long run of ${r.heap.longRun.level}: heap (less compiled code) at the end within 10 % of the first sample`,
      measured: `x${(z.heap.data / a.heap.data).toFixed(3)} over ${r.heap.longRun.minutes} min (used heap x${(z.heap.used / a.heap.used).toFixed(3)})`,
      met: z.heap.data <= a.heap.data * TARGETS.longRunGrowth,
    });
  }
  return out;
}

/** The levels outside the frame targets, in one line: their ratios at this machine's speed. */
function lightRatios(r: BenchResults): string {
  const light = groups(r.levels).filter((g) => g.rate === 1 && !r.heavy.includes(g.key));
  if (light.length === 0) return '';
  const ratios = light.map((g) => ({ key: g.key, ratio: median(of(g, (l) => l.ratio)) }));
  const above = ratios.filter((l) => l.ratio > TARGETS.ratio);
  return (
    `\nThe other ${light.length} levels at 1x (outside the frame targets, shown and not judged): ratio ` +
    `${spread(
      ratios.map((l) => l.ratio),
      (v) => `x${v.toFixed(2)}`,
    )}; above ${TARGETS.ratio}: ` +
    (above.length === 0 ? 'none.' : `${above.map((l) => `${l.key} x${l.ratio.toFixed(2)}`).join(', ')}.`)
  );
}

/** The machine the figures are from, and how busy it was. */
export function machine(): string {
  const cpu = cpus();
  const [one, five] = loadavg();
  return (
    `${cpu.length} x ${cpu[0]?.model.trim() ?? 'unknown CPU'}; load average ${one?.toFixed(2)} (1 min), ` +
    `${five?.toFixed(2)} (5 min) at the end of the run`
  );
}

/** The machine, how busy it was, and whether the bench waited for it to be quiet. */
function header(r: BenchResults): string {
  const parts: string[] = [];
  parts.push(`Machine: ${machine()}.\n`);
  if (r.unchecked)
    parts.push(
      'Measured without waiting for a quiet machine (`--unchecked`): the readings of the bare reference below say how busy it was; a reading under 59 fps would have held a checked run back.\n',
    );
  parts.push(
    `Bare reference at ${TARGETS.busyRate}x, every reading (before each level at 1x, before and after every ` +
      `run at a slow-down, and those the bench waited on): one full-canvas picture ${spread(
        r.bare.map((b) => b.bare.fps),
        fps,
      )} fps; with 100 small pictures over it ${spread(
        r.bare.map((b) => b.loaded.fps),
        fps,
      )} fps, ${spread(
        r.bare.map((b) => b.loaded.meanCost),
        (v) => ms(v),
      )} a frame.\n`,
  );
  return parts.join('\n');
}

function verdictTable(all: readonly Verdict[]): string {
  const failed = all.filter((v) => !v.met);
  return [
    table(
      ['target', 'measured', 'met'],
      all.map((v) => [v.target, v.measured, v.met ? 'yes' : '**no**']),
    ),
    failed.length === 0 ? '\nEvery target met.' : `\n${failed.length} target(s) missed.`,
  ].join('\n');
}

/**
 * Every figure of a run, and its verdicts; `header` and `verdicts` make the docs' block of the latest results
 * (`docsResults`), with those of the other measurements.
 */
export function report(r: BenchResults): {
  text: string;
  failed: Verdict[];
  header: string;
  verdicts: Verdict[];
} {
  const parts: string[] = [header(r)];
  if (r.levels.length > 0) {
    parts.push('### Frames on the real loop\n');
    parts.push(
      "fps and the shares of late frames from the loop's frame timestamps; cost is each frame's own work " +
        '(input, update, physics, drawing forced inside the frame), mean over every timed frame; the ratio is ' +
        "the game's cost over its baseline's. Several runs: median (range).\n",
    );
    parts.push(frameTable(groups(r.levels), LEVEL_COLUMNS));
  }
  if (r.cases.length > 0) {
    parts.push(
      "\n### Slow machines beyond the phone\n\nThe heavy levels on screens larger than the logical size, slow from the launch (the page slowed before its first navigation, the level come to from the practice screen), and on the phone at 3 dppx at this machine's speed until the level's start and slowed from that moment, its first 10 s timed, settling included. No baseline; judged on the targets of their speed.\n",
    );
    parts.push(frameTable(groups(r.cases), CASE_COLUMNS));
  }
  parts.push(lightRatios(r));
  const range = (v: number[]): string =>
    v.length === 0 ? '' : `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)}`;
  for (const { screen, result } of r.load) {
    parts.push(
      `\n### Load at ${LOAD_CPU_RATE}x CPU, ${screen} dppx: navigation to the first drawn frame of the practice screen, and (cold) to the first paint of the page's title\n`,
    );
    parts.push(
      table(
        [
          'network',
          `cold (median of ${LOAD_RUNS})`,
          'cold range',
          'warm (median)',
          'warm range',
          'title painted, cold (median)',
        ],
        (Object.keys(LINKS) as Network[]).map((n) => {
          const series = result[n];
          const m = loadMedians(series);
          return [
            LINKS[n].name,
            ms(m.cold, 0),
            range(series.cold),
            series.warm.length ? ms(m.warm, 0) : '',
            range(series.warm),
            series.title.length ? ms(m.title, 0) : '',
          ];
        }),
      ),
    );
  }
  parts.push(
    '\n### Weight: the shipped files by folder, the 2x pictures apart (text files are sent gzip-compressed)\n',
  );
  const folders = new Map<string, { raw: number; sent: number; files: number }>();
  for (const f of r.weight.files) {
    const folder = f.path.includes('/') ? f.path.slice(0, f.path.lastIndexOf('/')) : '.';
    const name = f.path.endsWith('@2x.png') ? `${folder} (2x)` : folder;
    const sum = folders.get(name) ?? { raw: 0, sent: 0, files: 0 };
    folders.set(name, { raw: sum.raw + f.raw, sent: sum.sent + f.sent, files: sum.files + 1 });
  }
  parts.push(
    table(
      ['folder', 'files', 'raw', 'sent'],
      [
        ...[...folders]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([name, f]) => [name, String(f.files), kb(f.raw), kb(f.sent)]),
        ['**JavaScript**', '', `**${kb(r.weight.js.raw)}**`, `**${kb(r.weight.js.gzip)}** gzip`],
        ["the link page's own scripts", '', kb(r.weight.linkJs.raw), `${kb(r.weight.linkJs.gzip)} gzip`],
        [
          "the level maker's and the finger check's own scripts",
          '',
          kb(r.weight.makerJs.raw),
          `${kb(r.weight.makerJs.gzip)} gzip`,
        ],
        [
          '**all files**',
          String(r.weight.files.length),
          `**${mb(r.weight.total.raw)}**`,
          `**${mb(r.weight.total.sent)}**`,
        ],
      ],
    ),
  );
  const heap = r.heap;
  if (heap) {
    parts.push('\n### Memory: JS heap after a forced collection\n');
    const lr = heap.longRun;
    parts.push(
      table(
        ['when', 'used heap', 'less compiled code'],
        [
          ...heap.afterStarts.map((h) => [
            `after ${h.starts} state starts`,
            mb(h.heap.used),
            mb(h.heap.data),
          ]),
          ...lr.samples.map((s) => [
            `${lr.level}, long run, minute ${s.minute.toFixed(1)}`,
            mb(s.heap.used),
            mb(s.heap.data),
          ]),
        ],
      ),
    );
    parts.push(
      `\nLong run of ${lr.level} (${lr.minutes} min${r.full ? '' : ', quick run'}): frame median ${ms(lr.median)}, ` +
        `p95 ${ms(lr.p95)} (with the collections the bench forces).`,
    );
  }
  const all = verdicts(r);
  parts.push('\n### Targets\n');
  parts.push(verdictTable(all));
  return { text: parts.join('\n'), failed: all.filter((v) => !v.met), header: header(r), verdicts: all };
}

/**
 * The verdicts with one row for each target that several levels are held to, every level's figure in it
 * and met when every level's is.
 */
export function gathered(all: readonly Verdict[]): Verdict[] {
  const out: Verdict[] = [];
  const rows = new Map<string, { levels: Verdict[]; at: number }>();
  for (const v of all) {
    if (v.kind === undefined) {
      out.push(v);
      continue;
    }
    const row = rows.get(v.kind);
    if (row) row.levels.push(v);
    else {
      rows.set(v.kind, { levels: [v], at: out.length });
      out.push(v);
    }
  }
  for (const [kind, { levels, at }] of rows)
    out[at] = {
      target: `heavy levels ${kind}`,
      measured: levels.map((v) => `${v.level ?? ''} ${v.measured}`).join('; '),
      met: levels.every((v) => v.met),
    };
  return out;
}

/** The docs' block of the latest results: the machine, and one table of every target with its figures. */
export function docsResults(head: string, all: readonly Verdict[]): string {
  return `${head}\n${verdictTable(gathered(all))}`;
}

const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/** Replaces the results block of docs/performance.md with this run's table, formatted as the repo's files are. */
export async function writeDocs(
  text: string,
  command: readonly string[],
  path = 'docs/performance.md',
): Promise<void> {
  const doc = readFileSync(path, 'utf8');
  const from = doc.indexOf(START);
  const to = doc.indexOf(END);
  if (from < 0 || to < from) throw new Error(`bench: no ${START} … ${END} block in ${path}`);
  const [first = 'npm run bench', ...rest] = command;
  const line = rest.length > 0 ? `${first} -- ${rest.join(' ')}` : first;
  const stamp = `Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC by \`${line}\`.\n\n`;
  const updated = `${doc.slice(0, from + START.length)}\n${stamp}${text}\n${doc.slice(to)}`;
  const options = (await resolveConfig(path)) ?? {};
  writeFileSync(path, await format(updated, { ...options, filepath: path }));
}
