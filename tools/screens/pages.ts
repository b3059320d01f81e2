/**
 * Screenshots of the whole page of the built game, as a phone or a tablet shows it: the canvas and the bands
 * around it, the page's title while loading and the page's cards, on three screens that are not 2 : 1.
 *
 *   npm run build && npm run screenshots:page            every shot, into screenshots/page/WxH/
 *   npm run screenshots:page -- menu level-one           only the shots whose names start with these
 *
 * It serves dist/ with the bench's server and drives Debian's Chromium as a touch device.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBuild } from '../bench/server';
import { seedOf } from '../assets/random';
import { CHROMIUM_ARGS, requireChromium } from '../find-chromium.js';
import { registeredStates, shots, showPage, Skip, type Shot } from './shots';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const OUT = join(ROOT, 'screenshots', 'page');
const SEED = 1;

/** A wide phone, a wider one, and a tablet: width and height in CSS px, device px per CSS px. */
export const PAGE_SCREENS = [
  { width: 844, height: 390, density: 3 },
  { width: 915, height: 412, density: 2.625 },
  { width: 1180, height: 820, density: 2 },
] as const;

/** The game's own shots shown on the page: each kind of screen, a panel of each kind and the coin levels. */
const GAME_SHOTS = [
  'practice',
  'menu',
  'tiers-open',
  'shop',
  'level-one',
  'level-six',
  'level-twelve',
  'level-seventeen',
  'level-bonusOne',
  'level-bonusTwo',
  'level-bonusThree',
  'panel-next',
  'panel-game-over',
  'panel-win-five',
];

async function openGame(browser: Browser, url: string, screen: (typeof PAGE_SCREENS)[number]): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.density,
    hasTouch: true,
    isMobile: true,
  });
  await page.goto(`${url}?testing&seed=${SEED}`);
  await page.waitForFunction(() => window.pelltrix?.stateKey === 'practice', undefined, { timeout: 60_000 });
  await page.waitForFunction(() => window.pelltrix?.loaded, undefined, { timeout: 60_000 });
  await page.evaluate(() => window.pelltrix?.pause());
  return page;
}

/** The page's title while the script is still on its way (held back), its bar moving on its own. */
async function loading(
  browser: Browser,
  url: string,
  screen: (typeof PAGE_SCREENS)[number],
): Promise<Buffer> {
  const page = await browser.newPage({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.density,
  });
  await page.route('**/js/*.js', () => undefined);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('#splash').waitFor();
  await page.waitForTimeout(1200);
  const shot = await page.screenshot();
  await page.close();
  return shot;
}

/** Level one held mid-flight by a trip to the background, back behind "Tap to go on". */
async function goOnCard(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const handle = window.pelltrix;
    handle?.state?.scene.start('one', {});
    await handle?.advance(20);
    (handle?.state as unknown as { moveUp(): void }).moveUp();
    await handle?.advance(4);
  });
  await showPage(page, false);
  await showPage(page, true);
  await page.locator('.go-on-card').waitFor();
}

async function main(args: readonly string[]): Promise<number> {
  const only = args.filter((a) => !a.startsWith('--'));
  const wanted = (name: string): boolean => only.length === 0 || only.some((o) => name.startsWith(o));
  const server = await serveBuild(join(ROOT, 'dist'));
  const browser = await chromium.launch({ executablePath: requireChromium(), args: [...CHROMIUM_ARGS] });
  let written = 0;
  try {
    for (const screen of PAGE_SCREENS) {
      const folder = join(OUT, `${screen.width}x${screen.height}`);
      mkdirSync(folder, { recursive: true });
      const save = (name: string, png: Buffer): void => {
        writeFileSync(join(folder, `${name}.png`), png);
        written += 1;
      };
      if (wanted('loading')) save('loading', await loading(browser, server.url, screen));
      const page = await openGame(browser, server.url, screen);
      const byName = new Map<string, Shot>(shots(await registeredStates(page)).map((s) => [s.name, s]));
      for (const name of GAME_SHOTS.filter(wanted)) {
        const shot = byName.get(name);
        if (!shot) continue;
        try {
          await shot.take(page, seedOf(`${SEED}:${name}`));
        } catch (error) {
          if (error instanceof Skip) continue;
          throw error;
        }
        save(name, await page.screenshot());
      }
      if (wanted('go-on')) {
        await goOnCard(page);
        save('go-on', await page.screenshot());
      }
      if (wanted('portrait')) {
        await page.setViewportSize({ width: screen.height, height: screen.width });
        await page.locator('.turn-card').waitFor();
        save('portrait', await page.screenshot());
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`Wrote ${written} page screenshots to screenshots/page/.`);
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
