/**
 * Renders every screen of the game to PNG files, from a fixed seed, so the whole look can be judged side by
 * side: practice, the menu, the tier selection, the shop, every level and coin level the registry holds
 * (found in the running game, so new levels join by themselves), a flight of each ball with its trail, and
 * a result panel of each kind.
 *
 *   npm run screenshots                    every shot, into screenshots/
 *   npm run screenshots -- --seed=7        another seed (default 1)
 *   npm run screenshots -- level-one menu  only the shots whose names start with one of these
 *
 * Each shot is written twice: at the canvas size (screenshots/NAME.png) and as a phone would show it, the
 * 1024 x 512 canvas at 640 px wide (screenshots/phone/NAME.png). screenshots/index.html shows them all.
 * It serves the working tree with Vite's dev server on a port of its own and drives Debian's Chromium.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { seedOf } from '../assets/random';
import { CHROMIUM_ARGS, requireChromium } from '../find-chromium.js';
import { MENUS, registeredStates, shots, Skip } from './shots';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const OUT = join(ROOT, 'screenshots');
const PHONE_WIDTH = 640;

function argument(args: readonly string[], name: string): string | undefined {
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

/** The canvas as PNG bytes, at its own size and at phone width. */
async function capture(page: Page): Promise<{ full: Buffer; phone: Buffer }> {
  const [full, phone] = await page.evaluate((width) => {
    const canvas = document.querySelector('#game canvas');
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error('no canvas');
    const small = document.createElement('canvas');
    small.width = width;
    small.height = Math.round((canvas.height * width) / canvas.width);
    const context = small.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(canvas, 0, 0, small.width, small.height);
    return [canvas.toDataURL('image/png'), small.toDataURL('image/png')];
  }, PHONE_WIDTH);
  const bytes = (url: string) => Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  return { full: bytes(full), phone: bytes(phone) };
}

function indexPage(names: readonly string[]): string {
  const figures = names
    .map(
      (n) =>
        `<figure><a href="${n}.png"><img src="phone/${n}.png" alt="${n}"></a><figcaption>${n}</figcaption></figure>`,
    )
    .join('\n');
  return `<!doctype html><meta charset="utf-8"><title>Pelltrix screens</title>
<style>body{background:#222;color:#eee;font:14px sans-serif;display:flex;flex-wrap:wrap;gap:12px;padding:12px}
figure{margin:0}img{display:block;width:640px}</style>
${figures}\n`;
}

async function main(args: readonly string[]): Promise<number> {
  const seed = Number(argument(args, 'seed') ?? 1);
  const only = args.filter((a) => !a.startsWith('--'));
  const server = await createServer({
    root: ROOT,
    configFile: false,
    appType: 'mpa',
    publicDir: false,
    cacheDir: join(ROOT, 'node_modules', '.vite-screenshots'),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 4391, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({ executablePath: requireChromium(), args: [...CHROMIUM_ARGS] });
  const problems: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 512 }, deviceScaleFactor: 1 });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(`console ${m.type()}: ${m.text()}`);
    });
    if (!url) throw new Error('the dev server gave no address');
    await page.goto(`${url}?testing&seed=${seed}`);
    await page.waitForFunction(() => window.pelltrix?.stateKey === 'practice', undefined, {
      timeout: 60_000,
    });
    await page.evaluate(() => window.pelltrix?.pause());
    const states = await registeredStates(page);
    const chosen = shots(states).filter((s) => only.length === 0 || only.some((o) => s.name.startsWith(o)));
    if (only.length === 0) rmSync(OUT, { recursive: true, force: true });
    mkdirSync(join(OUT, 'phone'), { recursive: true });
    const written: string[] = [];
    for (const shot of chosen) {
      try {
        await shot.take(page, seedOf(`${seed}:${shot.name}`));
      } catch (error) {
        if (error instanceof Skip) continue;
        throw new Error(`shot "${shot.name}": ${error instanceof Error ? error.message : String(error)}`);
      }
      const { full, phone } = await capture(page);
      writeFileSync(join(OUT, `${shot.name}.png`), full);
      writeFileSync(join(OUT, 'phone', `${shot.name}.png`), phone);
      written.push(shot.name);
    }
    if (only.length === 0) writeFileSync(join(OUT, 'index.html'), indexPage(written));
    console.log(`Wrote ${written.length} screens to screenshots/ (seed ${seed}).`);
    const levels = states.filter((k) => !MENUS.has(k));
    console.log(`Levels in the registry: ${levels.join(', ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
  if (problems.length > 0) {
    console.warn(`The page reported:\n  ${problems.join('\n  ')}`);
  }
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
