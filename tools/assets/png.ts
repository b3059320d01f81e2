/**
 * A small deterministic PNG encoder: straight RGBA in, the smallest of truecolour, truecolour with alpha
 * or (when the picture has at most 256 colours) indexed colour out. No metadata chunks, so the same
 * pixels always give the same bytes.
 */
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, worked out bit by bit once, so `crc32` needs just
 * one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The final `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC, 12 bytes more than the data. The length counts the data
 * alone, but the CRC covers type and data. `type` must be four ASCII characters.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  // Passing the offset and length matters when `data` is a view into a larger buffer; without them
  // the wrong bytes would be copied.
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Picks whichever of left, above and upper left is closest to a + b - c. Ties must go to a, then
 * b, because decoders repeat the same choice. For 10, 20 and 15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters each row with the filter giving the smallest sum of absolute values (filter 0 for indexed). */
function filterRows(raw: Uint8Array, rowBytes: number, height: number, bpp: number, adaptive: boolean) {
  // Each row takes one extra byte in front for its filter type.
  const out = new Uint8Array((rowBytes + 1) * height);
  const candidate = new Uint8Array(rowBytes);
  const best = new Uint8Array(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    // The row above the first one counts as all zeros, as PNG decoders assume.
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : new Uint8Array(rowBytes);
    let bestType = 0;
    let bestScore = Infinity;
    const types = adaptive ? [0, 1, 2, 3, 4] : [0];
    for (const type of types) {
      let score = 0;
      for (let i = 0; i < rowBytes; i++) {
        // `bpp` is bytes per pixel, so this is the same channel of the pixel to the left, or 0 at
        // the row's start.
        const a = i >= bpp ? (row[i - bpp] ?? 0) : 0;
        const b = prev[i] ?? 0;
        const c = i >= bpp ? (prev[i - bpp] ?? 0) : 0;
        const x = row[i] ?? 0;
        let v: number;
        switch (type) {
          case 1:
            v = x - a;
            break;
          case 2:
            v = x - b;
            break;
          case 3:
            v = x - ((a + b) >> 1);
            break;
          case 4:
            v = x - paeth(a, b, c);
            break;
          default:
            v = x;
        }
        v &= 0xff;
        candidate[i] = v;
        // Filtered bytes wrap modulo 256 and are scored as signed values: 10 - 12 is stored as 254
        // and costs 2, not 254.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison gives ties to the lower filter number. The winner has to be copied,
      // since the next filter overwrites `candidate`.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    out.set(best, y * (rowBytes + 1) + 1);
  }
  return out;
}

export interface Picture {
  readonly width: number;
  readonly height: number;
  /** Straight (not premultiplied) RGBA, row by row. */
  readonly rgba: Uint8Array;
}

/** Encodes a picture losslessly in the smallest of the colour types that hold it exactly. */
export function encodePng(picture: Picture): Buffer {
  const { width, height, rgba } = picture;
  const pixels = width * height;
  let opaque = true;
  const colours = new Map<number, number>();
  for (let p = 0; p < pixels; p++) {
    const a = rgba[p * 4 + 3] ?? 0;
    if (a !== 255) opaque = false;
    // Counting stops at 257 colours, which already rules out a palette, but the loop runs on
    // because `opaque` depends on every pixel.
    if (colours.size <= 256) {
      // Packs RGBA into one unsigned number. Every fully transparent pixel shares key 0, so hidden
      // colours take no palette entries.
      const key =
        a === 0
          ? 0
          : (((rgba[p * 4] ?? 0) << 24) |
              ((rgba[p * 4 + 1] ?? 0) << 16) |
              ((rgba[p * 4 + 2] ?? 0) << 8) |
              a) >>>
            0;
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample or index. Bytes 10 to 12 stay zero: deflate, the standard filter set and
  // no interlacing.
  ihdr[8] = 8;
  const parts: Buffer[] = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  let idat: Uint8Array;
  if (colours.size <= 256) {
    // Indexed: order the palette with transparent entries first so tRNS stays short.
    const entries = [...colours.keys()].sort((x, y) => (x & 0xff) - (y & 0xff) || x - y);
    const index = new Map(entries.map((k, i) => [k, i]));
    const plte = new Uint8Array(entries.length * 3);
    const trns: number[] = [];
    entries.forEach((k, i) => {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
      // tRNS matches the palette by position and may stop early. Alphas 0, 128 and 255 in sorted
      // order need only the two entries 0 and 128.
      if ((k & 0xff) !== 255) trns.push(k & 0xff);
    });
    const raw = new Uint8Array(pixels);
    for (let p = 0; p < pixels; p++) {
      const a = rgba[p * 4 + 3] ?? 0;
      // Must be built exactly as in the counting loop, or the lookup would miss and fall back to
      // index 0.
      const key =
        a === 0
          ? 0
          : (((rgba[p * 4] ?? 0) << 24) |
              ((rgba[p * 4 + 1] ?? 0) << 16) |
              ((rgba[p * 4 + 2] ?? 0) << 8) |
              a) >>>
            0;
      raw[p] = index.get(key) ?? 0;
    }
    ihdr[9] = 3;
    parts.push(chunk('IHDR', ihdr), chunk('PLTE', plte));
    if (trns.length > 0) parts.push(chunk('tRNS', Uint8Array.from(trns)));
    idat = filterRows(raw, width, height, 1, false);
  } else if (opaque) {
    const raw = new Uint8Array(pixels * 3);
    for (let p = 0; p < pixels; p++) {
      raw[p * 3] = rgba[p * 4] ?? 0;
      raw[p * 3 + 1] = rgba[p * 4 + 1] ?? 0;
      raw[p * 3 + 2] = rgba[p * 4 + 2] ?? 0;
    }
    ihdr[9] = 2;
    parts.push(chunk('IHDR', ihdr));
    idat = filterRows(raw, width * 3, height, 3, true);
  } else {
    // Fully transparent pixels carry no colour, which keeps them cheap to compress.
    const raw = Uint8Array.from(rgba);
    // Clears a copy, so the caller's pixels are left alone.
    for (let p = 0; p < pixels; p++) if (raw[p * 4 + 3] === 0) raw.fill(0, p * 4, p * 4 + 3);
    ihdr[9] = 6;
    parts.push(chunk('IHDR', ihdr));
    idat = filterRows(raw, width * 4, height, 4, true);
  }
  parts.push(chunk('IDAT', deflateSync(idat, { level: 9, memLevel: 9 })), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}
