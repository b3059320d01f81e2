/**
 * Boots the real game headless (`headlessGame.ts`) in jsdom, with the shipped pictures' real sizes, and
 * steps it frame by frame at the fixed rate. Pointer input goes in as mouse events on the canvas, as a
 * browser would deliver it.
 */
import type Phaser from 'phaser';
import type { MemoryStore, RecordingPlatform } from '../../src/platform/recording';
import type { StateEntry } from '../../src/shell/registry';
import type { PelltrixGame } from '../../src/shell/pelltrixGame';
import { SOUND_HEARD, SOUND_PLAYED } from '../../src/core/sound';
import type { StateKey } from '../../src/core/stateKeys';
import { runningState } from '../../src/shell/testHandle';
import { createHeadless, settleLaunch, type HeadlessPage } from '../../src/check/headless/headlessGame';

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
  /** A finger held down moving to a point. */
  move(x: number, y: number): void;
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
  page?: HeadlessPage;
}

export async function bootGame(options: BootOptions = {}): Promise<Harness> {
  const headless = await createHeadless(options);
  const { game, platform, step, start, state } = headless;
  const storage = platform.storage;
  const sounds: string[] = [];
  const heard: string[] = [];
  game.events.on(SOUND_PLAYED, (key: string) => sounds.push(key));
  game.events.on(SOUND_HEARD, (key: string) => heard.push(key));
  await settleLaunch(headless, options.page);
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
    start,
    key: () => runningState(game)?.sys.settings.key ?? null,
    state,
    press: (x, y) => mouse('mousedown', x, y),
    move: (x, y) => mouse('mousemove', x, y),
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
      game.destroy(true);
      step();
    },
  };
}
