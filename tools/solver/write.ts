/** Writes the solver's files in the project's format (Prettier), so the format check stays clean. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import * as prettier from 'prettier';
import type { PlanBook } from '../../src/check/finger/stored';
import { PLANS_FILE } from './store';

/** Writes the book in the project's format, one level and seed to a line. */
export async function writePlans(book: PlanBook, file = PLANS_FILE): Promise<void> {
  const levels = Object.entries(book).map(([key, seeds]) => {
    const lines = Object.entries(seeds).map(
      ([seed, stored]) => `    ${JSON.stringify(seed)}: ${JSON.stringify(stored)}`,
    );
    return `  ${JSON.stringify(key)}: {\n${lines.join(',\n')}\n  }`;
  });
  await writeFormatted(file, `{\n${levels.join(',\n')}\n}\n`, 'json');
}

export async function writeFormatted(file: string, text: string, parser: 'json' | 'markdown'): Promise<void> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await prettier.format(text, { ...options, parser, filepath: file }));
}
