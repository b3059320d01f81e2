/**
 * What the real game needs to run headless in Node: jsdom decodes no images and has no 2D canvas. Images here
 * read their true size from the PNG header of the shipped file, so every texture and every body has the size
 * the players get; a missing or broken file fails to load as it would in a browser. The 2D context is an
 * inert stand-in that only answers what text layout and texture code ask of it. Shared by the Vitest setup
 * and the solver, which runs the game outside Vitest.
 */
import { existsSync, openSync, readSync, closeSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');

type Handler = ((this: unknown, ev: unknown) => void) | null;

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

/**
 * Whether images load at once, inside the assignment of their address, rather than on a timer. A state's
 * own pictures are decoded as it starts; loading them at once builds the state within the update that
 * starts it, as the harness's stepping expects. The loading of a launch keeps its timers.
 */
export const imageTiming = { immediate: false };

function fileForUrl(url: string): string | null {
  if (url.startsWith('data:') || url.startsWith('blob:')) return null;
  const path = url
    .replace(/^https?:\/\/[^/]+\//, '')
    .replace(/[?#].*$/, '')
    .replace(/^\.?\//, '');
  return resolve(ROOT, path);
}

class HeaderImage {
  width = 0;
  height = 0;
  naturalWidth = 0;
  naturalHeight = 0;
  complete = false;
  crossOrigin = '';
  decoding = 'auto';
  onload: Handler = null;
  onerror: Handler = null;
  private source = '';

  addEventListener(type: string, fn: Handler): void {
    if (type === 'load') this.onload = fn;
    if (type === 'error') this.onerror = fn;
  }

  removeEventListener(): void {}

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.source = value;
    const file = fileForUrl(value);
    // Data URLs are the engine's own built-in textures: give them a small default size.
    const unreadable = [...unreadableFiles].some((f) => value.endsWith(f));
    const size = file === null ? { width: 32, height: 32 } : unreadable ? null : pngSize(file);
    const settle = (): void => {
      if (size) {
        this.width = this.naturalWidth = size.width;
        this.height = this.naturalHeight = size.height;
        this.complete = true;
        this.onload?.call(this, { type: 'load' });
      } else {
        this.complete = true;
        this.onerror?.call(this, { type: 'error' });
      }
    };
    if (imageTiming.immediate) settle();
    else setTimeout(settle, 0);
  }
}

function inertContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = {
    canvas,
    font: '10px sans-serif',
    globalAlpha: 1,
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    textBaseline: 'alphabetic',
    textAlign: 'start',
    globalCompositeOperation: 'source-over',
    imageSmoothingEnabled: true,
    measureText: (text: string) => {
      const size = Number(/(\d+)px/.exec(String(state.font))?.[1] ?? 10);
      return {
        width: text.length * size * 0.55,
        actualBoundingBoxAscent: size * 0.8,
        actualBoundingBoxDescent: size * 0.2,
        fontBoundingBoxAscent: size * 0.8,
        fontBoundingBoxDescent: size * 0.2,
      };
    },
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      width: w,
      height: h,
      data: new Uint8ClampedArray(Math.max(1, w * h * 4)),
    }),
    createImageData: (w: number, h: number) => ({
      width: w,
      height: h,
      data: new Uint8ClampedArray(w * h * 4),
    }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createRadialGradient: () => ({ addColorStop: () => {} }),
    createPattern: () => ({}),
    getLineDash: () => [],
    isPointInPath: () => false,
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  };
  return new Proxy(state, {
    get: (target, prop) => (prop in target ? target[prop] : () => undefined),
    set: (target, prop, value) => {
      target[prop] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();

/** Images that know their PNG's size, and an inert 2D canvas laid out at its own size, where a DOM exists. */
export function installGameStandIns(): void {
  Object.defineProperty(globalThis, 'Image', { value: HeaderImage, writable: true, configurable: true });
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
