/** MP3 encoding with the pure-JavaScript LAME port (mono, constant bit rate). */
import { Mp3Encoder } from '@breezystack/lamejs';
import { RATE } from './synth';

export const MP3_KBPS = 64;

export function encodeMp3(pcm: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, RATE, MP3_KBPS);
  const parts: Uint8Array[] = [];
  const block = 1152;
  // `subarray` clamps the last block: 3000 samples go in as 1152, 1152 and 696.
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (chunk.length > 0) parts.push(chunk);
  }
  // Draws out what the encoder still holds, so it must follow the last block.
  const tail = encoder.flush();
  if (tail.length > 0) parts.push(tail);
  // Offset and length matter where a chunk views only part of its underlying buffer.
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
}
