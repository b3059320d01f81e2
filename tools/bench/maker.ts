/**
 * The level maker's benchmark, on the last build (`npm run build`), in headless Chromium on a landscape
 * phone of 3 device px per CSS px:
 *   - usable: from navigation to the field's first drawing (the page's title gone, every button there), cold
 *     (cache off) on a 9 Mbit/s link of 60 ms round trip at 4 times slower CPU;
 *   - a drag: a thing of level fourteen dragged across the field by a finger for two seconds at 4 times
 *     slower CPU, the page's frames counted meanwhile;
 *   - the finger check: fourteen's document checked from nothing at this machine's speed, when the verdict
 *     on five layouts and the whole verdict came, and the page's long tasks meanwhile.
 *
 *   node --import ./tools/assets/register.js tools/bench/maker.ts [--runs 5] [--skip-check]
 *
 * Its figures are this machine's: another that is busy meanwhile (other browsers, builds) makes them worse.
 */
import { parseArgs } from 'node:util';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, requireChromium } from '../find-chromium.js';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import type { Maker } from '../../src/maker/maker';
import { LINKS, LOAD_CPU_RATE } from './load';
import { serveBuild } from './server';
import { median } from './stats';

interface BenchWindow extends Window {
  pelltrixMaker?: Maker;
  __usable?: number;
  __longTasks?: number[];
  __frames?: number[];
}

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'skip-check': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

/** Marks when the page's title goes: the maker's field is drawn, and the maker usable. */
function watchUsable(): void {
  const w = window as BenchWindow;
  const seen = new MutationObserver(() => {
    if (document.readyState !== 'loading' && !document.getElementById('splash') && w.__usable === undefined) {
      w.__usable = performance.now();
      seen.disconnect();
    }
  });
  seen.observe(document, { childList: true, subtree: true });
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks?.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function usable(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchUsable);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOAD_CPU_RATE });
    const link = LINKS.fast;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: link.bitsPerSecond / 8,
      uploadThroughput: link.bitsPerSecond / 8,
    });
    await page.goto(`${base}maker.html`);
    const at = await page.waitForFunction(() => (window as BenchWindow).__usable, null, { timeout: 60_000 });
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function openLevel(page: Page, base: string, key: string): Promise<void> {
  await page.goto(`${base}maker.html?testing`);
  await page.waitForFunction(() => (window as BenchWindow).pelltrixMaker !== undefined);
  const document = LEVEL_ORDER.find((row) => row.key === key)?.def.document;
  await page.evaluate(async (doc) => {
    const maker = (window as BenchWindow).pelltrixMaker;
    await maker?.ready;
    if (doc) maker?.open(doc);
  }, document);
  await page.waitForTimeout(500);
}

/**
 * Two seconds of a finger dragging fourteen's roaming zarkle to and fro; the frames drawn meanwhile, in ms
 * apart: the first (the picture lifted off the field, which is drawn once without it) apart.
 */
async function drag(browser: Browser, base: string): Promise<{ lift: number; frames: number[] }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openLevel(page, base, 'fourteen');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOAD_CPU_RATE });
    const from = await page.evaluate(() => {
      const maker = (window as BenchWindow).pelltrixMaker;
      const place = maker?.view().places.find((p) => p.name === 'enemy1');
      const box = document.getElementById('overlay')?.getBoundingClientRect();
      if (!place || !box) throw new Error('no zarkle on the field');
      const x = (place.shown.left + place.shown.right) / 2;
      const y = (place.shown.top + place.shown.bottom) / 2;
      return { x: box.left + (x * box.width) / 1024, y: box.top + (y * box.height) / 512 };
    });
    const send = (type: string, x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: type as 'touchStart',
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await send('touchStart', from.x, from.y);
    // The drag starts once the finger has moved a few px: the picture is lifted then.
    await send('touchMove', from.x - 12, from.y);
    await page.evaluate(() => {
      const w = window as BenchWindow;
      w.__frames = [];
      let last = 0;
      const frame = (at: number): void => {
        if (last > 0) w.__frames?.push(at - last);
        last = at;
        if ((w.__frames?.length ?? 0) < 1000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const started = Date.now();
    for (let i = 0; Date.now() - started < 2000; i++) {
      const t = (Date.now() - started) / 2000;
      await send(
        'touchMove',
        from.x - 200 * Math.sin(Math.PI * 2 * t),
        from.y + 60 * Math.sin(Math.PI * 4 * t),
      );
      await page.waitForTimeout(8);
    }
    const frames = await page.evaluate(() => (window as BenchWindow).__frames ?? []);
    await send('touchEnd');
    return { lift: frames[0] ?? 0, frames: frames.slice(1) };
  } finally {
    await context.close();
  }
}

async function check(
  browser: Browser,
  base: string,
): Promise<{ five: number; whole: number; longTasks: number[]; words: string }> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchUsable);
    const page = await context.newPage();
    await openLevel(page, base, 'fourteen');
    await page.evaluate(() => ((window as BenchWindow).__longTasks = []));
    const started = Date.now();
    await page.locator('.side-check').click();
    let five = NaN;
    for (;;) {
      const state = await page.evaluate(() => (window as BenchWindow).pelltrixMaker?.view().verdict ?? null);
      if (Number.isNaN(five) && state && state.verdict.layouts.length >= 5) five = Date.now() - started;
      if (state?.final) break;
      if (Date.now() - started > 300_000) throw new Error('the check never ended');
      await page.waitForTimeout(100);
    }
    const whole = Date.now() - started;
    const longTasks = await page.evaluate(() => (window as BenchWindow).__longTasks ?? []);
    const words = (await page.locator('#status').textContent()) ?? '';
    return { five, whole, longTasks, words };
  } finally {
    await context.close();
  }
}

const server = await serveBuild(resolve(import.meta.dirname, '../../dist'));
const browser = await chromium.launch({ executablePath: requireChromium(), args: [...CHROMIUM_ARGS] });
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
try {
  console.log('The level maker, on this machine (busy or not, as it is now):');
  const loads: number[] = [];
  for (let i = 0; i < runs; i++) loads.push(await usable(browser, server.url));
  console.log(
    `usable, cold, 9 Mbit/s 60 ms, 4x CPU, 3 dppx: median ${seconds(median(loads))} (${loads.map(seconds).join(', ')})`,
  );
  const { lift, frames } = await drag(browser, server.url);
  const total = frames.reduce((a, b) => a + b, 0);
  const late = frames.filter((f) => f > 1000 / 50).length;
  console.log(
    `a drag at 4x CPU: ${frames.length} frames in ${seconds(total)}, ${((1000 * frames.length) / total).toFixed(1)} fps, median ${median(frames).toFixed(1)} ms apart, ${late} over 20 ms, the longest ${Math.max(...frames).toFixed(1)} ms; the frame that lifts the picture ${lift.toFixed(1)} ms`,
  );
  if (!values['skip-check']) {
    const c = await check(browser, server.url);
    console.log(
      `the check of fourteen: five layouts ${seconds(c.five)}, all twenty ${seconds(c.whole)}: ${c.words}`,
    );
    console.log(
      `the page's long tasks meanwhile: ${c.longTasks.length}, the longest ${Math.round(Math.max(0, ...c.longTasks))} ms`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
