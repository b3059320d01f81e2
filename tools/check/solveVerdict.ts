/**
 * The verdicts `npm run solve` prints, as data: the solver run as a command with `--out`, for comparing a
 * page's finger check with it.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { LevelVerdict } from '../../src/check/finger/verdict';

const ROOT = resolve(import.meta.dirname, '../..');

/** Runs the solver with these arguments (no random-plan sample) and reads back its verdicts. */
export async function solveVerdicts(args: readonly string[]): Promise<LevelVerdict[]> {
  const folder = await mkdtemp(join(tmpdir(), 'pelltrix-solve-'));
  const out = join(folder, 'verdicts.json');
  try {
    await new Promise<void>((done, fail) => {
      const solver = ['--import', './tools/assets/register.js', 'tools/solver/solve.ts'];
      // The solver exits with 1 when a level misses its line: a verdict all the same.
      execFile(
        'node',
        [...solver, ...args, '--sample', '0', '--out', out],
        { cwd: ROOT },
        (error, _o, stderr) =>
          error && error.code !== 1 ? fail(new Error(`${error.message}\n${stderr}`)) : done(),
      );
    });
    return JSON.parse(await readFile(out, 'utf8')) as LevelVerdict[];
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
