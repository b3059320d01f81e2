/**
 * A link that cannot be played: a card over the page says so, in the game's font and colours, with a plain
 * link into the game. No game starts, and nothing is read or written.
 */
import type { PageFont } from '../platform/pageFont';
import { ensurePageFont } from '../platform/pageFont';
import { element } from '../platform/element';
import type { GamePage } from '../platform/gamePage';
import { showSplash } from '../platform/splash';

export const REFUSAL_TITLE = 'This level cannot be played';

/** A detail longer than this is cut: it may quote the link. */
const DETAIL_LENGTH = 160;

export function showRefusal(
  doc: Document,
  refusal: { readonly words: string; readonly detail?: string },
  gamePage: GamePage,
  font?: PageFont,
): HTMLElement {
  showSplash(doc, null);
  ensurePageFont(doc, font);
  const card = element(doc, 'div', 'link-card');
  card.setAttribute('role', 'alert');
  card.append(element(doc, 'p', 'link-title', REFUSAL_TITLE), element(doc, 'p', 'link-words', refusal.words));
  if (refusal.detail) {
    const detail =
      refusal.detail.length > DETAIL_LENGTH
        ? `${refusal.detail.slice(0, DETAIL_LENGTH - 1)}…`
        : refusal.detail;
    card.append(element(doc, 'p', 'link-detail', detail));
  }
  const play = element(doc, 'a', 'link-play', 'Play Pelltrix');
  play.href = gamePage.address;
  card.append(play);
  (doc.body ?? doc.documentElement).appendChild(card);
  return card;
}
