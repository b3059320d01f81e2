/**
 * A phone held upright: the game would shrink to a strip a third of the screen high, so it holds still
 * behind a card asking to turn the phone, and goes on as it was when turned back. A desktop window taller
 * than wide is no phone held upright: it keeps the letterboxed canvas.
 */
import { element } from './element';

/** The part of the browser window the watch uses; `Window` itself fits. */
export interface PortraitWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly document: Document;
  matchMedia(query: string): { readonly matches: boolean };
  addEventListener(type: 'resize' | 'orientationchange', listener: () => void): void;
}

export function isPortraitWindow(win: object): win is PortraitWindow {
  const w = win as Partial<PortraitWindow>;
  return typeof w.innerWidth === 'number' && typeof w.matchMedia === 'function' && w.document !== undefined;
}

/** A touch device (its main pointer a finger) whose screen is taller than wide. */
export function isHeldUpright(win: PortraitWindow): boolean {
  return win.innerHeight > win.innerWidth && win.matchMedia('(pointer: coarse)').matches;
}

/** Calls `listener` with `true` now if the device is held upright, then at every turn either way. */
export function watchPortrait(win: PortraitWindow, listener: (portrait: boolean) => void): void {
  let upright = isHeldUpright(win);
  if (upright) listener(true);
  const check = (): void => {
    const now = isHeldUpright(win);
    if (now === upright) return;
    upright = now;
    listener(now);
  };
  win.addEventListener('resize', check);
  win.addEventListener('orientationchange', check);
}

/** The card over the whole page, in the game's font and colours (`page.css`), made on first need. */
export function showTurnCard(doc: Document, shown: boolean): void {
  let card = doc.querySelector<HTMLElement>('.turn-card');
  if (!card && shown) {
    card = element(doc, 'div', 'turn-card');
    card.setAttribute('role', 'alert');
    const phone = element(doc, 'div', 'turn-phone');
    const ball = element(doc, 'img', '');
    ball.src = 'assets/characters/ball_1.png';
    ball.alt = '';
    phone.appendChild(ball);
    card.append(
      phone,
      element(doc, 'p', 'turn-title', 'Turn your phone'),
      element(doc, 'p', 'turn-text', 'Pelltrix plays sideways'),
    );
    (doc.body ?? doc.documentElement).appendChild(card);
  }
  if (card) card.hidden = !shown;
}
