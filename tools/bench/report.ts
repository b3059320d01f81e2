/** The bench's tables: every figure, the targets with a verdict each, and the block kept in the docs. */
import { cpus, loadavg } from 'node:os';
import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import type { BareReading, LevelFrames } from './frames';
import { LINKS, LOAD_CPU_RATE, LOAD_RUNS, loadMedians, type LoadResult, type Network } from './load';
import type { HeapResult } from './memory';
import { kb, mb, median, ms } from './stats';
import type { WeightResult } from './weight';

export const TARGETS = {
  /** The game's mean frame cost against its mirror's. */
  ratio: 1.1,
  /** Runs per heavy level and slow-down; the verdicts take their median. */
  runs: 3,
  slow: {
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
  shippedBytes: 3_000_000,
  heapGrowth: 1.03,
  longRunGrowth: 1.1,
} as const;

export interface BenchResults {
  readonly levels: readonly LevelFrames[];
  /** The levels measured at every slow-down. */
  readonly heavy: readonly string[];
  /** Every reading of the bare reference at the slowest rate. */
  readonly bare: readonly BareReading[];
  readonly load: LoadResult;
  readonly weight: WeightResult;
  readonly heap: HeapResult;
  /** A full run: three runs per slow-down and the long run at full length. */
  readonly full: boolean;
}

interface Verdict {
  readonly target: string;
  readonly measured: string;
  readonly met: boolean;
}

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

interface Group {
  readonly key: string;
  readonly rate: number;
  readonly runs: readonly LevelFrames[];
}

function groups(levels: readonly LevelFrames[]): Group[] {
  const out: Group[] = [];
  for (const l of levels) {
    const g = out.find((o) => o.key === l.key && o.rate === l.rate);
    if (g) (g.runs as LevelFrames[]).push(l);
    else out.push({ key: l.key, rate: l.rate, runs: [l] });
  }
  return out.sort((a, b) => a.rate - b.rate);
}

const of = (g: Group, pick: (l: LevelFrames) => number): number[] => g.runs.map(pick);

export function verdicts(r: BenchResults): Verdict[] {
  const out: Verdict[] = [];
  // The frame targets are the heavy levels': the others are measured and shown, not judged.
  for (const g of groups(r.levels).filter((g) => r.heavy.includes(g.key))) {
    const ratio = median(of(g, (l) => l.ratio));
    out.push({
      target: `${g.key} at ${g.rate}x: frame cost within ${TARGETS.ratio} x its baseline's`,
      measured: `x${ratio.toFixed(2)}`,
      met: ratio <= TARGETS.ratio,
    });
    const slow = TARGETS.slow[g.rate];
    if (!slow) continue;
    const f = median(of(g, (l) => l.game.fps));
    const over = median(of(g, (l) => l.game.over16));
    const lowest = Math.min(...of(g, (l) => l.game.fps));
    const longest = Math.max(...of(g, (l) => l.game.longestTask));
    out.push({
      target: `${g.key} at ${g.rate}x: at least ${Math.floor(slow.fps)} fps, at most ${pct(slow.over16)} of frames over 16.7 ms (median of ${g.runs.length})`,
      measured: `${fps(f)} fps, ${pct(over)}`,
      met: f >= slow.fps && over <= slow.over16,
    });
    if (slow.lowestFps > 0)
      out.push({
        target: `${g.key} at ${g.rate}x: no run below ${slow.lowestFps} fps, no long task over ${slow.longestTaskMs} ms`,
        measured: `lowest ${fps(lowest)} fps, longest task ${longest.toFixed(0)} ms`,
        met: lowest >= slow.lowestFps && longest <= slow.longestTaskMs,
      });
  }
  out.push({
    target: `JavaScript under ${kb(TARGETS.jsGzipBytes, 0)} gzip`,
    measured: kb(r.weight.js.gzip),
    met: r.weight.js.gzip < TARGETS.jsGzipBytes,
  });
  for (const [network, limit] of Object.entries(TARGETS.coldLoadMs) as [Network, number][]) {
    const cold = loadMedians(r.load[network]).cold;
    out.push({
      target: `practice drawn within ${limit} ms, cold, ${LOAD_CPU_RATE}x CPU, ${LINKS[network].name} (median of ${LOAD_RUNS})`,
      measured: ms(cold, 0),
      met: cold <= limit,
    });
  }
  out.push({
    target: `all shipped files under ${mb(TARGETS.shippedBytes, 0)} as sent`,
    measured: `${mb(r.weight.total.sent)} (raw ${mb(r.weight.total.raw)})`,
    met: r.weight.total.sent < TARGETS.shippedBytes,
  });
  const [first, many] = r.heap.afterStarts;
  if (first && many) {
    out.push({
      target: `used heap after ${many.starts} state starts within 3 % of after ${first.starts}`,
      measured: `x${(many.heap.used / first.heap.used).toFixed(3)} (less compiled code x${(many.heap.data / first.heap.data).toFixed(3)})`,
      met: many.heap.used <= first.heap.used * TARGETS.heapGrowth,
    });
  }
  const samples = r.heap.longRun.samples;
  const a = samples[0];
  const z = samples[samples.length - 1];
  if (a && z) {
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

export function report(r: BenchResults): { text: string; failed: Verdict[] } {
  const parts: string[] = [];
  parts.push(`Machine: ${machine()}.\n`);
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
  parts.push('### Frames on the real loop\n');
  parts.push(
    "fps and the shares of late frames from the loop's frame timestamps; cost is each frame's own work " +
      '(input, update, physics, drawing forced inside the frame), mean over every timed frame; the ratio is ' +
      "the game's cost over its baseline's. Several runs: median (range).\n",
  );
  parts.push(
    table(
      [
        'level',
        'CPU',
        'fps',
        'over 16.7 ms',
        'over 33 ms',
        'p95 interval',
        'long tasks (longest)',
        'cost',
        'baseline cost',
        'ratio',
        'peak sprites / bodies / particles',
      ],
      groups(r.levels).map((g) => {
        const p = g.runs[0]?.peak;
        return [
          g.key,
          `${g.rate}x`,
          spread(
            of(g, (l) => l.game.fps),
            fps,
          ),
          spread(
            of(g, (l) => l.game.over16),
            pct,
          ),
          spread(
            of(g, (l) => l.game.over33),
            pct,
          ),
          spread(
            of(g, (l) => l.game.p95Interval),
            (v) => ms(v, 1),
          ),
          `${Math.max(...of(g, (l) => l.game.longTasks))} (${Math.max(...of(g, (l) => l.game.longestTask)).toFixed(0)} ms)`,
          spread(
            of(g, (l) => l.game.meanCost),
            (v) => ms(v),
          ),
          spread(
            of(g, (l) => l.mirror.meanCost),
            (v) => ms(v),
          ),
          spread(
            of(g, (l) => l.ratio),
            (v) => `x${v.toFixed(2)}`,
          ),
          p ? `${p.sprites} / ${p.bodies} / ${p.particles}` : '',
        ];
      }),
    ),
  );
  parts.push(lightRatios(r));
  parts.push(
    `\n### Load at ${LOAD_CPU_RATE}x CPU: navigation to the first drawn frame of the practice screen, and (cold) to the first paint of the page's title\n`,
  );
  const range = (v: number[]): string =>
    v.length === 0 ? '' : `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)}`;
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
        const s = r.load[n];
        const m = loadMedians(s);
        return [
          LINKS[n].name,
          ms(m.cold, 0),
          range(s.cold),
          s.warm.length ? ms(m.warm, 0) : '',
          range(s.warm),
          s.title.length ? ms(m.title, 0) : '',
        ];
      }),
    ),
  );
  parts.push('\n### Weight: every shipped file (text files are sent gzip-compressed)\n');
  parts.push(
    table(
      ['file', 'raw', 'sent'],
      [
        ...r.weight.files.map((f) => [f.path, kb(f.raw), kb(f.sent)]),
        ['**JavaScript**', `**${kb(r.weight.js.raw)}**`, `**${kb(r.weight.js.gzip)}** gzip`],
        ['**all files**', `**${mb(r.weight.total.raw)}**`, `**${mb(r.weight.total.sent)}**`],
      ],
    ),
  );
  parts.push('\n### Memory: JS heap after a forced collection\n');
  const lr = r.heap.longRun;
  parts.push(
    table(
      ['when', 'used heap', 'less compiled code'],
      [
        ...r.heap.afterStarts.map((h) => [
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
  const all = verdicts(r);
  parts.push('\n### Targets\n');
  parts.push(
    table(
      ['target', 'measured', 'met'],
      all.map((v) => [v.target, v.measured, v.met ? 'yes' : '**no**']),
    ),
  );
  const failed = all.filter((v) => !v.met);
  parts.push(failed.length === 0 ? '\nEvery target met.' : `\n${failed.length} target(s) missed.`);
  return { text: parts.join('\n'), failed };
}

const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/** Replaces the results block of docs/performance.md with this run's table, formatted as the repo's files are. */
export async function writeDocs(text: string, path = 'docs/performance.md'): Promise<void> {
  const doc = readFileSync(path, 'utf8');
  const from = doc.indexOf(START);
  const to = doc.indexOf(END);
  if (from < 0 || to < from) throw new Error(`bench: no ${START} … ${END} block in ${path}`);
  const stamp = `Measured ${new Date().toISOString().slice(0, 10)} by \`npm run bench\`.\n\n`;
  const updated = `${doc.slice(0, from + START.length)}\n${stamp}${text}\n${doc.slice(to)}`;
  const options = (await resolveConfig(path)) ?? {};
  writeFileSync(path, await format(updated, { ...options, filepath: path }));
}
