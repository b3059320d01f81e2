// @vitest-environment node
/**
 * The lint rule that keeps state out of the game's modules (`tools/lint/noModuleState.js`), run on two
 * fixtures: every line marked as refused is reported, and nothing else is.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { noModuleState } from '../../tools/lint/noModuleState.js';

const ROOT = resolve(import.meta.dirname, '../..');
const FIXTURES = 'tests/fixtures/moduleState';

async function reportedLines(file: string): Promise<number[]> {
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [
      {
        linterOptions: { reportUnusedDisableDirectives: 'off' },
        files: ['**/*.ts'],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { projectService: true, tsconfigRootDir: ROOT },
        },
        plugins: { pelltrix: { rules: { 'no-module-state': noModuleState } } },
        rules: { 'pelltrix/no-module-state': 'error' },
      },
    ],
  });
  const [result] = await eslint.lintFiles([`${FIXTURES}/${file}`]);
  const problems = result?.messages ?? [];
  const broken = problems.filter((m) => m.ruleId !== 'pelltrix/no-module-state');
  expect(broken.map((m) => m.message)).toEqual([]);
  return problems.map((m) => m.line);
}

/** The lines of a fixture marked `// refused`. */
function markedLines(file: string): number[] {
  return readFileSync(resolve(ROOT, FIXTURES, file), 'utf8')
    .split('\n')
    .flatMap((line, i) => (line.endsWith('// refused') ? [i + 1] : []));
}

describe('the rule against module-level state', () => {
  it.each(['refused.ts', 'allowed.ts'])(
    'reports exactly the marked lines of %s',
    async (file) => {
      expect(await reportedLines(file)).toEqual(markedLines(file));
    },
    60_000,
  );
});
