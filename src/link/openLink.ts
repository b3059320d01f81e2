/**
 * The link page's edge: the text after `#` becomes a level the frame can play, or the words that say why
 * not. Past this point nothing sees the link's text, only a checked level.
 */
import { LEVEL_ORDER } from '../levels/playOrder';
import type { LevelDef } from '../play/levelTypes';
import { decodeLevelLink, REFUSAL_WORDS } from './linkCodec';

export type OpenedLink =
  | { readonly ok: true; readonly level: LevelDef }
  | { readonly ok: false; readonly words: string; readonly detail?: string };

const NOT_PLAYABLE = 'This link holds a level this version of Pelltrix cannot play.';

export function openLink(text: string): OpenedLink {
  const reading = decodeLevelLink(text);
  if (!reading.ok) return { ok: false, words: REFUSAL_WORDS[reading.reason] };
  const value = reading.value as { key?: unknown } | null;
  const row = LEVEL_ORDER.find((r) => r.kind === 'level' && r.key === value?.key);
  if (row?.kind !== 'level') return { ok: false, words: NOT_PLAYABLE };
  return { ok: true, level: row.def };
}
