/**
 * A level to start from: an empty field of the first background, whose goal waits for its first zarkle,
 * or a level of the game, taken as it is. A made level's key is a name of its own, never one of the game's
 * screens; the player may give it another.
 */
import { LEVEL_KEY, SCREEN_KEYS } from '../../play/document/limits';
import { DOCUMENT_VERSION } from '../../play/document/schema';
import type { LevelDocument } from '../../play/document/types';

export function emptyLevel(key = 'myLevel'): LevelDocument {
  return {
    version: DOCUMENT_VERSION,
    key,
    background: 'one',
    goal: { kind: 'knockOut', required: 1 },
    things: [],
  };
}

/** A level's key from the name a player types: letters and digits, a lower-case letter first. */
export function keyFromName(name: string): string | null {
  const words = name
    .normalize('NFKD')
    // The accents, apart from their letters.
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9 ]+/g, ' ')
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const key = words
    .map((w, i) =>
      i === 0 ? w.charAt(0).toLowerCase() + w.slice(1) : w.charAt(0).toUpperCase() + w.slice(1),
    )
    .join('')
    .slice(0, 32);
  if (!LEVEL_KEY.test(key)) return null;
  // A screen's name ("menu") would make the level that screen: the level is named after it instead.
  return (SCREEN_KEYS as readonly string[]).includes(key) ? `${key}Level` : key;
}
