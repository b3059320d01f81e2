/**
 * The finger check's benchmark: a shipped level's document checked from nothing (no stored plan) in the
 * built check page in Chromium, as a level maker's page checks a new level, with the check's own settings
 * on layouts 1 to 20.
 *
 *   npm run bench:check -- [--level fourteen] [--sims 8000] [--workers N] [--compare]
 *
 * It prints when the verdict on the first five layouts came and when the whole one did, the plays per
 * second, and the page's long tasks meanwhile (every task of 50 ms or more the browser reports). With
 * `--compare` it also runs `npm run solve -- --file` on the same document and settings (`--ignore-stored`)
 * and says whether the verdicts are the same.
 */
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, requireChromium } from '../find-chromium.js';
import { CHECK_SETTINGS, type CheckEvent, type LevelVerdict } from '../../src/check/fingerCheck';
import { SOLVE_SEEDS } from '../../src/check/finger/stored';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { buildCheckPage, serveFolder } from './page';
import { solveVerdicts } from './solveVerdict';

const { values } = parseArgs({
  options: {
    level: { type: 'string', default: 'fourteen' },
    sims: { type: 'string', default: String(CHECK_SETTINGS.sims) },
    workers: { type: 'string' },
    compare: { type: 'boolean', default: false },
  },
});
const settings = { ...CHECK_SETTINGS, sims: Number(values.sims) };
const key = values.level;

const server = await serveFolder(await buildCheckPage());
const browser = await chromium.launch({ executablePath: requireChromium(), args: [...CHROMIUM_ARGS] });
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(server.url);
  await page.waitForFunction(() => window.fingerCheck !== undefined);
  const document = LEVEL_ORDER.find((row) => row.key === key)?.def.document;
  if (!document) throw new Error(`no level "${key}"`);
  const request = {
    level: { document },
    settings,
    ...(values.workers === undefined ? {} : { workers: Number(values.workers) }),
  };
  const cores = await page.evaluate(() => navigator.hardwareConcurrency);
  await page.evaluate((r) => window.fingerCheck?.start(r), request);
  const whole = await page.evaluate(() => window.fingerCheck?.finished());
  const heard = await page.evaluate(() => window.fingerCheck?.heard ?? []);
  const longTasks = await page.evaluate(() => window.fingerCheck?.longTasks ?? []);
  const verdicts = heard.flatMap((h) =>
    h.event.kind === 'verdict' ? [{ at: h.at, verdict: h.event.verdict }] : [],
  );
  const five = verdicts.find((v) => v.verdict.layouts.length >= 5);
  const last = verdicts.at(-1)?.verdict;
  const played = heard.reduce(
    (n, h: { event: CheckEvent }) => (h.event.kind === 'progress' ? h.event.played : n),
    0,
  );
  const seconds = (ms: number | null | undefined): string =>
    ms == null ? '-' : `${(ms / 1000).toFixed(1)} s`;
  console.log(
    `${key}, ${settings.sims} simulations a layout, batch ${settings.batch}, round ${settings.round}; ${cores} cores`,
  );
  console.log(`verdict on 5 layouts: ${seconds(five?.at)} (${five ? line(five.verdict) : 'none'})`);
  console.log(`whole verdict:        ${seconds(whole)} (${last ? line(last) : 'none'})`);
  if (whole) console.log(`plays:                ${played}, ${Math.round(played / (whole / 1000))} a second`);
  const longest = Math.max(0, ...longTasks);
  console.log(`page's long tasks:    ${longTasks.length}, the longest ${Math.round(longest)} ms`);
  if (values.compare && last) {
    const started = Date.now();
    const [solved] = await solveVerdicts([
      ...['--levels', key, '--seeds', SOLVE_SEEDS.join(','), '--ignore-stored', '--budget', '0'],
      ...[
        '--sims',
        String(settings.sims),
        '--batch',
        String(settings.batch),
        '--round',
        String(settings.round),
      ],
    ]);
    const same = JSON.stringify(solved) === JSON.stringify(last);
    console.log(
      `npm run solve:        ${seconds(Date.now() - started)}, ${same ? 'the same verdict' : 'ANOTHER VERDICT'}`,
    );
    if (!same) process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}

function line(v: LevelVerdict): string {
  const share = v.freshTakes === 0 ? 0 : (100 * v.freshWon) / v.freshTakes;
  return `${v.playable} of ${v.layouts.length} playable, line ${v.line}, fresh takes ${share.toFixed(1)}%${v.passes ? '' : ', under the line'}`;
}
