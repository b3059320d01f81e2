/** The colours of the menu and interface buttons. */

/** Button colours shared by the menus. */
export const UI = {
  play: '#4cc35a',
  levels: '#3f8fe0',
  shop: '#ff9a2e',
  easy: '#4cc35a',
  medium: '#ffb02e',
  hard: '#ef4b4b',
  veryHard: '#9b5de5',
  next: '#4cc35a',
  reload: '#ff9a2e',
  home: '#3f8fe0',
  gold: '#ffc83d',
} as const;
