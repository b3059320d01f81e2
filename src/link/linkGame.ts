/**
 * The link page's game: the game's own shell (the game object, boot, the loading with the page's title,
 * the density and the fitting) holding one state, the link's level, which starts as soon as its files are
 * in. The game reads the saved values (the ball and trail picked in the shop, the sound switch, the new
 * things told) and writes none of them: every write stays in memory (`createReadOnlyStorage`).
 */
import { assetsNeededBy } from '../core/catalogue';
import { restoreProgress } from '../core/progress';
import { ballLook } from '../menus/balls';
import type { GamePage } from '../platform/gamePage';
import { createReadOnlyStorage } from '../platform/readOnlyStorage';
import type { Platform } from '../platform/types';
import type { LevelDef } from '../play/levelTypes';
import { BootState } from '../shell/boot';
import { createGame } from '../shell/game';
import { LoadState } from '../shell/load';
import type { PelltrixGame } from '../shell/pelltrixGame';
import type { StateEntry } from '../shell/registry';
import { LinkLevelState } from './linkLevel';
import { LINK_KEY, type LinkWords } from './linkLayout';

export interface LinkGameOptions {
  readonly platform: Platform;
  readonly seed: number;
  readonly level: LevelDef;
  readonly gamePage: GamePage;
  readonly parent?: HTMLElement | string;
  readonly headless?: boolean;
  /** The level's title and the way out's words; the link page's by default. */
  readonly words?: LinkWords;
}

export interface LinkGame {
  readonly game: PelltrixGame;
  /** Resolves once the level has been built the first time: every file it needs is in. */
  readonly shown: Promise<void>;
}

export function createLinkGame(options: LinkGameOptions): LinkGame {
  return createLevelGame(options, new LinkLevelState(options.level, options.gamePage, options.words));
}

/** The game of a page of its own around one level's state: the link page's, or another page's own. */
export function createLevelGame(
  options: Pick<LinkGameOptions, 'platform' | 'seed' | 'parent' | 'headless'>,
  level: LinkLevelState,
): LinkGame {
  const assets = assetsNeededBy(LINK_KEY, level.ownPictures());
  const registry: StateEntry[] = [
    { key: 'boot', name: 'bootState', make: () => new BootState() },
    {
      key: 'load',
      name: 'loadState',
      make: () => new LoadState({ key: LINK_KEY, assets, fetchTheRest: false }),
    },
    { key: LINK_KEY, name: `${LINK_KEY}State`, make: () => level },
  ];
  const { parent, headless } = options;
  const platform = { ...options.platform, storage: createReadOnlyStorage(options.platform.storage) };
  const game = createGame({
    platform,
    seed: options.seed,
    registry,
    ...(parent === undefined ? {} : { parent }),
    ...(headless === undefined ? {} : { headless }),
  });
  // As the menu derives them on the game's page.
  Object.assign(game.global, restoreProgress(platform.storage, game.gameContext.savedCoins));
  Object.assign(game.global, ballLook(game.global.ball_selected));
  return { game, shown: level.shown };
}
