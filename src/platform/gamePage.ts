/**
 * The game's own page, beside a page of its own (the link page): the way into the game. It keeps the
 * address switches the page was opened with (`?seed=`, `?testing`, `?ads=demo`).
 */
export interface GamePage {
  /** The game's address, relative to the page. */
  readonly address: string;
  open(): void;
}

export function createWebGamePage(win: Window): GamePage {
  const address = `./${win.location.search}`;
  return {
    address,
    open() {
      win.location.assign(address);
    },
  };
}
