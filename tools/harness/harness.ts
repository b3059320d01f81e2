/**
 * Boots the real game headless, with the shipped pictures' real sizes, and steps it frame by frame at the
 * fixed rate. Pointer input goes in as mouse events on the canvas, as a browser would deliver it.
 */
import Phaser from 'phaser';
import { recordingPlatform, MemoryStore, type RecordingPlatform } from '../../src/platform/recording';
import { createGame } from '../../src/shell/game';
import type { StateEntry } from '../../src/shell/registry';
import type { PelltrixGame } from '../../src/shell/pelltrixGame';
import { assetsComplete } from '../../src/core/assetLoading';
import { STEP_MS } from '../../src/core/fixedStep';
import { SOUND_HEARD, SOUND_PLAYED } from '../../src/core/sound';
import type { StateKey } from '../../src/core/stateKeys';
import { runningState } from '../../src/shell/testHandle';
import { imageTiming } from './environment';

export interface Harness {
  readonly game: PelltrixGame;
  readonly platform: RecordingPlatform;
  readonly storage: MemoryStore;
  /** Sound keys played since boot (or since `sounds.length = 0`). */
  readonly sounds: string[];
  /** Of those, the ones let through to the speaker (sound on, no hold). */
  readonly heard: string[];
  /** Runs n frames of exactly one update each. */
  step(n?: number): void;
  /** Starts a state as a button would, and runs the frame that builds it. */
  start(key: StateKey): void;
  key(): string | null;
  state<T extends Phaser.Scene = Phaser.Scene>(): T;
  press(x: number, y: number): void;
  release(x: number, y: number): void;
  /** A press and release at one point. */
  tap(x: number, y: number): void;
  /** A press, then a release dx screen pixels to the right (and dy down). */
  swipe(x: number, y: number, dx: number, dy?: number): void;
  destroy(): void;
}

export interface BootOptions {
  seed?: number;
  storage?: MemoryStore;
  /** The states to play, when a test brings a list of levels of its own (`buildRegistry`). */
  registry?: readonly StateEntry[];
  /**
   * A game of another page (the link page's), made on the harness's platform: it starts on `first` and
   * fetches nothing behind it.
   */
  page?: {
    readonly make: (platform: RecordingPlatform, seed: number) => PelltrixGame;
    readonly first: string;
  };
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export async function bootGame(options: BootOptions = {}): Promise<Harness> {
  imageTiming.immediate = false;
  const storage = options.storage ?? new MemoryStore();
  const platform = recordingPlatform(storage);
  const seed = options.seed ?? 1;
  const game =
    options.page?.make(platform, seed) ??
    createGame({
      platform,
      seed,
      headless: true,
      ...(options.registry ? { registry: options.registry } : {}),
    });
  const first = options.page?.first ?? 'practice';
  await new Promise<void>((resolve) => game.events.once(Phaser.Core.Events.READY, () => resolve()));
  await Promise.resolve();
  game.loop.stop();
  const sounds: string[] = [];
  const heard: string[] = [];
  game.events.on(SOUND_PLAYED, (key: string) => sounds.push(key));
  game.events.on(SOUND_HEARD, (key: string) => heard.push(key));
  const step = (n = 1): void => {
    for (let i = 0; i < n; i++) game.headlessStep(0, STEP_MS);
  };
  // Loading waits on the stand-in images, which load on timers.
  for (let i = 0; i < 2000 && runningState(game)?.sys.settings.key !== first; i++) {
    step();
    await nextTask();
  }
  if (runningState(game)?.sys.settings.key !== first) throw new Error(`the game never reached ${first}`);
  // The rest of the catalogue comes in behind the practice screen; tests go on once it is all in.
  for (let i = 0; !options.page && i < 2000 && !assetsComplete(game); i++) {
    step();
    await nextTask();
  }
  if (!options.page && !assetsComplete(game)) throw new Error('the catalogue never finished loading');
  imageTiming.immediate = true;
  step();
  let destroyed = false;
  const canvas = game.canvas;
  // Cancelable, as a browser's are: the game that takes one cancels it, so another game on the page
  // does not take it as a press outside its own canvas.
  const mouse = (type: string, x: number, y: number): void => {
    const init = { clientX: x, clientY: y, bubbles: true, cancelable: true, button: 0 };
    canvas.dispatchEvent(new MouseEvent(type, init));
  };
  return {
    game,
    platform,
    storage,
    sounds,
    heard,
    step,
    start(key) {
      runningState(game)?.scene.start(key, {});
      step();
    },
    key: () => runningState(game)?.sys.settings.key ?? null,
    state<T extends Phaser.Scene>() {
      const scene = runningState(game);
      if (!scene) throw new Error('no state runs');
      return scene as T;
    },
    press: (x, y) => mouse('mousedown', x, y),
    release: (x, y) => mouse('mouseup', x, y),
    tap(x, y) {
      mouse('mousedown', x, y);
      mouse('mouseup', x, y);
    },
    swipe(x, y, dx, dy = 0) {
      mouse('mousedown', x, y);
      mouse('mouseup', x + dx, y + dy);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      imageTiming.immediate = false;
      game.destroy(true);
      step();
    },
  };
}
