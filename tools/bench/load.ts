/**
 * Load time: from navigation to the first drawn frame of the practice screen (`performance.now()` counts
 * from the navigation), at 4 times slower CPU as on a mid-range phone: cold (a fresh profile with the cache
 * off) on loopback and on two emulated phone links, and warm (the same profile again, with its cache and the
 * game's offline worker) on loopback.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { gameAddress, phoneContext } from './frames';
import { watchFirstPracticeFrame, type BenchWindow } from './page';
import { median } from './stats';

export const LOAD_RUNS = 5;
export const LOAD_CPU_RATE = 4;

export interface Link {
  readonly name: string;
  readonly latencyMs: number;
  readonly bitsPerSecond: number;
}

export const LINKS = {
  loopback: { name: 'loopback', latencyMs: 0, bitsPerSecond: 0 },
  fast: { name: '9 Mbit/s, 60 ms round trip', latencyMs: 60, bitsPerSecond: 9e6 },
  slow: { name: '1.6 Mbit/s, 150 ms round trip', latencyMs: 150, bitsPerSecond: 1.6e6 },
} as const satisfies Record<string, Link>;

export type Network = keyof typeof LINKS;

export interface LoadSeries {
  readonly cold: number[];
  readonly warm: number[];
  /** Cold: navigation to the first paint of the page's own title (its first contentful paint). */
  readonly title: number[];
}

export type LoadResult = Record<Network, LoadSeries>;

async function firstPracticeFrame(page: Page, address: string): Promise<number> {
  await page.goto(address);
  const handle = await page.waitForFunction(() => (window as unknown as BenchWindow).__firstPractice, null, {
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/** When the page first painted something of its title, read once the practice screen has been drawn. */
function titlePainted(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
}

async function throttle(cdp: CDPSession, link: Link): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOAD_CPU_RATE });
  if (link.bitsPerSecond > 0) {
    const bytes = link.bitsPerSecond / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: bytes,
      uploadThroughput: bytes,
    });
  }
}

/** Waits (a while at most) until the game's offline worker controls the page, as on a real second visit. */
async function waitForWorker(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => !('serviceWorker' in navigator) || navigator.serviceWorker.controller !== null,
      null,
      { timeout: 30_000 },
    )
    .catch(() => undefined);
}

/** The loads on a phone of `screen` device px per CSS px, which fetches the picture set of that density. */
export async function measureLoad(browser: Browser, base: string, screen: number): Promise<LoadResult> {
  const result: LoadResult = {
    loopback: { cold: [], warm: [], title: [] },
    fast: { cold: [], warm: [], title: [] },
    slow: { cold: [], warm: [], title: [] },
  };
  for (let run = 0; run < LOAD_RUNS; run++) {
    for (const network of Object.keys(LINKS) as Network[]) {
      const context = await phoneContext(browser, screen);
      try {
        await context.addInitScript(watchFirstPracticeFrame);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await throttle(cdp, LINKS[network]);
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        result[network].cold.push(await firstPracticeFrame(page, gameAddress(base)));
        result[network].title.push(await titlePainted(page));
        if (network === 'loopback') {
          await waitForWorker(page);
          await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
          result[network].warm.push(await firstPracticeFrame(page, gameAddress(base)));
        }
      } finally {
        await context.close();
      }
    }
  }
  return result;
}

export function loadMedians(series: LoadSeries): { cold: number; warm: number; title: number } {
  return { cold: median(series.cold), warm: median(series.warm), title: median(series.title) };
}
