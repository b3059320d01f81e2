/**
 * Prints the whole link of a shipped level, to open in a browser or send to a friend:
 *
 *   npm run level-link -- <key> [--base <address>]
 *
 * The address is the game's, where `level.html` stands beside its page: the dev server's by default.
 */
import { parseArgs } from 'node:util';
import { DEV_BASE, SHIPPED_DOCUMENTS, shippedLevelLink } from './shippedLinks';

const USAGE = 'usage: npm run level-link -- <key> [--base <address>]';

function main(argv: readonly string[]): number {
  let parsed;
  try {
    parsed = parseArgs({ args: [...argv], allowPositionals: true, options: { base: { type: 'string' } } });
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    return 2;
  }
  const [key, ...rest] = parsed.positionals;
  if (key === undefined || rest.length > 0) {
    console.error(`${USAGE}\nlevels: ${[...SHIPPED_DOCUMENTS.keys()].join(', ')}`);
    return 2;
  }
  const base = parsed.values.base ?? DEV_BASE;
  if (!URL.canParse(base) || !/^https?:$/.test(new URL(base).protocol)) {
    console.error(`not a web address: ${base}`);
    return 2;
  }
  const link = shippedLevelLink(key, base.endsWith('/') ? base : `${base}/`);
  if (link === null) {
    console.error(`no level "${key}"; levels: ${[...SHIPPED_DOCUMENTS.keys()].join(', ')}`);
    return 1;
  }
  console.log(link);
  return 0;
}

process.exitCode = main(process.argv.slice(2));
