/**
 * The memory of the decoded pictures, and how fast a state starts on them. On a phone of 844 x 390 CSS px
 * at 1 and at 3 device px per CSS px (the 1x and the 2x set), every state is started in turn, each level
 * twice (the second start is TRY AGAIN's restart), after the whole catalogue is in:
 * - the decoded pictures held after each start (the catalogue's textures, 4 bytes a pixel) and their peak, at
 *   the screen's own density throughout;
 * - the renderer's resident memory (VmRSS of the page's renderer process) after every state has run,
 *   against a bare canvas page's on the same phone, the median of three pages each;
 * - at 4x CPU and 3 dppx, each start's first frame: from the start to the end of the first drawing of the
 *   built state.
 */
import type { Browser, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { openPractice, phoneContext } from './frames';
import type { BenchWindow } from './page';
import type { Verdict } from './report';
import { median } from './stats';

export interface PictureScreen {
  readonly screen: number;
  /** Decoded picture bytes held right after each start, in the order of the starts. */
  readonly held: readonly { readonly key: string; readonly bytes: number }[];
  readonly peak: { readonly key: string; readonly bytes: number };
  /** Renderer resident bytes over the bare page's, per page, and their median. */
  readonly residentOverBare: readonly number[];
  readonly residentMedian: number;
  /** The median after the renderer's signal of low memory, read right after the reading above. */
  readonly residentUnderPressure: number;
  /** The same right after the loading, before any state but practice has run: the median. */
  readonly residentAfterLoad: number;
}

export interface PictureResult {
  readonly screens: readonly PictureScreen[];
  /** At 4x CPU and 3 dppx: ms from each start to its first frame. */
  readonly firstFrames: readonly { readonly key: string; readonly ms: number }[];
}

const PAGES = 3;
const SLOW_RATE = 4;
const FIRST_FRAME_SCREEN = 3;

/** The renderer processes under this bench's own browser, by pid. */
function renderers(): Set<number> {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((l) => l.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter((m): m is RegExpMatchArray => m !== null)
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), args: m[3] ?? '' }));
  const ours = new Set([process.pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const r of rows)
      if (ours.has(r.ppid) && !ours.has(r.pid)) {
        ours.add(r.pid);
        grew = true;
      }
  }
  const drawing = (r: { pid: number; args: string }): boolean =>
    ours.has(r.pid) && r.args.includes('--type=renderer') && !r.args.includes('--top-chrome-webui');
  return new Set(rows.filter(drawing).map((r) => r.pid));
}

function residentBytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(status.match(/VmRSS:\s+(\d+)/)?.[1] ?? 0);
  return kb * 1024;
}

/**
 * A fresh page of the phone and the renderer process that draws it: of the renderers that came with it, the
 * largest (the browser also keeps a spare one ready).
 */
async function pageWithRenderer(
  browser: Browser,
  screen: number,
  open: (page: Page) => Promise<void>,
): Promise<{ page: Page; pid: number | null; close: () => Promise<void> }> {
  const before = renderers();
  const context = await phoneContext(browser, screen);
  const page = await context.newPage();
  await open(page);
  const fresh = [...renderers()].filter((p) => !before.has(p));
  const pid = fresh.sort((a, b) => residentBytes(b) - residentBytes(a))[0] ?? null;
  return { page, pid, close: () => context.close() };
}

/**
 * The practice screen, drawn at the screen's own density from then on: the memory is measured at the density
 * that holds the most, not at whatever a busy machine's late frames have stepped it down to.
 */
async function openAtScreenDensity(page: Page, base: string): Promise<void> {
  await openPractice(page, base);
  await page.evaluate(() => {
    const handle = (window as unknown as BenchWindow).pelltrix;
    handle?.setDensity(window.devicePixelRatio);
  });
}

async function settledResident(page: Page, pid: number | null): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(1500);
  return pid === null ? NaN : residentBytes(pid);
}

/**
 * The same after the signal a phone running short of memory sends: the renderer then drops what it keeps
 * only as cache (among it the decoded pixels of pictures no longer shown).
 */
async function residentUnderPressure(page: Page, pid: number | null): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  return settledResident(page, pid);
}

/** A bare canvas of the game's drawing buffer on the same phone. */
async function openBare(page: Page): Promise<void> {
  await page.setContent('<body style="margin:0;background:#000"><canvas id="c"></canvas></body>');
  await page.evaluate(() => {
    const canvas = document.getElementById('c') as HTMLCanvasElement;
    const zoom = Math.min(3, window.devicePixelRatio);
    canvas.width = Math.round(844 * zoom);
    canvas.height = Math.round(422 * zoom);
    canvas.style.width = '844px';
    const g = canvas.getContext('2d');
    const frame = (): void => {
      g?.fillRect(0, 0, 10, 10);
      requestAnimationFrame(frame);
    };
    frame();
  });
}

/**
 * Starts `key` in the page and resolves, in the page, with the ms from the start to the end of the first
 * drawing after the state has built, and the decoded picture bytes held then.
 */
function startState(page: Page, key: string): Promise<{ ms: number; bytes: number }> {
  return page.evaluate(
    (k) =>
      new Promise<{ ms: number; bytes: number }>((resolve, reject) => {
        const handle = (window as unknown as BenchWindow).pelltrix;
        const state = handle?.state;
        if (!state) return reject(new Error('no running state'));
        const game = state.game;
        const target = game.scene.getScene(k);
        const t0 = performance.now();
        target.events.once('create', () => {
          game.events.once('postrender', () => {
            const ms = performance.now() - t0;
            let bytes = 0;
            const textures = game.textures as unknown as {
              list: Record<string, { source: { width: number; height: number }[] }>;
            };
            for (const [name, texture] of Object.entries(textures.list)) {
              if (name.startsWith('__') || name.startsWith('trail:')) continue;
              for (const s of texture.source) bytes += s.width * s.height * 4;
            }
            resolve({ ms, bytes });
          });
        });
        state.scene.start(k, {});
      }),
    key,
  );
}

/** Every state once and each level twice: the order of the starts. */
function starts(stateKeys: readonly string[]): string[] {
  return stateKeys.flatMap((k) => (['practice', 'menu', 'levels', 'shop'].includes(k) ? [k] : [k, k]));
}

export async function measurePictures(
  browser: Browser,
  base: string,
  stateKeys: readonly string[],
): Promise<PictureResult> {
  const order = starts(stateKeys);
  const screens: PictureScreen[] = [];
  for (const screen of [1, 3]) {
    let held: { key: string; bytes: number }[] = [];
    const over: number[] = [];
    const afterLoad: number[] = [];
    const pressed: number[] = [];
    for (let i = 0; i < PAGES; i++) {
      const bare = await pageWithRenderer(browser, screen, openBare);
      const bareBytes = await settledResident(bare.page, bare.pid);
      await bare.close();
      const game = await pageWithRenderer(browser, screen, (p) => openAtScreenDensity(p, base));
      afterLoad.push((await settledResident(game.page, game.pid)) - bareBytes);
      held = [];
      for (const key of order) held.push({ key, bytes: (await startState(game.page, key)).bytes });
      await startState(game.page, 'menu');
      over.push((await settledResident(game.page, game.pid)) - bareBytes);
      pressed.push((await residentUnderPressure(game.page, game.pid)) - bareBytes);
      await game.close();
    }
    const peak = held.reduce((a, b) => (b.bytes > a.bytes ? b : a), { key: '', bytes: 0 });
    screens.push({
      screen,
      held,
      peak,
      residentOverBare: over,
      residentMedian: median(over),
      residentAfterLoad: median(afterLoad),
      residentUnderPressure: median(pressed),
    });
  }
  const timed = await pageWithRenderer(browser, FIRST_FRAME_SCREEN, (p) => openPractice(p, base));
  const cdp = await timed.page.context().newCDPSession(timed.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_RATE });
  const firstFrames: { key: string; ms: number }[] = [];
  for (const key of order) firstFrames.push({ key, ms: (await startState(timed.page, key)).ms });
  await timed.close();
  return { screens, firstFrames };
}

export const PICTURE_TARGETS = {
  /** Decoded picture bytes held at any moment, by device px per CSS px. */
  heldBytes: { 1: 24 * 2 ** 20, 3: 64 * 2 ** 20 } as Record<number, number>,
  residentOverBare: 130 * 2 ** 20,
  firstFrameMedianMs: 200,
  firstFrameMaxMs: 400,
} as const;

const mb = (bytes: number): string => (bytes / 2 ** 20).toFixed(1);

/** The figures as Markdown, as the docs hold them, and the targets missed. */
export function reportPictures(result: PictureResult): {
  text: string;
  failed: string[];
  verdicts: Verdict[];
} {
  const failed: string[] = [];
  const verdicts: Verdict[] = [];
  const [one, three] = [1, 3].map((n) => result.screens.find((s) => s.screen === n));
  const lines: string[] = [
    '### Pictures and state starts',
    '',
    `Decoded pictures held right after each start, and at ${SLOW_RATE}x CPU and ${FIRST_FRAME_SCREEN} dppx the ` +
      "start's first frame; each level started twice, the second time as TRY AGAIN restarts it.",
    '',
    '| state | held at 1 dppx | held at 3 dppx | first frame |',
    '| ----- | -------------- | -------------- | ----------- |',
  ];
  result.firstFrames.forEach((f, i) => {
    const again = i > 0 && result.firstFrames[i - 1]?.key === f.key;
    const held = (s: PictureScreen | undefined): string => (s?.held[i] ? `${mb(s.held[i].bytes)} MB` : '-');
    lines.push(
      `| ${f.key}${again ? ' (again)' : ''} | ${held(one)} | ${held(three)} | ${f.ms.toFixed(0)} ms |`,
    );
  });
  lines.push('', '| target | measured | met |', '| ------ | -------- | --- |');
  const row = (target: string, measured: string, met: boolean): void => {
    lines.push(`| ${target} | ${measured} | ${met ? 'yes' : 'NO'} |`);
    verdicts.push({ target, measured, met });
    if (!met) failed.push(target);
  };
  for (const s of result.screens) {
    const limit = PICTURE_TARGETS.heldBytes[s.screen] ?? 0;
    row(
      `decoded pictures at ${s.screen} dppx at most ${mb(limit)} MB`,
      `peak ${mb(s.peak.bytes)} MB (${s.peak.key})`,
      s.peak.bytes <= limit,
    );
    row(
      `renderer resident memory at ${s.screen} dppx at most ${mb(PICTURE_TARGETS.residentOverBare)} MB over a bare page`,
      `${mb(s.residentMedian)} MB (${s.residentOverBare.map(mb).join(', ')}); after the loading ` +
        `${mb(s.residentAfterLoad)}, after a low-memory signal ${mb(s.residentUnderPressure)}`,
      s.residentMedian <= PICTURE_TARGETS.residentOverBare,
    );
  }
  const ms = result.firstFrames.map((f) => f.ms);
  const mid = median(ms);
  const worst = result.firstFrames.reduce((a, b) => (b.ms > a.ms ? b : a), { key: '', ms: 0 });
  row(
    `first frame of a state's start, median, at most ${PICTURE_TARGETS.firstFrameMedianMs} ms`,
    `${mid.toFixed(0)} ms`,
    mid <= PICTURE_TARGETS.firstFrameMedianMs,
  );
  row(
    `first frame of a state's start, longest, at most ${PICTURE_TARGETS.firstFrameMaxMs} ms`,
    `${worst.ms.toFixed(0)} ms (${worst.key})`,
    worst.ms <= PICTURE_TARGETS.firstFrameMaxMs,
  );
  return { text: lines.join('\n'), failed, verdicts };
}
