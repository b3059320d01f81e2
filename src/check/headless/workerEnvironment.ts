/**
 * The least a headless game needs where there is no page: a web worker, or plain Node for its tests.
 * The engine reads `window` and `document` as it is imported (its device checks) and as it boots (the
 * scale manager, the loader, the input); here they are small stand-ins that answer as an empty page of
 * the harness's does, with nothing laid out. The canvas is an event target the size of the game at the
 * page's top-left, so pointer input in game px reaches the engine unchanged; its 2D context and the
 * images are the harness's stand-ins (`standIns.ts`), the images sized by the catalogue, so every texture
 * and body has the size the players get. Installed once, before the engine is imported.
 */
import { PICTURE_SCALES, PICTURES, pictureFile, type PictureAsset } from '../../core/catalogue';
import { inertContext, pathOfUrl, sizedImageClass, type PictureSize } from './standIns';

/** Every picture file the catalogue ships, at each scale, with the size it has. */
function catalogueSizes(): ReadonlyMap<string, PictureSize> {
  const sizes = new Map<string, PictureSize>();
  const add = (asset: PictureAsset): void => {
    for (const scale of PICTURE_SCALES) {
      sizes.set(pictureFile(asset, scale), { width: asset.width * scale, height: asset.height * scale });
    }
  };
  PICTURES.forEach(add);
  return sizes;
}

/** An element the engine only sets styles on or asks about; it has no size. */
class StandInElement extends EventTarget {
  readonly style: Record<string, string> = {};
  readonly nodeType = 1;
  readonly childNodes: unknown[] = [];
  parentNode: StandInElement | null = null;
  appendChild<T>(child: T): T {
    return child;
  }
  removeChild<T>(child: T): T {
    return child;
  }
  getBoundingClientRect(): DOMRect {
    return rect(0, 0);
  }
  /** Media elements: no format is playable (the headless game has no audio). */
  canPlayType(): string {
    return '';
  }
  focus(): void {}
}

/** The game's canvas: laid out at its own size, so a touch at (x, y) is at game px (x, y). */
class StandInCanvas extends StandInElement {
  width = 300;
  height = 150;
  private context: CanvasRenderingContext2D | null = null;
  getContext(type: string): CanvasRenderingContext2D | null {
    if (type !== '2d') return null;
    this.context ??= inertContext(this);
    return this.context;
  }
  override getBoundingClientRect(): DOMRect {
    return rect(this.width, this.height);
  }
}

function rect(width: number, height: number): DOMRect {
  const box = { x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height };
  return { ...box, toJSON: () => box };
}

/** What a pointer event carries that the engine and the game read. */
export interface PointerInit {
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * A mouse event as the engine reads one, with what the harness's jsdom events carry: the position on the
 * page (nothing scrolled) and the main button.
 */
export function mouseEvent(type: 'mousedown' | 'mousemove' | 'mouseup', at: PointerInit): Event {
  return Object.assign(new Event(type, { bubbles: true }), {
    clientX: at.clientX,
    clientY: at.clientY,
    pageX: at.clientX,
    pageY: at.clientY,
    x: at.clientX,
    y: at.clientY,
    screenX: 0,
    screenY: 0,
    button: 0,
    buttons: 0,
  });
}

/** Defines a global the environment lacks; one it has (a worker's `navigator`) is kept. */
function provide(name: string, value: unknown): void {
  if (name in globalThis) return;
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

/**
 * Installs the stand-ins where no page is; does nothing where a page (a DOM) is, or a second time (the
 * first gave it its stand-in `document`).
 */
export function installWorkerEnvironment(): void {
  if (typeof document !== 'undefined') return;
  const sizes = catalogueSizes();
  const body = new StandInElement();
  const documentElement = new StandInElement();
  const page = Object.assign(new EventTarget(), {
    readyState: 'complete',
    hidden: false,
    visibilityState: 'visible',
    body,
    documentElement,
    createElement: (tag: string) => (tag === 'canvas' ? new StandInCanvas() : new StandInElement()),
    getElementById: () => null,
  });
  const scope = globalThis as unknown as Record<string, unknown>;
  // A worker is an event target of its own; plain Node's global is not.
  if (typeof scope.addEventListener !== 'function') {
    const events = new EventTarget();
    provide('addEventListener', events.addEventListener.bind(events));
    provide('removeEventListener', events.removeEventListener.bind(events));
  }
  provide('window', globalThis);
  provide('document', page);
  provide('navigator', { userAgent: 'headless', maxTouchPoints: 0 });
  provide('HTMLElement', StandInElement);
  provide('HTMLCanvasElement', StandInCanvas);
  // As in the harness's jsdom, the stand-in images are no image elements.
  provide('HTMLImageElement', class {});
  provide('getComputedStyle', () => ({ transform: 'none', scale: 'none' }));
  provide('screen', {});
  // The engine's own loop runs until the game is ready, then stands still: the game is stepped by hand.
  provide('requestAnimationFrame', (step: (time: number) => void) =>
    setTimeout(() => step(performance.now()), 1000 / 60),
  );
  provide('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  provide('innerWidth', 0);
  provide('innerHeight', 0);
  // The harness's game fetches no display font (jsdom has none to load it with) and draws no text: nor does this one.
  Object.defineProperty(globalThis, 'FontFace', { value: undefined, writable: true, configurable: true });
  Object.defineProperty(globalThis, 'Image', {
    value: sizedImageClass((url) => sizes.get(pathOfUrl(url)) ?? null),
    writable: true,
    configurable: true,
  });
}
