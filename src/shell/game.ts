/** Creates the one game object of a run, with its states, its services and its seeded generator. */
import Phaser from 'phaser';
import type { Platform } from '../platform/types';
import { PelltrixGame } from './pelltrixGame';
import { createRandom } from '../core/random';
import { withEngineRandom } from '../core/engineDoor';
import { GAME_SIZE } from '../core/gameSize';
import { REGISTRY, type StateEntry } from './registry';
import { limitLoudness } from '../core/sound';
import { restoreSound } from '../core/soundSwitch';
import { DENSITY_CHANGED, drawAtDensity, fitDrawing } from '../core/density';
import { refitPictures } from '../core/loading/pictureScaling';

export interface GameOptions {
  readonly platform: Platform;
  readonly seed: number;
  /** The page element that holds the canvas. */
  readonly parent?: HTMLElement | string;
  /** No renderer and no audio: for tests that step the game by hand. */
  readonly headless?: boolean;
  /** The states to play; the game's own unless a test brings a list of levels of its own. */
  readonly registry?: readonly StateEntry[];
}

export function createGame(options: GameOptions): PelltrixGame {
  const { platform, seed, headless = false } = options;
  const random = createRandom(seed);
  const config: Phaser.Types.Core.GameConfig = {
    type: headless ? Phaser.HEADLESS : Phaser.CANVAS,
    width: GAME_SIZE.width,
    height: GAME_SIZE.height,
    backgroundColor: '#000000',
    banner: false,
    seed: [String(seed)],
    autoFocus: !headless,
    scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
    // The loop hands the world exactly one 1/60 s step per update, so the world need not keep its own time.
    // A level has a few dozen bodies at most: testing a sprite against each member of a group costs less than
    // the tree of moving bodies the world would otherwise build anew every step to find the near ones.
    physics: {
      default: 'arcade',
      // The world keeps the logical size whatever size the drawing buffer takes.
      arcade: {
        ...GAME_SIZE,
        gravity: { x: 0, y: 0 },
        fixedStep: false,
        debug: false,
        useTree: false,
      },
    },
    // One pointer counts: a second finger on the screen is ignored.
    input: { activePointers: 1 },
    ...(headless ? { loader: { imageLoadType: 'HTMLImageElement' }, audio: { noAudio: true } } : {}),
    scene: (options.registry ?? REGISTRY).map((entry) => entry.make()),
  };
  if (options.parent !== undefined) config.parent = options.parent;
  // The engine draws as it is made (`engineDoor.ts`): from this game's generator.
  const game = withEngineRandom(random.frac, () => new PelltrixGame(config, platform, random));
  if (!headless) {
    drawAtDensity(game, () => window.devicePixelRatio);
    game.events.on(DENSITY_CHANGED, () => refitPictures(game));
  }
  limitLoudness(game.sound);
  restoreSound(game, platform.storage);
  platform.shell.onDeviceReady(() => platform.adverts.initialise());
  fitToParent(game, options.parent);
  platform.adverts.onCover((covered) => game.hold('advert', covered));
  platform.shell.onPortrait((portrait) => game.hold('portrait', portrait));
  return game;
}

/**
 * Fits the canvas again as soon as its page element changes size (an advert strip coming or going, full
 * screen), not at the engine's next periodic look at the page.
 */
function fitToParent(game: PelltrixGame, parent: HTMLElement | string | undefined): void {
  if (parent === undefined || typeof ResizeObserver === 'undefined') return;
  const element = typeof parent === 'string' ? document.getElementById(parent) : parent;
  if (!element) return;
  const observer = new ResizeObserver(() => {
    if (!game.isBooted) return;
    // The engine lays out from the page size it last read: read it anew first.
    game.scale.getParentBounds();
    game.scale.refresh();
    fitDrawing(game);
  });
  observer.observe(element);
  // A game that ends (a page's second game) leaves its element to the page.
  game.events.once(Phaser.Core.Events.DESTROY, () => observer.disconnect());
}
