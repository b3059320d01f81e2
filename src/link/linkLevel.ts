/**
 * The level of a link in the game's own frame: its physics, trail, sounds, label and TRY AGAIN, as a
 * guest. It stands outside the order of play (no tier, no lives, no next level, no coins kept), so its
 * panel is its own (`linkPanel.ts`), and its home button leads into the game's page.
 */
import Phaser from 'phaser';
import type { LevelKey } from '../core/stateKeys';
import type { GamePage } from '../platform/gamePage';
import type { CoinGoal } from '../play/document/types';
import { LevelState } from '../play/levelState';
import type { LevelDef } from '../play/levelTypes';
import type { OrderRow } from '../play/playOrder';
import { LINK_KEY, LINK_TITLE, LINK_WORDS, type LinkWords } from './linkLayout';
import { showLinkPanel, type LinkLevelContext } from './linkPanel';

/** The level's place in the frame: its own TRY AGAIN, with or without lives; no next level, no tier. */
export function linkRow(def: LevelDef, title = LINK_TITLE, key: LevelKey = LINK_KEY): OrderRow {
  const { goal } = def;
  const common = { key, number: 0, title, background: def.background } as const;
  if (goal.kind === 'coins') {
    // Its entry adds no lives and takes no advert.
    return {
      ...common,
      kind: 'coin',
      def: { ...def, goal } satisfies LevelDef<CoinGoal>,
      next: key,
      livesAdded: 0,
      adverts: false,
    };
  }
  return {
    ...common,
    kind: 'level',
    def: { ...def, goal },
    tier: 1,
    tierName: '',
    tierFirstNumber: 0,
    // Never shown: the panel is a standard one's.
    congratulations: 'congratulations-easy',
    unlocks: null,
    required: goal.required,
    win: goal.win ?? 'atLeast',
    panel: 'standard',
    next: null,
    retry: { atZero: key, withLives: key },
    lives: 'unchanged',
    tierLives: 0,
  };
}

export class LinkLevelState extends LevelState implements LinkLevelContext {
  #built: () => void = () => undefined;
  /** Resolves once the level has been built the first time: every file it needs is in. */
  readonly shown = new Promise<void>((resolve) => {
    this.#built = resolve;
  });

  constructor(
    def: LevelDef,
    private readonly gamePage: GamePage,
    private readonly words: LinkWords = LINK_WORDS,
    /** The state's key: the link page's game holds only this level, under `LINK_KEY`. */
    key: LevelKey = LINK_KEY,
  ) {
    super(linkRow(def, words.title, key));
  }

  get wayOut(): string {
    return this.words.wayOut;
  }

  override create(): void {
    super.create();
    // Every try is free: the life counter would count nothing.
    for (const object of this.children.list) {
      if (object instanceof Phaser.GameObjects.Image && object.texture.key === 'life')
        object.setVisible(false);
    }
    this.lifeText?.setVisible(false);
    this.#built();
  }

  override reloadDisplay(): void {
    if (!this.endAttempt()) return;
    showLinkPanel(this, this, this.row);
  }

  /** TRY AGAIN and PLAY AGAIN: the same level afresh, however it ended. */
  override reloadLevel(): void {
    this.startState(this.row.key);
  }

  /** The home button, like the panel's way out (PLAY PELLTRIX), opens the game's page. */
  override backMenu(): void {
    this.openGame();
  }

  openGame(): void {
    this.gamePage.open();
  }
}
