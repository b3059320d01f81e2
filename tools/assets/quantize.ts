/**
 * A deterministic palette quantizer: brings a picture down to at most 256 colours (alpha included), so the
 * PNG encoder can store it as indexed colour at about a third of the size. Median cut on the picture's
 * colour histogram gives the first palette, a few rounds of k-means refine it, and every pixel takes its
 * nearest palette colour, its error diffused to the pixels not yet done (and a faint ordered dither), so
 * smooth skies do not band. The same pixels always give the same palette and the same indices.
 */
import type { Picture } from './png';

interface Colour {
  r: number;
  g: number;
  b: number;
  a: number;
  count: number;
}

/** Alpha counts more than a colour channel: an edge that changes its opacity shows at once. */
const ALPHA_WEIGHT = 2;

function distance(
  c: { r: number; g: number; b: number; a: number },
  p: { r: number; g: number; b: number; a: number },
) {
  const dr = c.r - p.r;
  const dg = c.g - p.g;
  const db = c.b - p.b;
  const da = (c.a - p.a) * ALPHA_WEIGHT;
  // Green weighs most and blue least, roughly as the eye sees them.
  return dr * dr * 2 + dg * dg * 4 + db * db * 3 + da * da * 3;
}

function histogram(rgba: Uint8Array): Colour[] {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 0;
    const key =
      a === 0
        ? 0
        : (((rgba[i] ?? 0) << 24) | ((rgba[i + 1] ?? 0) << 16) | ((rgba[i + 2] ?? 0) << 8) | a) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // A stable order, whatever order the map was filled in.
  return [...counts.entries()]
    .sort((x, y) => x[0] - y[0])
    .map(([key, count]) => ({
      r: key >>> 24,
      g: (key >>> 16) & 255,
      b: (key >>> 8) & 255,
      a: key & 255,
      count,
    }));
}

type Channel = 'r' | 'g' | 'b' | 'a';
const CHANNELS: readonly Channel[] = ['r', 'g', 'b', 'a'];
const CHANNEL_WEIGHT: Record<Channel, number> = { r: 1.4, g: 2, b: 1.7, a: 1.7 * ALPHA_WEIGHT };

/** Median cut: splits the box with the largest weighted spread at its median pixel, until there are n. */
function medianCut(colours: Colour[], n: number): Colour[][] {
  const boxes: Colour[][] = [colours];
  const spread = (box: Colour[]) => {
    let best: Channel = 'r';
    let size = -1;
    for (const ch of CHANNELS) {
      let lo = 255;
      let hi = 0;
      for (const c of box) {
        lo = Math.min(lo, c[ch]);
        hi = Math.max(hi, c[ch]);
      }
      const pixels = box.reduce((sum, c) => sum + c.count, 0);
      const s = (hi - lo) * CHANNEL_WEIGHT[ch] * Math.sqrt(pixels);
      if (s > size) {
        size = s;
        best = ch;
      }
    }
    return { channel: best, size };
  };
  while (boxes.length < n) {
    let pick = -1;
    let pickSize = 0;
    let pickChannel: Channel = 'r';
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const { channel, size } = spread(box);
      if (size > pickSize) {
        pick = i;
        pickSize = size;
        pickChannel = channel;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick] ?? [];
    box.sort((x, y) => x[pickChannel] - y[pickChannel] || x.r - y.r || x.g - y.g || x.b - y.b || x.a - y.a);
    const total = box.reduce((sum, c) => sum + c.count, 0);
    let seen = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      seen += box[i]?.count ?? 0;
      if (seen >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes;
}

function mean(box: readonly Colour[]): Colour {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  let n = 0;
  for (const c of box) {
    r += c.r * c.count;
    g += c.g * c.count;
    b += c.b * c.count;
    a += c.a * c.count;
    n += c.count;
  }
  return n === 0
    ? { r: 0, g: 0, b: 0, a: 0, count: 0 }
    : { r: r / n, g: g / n, b: b / n, a: a / n, count: n };
}

/**
 * The nearest palette colour, found fast and exactly: the palette is kept sorted by green, the search
 * starts at the colour's green and walks outwards until green alone is farther than the best match.
 */
class Nearest {
  private readonly order: number[];
  private readonly greens: number[];

  constructor(private readonly palette: readonly Colour[]) {
    this.order = palette
      .map((_, i) => i)
      .sort((x, y) => (palette[x]?.g ?? 0) - (palette[y]?.g ?? 0) || x - y);
    this.greens = this.order.map((i) => palette[i]?.g ?? 0);
  }

  find(c: { r: number; g: number; b: number; a: number }): number {
    const { order, greens, palette } = this;
    let lo = 0;
    let hi = greens.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((greens[mid] ?? 0) < c.g) lo = mid + 1;
      else hi = mid;
    }
    let best = order[Math.min(lo, order.length - 1)] ?? 0;
    let bestDistance = Infinity;
    let down = lo - 1;
    let up = lo;
    while (down >= 0 || up < order.length) {
      const gDown = down >= 0 ? c.g - (greens[down] ?? 0) : Infinity;
      const gUp = up < order.length ? (greens[up] ?? 0) - c.g : Infinity;
      const step = Math.min(gDown, gUp);
      if (step * step * 4 > bestDistance) break;
      const at = gDown <= gUp ? down-- : up++;
      const i = order[at] ?? 0;
      const p = palette[i];
      if (!p) continue;
      const dist = distance(c, p);
      if (dist < bestDistance || (dist === bestDistance && i < best)) {
        bestDistance = dist;
        best = i;
      }
    }
    return best;
  }
}

/** The 4 x 4 Bayer matrix, as offsets in (-0.5, 0.5). */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5);

export interface Quantized {
  readonly picture: Picture;
  /** Mean absolute difference per channel from the original, 0 to 255. */
  readonly error: number;
}

/**
 * The picture in at most `size` colours. Pictures that already have that few come back unchanged.
 * `dither` is the ordered dither's strength in channel levels, `diffusion` the share of each pixel's error
 * passed on to its neighbours.
 */
export function quantize(picture: Picture, size = 256, dither = 2, diffusion = 0.8, rounds = 4): Quantized {
  const colours = histogram(picture.rgba);
  if (colours.length <= size) return { picture, error: 0 };
  const transparent = colours.find((c) => c.a === 0);
  const visible = colours.filter((c) => c.a !== 0);
  const slots = transparent ? size - 1 : size;
  let palette = medianCut(visible, slots).map(mean);
  for (let round = 0; round < rounds; round++) {
    const sums = palette.map(() => ({ r: 0, g: 0, b: 0, a: 0, count: 0 }));
    const search = new Nearest(palette);
    for (const c of visible) {
      const s = sums[search.find(c)];
      if (!s) continue;
      s.r += c.r * c.count;
      s.g += c.g * c.count;
      s.b += c.b * c.count;
      s.a += c.a * c.count;
      s.count += c.count;
    }
    palette = sums.map((s, i) =>
      s.count === 0
        ? (palette[i] ?? s)
        : { r: s.r / s.count, g: s.g / s.count, b: s.b / s.count, a: s.a / s.count, count: s.count },
    );
  }
  const final = palette.map((p) => ({
    r: Math.round(p.r),
    g: Math.round(p.g),
    b: Math.round(p.b),
    a: Math.max(1, Math.round(p.a)),
    count: p.count,
  }));
  const search = new Nearest(final);
  const { width, height, rgba } = picture;
  const out = new Uint8Array(rgba.length);
  const cache = new Map<number, number>();
  let error = 0;
  // Error diffusion (Floyd and Steinberg), scaled down a little so flat areas stay clean; the ordered
  // dither's offset breaks up the worms error diffusion leaves in slow gradients.
  const carry = [new Float32Array(width * 3 + 6), new Float32Array(width * 3 + 6)];
  for (let y = 0; y < height; y++) {
    const here = carry[y % 2] ?? new Float32Array(0);
    const next = carry[(y + 1) % 2] ?? new Float32Array(0);
    next.fill(0);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = rgba[i + 3] ?? 0;
      if (a === 0) continue;
      const offset = dither * (BAYER[(y % 4) * 4 + (x % 4)] ?? 0);
      const want = [0, 1, 2].map((ch) => (rgba[i + ch] ?? 0) + (here[(x + 1) * 3 + ch] ?? 0) * diffusion);
      const [r, g, b] = want.map((v) => Math.max(0, Math.min(255, Math.round(v + offset)))) as [
        number,
        number,
        number,
      ];
      // Alpha is never dithered: edges stay clean.
      const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
      let index = cache.get(key);
      if (index === undefined) {
        index = search.find({ r, g, b, a });
        cache.set(key, index);
      }
      const p = final[index];
      if (!p) continue;
      out[i] = p.r;
      out[i + 1] = p.g;
      out[i + 2] = p.b;
      out[i + 3] = p.a;
      const got = [p.r, p.g, p.b];
      for (let ch = 0; ch < 3; ch++) {
        const e = ((want[ch] ?? 0) - (got[ch] ?? 0)) * (a / 255);
        here[(x + 2) * 3 + ch] = (here[(x + 2) * 3 + ch] ?? 0) + (e * 7) / 16;
        next[x * 3 + ch] = (next[x * 3 + ch] ?? 0) + (e * 3) / 16;
        next[(x + 1) * 3 + ch] = (next[(x + 1) * 3 + ch] ?? 0) + (e * 5) / 16;
        next[(x + 2) * 3 + ch] = (next[(x + 2) * 3 + ch] ?? 0) + e / 16;
      }
      error +=
        Math.abs(p.r - (rgba[i] ?? 0)) +
        Math.abs(p.g - (rgba[i + 1] ?? 0)) +
        Math.abs(p.b - (rgba[i + 2] ?? 0)) +
        Math.abs(p.a - a);
    }
  }
  return { picture: { width, height, rgba: out }, error: error / (width * height * 4) };
}
