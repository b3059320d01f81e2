/**
 * The real game booted headless and stepped by hand, one fixed update at a time: the same states, physics,
 * seeded generator and picture sizes as the page's game, with nothing drawn and no sound. Node's harness
 * (`tools/harness`) and a page's check workers (`workerGame.ts`) both boot it this way.
 */
import Phaser from 'phaser';
import { assetsComplete } from '../../core/loading/files';
import { STEP_MS } from '../../core/fixedStep';
import type { StateKey } from '../../core/stateKeys';
import { recordingPlatform, MemoryStore, type RecordingPlatform } from '../../platform/recording';
import { createGame } from '../../shell/game';
import type { PelltrixGame } from '../../shell/pelltrixGame';
import type { StateEntry } from '../../shell/registry';
import { runningState } from '../../shell/testHandle';
import { loadNow } from './standIns';

export interface HeadlessOptions {
  readonly seed?: number;
  readonly storage?: MemoryStore;
  /** The states to play, when a test brings a list of levels of its own (`buildRegistry`). */
  readonly registry?: readonly StateEntry[];
  /**
   * A game of another page (the link page's), made on the recording platform: it starts on `first` and
   * fetches nothing behind it.
   */
  readonly page?: HeadlessPage;
}

export interface HeadlessPage {
  readonly make: (platform: RecordingPlatform, seed: number) => PelltrixGame;
  readonly first: string;
}

export interface Headless {
  readonly game: PelltrixGame;
  readonly platform: RecordingPlatform;
  /** Runs n frames of exactly one update each. */
  readonly step: (n?: number) => void;
  /** Starts a state as a button would, and runs the update that builds it. */
  readonly start: (key: StateKey) => void;
  /** The running state; throws when none runs. */
  readonly state: <T extends Phaser.Scene = Phaser.Scene>() => T;
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Makes the game and waits until it is ready, its own loop stopped: nothing runs but the steps asked for. */
export async function createHeadless(options: HeadlessOptions = {}): Promise<Headless> {
  const platform = recordingPlatform(options.storage ?? new MemoryStore());
  const seed = options.seed ?? 1;
  const game =
    options.page?.make(platform, seed) ??
    createGame({
      platform,
      seed,
      headless: true,
      ...(options.registry ? { registry: options.registry } : {}),
    });
  await new Promise<void>((resolve) => game.events.once(Phaser.Core.Events.READY, () => resolve()));
  await Promise.resolve();
  game.loop.stop();
  const step = (n = 1): void => {
    for (let i = 0; i < n; i++) game.headlessStep(0, STEP_MS);
  };
  const start = (key: StateKey): void => {
    runningState(game)?.scene.start(key, {});
    step();
  };
  const state = <T extends Phaser.Scene = Phaser.Scene>(): T => {
    const scene = runningState(game);
    if (!scene) throw new Error('no state runs');
    return scene as T;
  };
  return { game, platform, step, start, state };
}

/**
 * Steps the game through its launch to the practice screen (or another page's first state) and on until the
 * whole catalogue is in (the stand-in images load on timers), then lets a state's own pictures load at once,
 * within the update that starts it (`loadPicturesAtOnce`).
 */
export async function settleLaunch(h: Headless, page?: HeadlessPage): Promise<void> {
  const first = page?.first ?? 'practice';
  for (let i = 0; i < 2000 && runningState(h.game)?.sys.settings.key !== first; i++) {
    h.step();
    await nextTask();
  }
  if (runningState(h.game)?.sys.settings.key !== first) throw new Error(`the game never reached ${first}`);
  // The rest of the catalogue comes in behind the practice screen; another page fetches nothing behind.
  for (let i = 0; !page && i < 2000 && !assetsComplete(h.game); i++) {
    h.step();
    await nextTask();
  }
  if (!page && !assetsComplete(h.game)) throw new Error('the catalogue never finished loading');
  loadPicturesAtOnce(h.game);
  h.step();
}

/**
 * From now on every picture a state of this game loads comes in within the load that asks for it, rather
 * than on the stand-in image's timer: a state's own pictures are decoded as it starts, and loading them at
 * once builds the state within the update that starts it, as stepping the game by hand expects. Another
 * game on the page keeps its own timing. A state's loader lets its listeners go when the state ends, so
 * each start listens anew; a state added later (a made level's, `ensureState`) is taken on at the next
 * update, before the engine starts it.
 */
function loadPicturesAtOnce(game: Phaser.Game): void {
  const atOnce = (_key: string, _type: string, _loader: unknown, file: Phaser.Loader.File): void => {
    const load = file.load.bind(file);
    file.load = (): void => {
      load();
      loadNow(file.data);
    };
  };
  const listen = (scene: Phaser.Scene): void => {
    scene.load.off(Phaser.Loader.Events.ADD, atOnce);
    scene.load.on(Phaser.Loader.Events.ADD, atOnce);
  };
  const taken = new WeakSet<Phaser.Scene>();
  const takeOn = (): void => {
    for (const scene of game.scene.scenes) {
      if (taken.has(scene)) continue;
      taken.add(scene);
      listen(scene);
      scene.events.on(Phaser.Scenes.Events.START, () => listen(scene));
    }
  };
  takeOn();
  game.events.on(Phaser.Core.Events.PRE_STEP, takeOn);
}
