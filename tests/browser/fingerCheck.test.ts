/**
 * The finger check in a page: its built page (`tools/check/page`) checks a level document in workers, a
 * shipped level's or a made one, and comes to exactly the verdict `npm run solve -- --file` prints for
 * the same document, layouts and settings, with a ghost of each plan; stopped, every one of its workers ends.
 */
import { resolve } from 'node:path';
import type { Page, Worker } from '@playwright/test';
import type { CheckEvent, CheckRequest, LevelVerdict } from '../../src/check/fingerCheck';
import { storedPlan } from '../../src/check/finger/stored';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { checkLevelDocument } from '../../src/play/document/check';
import type { LevelDocument } from '../../src/play/document/types';
import { buildCheckPage, CHECK_PAGE_DIR, serveFolder, type CheckPageServer } from '../../tools/check/page';
import { solveVerdicts } from '../../tools/check/solveVerdict';
import { readPlans } from '../../tools/solver/store';
import { expect, test } from './support';

/** A build of its own, so a benchmark run meanwhile builds into another folder. */
const TEST_PAGE_DIR = resolve(CHECK_PAGE_DIR, '../check-page-test');

let server: CheckPageServer;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await serveFolder(await buildCheckPage(TEST_PAGE_DIR));
});

test.afterAll(async () => {
  await server?.close();
});

/** The page's workers as they start, and those that have ended. */
interface Workers {
  readonly started: Worker[];
  readonly ended: Set<Worker>;
}

async function openCheck(page: Page): Promise<Workers> {
  const workers: Workers = { started: [], ended: new Set() };
  page.on('worker', (worker) => {
    workers.started.push(worker);
    worker.on('close', () => workers.ended.add(worker));
  });
  await page.goto(server.url);
  await page.waitForFunction(() => window.fingerCheck !== undefined);
  return workers;
}

/** Runs a check to its end; its events as heard. */
async function check(page: Page, request: CheckRequest): Promise<CheckEvent[]> {
  await page.evaluate((r) => window.fingerCheck?.start(r), request);
  await page.evaluate(() => window.fingerCheck?.finished());
  return page.evaluate(() => window.fingerCheck?.heard.map((h) => h.event) ?? []);
}

const verdicts = (events: readonly CheckEvent[]): { verdict: LevelVerdict; final: boolean }[] =>
  events.flatMap((e) => (e.kind === 'verdict' ? [{ verdict: e.verdict, final: e.final }] : []));

function documentOf(key: string): LevelDocument {
  const document = LEVEL_ORDER.find((row) => row.key === key)?.def.document;
  if (!document) throw new Error(`no document of ${key}`);
  return document;
}

/** Level seven with its first zarkle at a fixed height: a level of no tier, made anew, checked as a link's. */
function madeLevel(): LevelDocument {
  const seven = JSON.parse(JSON.stringify(documentOf('seven'))) as { things: Record<string, unknown>[] };
  const checked = checkLevelDocument({
    ...seven,
    things: seven.things.map((t, i) => (i === 0 ? { ...t, y: 300 } : t)),
  });
  if (!checked.ok) throw new Error(checked.problems.map((p) => `${p.path}: ${p.message}`).join('; '));
  return checked.document;
}

/** The stored plans of a level, as the solver's book holds them. */
function knownPlans(key: string): Record<string, { plan: string; won: number }> {
  const book = readPlans();
  return Object.fromEntries(
    Object.entries(book[key] ?? {}).filter(([seed]) => storedPlan(book, key, Number(seed))),
  );
}

test.describe('the finger check in a page', () => {
  test("fourteen's document with its stored plans: npm run solve's verdict on every layout", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openCheck(page);
    const settings = { sims: 600, batch: 24, round: 0, all: false };
    const document = documentOf('fourteen');
    const [events, [solved]] = await Promise.all([
      check(page, { level: { document }, settings, known: knownPlans('fourteen') }),
      solveVerdicts(['--sims', '600', '--batch', '24', '--budget', '0'], document),
    ]);
    // Its very document is the shipped level: its tier's line and its stored plans.
    expect(solved?.key).toBe('fourteen');
    const all = verdicts(events);
    expect(all.at(-1)).toEqual({ verdict: solved, final: true });
    // A layout under the line is searched again, as the solver does; the rest keep their stored plans.
    expect(solved?.layouts.some((l) => l.searched)).toBe(true);
    expect(solved?.layouts.filter((l) => !l.searched).length).toBeGreaterThan(15);
  });

  test('a made level: the same plans, verdicts on the first layouts, and each plan as a ghost', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openCheck(page);
    const settings = { sims: 500, batch: 24, round: 1, all: false };
    const seeds = [1, 2, 3, 4, 5, 6];
    const document = madeLevel();
    const [events, [solved]] = await Promise.all([
      check(page, { level: { document }, settings, seeds }),
      solveVerdicts(
        ['--seeds', seeds.join(','), '--sims', '500', '--batch', '24', '--round', '1', '--budget', '0'],
        document,
      ),
    ]);
    expect(solved?.key).toBe('made-seven');
    const all = verdicts(events);
    expect(all.at(-1)?.verdict).toEqual(solved);
    // Each verdict is on the layouts done from the first, and each one more than the last.
    const counts = all.map((v) => v.verdict.layouts.length);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(new Set(counts).size).toBe(counts.length);
    expect(all.filter((v) => v.final)).toHaveLength(1);
    for (const v of all)
      expect(v.verdict.layouts).toEqual(solved?.layouts.slice(0, v.verdict.layouts.length));
    // Every layout with a plan has its ghost: the plan as meant, the ball's path and the finger's touches.
    for (const layout of solved?.layouts ?? []) {
      const heard = events.find((e) => e.kind === 'layout' && e.layout.seed === layout.seed);
      expect(heard?.kind === 'layout' && heard.layout).toEqual(layout);
      if (heard?.kind !== 'layout' || layout.plan === null) continue;
      expect(heard.ghost?.plan).toBe(layout.plan);
      if (layout.playable) expect(heard.ghost?.outcome.won).toBe(true);
      expect(heard.ghost?.path.length).toBe(heard.ghost?.outcome.frames);
      expect(heard.ghost?.touches.filter((t) => t.kind === 'press')).toHaveLength(
        layout.plan.split(' ').length,
      );
    }
  });

  test('stopped, the check ends every one of its workers', async ({ page }) => {
    const workers = await openCheck(page);
    const document = documentOf('fourteen');
    await page.evaluate((d) => window.fingerCheck?.start({ level: { document: d } }), document);
    await page.waitForFunction(() => window.fingerCheck?.heard.some((h) => h.event.kind === 'progress'));
    // The conductor and its game workers, all at work.
    expect(workers.started.length).toBeGreaterThan(2);
    expect(workers.ended.size).toBe(0);
    await page.evaluate(() => window.fingerCheck?.stop());
    expect(await page.evaluate(() => window.fingerCheck?.finished())).toBeNull();
    await expect.poll(() => workers.ended.size).toBe(workers.started.length);
    const final = await page.evaluate(() =>
      window.fingerCheck?.heard.some((h) => h.event.kind === 'verdict' && h.event.final),
    );
    expect(final).toBe(false);
  });

  test('a check that cannot run fails with its reason and ends its workers', async ({ page }) => {
    const workers = await openCheck(page);
    await page.evaluate(() => window.fingerCheck?.start({ level: { key: 'nowhere' as 'one' } }));
    const fault = await page.evaluate(() =>
      window.fingerCheck?.finished().then(
        () => null,
        (e: Error) => e.message,
      ),
    );
    expect(fault).toContain('"nowhere" is not a level');
    await expect.poll(() => workers.ended.size).toBe(workers.started.length);
    expect(workers.started.length).toBeGreaterThan(2);
  });
});
