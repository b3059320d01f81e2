/**
 * A phone held upright: the game would shrink to a strip a third of the screen high, so it holds still
 * behind a card asking to turn the phone, and goes on as it was when turned back. A desktop window taller
 * than wide is no phone held upright: it keeps the letterboxed canvas.
 */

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
    card = doc.createElement('div');
    card.className = 'turn-card';
    card.setAttribute('role', 'alert');
    const phone = doc.createElement('div');
    phone.className = 'turn-phone';
    const ball = doc.createElement('img');
    ball.src = 'assets/characters/ball_1.png';
    ball.alt = '';
    phone.appendChild(ball);
    const title = doc.createElement('p');
    title.className = 'turn-title';
    title.textContent = 'Turn your phone';
    const text = doc.createElement('p');
    text.className = 'turn-text';
    text.textContent = 'Pelltrix plays sideways';
    card.append(phone, title, text);
    (doc.body ?? doc.documentElement).appendChild(card);
  }
  if (card) card.hidden = !shown;
}
