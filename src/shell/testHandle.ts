/**
 * The handle for tests and debugging, present only when the address asks for it (`?testing`):
 * `window.pelltrix` reads the running state and the `global` record, and steps the game by whole updates
 * with the real loop paused.
 */
import Phaser from 'phaser';
import type { GlobalRecord } from '../core/global';
import type { PelltrixGame } from './pelltrixGame';
import { SOUND_HEARD, SOUND_PLAYED } from '../core/sound';
import { assetsComplete } from '../core/loading/files';
import { densityOf, followFrames, setDensity, type DensityReading } from '../core/density';

export interface TestHandle {
  /** Key of the running state ("practice", "one" …), or null while none runs. */
  readonly stateKey: string | null;
  readonly global: GlobalRecord;
  /** The running state object itself (`oneState` …). */
  readonly state: Phaser.Scene | null;
  readonly seed: number;
  /** Whether every file of the catalogue is in: the practice screen starts before the rest has come. */
  readonly loaded: boolean;
  /** Every sound played so far, by key, in order; while the sound is switched off, those it would have played. */
  readonly sounds: readonly string[];
  /** Of those, the ones let through to the speaker: none while the sound is off or the game is held. */
  readonly heard: readonly string[];
  /** Stops the real loop; the game then moves only by `advance`. */
  pause(): void;
  resume(): void;
  /**
   * Runs `n` updates (one physics step each) and draws once. A state started meanwhile decodes its pictures
   * before it builds: the update that started it waits for that and does not count, so the state has built
   * and run its first update after the next one, as when its pictures were already decoded.
   */
  advance(n: number): Promise<void>;
  /**
   * Restarts the run's generator from a seed. With the loop paused, right before the press that starts a
   * level, that level's layout is the one any run builds from this seed.
   */
  reseed(seed: number): void;
  /** The density the canvas is drawn at, its zoom over the logical pixels and the picture set loaded. */
  readonly density: DensityReading;
  /** Draws at this density (from the logical size to the screen's own) from now on; `null` hands the choice back to the frames. */
  setDensity(density: number | null): void;
  /** Hands the choice back to the frames from the density drawn at now. */
  followFrames(): void;
}

export function runningState(game: PelltrixGame): Phaser.Scene | null {
  const scenes = game.scene.getScenes(true);
  return scenes[0] ?? null;
}

/** A state waiting for its files (its own pictures, decoded as it starts), if one is. */
function loadingState(game: PelltrixGame): Phaser.Scene | null {
  return game.scene.getScenes(false).find((s) => s.sys.settings.status === Phaser.Scenes.LOADING) ?? null;
}

export function createTestHandle(game: PelltrixGame): TestHandle {
  const sounds: string[] = [];
  const heard: string[] = [];
  game.events.on(SOUND_PLAYED, (key: string) => sounds.push(key));
  game.events.on(SOUND_HEARD, (key: string) => heard.push(key));
  return {
    get stateKey() {
      return runningState(game)?.sys.settings.key ?? null;
    },
    get global() {
      return game.global;
    },
    get state() {
      return runningState(game);
    },
    get loaded() {
      return assetsComplete(game);
    },
    get seed() {
      return game.gameContext.random.seed;
    },
    sounds,
    heard,
    pause() {
      game.loop.sleep();
    },
    resume() {
      game.wakeLoop();
    },
    async advance(n: number) {
      // At least one call, which draws even when no update is asked for.
      let left = Math.max(0, Math.floor(n));
      do {
        left -= game.advance(left, () => loadingState(game) !== null);
        const loading = loadingState(game);
        if (!loading) continue;
        // Built, or ended before it built (another state started meanwhile).
        await new Promise<void>((done) => {
          const end = (): void => {
            loading.events.off(Phaser.Scenes.Events.CREATE, end);
            loading.events.off(Phaser.Scenes.Events.SHUTDOWN, end);
            done();
          };
          loading.events.once(Phaser.Scenes.Events.CREATE, end);
          loading.events.once(Phaser.Scenes.Events.SHUTDOWN, end);
        });
        left += 1;
      } while (left > 0);
    },
    reseed(seed: number) {
      game.gameContext.random.reseed(seed);
    },
    get density() {
      return densityOf(game);
    },
    setDensity(density: number | null) {
      setDensity(game, density);
    },
    followFrames() {
      followFrames(game);
    },
  };
}

export function installTestHandle(win: Window, game: PelltrixGame): void {
  (win as Window & { pelltrix?: TestHandle }).pelltrix = createTestHandle(game);
}
