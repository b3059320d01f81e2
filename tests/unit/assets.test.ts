// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FONT, PICTURES, SOUNDS } from '../../src/shell/catalogue';

const ROOT = join(import.meta.dirname, '..', '..');
const read = (file: string) => readFileSync(join(ROOT, file));

const MAX_TOTAL_BYTES = 3 * 1024 * 1024;
const MAX_SOUND_BYTES = 100 * 1024;
/** The jingles may be longer than the effects. */
const LONG_SOUNDS = new Set(['menu', 'gameover', 'cheering']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** True when the bytes start like an MP3: an ID3 tag or an MPEG audio frame sync (11 set bits). */
function looksLikeMp3(bytes: Buffer): boolean {
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') return true;
  return bytes.length > 4 && bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0;
}

/** The 16-bit samples of a PCM WAV file's "data" chunk, as fractions of full scale. */
function wavSamples(bytes: Buffer): number[] {
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = bytes.subarray(at, at + 4).toString('latin1');
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'data') {
      const samples: number[] = [];
      for (let i = at + 8; i + 1 < at + 8 + size; i += 2) samples.push(bytes.readInt16LE(i) / 32768);
      return samples;
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('No data chunk');
}

describe('shipped pictures', () => {
  it.each(PICTURES.map((p) => [p.key, p] as const))('%s is a PNG of its catalogue size', (_key, picture) => {
    expect(existsSync(join(ROOT, picture.file)), picture.file).toBe(true);
    const bytes = read(picture.file);
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([picture.width, picture.height]);
  });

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
        expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
        // Mono, 22050 Hz, 16-bit PCM.
        expect(bytes.readUInt16LE(20)).toBe(1);
        expect(bytes.readUInt16LE(22)).toBe(1);
        expect(bytes.readUInt32LE(24)).toBe(22050);
        expect(bytes.readUInt16LE(34)).toBe(16);
        // Audible, not clipped flat, and fading in and out so it cannot click.
        const samples = wavSamples(bytes);
        const peak = Math.max(...samples.map(Math.abs));
        expect(peak).toBeGreaterThan(0.2);
        expect(peak).toBeLessThan(1);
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

describe('shipped files as a whole', () => {
  it('include the display font and its licence', () => {
    expect(read(FONT.file).readUInt32BE(0)).toBe(0x00010000);
    expect(read(join(FONT.file, '..', 'OFL.txt')).toString('utf8')).toContain('SIL Open Font License');
  });

  it(`weigh under ${MAX_TOTAL_BYTES / 1024 / 1024} MB together`, () => {
    const total = filesUnder(join(ROOT, 'assets')).reduce((sum, path) => sum + statSync(path).size, 0);
    expect(total).toBeLessThan(MAX_TOTAL_BYTES);
  });
});
