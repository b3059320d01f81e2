/** The bench's table: every figure, the targets with a verdict each, and the block kept in the docs. */
import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import type { LevelFrames } from './frames';
import { LINK, LOAD_RUNS, loadMedians, type LoadResult } from './load';
import type { HeapResult } from './memory';
import { kb, mb, ms } from './stats';
import type { WeightResult } from './weight';

export const TARGETS = {
  /** Each level's p95 against its mirror's. */
  ratio: 1.15,
  worstP95Ms: 8,
  jsGzipBytes: 260_000,
  coldLoopbackMs: 800,
  coldLinkMs: 1500,
  shippedBytes: 3_000_000,
  heapGrowth: 1.1,
} as const;

export interface BenchResults {
  readonly levels: readonly LevelFrames[];
  readonly worst: LevelFrames | null;
  readonly load: LoadResult;
  readonly weight: WeightResult;
  readonly heap: HeapResult;
  /** The long run took the full 5 minutes. */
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

export function verdicts(r: BenchResults): Verdict[] {
  const out: Verdict[] = [];
  for (const l of r.levels) {
    out.push({
      target: `${l.key}: p95 within ${TARGETS.ratio} x its mirror's`,
      measured: `x${l.ratio.toFixed(2)}`,
      met: l.ratio <= TARGETS.ratio,
    });
  }
  if (r.worst) {
    out.push({
      target: `worst level's p95 under ${TARGETS.worstP95Ms} ms (${r.worst.key})`,
      measured: ms(r.worst.p95),
      met: r.worst.p95 < TARGETS.worstP95Ms,
    });
  }
  out.push({
    target: `JavaScript under ${kb(TARGETS.jsGzipBytes, 0)} gzip`,
    measured: kb(r.weight.js.gzip),
    met: r.weight.js.gzip < TARGETS.jsGzipBytes,
  });
  const loop = loadMedians(r.load.loopback);
  const link = loadMedians(r.load.link);
  out.push({
    target: `practice drawn within ${TARGETS.coldLoopbackMs} ms, cold, loopback (median of ${LOAD_RUNS})`,
    measured: ms(loop.cold, 0),
    met: loop.cold < TARGETS.coldLoopbackMs,
  });
  out.push({
    target: `practice drawn within ${TARGETS.coldLinkMs} ms, cold, emulated link (median of ${LOAD_RUNS})`,
    measured: ms(link.cold, 0),
    met: link.cold < TARGETS.coldLinkMs,
  });
  out.push({
    target: `all shipped files under ${mb(TARGETS.shippedBytes, 0)} as sent`,
    measured: `${mb(r.weight.total.sent)} (raw ${mb(r.weight.total.raw)})`,
    met: r.weight.total.sent < TARGETS.shippedBytes,
  });
  const [ten, many] = r.heap.afterStarts;
  if (ten && many) {
    out.push({
      target: `heap (less compiled code) after ${many.starts} state starts within 10 % of after ${ten.starts}`,
      measured: `x${(many.heap.data / ten.heap.data).toFixed(3)} (with compiled code x${(many.heap.used / ten.heap.used).toFixed(3)})`,
      met: many.heap.data <= ten.heap.data * TARGETS.heapGrowth,
    });
  }
  const samples = r.heap.longRun.samples;
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (first && last) {
    out.push({
      target: `long run of ${r.heap.longRun.level}: heap (less compiled code) at the end within 10 % of the first sample`,
      measured: `x${(last.heap.data / first.heap.data).toFixed(3)} over ${r.heap.longRun.minutes} min (with compiled code x${(last.heap.used / first.heap.used).toFixed(3)})`,
      met: last.heap.data <= first.heap.data * TARGETS.heapGrowth,
    });
  }
  return out;
}

export function report(r: BenchResults): { text: string; failed: Verdict[] } {
  const parts: string[] = [];
  parts.push('### Frame cost (update, physics and drawing, the drawing forced inside the frame)\n');
  parts.push(
    table(
      [
        'level',
        'median',
        'p95',
        'mirror median',
        'mirror p95',
        'p95 ratio',
        'frames',
        'peak sprites / bodies / particles',
      ],
      r.levels.map((l) => [
        l.key,
        ms(l.median),
        ms(l.p95),
        ms(l.mirrorMedian),
        ms(l.mirrorP95),
        `x${l.ratio.toFixed(2)}`,
        String(l.frames),
        `${l.peak.sprites} / ${l.peak.bodies} / ${l.peak.particles}`,
      ]),
    ),
  );
  parts.push('\n### Load: navigation to the first drawn frame of the practice screen\n');
  const loadRow = (name: string, s: LoadResult['loopback']): string[] => {
    const m = loadMedians(s);
    const range = (v: number[]): string => `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)}`;
    return [name, ms(m.cold, 0), range(s.cold), ms(m.warm, 0), range(s.warm)];
  };
  parts.push(
    table(
      ['network', `cold (median of ${LOAD_RUNS})`, 'cold range', 'warm (median)', 'warm range'],
      [
        loadRow('loopback', r.load.loopback),
        loadRow(`${LINK.bitsPerSecond / 1e6} Mbit/s, ${LINK.latencyMs} ms round trip`, r.load.link),
      ],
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
      ['when', 'heap less compiled code', 'used heap'],
      [
        ...r.heap.afterStarts.map((h) => [
          `after ${h.starts} state starts`,
          mb(h.heap.data),
          mb(h.heap.used),
        ]),
        ...lr.samples.map((s) => [
          `${lr.level}, long run, minute ${s.minute.toFixed(1)}`,
          mb(s.heap.data),
          mb(s.heap.used),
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
