/**
 * What the real game needs to run headless in Node: jsdom decodes no images and has no 2D canvas. Images here
 * read their true size from the PNG header of the shipped file, so every texture and every body has the size
 * the players get; a missing or broken file fails to load as it would in a browser. The 2D context is an
 * inert stand-in that only answers what text layout and texture code ask of it. Shared by the Vitest setup
 * and the solver, which runs the game outside Vitest.
 */
import { existsSync, openSync, readSync, closeSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  inertContext,
  pathOfUrl,
  sizedImageClass,
  type PictureSize,
} from '../../src/check/headless/standIns';

const ROOT = resolve(import.meta.dirname, '../..');

/** Width and height of a PNG file from its IHDR chunk, or null when the file is missing or not a PNG. */
export function pngSize(file: string): { width: number; height: number } | null {
  if (!existsSync(file)) return null;
  const header = Buffer.alloc(24);
  const fd = openSync(file, 'r');
  try {
    if (readSync(fd, header, 0, 24, 0) < 24) return null;
  } finally {
    closeSync(fd);
  }
  const signature = header.subarray(0, 8).toString('hex');
  if (signature !== '89504e470d0a1a0a' || header.subarray(12, 16).toString('ascii') !== 'IHDR') return null;
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** Files that load as missing or broken, for tests of the game's fallbacks (paths as the catalogue names them). */
export const unreadableFiles = new Set<string>();

/** Where a file the catalogue names lies in the project. */
function fileForUrl(url: string): string {
  return resolve(ROOT, pathOfUrl(url));
}

/** A picture's size from its file's PNG header; none when it is missing, broken or made unreadable. */
function headerSize(url: string): PictureSize | null {
  return [...unreadableFiles].some((f) => url.endsWith(f)) ? null : pngSize(fileForUrl(url));
}

const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();

/** Images that know their PNG's size, and an inert 2D canvas laid out at its own size, where a DOM exists. */
export function installGameStandIns(): void {
  const value = sizedImageClass(headerSize);
  Object.defineProperty(globalThis, 'Image', { value, writable: true, configurable: true });
  // Pure-rule tests may run without a DOM at all.
  if (typeof HTMLCanvasElement !== 'undefined') installCanvas();
}

/**
 * Plain Node (the solver and its workers) has no DOM: a jsdom window, its names made global the way
 * Vitest's jsdom environment makes them, then the stand-ins. Under Vitest the setup file does the latter.
 */
export async function installHeadlessEnvironment(): Promise<void> {
  if (typeof window === 'undefined') {
    const { JSDOM } = await import('jsdom');
    const dom = new JSDOM('<!DOCTYPE html><html><body></body></html>', {
      pretendToBeVisual: true,
      url: 'http://localhost:3000/',
    });
    const win = dom.window as unknown as Record<string, unknown>;
    const global = globalThis as unknown as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(win)) {
      if (name in global || name.startsWith('_')) continue;
      Object.defineProperty(global, name, { value: win[name], writable: true, configurable: true });
    }
    for (const name of ['window', 'self', 'document', 'navigator']) {
      Object.defineProperty(global, name, { value: win[name], writable: true, configurable: true });
    }
  }
  installGameStandIns();
}

function installCanvas(): void {
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    configurable: true,
    value(this: HTMLCanvasElement, type: string) {
      if (type !== '2d') return null;
      let ctx = contexts.get(this);
      if (!ctx) {
        ctx = inertContext(this);
        contexts.set(this, ctx);
      }
      return ctx;
    },
  });

  // A canvas laid out at its own size at the page's top-left, so pointer coordinates map one to one.
  Object.defineProperty(HTMLCanvasElement.prototype, 'getBoundingClientRect', {
    configurable: true,
    value(this: HTMLCanvasElement) {
      const { width, height } = this;
      return { x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height, toJSON: () => ({}) };
    },
  });

  window.focus = () => {};
}
