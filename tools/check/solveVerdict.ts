/**
 * The verdicts `npm run solve` prints, as data: the solver run as a command with `--out`, for comparing a
 * page's finger check with it.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { LevelVerdict } from '../../src/check/finger/verdict';
import type { LevelDocument } from '../../src/play/document/types';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Runs the solver with these arguments (no random-plan sample) and reads back its verdicts; given a
 * document, on that document's file (`--file`).
 */
export async function solveVerdicts(
  args: readonly string[],
  document?: LevelDocument,
): Promise<LevelVerdict[]> {
  const folder = await mkdtemp(join(tmpdir(), 'pelltrix-solve-'));
  const out = join(folder, 'verdicts.json');
  const file = join(folder, 'level.json');
  try {
    if (document) await writeFile(file, JSON.stringify(document));
    const level = document ? ['--file', file] : [];
    await new Promise<void>((done, fail) => {
      const solver = ['--import', './tools/assets/register.js', 'tools/solver/solve.ts'];
      // The solver exits with 1 when a level misses its line: a verdict all the same.
      execFile(
        'node',
        [...solver, ...level, ...args, '--sample', '0', '--out', out],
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
