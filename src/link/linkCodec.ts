/**
 * A level in a link: the level document as JSON, compressed with raw deflate, followed by a 32-bit check
 * of the JSON, all in URL-safe base64 behind the link's version: `1.` then the base64. The link page
 * (`level.html`) reads it from the address after `#`, which no server sees.
 *
 * The compression is fflate's: synchronous, and byte for byte the same in the browser and in Node, so a
 * link made by the command line and one made in a page are the same text, and what the tests prove in Node
 * is what the page does. Deflate itself has no check, and a changed character can still inflate into
 * other JSON: the check (FNV-1a over the JSON's bytes) refuses a damaged link instead of playing whatever
 * it happens to say.
 *
 * Every link is untrusted. `decodeLevelLink` takes any text and never throws: a text longer than any
 * level's link is refused before any work, the inflating stops as soon as it passes a level's largest
 * size, and keys that could reach an object's prototype are refused. What it hands on is plain JSON,
 * still to be checked as a level document.
 */
import { deflateSync, Inflate } from 'fflate';
import type { LevelDocument } from '../play/document/types';
import { LINK_PAGE } from './linkPage';

/** The encoding this game writes; the number before the dot. */
export const LINK_VERSION = 1;

/** Longer text is refused at once: a level many times larger than any shipped one still fits. */
export const MAX_LINK_LENGTH = 16_384;

/** The JSON of a level, inflated, is at most this many bytes. */
export const MAX_DOCUMENT_BYTES = 65_536;

/** Objects and arrays nest at most this deep in a level. */
export const MAX_DEPTH = 24;

/** Why a link was refused. */
export type LinkRefusal = 'empty' | 'tooLong' | 'unknownVersion' | 'damaged' | 'tooLarge' | 'notALevel';

/** What the player reads for each refusal. */
export const REFUSAL_WORDS: Readonly<Record<LinkRefusal, string>> = {
  empty: 'This link holds no level.',
  tooLong: 'This link is too long to hold a level.',
  unknownVersion: 'This link is of a kind this version of Pelltrix cannot read.',
  damaged: 'This link is damaged: part of it is missing or changed.',
  tooLarge: 'The level in this link is too large to play.',
  notALevel: 'This link holds something that is not a level.',
};

export type LinkReading =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly reason: LinkRefusal };

const CHECK_BYTES = 4;
/** Deflate expands at most about 1,032 times: fed in slices this small, it stops soon after the cap. */
const SLICE = 64;
const BASE64URL = /^[A-Za-z0-9_-]*$/;
/** Keys that reach an object's prototype when code copies a value by assignment. */
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** The text after `#` of a link to the document. */
export function encodeLevelLink(document: LevelDocument): string {
  return encodeJsonLink(JSON.stringify(document));
}

/** The text after `#` of a link holding this JSON text (or these bytes) as it is, well formed or not. */
export function encodeJsonLink(text: string | Uint8Array): string {
  const json = typeof text === 'string' ? new TextEncoder().encode(text) : text;
  const packed = deflateSync(json, { level: 9 });
  const bytes = new Uint8Array(packed.length + CHECK_BYTES);
  bytes.set(packed);
  new DataView(bytes.buffer).setUint32(packed.length, fnv1a(json));
  return `${LINK_VERSION}.${toBase64Url(bytes)}`;
}

/** The whole address of a link to the document, on the game served at `base`. */
export function levelLinkAddress(base: string, document: LevelDocument): string {
  const page = new URL(LINK_PAGE, base);
  page.hash = encodeLevelLink(document);
  return page.href;
}

/** Reads the text after `#` of a link. Never throws; the value still has to pass the document check. */
export function decodeLevelLink(text: unknown): LinkReading {
  if (typeof text !== 'string') return refuse('empty');
  if (text.length > MAX_LINK_LENGTH) return refuse('tooLong');
  if (text.length === 0) return refuse('empty');
  try {
    return decode(text);
  } catch {
    // Nothing below is meant to throw; whatever does is a link that cannot be read.
    return refuse('damaged');
  }
}

function decode(text: string): LinkReading {
  const dot = text.indexOf('.');
  const version = dot < 0 ? '' : text.slice(0, dot);
  if (!/^\d{1,6}$/.test(version)) return refuse('damaged');
  if (Number(version) !== LINK_VERSION) return refuse('unknownVersion');
  const bytes = fromBase64Url(text.slice(dot + 1));
  if (!bytes || bytes.length <= CHECK_BYTES) return refuse('damaged');
  const packed = bytes.subarray(0, bytes.length - CHECK_BYTES);
  const check = new DataView(bytes.buffer, bytes.byteOffset).getUint32(packed.length);
  const json = inflateCapped(packed, MAX_DOCUMENT_BYTES);
  if (json === 'tooLarge' || json === 'damaged') return refuse(json);
  if (fnv1a(json) !== check) return refuse('damaged');
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(json));
  } catch {
    return refuse('notALevel');
  }
  return isPlainData(value) ? { ok: true, value } : refuse('notALevel');
}

const refuse = (reason: LinkRefusal): LinkReading => ({ ok: false, reason });

/** Raw deflate, undone slice by slice; gives up as soon as the output passes `cap` bytes. */
function inflateCapped(packed: Uint8Array, cap: number): Uint8Array | 'tooLarge' | 'damaged' {
  const parts: Uint8Array[] = [];
  let size = 0;
  const inflate = new Inflate((chunk) => {
    size += chunk.length;
    if (size <= cap) parts.push(chunk);
  });
  try {
    for (let at = 0; at < packed.length && size <= cap; at += SLICE) {
      const end = Math.min(packed.length, at + SLICE);
      inflate.push(packed.subarray(at, end), end === packed.length);
    }
  } catch {
    return size > cap ? 'tooLarge' : 'damaged';
  }
  if (size > cap) return 'tooLarge';
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * JSON as a level can be: nested no deeper than `MAX_DEPTH`, and without a key that reaches a prototype
 * (`JSON.parse` makes such a key an own property, but a later copy by assignment would not). Walked
 * without recursion, so no depth of nesting can overflow the stack.
 */
function isPlainData(value: unknown): boolean {
  const stack: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = stack.pop(); next; next = stack.pop()) {
    const { value: v, depth } = next;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= MAX_DEPTH) return false;
    if (Array.isArray(v)) {
      for (const item of v as unknown[]) stack.push({ value: item, depth: depth + 1 });
      continue;
    }
    for (const [key, item] of Object.entries(v)) {
      if (FORBIDDEN_KEYS.has(key)) return false;
      stack.push({ value: item, depth: depth + 1 });
    }
  }
  return true;
}

/** 32-bit FNV-1a: every change of a single byte changes it. */
function fnv1a(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Strict: only the URL-safe alphabet, no padding, and only the one text each byte string encodes to. */
function fromBase64Url(text: string): Uint8Array | null {
  if (!BASE64URL.test(text) || text.length % 4 === 1) return null;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  // Unused low bits of the last character must be zero, as the encoder leaves them.
  return toBase64Url(bytes) === text ? bytes : null;
}
