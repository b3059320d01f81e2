/**
 * The bands around the canvas, where the screen is not 2 : 1: the running screen's backdrop carried to the
 * page's edges. Each band is a CSS gradient through the colours along the edge of the picture beside it,
 * so the sky goes on above the picture, the ground below it and each side's layers beside it; the page's
 * style (`page.css`) places the four and shades them. Set on the game's page element as a state starts,
 * they are painted once by the browser and cost the frames nothing; a picture's edges are read once a run.
 */

/** What a state shows over its whole canvas: a picture, named so that its edges are read only once. */
export interface Backdrop {
  readonly key: string;
  readonly picture: CanvasImageSource;
}

/** The page element that holds the canvas, whose background the bands are. */
export const BANDS_ELEMENT = 'game';

export const BAND_SIDES = ['top', 'bottom', 'left', 'right'] as const;
export type BandSide = (typeof BAND_SIDES)[number];

/** A band's gradient, as a CSS image. */
export type Bands = Readonly<Record<BandSide, string>>;

/** Colour stops along each edge: a few dozen keep the layers of a landscape. */
export const BAND_STOPS = 32;
/**
 * Each stop's colour is blurred with its neighbours', by these weights, so the details of the picture's
 * edge (a flower, a window) do not stretch into streaks across the band.
 */
const BLUR = [1, 2, 3, 2, 1] as const;
/**
 * Where each edge is read, in logical pixels: a little in from it, past the menus' frame, over a strip
 * this deep.
 */
export const EDGE_INSET = 12;
export const EDGE_DEPTH = 8;
/** The logical width of every backdrop: the strips are read in its pixels. */
const LOGICAL_WIDTH = 1024;

/** The pixels of a strip along an edge (left to right, or top to bottom): `rows` rows of `length` RGBA pixels. */
export interface EdgeStrip {
  readonly length: number;
  readonly rows: number;
  readonly rgba: ArrayLike<number>;
}

export type Edges = Readonly<Record<BandSide, EdgeStrip>>;

type Colour = readonly [number, number, number];

/** The gradient of each band from the pixels along each edge: `BAND_STOPS` blurred means, evenly spaced. */
export function bandsOf(edges: Edges): Bands {
  const gradient = (side: BandSide): string => {
    const strip = edges[side];
    const means: Colour[] = [];
    for (let i = 0; i < BAND_STOPS; i++) {
      const from = Math.floor((i * strip.length) / BAND_STOPS);
      const to = Math.max(from + 1, Math.floor(((i + 1) * strip.length) / BAND_STOPS));
      means.push(meanColour(strip, from, to));
    }
    const stops = means.map((_, i) => {
      const at = (((i + 0.5) * 100) / BAND_STOPS).toFixed(2);
      return `${css(blurred(means, i))} ${at}%`;
    });
    const direction = side === 'left' || side === 'right' ? 'to bottom' : 'to right';
    return `linear-gradient(${direction}, ${stops.join(', ')})`;
  };
  return {
    top: gradient('top'),
    bottom: gradient('bottom'),
    left: gradient('left'),
    right: gradient('right'),
  };
}

/** Stop `i` weighed with its neighbours by `BLUR`; past the ends, the end stop stands in. */
function blurred(means: readonly Colour[], i: number): Colour {
  const sum = [0, 0, 0];
  let total = 0;
  const reach = (BLUR.length - 1) / 2;
  BLUR.forEach((weight, k) => {
    const at = Math.min(means.length - 1, Math.max(0, i + k - reach));
    const colour = means[at] ?? [0, 0, 0];
    for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (colour[c] ?? 0) * weight;
    total += weight;
  });
  return [(sum[0] ?? 0) / total, (sum[1] ?? 0) / total, (sum[2] ?? 0) / total];
}

/** The mean colour of pixels `from` to `to` (not included) of every row, weighed by their opacity. */
function meanColour(strip: EdgeStrip, from: number, to: number): Colour {
  let r = 0;
  let g = 0;
  let b = 0;
  let weight = 0;
  for (let row = 0; row < strip.rows; row++) {
    for (let x = from; x < to; x++) {
      const i = (row * strip.length + x) * 4;
      const a = strip.rgba[i + 3] ?? 0;
      r += (strip.rgba[i] ?? 0) * a;
      g += (strip.rgba[i + 1] ?? 0) * a;
      b += (strip.rgba[i + 2] ?? 0) * a;
      weight += a;
    }
  }
  return weight === 0 ? [0, 0, 0] : [r / weight, g / weight, b / weight];
}

const css = ([r, g, b]: Colour): string => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/** The drawn size of a picture the page can read, or null for one it cannot (not decoded, or not a picture). */
function sizeOf(picture: CanvasImageSource): { width: number; height: number } | null {
  const p = picture as Partial<HTMLImageElement>;
  const width = p.naturalWidth ?? p.width;
  const height = p.naturalHeight ?? p.height;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}

/**
 * Reads the four strips of a picture: drawn at its logical size onto a small canvas, each strip a block of
 * rows, the side strips turned along the canvas (x and y swapped, which resamples nothing). Null when the
 * page cannot read it.
 */
export function readEdges(doc: Document, picture: CanvasImageSource): Edges | null {
  const size = sizeOf(picture);
  if (!size) return null;
  const scale = size.width / LOGICAL_WIDTH;
  const logicalHeight = Math.round(size.height / scale);
  const canvas = doc.createElement('canvas');
  canvas.width = Math.max(LOGICAL_WIDTH, logicalHeight);
  canvas.height = EDGE_DEPTH * BAND_SIDES.length;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  // Each strip's source in logical pixels (x, y, width, height).
  const sources: Record<BandSide, readonly [number, number, number, number]> = {
    top: [0, EDGE_INSET, LOGICAL_WIDTH, EDGE_DEPTH],
    bottom: [0, logicalHeight - EDGE_INSET - EDGE_DEPTH, LOGICAL_WIDTH, EDGE_DEPTH],
    left: [EDGE_INSET, 0, EDGE_DEPTH, logicalHeight],
    right: [LOGICAL_WIDTH - EDGE_INSET - EDGE_DEPTH, 0, EDGE_DEPTH, logicalHeight],
  };
  const edges: Partial<Record<BandSide, EdgeStrip>> = {};
  BAND_SIDES.forEach((side, i) => {
    const [x, y, w, h] = sources[side];
    const turned = side === 'left' || side === 'right';
    const top = i * EDGE_DEPTH;
    // Along the edge is the canvas's x, across it the rows of the strip's block.
    if (turned) context.setTransform(0, 1, 1, 0, 0, top);
    else context.setTransform(1, 0, 0, 1, 0, top);
    context.drawImage(picture, x * scale, y * scale, w * scale, h * scale, 0, 0, w, h);
    const length = turned ? h : w;
    edges[side] = { length, rows: EDGE_DEPTH, rgba: context.getImageData(0, top, length, EDGE_DEPTH).data };
  });
  return edges as Edges;
}

/**
 * Shows a screen's backdrop in the bands around the canvas of `doc`; `null` (a screen that waits for its
 * files, on black) leaves them black. So does a picture the page cannot read (`read` it otherwise).
 */
export function createBands(
  doc: Document,
  read: (doc: Document, picture: CanvasImageSource) => Edges | null = readEdges,
): (backdrop: Backdrop | null) => void {
  const known = new Map<string, Bands>();
  const bandsFor = (backdrop: Backdrop): Bands | null => {
    const seen = known.get(backdrop.key);
    if (seen) return seen;
    let edges: Edges | null = null;
    try {
      edges = read(doc, backdrop.picture);
    } catch {
      /* a picture the page may not read (drawn from elsewhere) or one broken on the way */
    }
    if (!edges) return null;
    const bands = bandsOf(edges);
    known.set(backdrop.key, bands);
    return bands;
  };
  return (backdrop) => {
    const holder = doc.getElementById(BANDS_ELEMENT);
    if (!holder) return;
    const bands = backdrop ? bandsFor(backdrop) : null;
    for (const side of BAND_SIDES) {
      if (bands) holder.style.setProperty(`--band-${side}`, bands[side]);
      else holder.style.removeProperty(`--band-${side}`);
    }
  };
}
