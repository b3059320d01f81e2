/**
 * The level maker in Chromium on a landscape phone of 3 device px per CSS px, with real touches through
 * the DevTools protocol: a level built on an empty field from a zarkle and a bomb, a number set, the level
 * played and left, checked by the finger check, shared, and its link opened in a fresh browser and won
 * through real input by the plan the check found; a made level kept over a reload; a device whose storage
 * throws or is full. The player's saved progress never changes.
 */
import type { BrowserContext, Locator, Page, Worker } from '@playwright/test';
import type { Ghost, LevelVerdict } from '../../src/check/fingerCheck';
import { solveVerdicts } from '../../tools/check/solveVerdict';
import { parsePlan } from '../../src/check/finger/plan';
import { LINK_KEY, LINK_PANEL } from '../../src/link/linkLayout';
import type { Maker } from '../../src/maker/maker';
import { HOME_BUTTON } from '../../src/play/constants';
import type { LevelDocument } from '../../src/play/document/types';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { PHONE, advance, pause, playPlan, pressButton, reseed, touch, view } from './replay';
import { expect, saveProgress, storageContents, test, waitForState } from './support';

declare global {
  interface Window {
    pelltrixMaker?: Maker;
  }
}

const SAVED = { levels_unlock: '2', ball_selected: '3', balls_unlock: '3', coins: '4', sound: 'on' };

test.use({ ...PHONE, deviceScaleFactor: 3 });

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap on an element, or at a point of the page. */
async function tap(page: Page, at: Locator | { x: number; y: number }): Promise<void> {
  const p = 'x' in at ? at : await middleOf(at);
  await touch(page, 'press', p);
  await touch(page, 'release', p);
}

/** A finger pressed, moved over several frames as a thumb moves, and lifted. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await touch(page, 'press', from);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch(page, 'move', at);
    await page.waitForTimeout(16);
  }
  await touch(page, 'release', to);
}

/** A point of the field, given in game px, on the page. */
async function onField(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = await page.locator('#overlay').boundingBox();
  if (!box) throw new Error('no field');
  return { x: box.x + (x * box.width) / 1024, y: box.y + (y * box.height) / 512 };
}

function levelOf(page: Page): Promise<LevelDocument> {
  return page.evaluate(() => window.pelltrixMaker!.view().document);
}

async function openMaker(page: Page): Promise<void> {
  await page.goto('/maker.html?testing');
  await page.waitForFunction(() => window.pelltrixMaker !== undefined);
  await page.evaluate(() => window.pelltrixMaker!.ready);
  await expect(page.locator('#splash')).toHaveCount(0);
}

/** Puts a palette item on the field by dragging it there from the palette. */
async function dragOn(page: Page, item: string, x: number, y: number): Promise<void> {
  await tap(page, page.locator('.side-palette'));
  await expect(page.locator('#palette')).toBeVisible();
  await drag(page, await middleOf(page.locator(`.palette-${item}`)), await onField(page, x, y));
}

test('an empty field to a shared level, won in a fresh browser by the plan its check found', async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const saved = await saveProgress(page, SAVED);
  await openMaker(page);
  const canvas = await page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('#field canvas')!;
    return { buffer: c.width, css: c.getBoundingClientRect().width, dpr: devicePixelRatio };
  });
  expect(canvas.css, 'the field as wide as the screen leaves it at 2 : 1').toBeGreaterThan(700);
  expect(canvas.buffer, 'drawn at the screen density').toBe(Math.round(canvas.css * canvas.dpr));
  await expect(page.locator('.side-play')).toHaveAttribute('aria-disabled', 'true');

  // A zarkle and a bomb, dragged onto the field where the finger lets go.
  await dragOn(page, 'zarkle', 820, 220);
  await dragOn(page, 'bomb', 480, 330);
  let doc = await levelOf(page);
  expect(doc.things.map((t) => t.kind)).toEqual(['zarkle', 'bombField']);
  const zarkle = doc.things[0] as { x: number; y: number };
  expect(Math.abs(zarkle.x - 820) + Math.abs(zarkle.y - 220)).toBeLessThan(6);

  // Moved by a drag, then a number set in its panel.
  await drag(page, await onField(page, 820, 220), await onField(page, 850, 240));
  doc = await levelOf(page);
  expect((doc.things[0] as { x: number }).x).toBeGreaterThan(840);
  await expect(page.locator('#panel')).toBeVisible();
  const down = page.locator('#panel .row', { hasText: 'Down' }).locator('input.number');
  await tap(page, down);
  await down.press('Control+a');
  await page.keyboard.type('200');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await levelOf(page)).things[0]).toMatchObject({ y: 200 });
  const built = await levelOf(page);

  // Played at once in the game's own frame, and back to the maker as it was.
  await tap(page, page.locator('.side-play'));
  await waitForState(page, LINK_KEY);
  const tried = await view(page);
  expect(tried.pictures).toEqual(expect.arrayContaining(['enemy_1', 'bomb', 'ball_3']));
  const home = await page.evaluate(({ x, y }) => {
    const box = document.querySelector('#game canvas')!.getBoundingClientRect();
    return { x: box.left + (x * box.width) / 1024, y: box.top + (y * box.height) / 512 };
  }, HOME_BUTTON);
  await tap(page, home);
  await page.waitForFunction(() => window.pelltrix === undefined);
  await expect(page.locator('#game')).toBeHidden();
  expect(await page.evaluate(() => window.pelltrixMaker!.view().selected)).toEqual({ thing: 0, member: [] });
  expect(await levelOf(page)).toEqual(built);
  await expect(page.locator('.side-undo')).toHaveAttribute('aria-disabled', 'false');

  // The share waits for the check; the check says a finger wins it, and shows its plan.
  await expect(page.locator('.side-share')).toHaveAttribute('aria-disabled', 'true');
  await tap(page, page.locator('.side-check'));
  await expect(page.locator('.side-check')).toHaveClass(/running/);
  await expect(page.locator('#status')).toContainText('So far: a finger wins', { timeout: 60_000 });
  await page.waitForFunction(() => window.pelltrixMaker!.view().verdict?.final === true, null, {
    timeout: 120_000,
  });
  await expect(page.locator('#status')).toContainText(/A finger wins \d+ of 20 layouts \(19 needed\)/);
  const checked = await page.evaluate(() => window.pelltrixMaker!.view().verdict!);
  expect(checked.verdict.passes).toBe(true);
  const ghost = checked.ghost as Ghost;
  expect(ghost.touches.length).toBeGreaterThan(0);
  await expect(page.locator('#overlay .ghost-path')).toHaveCount(1);

  await tap(page, page.locator('.side-share'));
  const link = await page.locator('.share-link').inputValue();
  expect(link.startsWith(new URL('level.html#1.', baseURL).href)).toBe(true);
  expect(await storageContents(page)).toEqual(saved);

  // Elsewhere: a fresh browser opens the link, the finger plays the checked plan on its layout, and wins.
  const elsewhere: BrowserContext = await browser.newContext({ ...PHONE, deviceScaleFactor: 3 });
  try {
    const friend = await elsewhere.newPage();
    const url = new URL(link);
    url.search = '?testing&seed=1';
    await friend.goto(url.href);
    await waitForState(friend, LINK_KEY);
    await expect(friend.locator('.link-verdict')).toContainText('Checking whether a finger can win');
    // A first touch fails the first try; TRY AGAIN on the checked layout, and the plan wins it.
    const start = await view(friend);
    await tap(
      friend,
      await friend.evaluate(({ x, y }) => {
        const box = document.querySelector('#game canvas')!.getBoundingClientRect();
        return { x: box.left + (x * box.width) / 1024, y: box.top + (y * box.height) / 512 };
      }, start.ball!),
    );
    await friend.waitForFunction(
      () => (window.pelltrix?.state as unknown as { ball: { active: boolean } }).ball.active === false,
      null,
      { timeout: 20_000 },
    );
    await pause(friend);
    await reseed(friend, ghost.seed);
    await pressButton(friend, LINK_PANEL.again, LINK_KEY);
    const plan = parsePlan(ghost.plan);
    if (!plan) throw new Error(`no plan in "${ghost.plan}"`);
    const end = await playPlan(friend, plan, ghost.seed);
    expect([end.ballActive, end.knockOuts]).toEqual([false, 1]);
    await advance(friend, 1);
    expect((await view(friend)).pictures).toContain('next');
    // The link page says whether a finger wins only once its own check has run.
    await expect(friend.locator('.link-verdict')).toContainText(/A finger wins \d+ of 20 layouts/, {
      timeout: 150_000,
    });
  } finally {
    await elsewhere.close();
  }
});

test('a check stopped ends every worker it started and leaves no verdict to share by', async ({ page }) => {
  const started: Worker[] = [];
  const ended = new Set<Worker>();
  page.on('worker', (worker) => {
    started.push(worker);
    worker.on('close', () => ended.add(worker));
  });
  await openMaker(page);
  await dragOn(page, 'zarkle', 800, 250);
  await tap(page, page.locator('.side-check'));
  await expect.poll(() => started.length).toBeGreaterThan(1);
  await expect(page.locator('.side-check')).toHaveAttribute('aria-label', 'Stop the check');
  await tap(page, page.locator('.side-check'));
  await expect.poll(() => ended.size).toBe(started.length);
  expect(await page.evaluate(() => window.pelltrixMaker!.view().verdict)).toBeNull();
  await expect(page.locator('.side-share')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.locator('.side-check')).toHaveAttribute('aria-label', 'Check');
  // A check is of the level as it was: a change ends it too.
  await tap(page, page.locator('.side-check'));
  await expect.poll(() => started.length - ended.size).toBeGreaterThan(1);
  await drag(page, await onField(page, 800, 250), await onField(page, 760, 250));
  await expect.poll(() => ended.size).toBe(started.length);
  await expect(page.locator('.side-check')).toHaveAttribute('aria-label', 'Check');
});

test('a made level is kept over a reload, listed with its picture', async ({ page }) => {
  await openMaker(page);
  await dragOn(page, 'roamingZarkle', 800, 150);
  await dragOn(page, 'rock', 600, 300);
  const made = await levelOf(page);
  await page.evaluate(() => window.pelltrixMaker!.keep());
  await page.reload();
  await page.waitForFunction(() => window.pelltrixMaker !== undefined);
  await page.evaluate(() => window.pelltrixMaker!.ready);
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(await levelOf(page)).toEqual(made);
  await tap(page, page.locator('.side-levels'));
  const kept = page.locator('.kept-level');
  await expect(kept).toHaveCount(1);
  await expect(kept.locator('.kept-name')).toHaveText(made.key);
  expect(await kept.locator('.kept-picture').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
  // A level of the game opens as a start, and the kept one is still there to go back to.
  const fourteen = LEVEL_ORDER.find((r) => r.key === 'fourteen')?.def.document;
  await tap(page, page.getByRole('button', { name: 'Start from level 14' }));
  expect(await levelOf(page)).toEqual(fourteen);
  await expect(page.locator('#sheet')).toBeHidden();
});

test.describe('a device that will not keep the level', () => {
  const cases = [
    [
      'storage that throws',
      () => {
        Object.defineProperty(window, 'indexedDB', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      },
      /cannot be read on this device/,
      /could not be kept on this device: it refuses/,
    ],
    [
      'storage that is full',
      () => {
        IDBObjectStore.prototype.put = function () {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
      null,
      /could not be kept on this device: its storage is full/,
    ],
  ] as const;

  for (const [name, breakIt, onOpen, onKeep] of cases) {
    test(`${name}: said so, and the level stays on screen to play`, async ({ page }) => {
      await page.addInitScript(breakIt);
      await openMaker(page);
      if (onOpen) await expect(page.locator('#toast')).toContainText(onOpen);
      await dragOn(page, 'zarkle', 800, 250);
      await page.evaluate(() => window.pelltrixMaker!.keep());
      await expect(page.locator('#toast')).toContainText(onKeep);
      await expect(page.locator('#toast')).toContainText('It stays here');
      expect((await levelOf(page)).things).toHaveLength(1);
      await tap(page, page.locator('.side-play'));
      await waitForState(page, LINK_KEY);
      expect((await view(page)).pictures).toContain('enemy_1');
    });
  }
});

test("a level of the game opened as it ships is checked on its stored plans: npm run solve's figure", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openMaker(page);
  await tap(page, page.locator('.side-levels'));
  await tap(page, page.getByRole('button', { name: 'Start from level 14' }));
  const fourteen = LEVEL_ORDER.find((r) => r.key === 'fourteen')?.def.document;
  if (!fourteen) throw new Error('no fourteen');
  const [solved] = await solveVerdicts(['--no-search', '--budget', '0'], fourteen);
  await tap(page, page.locator('.side-check'));
  await page.waitForFunction(() => window.pelltrixMaker!.view().verdict?.final === true, null, {
    timeout: 90_000,
  });
  const checked = (await page.evaluate(() => window.pelltrixMaker!.view().verdict!)).verdict;
  // The same plans judged on the same fresh takes; where one falls under the line, neither searches on.
  const figures = (v: LevelVerdict) => ({
    playable: v.playable,
    line: v.line,
    freshWon: v.freshWon,
    freshTakes: v.freshTakes,
    passes: v.passes,
    layouts: v.layouts.map((l) => [l.seed, l.plan, l.fresh, l.playable]),
  });
  expect(solved).toBeDefined();
  expect(figures(checked)).toEqual(figures(solved!));
});

test("the maker is the app's shortcut, and opens and plays offline after a visit to the game", async ({
  page,
  context,
}) => {
  await page.goto('/?testing');
  await waitForState(page, 'practice');
  const shortcut = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '';
    const body = (await (await fetch(link)).json()) as { shortcuts?: { name: string; url: string }[] };
    const first = body.shortcuts?.[0];
    const url = first ? new URL(first.url, link) : null;
    return { name: first?.name, path: url?.pathname, status: url ? (await fetch(url)).status : 0 };
  });
  expect(shortcut).toEqual({ name: 'Make a level', path: '/maker.html', status: 200 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  try {
    await page.goto('about:blank');
    await openMaker(page);
    await tap(page, page.locator('.side-palette'));
    await tap(page, page.locator('.palette-fallingZarkle'));
    await tap(page, page.locator('.side-play'));
    await waitForState(page, LINK_KEY);
    expect((await view(page)).pictures).toContain('enemy_3');
  } finally {
    await context.setOffline(false);
  }
});
