/**
 * Load time: from navigation to the first drawn frame of the practice screen (`performance.now()` counts
 * from the navigation), cold (a fresh profile with the cache off) and warm (the same profile again, with its
 * cache and the game's offline worker), on loopback and on an emulated 50 Mbit/s link with a 20 ms round trip.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { gameAddress } from './frames';
import { watchFirstPracticeFrame, type BenchWindow } from './page';
import { median } from './stats';

export const LOAD_RUNS = 5;
export const LINK = { latencyMs: 20, bitsPerSecond: 50e6 } as const;

export type Network = 'loopback' | 'link';

export interface LoadSeries {
  readonly cold: number[];
  readonly warm: number[];
}

export type LoadResult = Record<Network, LoadSeries>;

async function firstPracticeFrame(page: Page, address: string): Promise<number> {
  await page.goto(address);
  const handle = await page.waitForFunction(() => (window as unknown as BenchWindow).__firstPractice, null, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

async function throttle(cdp: CDPSession, network: Network): Promise<void> {
  await cdp.send('Network.enable');
  if (network === 'link') {
    const bytes = LINK.bitsPerSecond / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINK.latencyMs,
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
      {
        timeout: 20_000,
      },
    )
    .catch(() => undefined);
}

export async function measureLoad(browser: Browser, base: string): Promise<LoadResult> {
  const result: LoadResult = { loopback: { cold: [], warm: [] }, link: { cold: [], warm: [] } };
  for (const network of ['loopback', 'link'] as const) {
    for (let run = 0; run < LOAD_RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      try {
        await context.addInitScript(watchFirstPracticeFrame);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await throttle(cdp, network);
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        result[network].cold.push(await firstPracticeFrame(page, gameAddress(base)));
        await waitForWorker(page);
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
        result[network].warm.push(await firstPracticeFrame(page, gameAddress(base)));
      } finally {
        await context.close();
      }
    }
  }
  return result;
}

export function loadMedians(series: LoadSeries): { cold: number; warm: number } {
  return { cold: median(series.cold), warm: median(series.warm) };
}
