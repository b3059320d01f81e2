/**
 * What the headless game draws with where nothing is drawn: images that know only their size, and an inert
 * 2D context that answers what text layout and texture code ask of it. One set for Node's harness (sizes
 * from the PNG files' headers) and for a page's workers (sizes from the catalogue), so both lay out every
 * texture, text and body alike and play the same frames.
 */

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

type Handler = ((this: unknown, ev: unknown) => void) | null;

/** The size the engine's own built-in textures (data and blob addresses) get. */
const BUILT_IN: PictureSize = { width: 32, height: 32 };

/**
 * An image class whose pictures take the size `sizeOf` gives their address, and fail to load (as a
 * missing file does in a browser) where it gives none. An image loads on a timer once given its address,
 * as a browser's does, or at once when its game asks (`loadNow`).
 */
export function sizedImageClass(sizeOf: (url: string) => PictureSize | null): new () => object {
  return class SizedImage {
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
    private pending: (() => void) | null = null;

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
      const size = value.startsWith('data:') || value.startsWith('blob:') ? BUILT_IN : sizeOf(value);
      let settled = false;
      const settle = (): void => {
        if (settled) return;
        settled = true;
        if (this.pending === settle) this.pending = null;
        this.complete = true;
        if (size) {
          this.width = this.naturalWidth = size.width;
          this.height = this.naturalHeight = size.height;
          this.onload?.call(this, { type: 'load' });
        } else {
          this.onerror?.call(this, { type: 'error' });
        }
      };
      this.pending = settle;
      setTimeout(settle, 0);
    }

    /** Ends the load of the address last given now rather than at its timer. */
    loadNow(): void {
      this.pending?.();
    }
  };
}

/** Ends the load of a stand-in image at once; anything else (a file's other data) is left as it is. */
export function loadNow(image: unknown): void {
  (image as { loadNow?: () => void } | null | undefined)?.loadNow?.();
}

/** A file's path as the catalogue names it ("assets/..."), from the address an image is given. */
export function pathOfUrl(url: string): string {
  return url
    .replace(/^https?:\/\/[^/]+\//, '')
    .replace(/[?#].*$/, '')
    .replace(/^(\.?\/)+/, '');
}

/** A 2D context that draws nothing; text is measured by a fixed rule of its font size. */
export function inertContext(canvas: object): CanvasRenderingContext2D {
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
