/**
 * The card that keeps an interrupted flight still until the player is back: turned upright or sent to the
 * background mid-flight, the game would otherwise go on the moment it is back on screen, and the ball could
 * fall out of the world before a finger is ready. One tap on the card resumes; nothing of that tap, from the
 * press to the click after it, reaches the game.
 */
import { element } from './element';

/** Every way a press, a release or a drag reaches the page. */
export const INPUT_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointermove',
  'pointercancel',
  'mousedown',
  'mouseup',
  'mousemove',
  'touchstart',
  'touchend',
  'touchmove',
  'touchcancel',
  'click',
  'contextmenu',
] as const;

/** Keeps every press, release and drag on `el` from reaching the page under it. */
export function keepInputOn(el: HTMLElement): void {
  for (const type of INPUT_EVENTS) el.addEventListener(type, (event) => event.stopPropagation());
}

const CARD_CLASS = 'go-on-card';
/** Raised on the card at the tap that ends it; everyone who asked for it listens. */
const GONE_ON = 'pelltrix-go-on';

/**
 * Shows the card (one at most: asked again while up, the first stays and both callers hear the same tap)
 * and calls `onGoOn` at the tap on it. The card up is found on the page, so the page holds all of it.
 */
export function showGoOnCard(doc: Document, onGoOn: () => void): void {
  const up = doc.querySelector<HTMLElement>(`.${CARD_CLASS}`);
  const card = up ?? makeCard(doc);
  card.addEventListener(GONE_ON, onGoOn, { once: true });
  if (up) return;
  (doc.body ?? doc.documentElement).appendChild(card);
  card.focus({ preventScroll: true });
}

function makeCard(doc: Document): HTMLElement {
  const card = element(doc, 'button', CARD_CLASS);
  card.type = 'button';
  card.appendChild(element(doc, 'span', 'go-on-words', 'Tap to go on'));
  keepInputOn(card);
  const go = (): void => {
    if (!card.isConnected) return;
    card.remove();
    card.dispatchEvent(new Event(GONE_ON));
  };
  // The card goes with the last event of the tap, so none of it can land on the game behind: the click
  // of a mouse (or a key), the release of a finger, whose emulated mouse events and click are cancelled.
  card.addEventListener('touchstart', (event) => event.preventDefault(), { passive: false });
  card.addEventListener('touchend', (event) => {
    event.preventDefault();
    go();
  });
  card.addEventListener('click', go);
  return card;
}
