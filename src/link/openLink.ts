/**
 * The link page's edge: the text after `#` becomes a level the frame can play, or the words that say why
 * not. The link is decoded (`linkCodec.ts`), its value checked as a level document and built into the
 * level's kinds; past this point nothing sees the link's text, only a checked level.
 */
import { levelFromDocument } from '../play/document/build';
import { checkLevelDocument } from '../play/document/check';
import type { LevelDef } from '../play/levelTypes';
import { decodeLevelLink, REFUSAL_WORDS } from './linkCodec';

export type OpenedLink =
  | { readonly ok: true; readonly level: LevelDef }
  | { readonly ok: false; readonly words: string; readonly detail?: string };

export const NOT_PLAYABLE = 'This link holds a level this version of Pelltrix cannot play.';

export function openLink(text: string): OpenedLink {
  const reading = decodeLevelLink(text);
  if (!reading.ok) return { ok: false, words: REFUSAL_WORDS[reading.reason] };
  const checked = checkLevelDocument(reading.value);
  if (!checked.ok) {
    const first = checked.problems[0];
    return {
      ok: false,
      words: NOT_PLAYABLE,
      ...(first ? { detail: `${first.path || 'the level'}: ${first.message}` } : {}),
    };
  }
  // What plays is what the link holds: a check that made something else of it (an empty list taken for
  // an object) refuses it.
  if (!sameData(checked.document, reading.value)) return { ok: false, words: NOT_PLAYABLE };
  try {
    return { ok: true, level: levelFromDocument(checked.document) };
  } catch {
    // The check accepts only what builds; should a kind refuse all the same, the page says so.
    return { ok: false, words: NOT_PLAYABLE };
  }
}

/** The same plain data, objects compared key by key in any order, lists item by item. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
