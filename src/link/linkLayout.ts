/** What the link page's game is made of, apart from the engine, for the tests to find it by. */
import type { LevelKey } from '../core/stateKeys';
import { PANEL } from '../play/constants';

/**
 * The key of the link's level, whatever the level's own: the link page's game holds only this level, and
 * a level's key must not make it another state ("boot", "load").
 */
export const LINK_KEY = 'shared' as LevelKey;

/** The first line of the level's label. */
export const LINK_TITLE = 'Shared level';

/** The words a page of its own gives the level: its label's first line, and the way out under its button. */
export interface LinkWords {
  readonly title: string;
  readonly wayOut: string;
}

/** The link page's: a shared level, and the way into the game. */
export const LINK_WORDS: LinkWords = { title: LINK_TITLE, wayOut: 'PLAY PELLTRIX' };

/** The panel: the level again where the game's TRY AGAIN stands, the way into the game right of it. */
export const LINK_PANEL = {
  again: PANEL.reload,
  toGame: { x: 680, y: PANEL.reload.y },
  /** The words' top edge, centred under their buttons. */
  wordsY: PANEL.reloadText.y,
} as const;
