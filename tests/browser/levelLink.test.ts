/**
 * A level from a link, in Chromium on a landscape phone of 3 device px per CSS px, from a fresh profile
 * with saved progress: the link that `npm run level-link` prints plays the level at once, a real touch
 * fails it, TRY AGAIN and the solver's finger plan win it, and the panel's way into the game opens the
 * game's page; hostile links get their message and the same way in; a link plays offline after a first
 * visit. Nothing stored changes.
 */
import type { Page } from '@playwright/test';
import { encodeJsonLink } from '../../src/link/linkCodec';
import { LINK_KEY, LINK_PANEL } from '../../src/link/linkLayout';
import { REFUSAL_TITLE } from '../../src/link/refusal';
import { SHIPPED_DOCUMENTS, shippedLevelLink } from '../../tools/link/shippedLinks';
import { CHECK_SEEDS, storedPlan } from '../../src/check/finger/stored';
import { readPlans } from '../../tools/solver/store';
import { PHONE, advance, pause, playPlan, press, pressButton, reseed, view } from './replay';
import { expect, saveProgress, storageContents, test, waitForState } from './support';

const LEVEL = 'fourteen';
const SAVED = { levels_unlock: '3', ball_selected: '2', balls_unlock: '2', coins: '7', sound: 'on' };

test.use({ ...PHONE, deviceScaleFactor: 3 });

/** The whole link of a shipped level on the test server, with the game's switches. */
function linkTo(key: string, baseURL: string | undefined, switches = 'testing&seed=1'): string {
  const link = shippedLevelLink(key, baseURL);
  if (link === null) throw new Error(`no level "${key}"`);
  const url = new URL(link);
  url.search = `?${switches}`;
  return url.href;
}

/** A link page address holding `hash` after `#`. */
function pageWith(hash: string, baseURL: string | undefined): string {
  const url = new URL(linkTo(LEVEL, baseURL));
  url.hash = hash;
  return url.href;
}

/** The words on the running state's screen. */
function wordsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const state = window.pelltrix?.state as unknown as {
      children: { list: { text?: unknown; visible: boolean }[] };
    };
    return state.children.list.flatMap((o) => (typeof o.text === 'string' && o.visible ? [o.text] : []));
  });
}

test('a shipped level from its link: failed, tried again, won, then into the game', async ({
  page,
  baseURL,
}) => {
  const saved = await saveProgress(page, SAVED);
  await page.goto(linkTo(LEVEL, baseURL));
  await waitForState(page, LINK_KEY);

  const start = await view(page);
  expect(start.ballPicture, 'the ball picked in the shop').toBe('ball_2');
  expect(start.pictures).toContain('enemy_10');
  const drawn = await page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('#game canvas')!;
    return { buffer: canvas.width, css: canvas.getBoundingClientRect().width, ...window.pelltrix!.density };
  });
  expect(drawn.pictures, 'the 2x pictures of a dense screen').toBe(2);
  expect(drawn.buffer).toBe(Math.round(drawn.css * drawn.density));
  expect(drawn.css, 'landscape, the canvas as wide as the screen allows at 2:1').toBeGreaterThan(700);

  // A real touch on the ball while the game runs: it hops and falls out of the world.
  await press(page, start.ball!);
  await page.waitForFunction(
    () => (window.pelltrix?.state as unknown as { ball: { active: boolean } }).ball.active === false,
  );
  expect(await wordsShown(page)).toEqual(expect.arrayContaining(['TRY AGAIN', 'PLAY PELLTRIX']));

  // TRY AGAIN on the layout the solver solved, then its finger plan.
  const seed = CHECK_SEEDS.find((s) => storedPlan(readPlans(), LEVEL, s))!;
  const plan = storedPlan(readPlans(), LEVEL, seed)!.plan;
  await pause(page);
  await reseed(page, seed);
  await pressButton(page, LINK_PANEL.again, LINK_KEY);
  const end = await playPlan(page, plan, seed);
  expect([end.ballActive, end.knockOuts]).toEqual([false, 1]);
  await advance(page, 1);
  expect(await wordsShown(page)).toEqual(
    expect.arrayContaining(['Level complete', 'PLAY AGAIN', 'PLAY PELLTRIX']),
  );
  expect(await page.evaluate(() => window.pelltrix?.sounds)).toContain('cheering');

  await press(page, LINK_PANEL.toGame);
  // The update that takes the press opens the game's page, which ends this one.
  await Promise.all([
    page.waitForURL((url) => url.pathname === '/' && url.search === '?testing&seed=1'),
    advance(page, 1).catch(() => undefined),
  ]);
  await waitForState(page, 'practice');
  expect(await storageContents(page)).toEqual(saved);
});

test.describe('a link that cannot be played', () => {
  const good = (baseURL: string | undefined): string => new URL(linkTo(LEVEL, baseURL)).hash.slice(1);
  const cases: [string, (baseURL: string | undefined) => string, RegExp][] = [
    ['nothing after "#"', () => '', /holds no level/],
    ['truncated', (b) => good(b).slice(0, -5), /damaged/],
    ['an unknown version', (b) => `7${good(b).slice(1)}`, /cannot read/],
    ['a "__proto__" key', () => encodeJsonLink('{"__proto__":{"polluted":true},"key":"one"}'), /not a level/],
    [
      'a level with a picture the game lacks',
      () => encodeJsonLink(JSON.stringify(SHIPPED_DOCUMENTS.get(LEVEL)).replace('"enemy_10"', '"enemy_99"')),
      /cannot play.*things\[1\]\.picture/s,
    ],
    ['a hundred kilobytes', () => `1.${'A'.repeat(100_000)}`, /too long/],
  ];

  for (const [name, hash, words] of cases) {
    test(`${name}: its message and the way into the game`, async ({ page, baseURL }) => {
      const saved = await saveProgress(page, SAVED);
      await page.goto(pageWith(hash(baseURL), baseURL));
      const card = page.getByRole('alert');
      await expect(card).toContainText(REFUSAL_TITLE);
      await expect(card).toContainText(words);
      await expect(page.locator('#splash')).toHaveCount(0);
      expect(await page.evaluate(() => window.pelltrix), 'no game starts').toBeUndefined();
      expect(await page.evaluate(() => 'polluted' in Object.prototype)).toBe(false);
      const play = card.getByRole('link', { name: 'Play Pelltrix' });
      await play.tap();
      await waitForState(page, 'practice');
      expect(await storageContents(page)).toEqual(saved);
    });
  }
});

test('another link opened in the same tab plays that level, not the one before', async ({
  page,
  baseURL,
  problems,
}) => {
  await page.goto(pageWith('1.nothing', baseURL));
  await expect(page.getByRole('alert')).toContainText(REFUSAL_TITLE);
  // Only what follows "#" changes, as when a second link is tapped in the same tab.
  await page.evaluate((hash) => (location.hash = hash), new URL(linkTo('one', baseURL)).hash);
  await waitForState(page, LINK_KEY);
  expect((await view(page)).pictures).toContain('enemy_1');
  // A change of "#" makes the browser ask for the page's icon again, and the page's reload for the new
  // link cuts that short: the browser's own request, not the page's.
  const cut = problems.findIndex((p) => /icon-192\.png \(net::ERR_ABORTED\)/.test(p));
  if (cut >= 0) problems.splice(cut, 1);
});

test('a link opened offline after a first visit to the game plays', async ({ page, context, baseURL }) => {
  await page.goto('/?testing&seed=2');
  await waitForState(page, 'practice');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.goto('about:blank');
  await page.goto(linkTo(LEVEL, baseURL, 'testing&seed=2'));
  await waitForState(page, LINK_KEY);
  const start = await view(page);
  await press(page, start.ball!);
  await page.waitForFunction(
    () => (window.pelltrix?.state as unknown as { ball: { active: boolean } }).ball.active === false,
  );
  expect(await wordsShown(page)).toContain('TRY AGAIN');
  await context.setOffline(false);
});
