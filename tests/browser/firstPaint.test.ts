/**
 * The page's own title, in the built game: painted from the page's HTML and style alone before any script
 * has come (the menu's title in outlines, no font needed), with the loading bar under it; the bar moves from
 * the first paint while the script is on its way, then on as the first screen's files come in, and the
 * title goes once the practice screen has drawn its first frame.
 */
import type { Page, Route } from '@playwright/test';
import { expect, gameUrl, test, waitForState } from './support';

interface SplashWatch {
  /** The page has put the title up (it is parsed after the watch starts). */
  seen: boolean;
  /** The running state when the title went, or undefined while it is up. */
  goneWith?: string | null;
  /** The largest share the bar showed. */
  widest: number;
  /** What the page's security policy refused, by directive. */
  refused: string[];
}

declare global {
  interface Window {
    __splash?: SplashWatch;
  }
}

/** Installed before the page's scripts: follows the bar and notes what runs as the title goes. */
function watchSplash(): void {
  const watch: SplashWatch = { seen: false, widest: 0, refused: [] };
  window.__splash = watch;
  document.addEventListener('securitypolicyviolation', (e) => watch.refused.push(e.effectiveDirective));
  new MutationObserver(() => {
    const bar = document.getElementById('splash-bar');
    const share = Number(/scaleX\(([\d.]+)\)/.exec(bar?.style.transform ?? '')?.[1] ?? 0);
    watch.widest = Math.max(watch.widest, share);
    const up = document.getElementById('splash') !== null;
    if (up) watch.seen = true;
    else if (watch.seen && watch.goneWith === undefined) watch.goneWith = window.pelltrix?.stateKey ?? null;
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

test('the title shows before any script, its bar fills, and it goes at the first frame of practice', async ({
  page,
}) => {
  await page.addInitScript(watchSplash);
  const held: Route[] = [];
  let open = false;
  await page.route('**/js/*.js', async (route) => {
    if (open) await route.continue();
    else held.push(route);
  });
  await page.goto(gameUrl(7), { waitUntil: 'commit' });
  const title = page.locator('#splash svg.splash-title');
  await expect(title).toBeVisible();
  await expect(title).toHaveAttribute('aria-label', 'Pelltrix');
  await expect(page.locator('#splash .splash-track')).toBeVisible();
  // Nothing of the game has run: the title is the page's own.
  expect(await page.locator('#game canvas').count()).toBe(0);
  const look = await title.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    words: el.querySelectorAll('text').length,
    outlines: el.querySelectorAll('path').length,
    layers: [...el.querySelectorAll('use')].map((u) => u.getAttribute('href')),
    background: getComputedStyle(el.parentElement as Element).backgroundImage,
    // No font was asked for: the letters are the outlines themselves.
    fonts: [...document.fonts].length,
    fetched: performance.getEntriesByType('resource').map((e) => e.name),
  }));
  expect(look.height).toBeGreaterThan(60);
  expect(look).toMatchObject({ words: 0, outlines: 1, fonts: 0 });
  // The menu's layers: the shadow, the ink outline, the gradient fill, each the one outline.
  expect(look.layers).toEqual(['#splash-title-glyphs', '#splash-title-glyphs', '#splash-title-glyphs']);
  expect(look.fetched.filter((name) => /\.(ttf|woff2?|otf)$/.test(name))).toEqual([]);
  expect(look.background).toContain('radial-gradient');
  // The outlines and their paint keep to the page's policy (no inline style).
  expect(await page.evaluate(() => window.__splash?.refused)).toEqual([]);

  open = true;
  await Promise.all(held.splice(0).map((r) => r.continue()));
  await waitForState(page, 'practice');
  await expect(page.locator('#splash')).toHaveCount(0);
  const watch = await page.evaluate(() => window.__splash);
  expect(watch?.goneWith).toBe('practice');
  expect(watch?.widest).toBe(1);
});

/** The bar as shown: the longer of its two parts, as a share of the track, sampled every frame. */
interface BarSample {
  readonly at: number;
  readonly shown: number;
  /** Whether the game's script has run (it has set the bar it moves). */
  readonly script: boolean;
}

declare global {
  interface Window {
    __bar?: BarSample[];
  }
}

function sampleBar(): void {
  const samples: BarSample[] = [];
  window.__bar = samples;
  const scale = (el: Element | null): number => {
    if (!el) return 0;
    const matrix = /matrix\(([-\d.e]+)/.exec(getComputedStyle(el).transform);
    return matrix ? Number(matrix[1]) : 0;
  };
  const sample = (): void => {
    const track = document.querySelector('#splash .splash-track');
    if (!track) {
      if (samples.length === 0) requestAnimationFrame(sample);
      return;
    }
    const bar = document.getElementById('splash-bar');
    samples.push({
      at: performance.now(),
      shown: Math.max(scale(track.querySelector('.splash-arrival')), scale(bar)),
      script: (bar?.style.transform ?? '') !== '',
    });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** A phone's slow link: 1.6 Mbit/s each way, 150 ms round trips. */
async function slowLink(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const bytes = 1.6e6 / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: bytes,
    uploadThroughput: bytes,
  });
}

test('on a slow link the bar moves from the first paint, through the script, and never goes back', async ({
  page,
}) => {
  await page.addInitScript(sampleBar);
  await slowLink(page);
  await page.goto(gameUrl(8), { waitUntil: 'commit' });
  await waitForState(page, 'practice');
  await expect(page.locator('#splash')).toHaveCount(0);
  const { samples, painted } = await page.evaluate(() => ({
    samples: window.__bar ?? [],
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
  expect(Number.isFinite(painted)).toBe(true);
  const shown = samples.filter((s) => s.at >= painted);
  const script = shown.findIndex((s) => s.script);
  // The script took a while to come: the page's own bar had the time to move before it.
  expect(script).toBeGreaterThan(0);
  const before = shown.slice(0, script);
  expect(before.at(-1)?.at ?? 0).toBeGreaterThan(painted + 500);
  // Half a second after the first paint, and ever after, the bar is not empty: more than 2 % of the track.
  const late = shown.filter((s) => s.at >= painted + 500);
  expect(late.length).toBeGreaterThan(0);
  expect(Math.min(...late.map((s) => s.shown))).toBeGreaterThan(0.02);
  // It moved while the script was on its way, and never went back, neither then nor as the files came.
  expect(before.at(-1)?.shown ?? 0).toBeGreaterThan(before[0]?.shown ?? 0);
  for (let i = 1; i < shown.length; i++)
    expect(shown[i]?.shown ?? 0).toBeGreaterThanOrEqual(shown[i - 1]?.shown ?? 0);
  expect(shown.at(-1)?.shown).toBe(1);
});
