// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PANEL } from '../../src/play/constants';
import { LEVEL_ORDER } from '../../src/levels/playOrder';
import { FONT, PICTURES, SOUNDS, picture, pictureFile } from '../../src/core/catalogue';
import { loudness } from '../../tools/assets/sounds/synth';

/**
 * Built from this file's own folder, two levels up, so the reads do not depend on the directory
 * the test runner was started in.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const read = (file: string) => readFileSync(join(ROOT, file));

/** What a device of the 1x pictures fetches, every file but the other set's pictures. */
const MAX_TOTAL_BYTES = 3 * 1024 * 1024;
/** The pictures a device of the 2x set fetches. */
const MAX_TWICE_BYTES = 5 * 1024 * 1024;
/**
 * An exclusive bound of 102,400 bytes, applied to each catalogue sound whose key is not in
 * LONG_SOUNDS.
 */
const MAX_SOUND_BYTES = 100 * 1024;
/** The jingles may be longer than the effects. */
const LONG_SOUNDS = new Set(['menu', 'gameover', 'cheering']);

/**
 * Walks depth first and returns files, not the directories themselves. Each path keeps `dir` as
 * its prefix, so a walk that starts under ROOT yields strings that can be matched against other
 * paths joined from ROOT, as the weight test does.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** True when the bytes start like an MP3: an ID3 tag or an MPEG audio frame sync (11 set bits). */
function looksLikeMp3(bytes: Buffer): boolean {
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') return true;
  // The sync is all eight bits of the first byte and the top three of the second: 0xfb & 0xe0
  // gives 0xe0 and passes, 0x1b & 0xe0 gives 0 and fails.
  return bytes.length > 4 && bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0;
}

/** The 16-bit samples of a PCM WAV file's "data" chunk, as fractions of full scale. */
function wavSamples(bytes: Buffer): number[] {
  // Skips "RIFF", the size field and "WAVE", 4 bytes each, to reach the first chunk. Other chunks
  // may stand before "data", hence the walk.
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = bytes.subarray(at, at + 4).toString('latin1');
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'data') {
      const samples: number[] = [];
      // Dividing by 32768 puts 32767 just below 1, and -32768 alone reaches a magnitude of 1. The
      // `i + 1` bound drops a lone odd byte at the end.
      for (let i = at + 8; i + 1 < at + 8 + size; i += 2) samples.push(bytes.readInt16LE(i) / 32768);
      return samples;
    }
    // RIFF pads chunks to an even length without counting the pad byte in the size: a 5-byte chunk
    // moves `at` on by 8 + 5 + 1 = 14. Without the pad, the next id would be read one byte early.
    at += 8 + size + (size % 2);
  }
  throw new Error('No data chunk');
}

/** Decodes an 8-bit, non-interlaced PNG (truecolour, indexed or with alpha) to straight RGBA. */
function decodePng(bytes: Buffer): { width: number; height: number; rgba: Uint8Array } {
  // Fixed offsets work because IHDR has to be the first chunk: 8 bytes of signature, 4 of length
  // and 4 of type put the width at 16, the height at 20, the bit depth at 24, the colour type at
  // 25 and the interlace method at 28.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const type = bytes[25] ?? 0;
  if (bytes[24] !== 8 || bytes[28] !== 0) throw new Error('only 8-bit, non-interlaced PNGs');
  const idat: Buffer[] = [];
  let palette: Uint8Array = new Uint8Array(0);
  let alphas: Uint8Array = new Uint8Array(0);
  for (let at = 8; at < bytes.length;) {
    const size = bytes.readUInt32BE(at);
    const id = bytes.subarray(at + 4, at + 8).toString('latin1');
    const data = bytes.subarray(at + 8, at + 8 + size);
    if (id === 'IDAT') idat.push(data);
    if (id === 'PLTE') palette = data;
    if (id === 'tRNS') alphas = data;
    // The 12 bytes are the length, the type and the trailing CRC, 4 each. The CRC is passed over,
    // not verified.
    at += 12 + size;
  }
  const bpp = type === 2 ? 3 : type === 6 ? 4 : 1;
  // The IDAT chunks are slices of one zlib stream, so they must be joined in file order before
  // inflating; one slice alone need not inflate.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  // `rows` holds pixels alone, while each row of `raw` has one filter byte in front. That is why
  // `raw` is indexed by stride + 1 and `rows` by stride.
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] ?? 0;
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x] ?? 0;
      // The neighbours to the left (a), above (b) and above left (c) come from `rows`, already
      // unfiltered, so the loops must run top to bottom and left to right. Neighbours outside the
      // picture count as 0.
      const a = x >= bpp ? (rows[y * stride + x - bpp] ?? 0) : 0;
      const b = y > 0 ? (rows[(y - 1) * stride + x] ?? 0) : 0;
      const c = x >= bpp && y > 0 ? (rows[(y - 1) * stride + x - bpp] ?? 0) : 0;
      const p = a + b - c;
      // Picks the neighbour nearest to a + b - c, with ties going to a, then b. For a = 10, b =
      // 20, c = 12, p is 18 and the distances are 8, 2 and 6, so b is taken.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The position in the array is PNG's filter number: none, sub, up, average, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      // Filtering works modulo 256: a stored 250 with a predictor of 10 gives 260, kept as 4.
      rows[y * stride + x] = (v + predictor) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // A tRNS chunk may be shorter than the palette, or absent; the entries it does not reach are
    // opaque, hence the 255 for a missing alpha.
    if (type === 3) {
      const index = rows[i] ?? 0;
      rgba.set(
        [
          palette[index * 3] ?? 0,
          palette[index * 3 + 1] ?? 0,
          palette[index * 3 + 2] ?? 0,
          alphas[index] ?? 255,
        ],
        i * 4,
      );
    } else {
      rgba.set(
        [
          rows[i * bpp] ?? 0,
          rows[i * bpp + 1] ?? 0,
          rows[i * bpp + 2] ?? 0,
          bpp === 4 ? (rows[i * bpp + 3] ?? 0) : 255,
        ],
        i * 4,
      );
    }
  }
  return { width, height, rgba };
}

/** WCAG's contrast ratio of white against the mean relative luminance of a box of a picture. */
function whiteContrast(
  image: { width: number; rgba: Uint8Array },
  x: number,
  y: number,
  w: number,
  h: number,
): number {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  let sum = 0;
  for (let yy = y; yy < y + h; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const i = (yy * image.width + xx) * 4;
      sum +=
        0.2126 * linear(image.rgba[i] ?? 0) +
        0.7152 * linear(image.rgba[i + 1] ?? 0) +
        0.0722 * linear(image.rgba[i + 2] ?? 0);
    }
  }
  // White has luminance 1, so the numerator is 1 + 0.05. A mean of 0.18 gives 1.05 / 0.23, about
  // 4.57. The mean is taken before the ratio, so a small bright spot can be outweighed by dark
  // pixels around it, and alpha plays no part.
  return 1.05 / (sum / (w * h) + 0.05);
}

describe('shipped pictures', () => {
  it.each(PICTURES.flatMap((p) => [[p.key, 1, p] as const, [p.key, 2, p] as const]))(
    '%s at %ix is a PNG of its catalogue size times that',
    (_key, scale, picture) => {
      const file = pictureFile(picture, scale);
      // Checked before the read, so a missing file fails with its path as the message.
      expect(existsSync(join(ROOT, file)), file).toBe(true);
      const bytes = read(file);
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([
        picture.width * scale,
        picture.height * scale,
      ]);
    },
  );

  /** Pictures drawn to fill their boxes, and the edges others stand on. */
  const fills = new Set(['bullet2', 'bullet3']);
  // Exempts the named edge alone; the spikes' other three edges must still be empty.
  const standsOn: Readonly<Record<string, 'bottom'>> = { 'spike-1': 'bottom', 'spike-2': 'bottom' };

  it.each(PICTURES.filter((p) => p.width < 1024 && !fills.has(p.key)).map((p) => [p.key, p] as const))(
    '%s keeps its drawing inside its box, nothing cut off at an edge',
    (key, shipped) => {
      const { width, height, rgba } = decodePng(read(shipped.file));
      // Alpha up to 40 of 255 counts as empty, so the faint fringe of a smoothed outline may touch
      // an edge.
      const solid = (x: number, y: number) => (rgba[(y * width + x) * 4 + 3] ?? 0) > 40;
      const edges = {
        top: Array.from({ length: width }, (_, x) => solid(x, 0)),
        bottom: Array.from({ length: width }, (_, x) => solid(x, height - 1)),
        left: Array.from({ length: height }, (_, y) => solid(0, y)),
        right: Array.from({ length: height }, (_, y) => solid(width - 1, y)),
      };
      for (const [edge, pixels] of Object.entries(edges)) {
        if (standsOn[key] === edge) continue;
        expect(pixels.filter(Boolean).length, `${edge} edge`).toBe(0);
      }
    },
  );

  it('the coin sheet holds a whole number of frames', () => {
    for (const sheet of PICTURES.filter((p) => p.kind === 'spritesheet')) {
      expect(sheet.width % sheet.frameWidth, sheet.key).toBe(0);
      expect(sheet.height % sheet.frameHeight, sheet.key).toBe(0);
    }
  });
});

describe('shipped sounds', () => {
  it.each(SOUNDS.map((s) => [s.key, s] as const))(
    '%s is a valid file of its extension and size',
    (key, sound) => {
      expect(existsSync(join(ROOT, sound.file)), sound.file).toBe(true);
      const bytes = read(sound.file);
      if (sound.file.endsWith('.wav')) {
        expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
        expect(bytes.subarray(8, 12).toString('latin1')).toBe('WAVE');
        // The RIFF size leaves out the 8 bytes of the id and the size field itself, so a file cut
        // short fails here.
        expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
        // Mono, 22050 Hz, 16-bit PCM.
        expect(bytes.readUInt16LE(20)).toBe(1);
        // The fixed offsets 20 to 34 hold while the "fmt " chunk comes straight after the 12-byte
        // header; `wavSamples` walks the chunks instead.
        expect(bytes.readUInt16LE(22)).toBe(1);
        expect(bytes.readUInt32LE(24)).toBe(22050);
        expect(bytes.readUInt16LE(34)).toBe(16);
        // Audible, not clipped flat, and fading in and out so it cannot click.
        const samples = wavSamples(bytes);
        const peak = Math.max(...samples.map(Math.abs));
        expect(peak).toBeGreaterThan(0.2);
        expect(peak).toBeLessThan(1);
        // The fallback of 1 makes an empty data chunk fail instead of passing as silence. The
        // bound of 0.01 is about 327 steps of 32768.
        expect(Math.abs(samples[0] ?? 1)).toBeLessThan(0.01);
        expect(Math.abs(samples.at(-1) ?? 1)).toBeLessThan(0.01);
      } else {
        expect(sound.file.endsWith('.mp3'), sound.file).toBe(true);
        expect(looksLikeMp3(bytes)).toBe(true);
      }
      if (!LONG_SOUNDS.has(key)) expect(bytes.length).toBeLessThan(MAX_SOUND_BYTES);
    },
  );
});

describe('shipped pictures in play', () => {
  // The result panel writes its words in white, with no outline, just below its button.
  const words = [
    ['NEXT', PANEL.nextText],
    ['TRY AGAIN', PANEL.reloadText],
  ] as const;
  // The Set drops repeats, so a background shared by several levels is tested once.
  const shown = [...new Set(['practice', ...LEVEL_ORDER.map((row) => row.background)])];

  it.each(shown)('the background "%s" is dark enough behind the result panel\'s white words', (key) => {
    const image = decodePng(read(picture(key).file));
    for (const [text, at] of words) {
      // Fredoka's letters run about 0.58 of the size wide; the line box is 1.2 of it high.
      const box = [
        at.x,
        at.y,
        Math.round(text.length * PANEL.textSize * 0.58),
        Math.round(PANEL.textSize * 1.2),
      ] as const;
      // 4.5 is WCAG's AA minimum for normal-size text. The panel's coordinates are used directly
      // as pixels of the decoded picture, so the check relies on the two sharing one scale and
      // origin.
      expect(whiteContrast(image, ...box), `${text} at (${at.x}, ${at.y})`).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('shipped sounds together', () => {
  it('the WAV sounds share one loudness, within 1.5 dB', () => {
    const levels = SOUNDS.filter((s) => s.file.endsWith('.wav')).map((s) => {
      const samples = Float32Array.from(wavSamples(read(s.file)));
      return [s.key, loudness(samples)] as const;
    });
    const values = levels.map(([, l]) => l);
    // Bounding the loudest minus the quietest bounds every pair at once. The message lists each
    // key with its level, which shows the sound that strays.
    expect(Math.max(...values) - Math.min(...values), JSON.stringify(levels)).toBeLessThanOrEqual(1.5);
  });
});

describe('shipped files as a whole', () => {
  it('include the display font and its licence', () => {
    // This is the version number that opens a TrueType font; an OpenType font with CFF outlines
    // starts with "OTTO" and would fail.
    expect(read(FONT.file).readUInt32BE(0)).toBe(0x00010000);
    // The '..' cancels the font's file name, so the licence has to lie in the font's own folder.
    expect(read(join(FONT.file, '..', 'OFL.txt')).toString('utf8')).toContain('SIL Open Font License');
  });

  it(`weigh under ${MAX_TOTAL_BYTES / 1024 / 1024} MB together for a device of the 1x pictures`, () => {
    // Subtracts the catalogue's 2x files from everything found on disk, so a stray file under
    // assets counts towards the total even if no catalogue entry names it.
    const twice = new Set(PICTURES.map((p) => join(ROOT, pictureFile(p, 2))));
    const total = filesUnder(join(ROOT, 'assets'))
      .filter((path) => !twice.has(path))
      .reduce((sum, path) => sum + statSync(path).size, 0);
    expect(total).toBeLessThan(MAX_TOTAL_BYTES);
  });

  it(`the 2x pictures a device of that set fetches weigh under ${MAX_TWICE_BYTES / 1024 / 1024} MB`, () => {
    // Reads sizes through the catalogue, so a missing 2x file throws and fails the test.
    const total = PICTURES.reduce((sum, p) => sum + statSync(join(ROOT, pictureFile(p, 2))).size, 0);
    expect(total).toBeLessThan(MAX_TWICE_BYTES);
  });
});
